/*
 * Tables of cases pin down how a tapped push or a payment return becomes a GateAction. A push
 * takes one step, from event and user straight to the action. A payment return takes three:
 * payReturnUri reduces the link to the known keys, planPayReturn picks cash, promotion or order,
 * and payReturnAction turns that plan and a resolved order id into steps. The stages are tested
 * apart, so no order lookup runs here. PushEvent and parseAppLink are the real ones, so the push
 * and link cases also depend on how they read their text.
 */
import { parseAppLink, type AppLink } from '@/core/links/deep_links';
import { PushEvent } from '@/core/push/push_service';
import type { PayReturn } from '@/core/payments/payment_coordinator';

import {
  NO_ACTION,
  payReturnAction,
  payReturnUri,
  planPayReturn,
  routePush,
  type GateAction,
  type GateUser,
  type PayReturnPlan,
  type PendingPayment,
} from './gate_routing';

/**
 * The four fixtures cover the combinations of the two approvals. Routing reads nothing else of the
 * user, so a user without approvals still gets customer orders, messages and calls.
 */
const customer: GateUser = { riderApproved: false, sellerApproved: false };
const rider: GateUser = { riderApproved: true, sellerApproved: false };
const seller: GateUser = { riderApproved: false, sellerApproved: true };
/**
 * Holding both approvals shows which role wins: a payout without a role goes to the rider wallet,
 * because walletRole tries the seller first only when the event names that role.
 */
const both: GateUser = { riderApproved: true, sellerApproved: true };

/**
 * Fills the unnamed steps from NO_ACTION, so toEqual compares the whole action. A route that also
 * switched the role or popped pages by mistake would fail its row, though the row mentions only
 * the page it opens.
 */
function steps(partial: Partial<GateAction>): GateAction {
  return { ...NO_ACTION, ...partial };
}

/**
 * The fallback for a promotion tapped by a user who is no seller and for types without a case of
 * their own. It differs from NO_ACTION: the pages above the first route are popped, while the role
 * stays as it is.
 */
const home = steps({ backToFirst: true });

describe('routePush', () => {
  // Columns are the row name, push type, payload, user and expected action. Payload values are
  // strings, so order_id '9' has to arrive as the number 9, while '9x' gives no id and therefore
  // no action. An approval that is missing blocks offers, orders and cash outright, but a payout
  // falls back to the other wallet: role 'seller' for a rider without seller approval opens the
  // rider wallet.
  it.each<[string, string, Record<string, string>, GateUser, GateAction]>([
    // offer
    [
      'an offer for a rider',
      'offer',
      { order_id: '5' },
      rider,
      steps({ switchTo: 'rider', backToFirst: true, riderSync: true }),
    ],
    ['an offer for a user who is no rider', 'offer', { order_id: '5' }, seller, NO_ACTION],
    // order
    [
      'an order for the seller',
      'order',
      { order_id: '9', role: 'seller' },
      seller,
      steps({ switchTo: 'seller', open: { name: 'SellerOrderDetail', params: { orderId: 9 } } }),
    ],
    [
      'a seller order for a rider who is no seller',
      'order',
      { order_id: '9', role: 'seller' },
      rider,
      NO_ACTION,
    ],
    [
      'an order for the rider',
      'order',
      { order_id: '9', role: 'rider' },
      both,
      steps({
        switchTo: 'rider',
        open: { name: 'RiderActiveOrder', params: { orderId: 9, readOnly: false } },
      }),
    ],
    [
      'a rider order for a seller who is no rider',
      'order',
      { order_id: '9', role: 'rider' },
      seller,
      NO_ACTION,
    ],
    [
      'an order for the customer',
      'order',
      { order_id: '9', role: 'customer' },
      both,
      steps({ switchTo: 'customer', open: { name: 'Tracking', params: { orderId: 9 } } }),
    ],
    ['an order for an unknown role', 'order', { order_id: '9', role: 'admin' }, both, NO_ACTION],
    ['an order without a role', 'order', { order_id: '9' }, both, NO_ACTION],
    ['an order without an id', 'order', { role: 'customer' }, both, NO_ACTION],
    [
      'an order with a malformed id',
      'order',
      { order_id: '9x', role: 'customer' },
      both,
      NO_ACTION,
    ],
    // message and call: no role switch
    [
      'a message',
      'message',
      { conversation_id: '4' },
      seller,
      steps({ open: { name: 'Chat', params: { conversationId: 4 } } }),
    ],
    ['a message without a conversation', 'message', { conversation_id: 'x' }, seller, NO_ACTION],
    ['a call', 'call', { call_id: '77' }, customer, steps({ openCallId: 77 })],
    ['a call without an id', 'call', {}, customer, NO_ACTION],
    // payout: the wallet role
    [
      'a seller payout for a seller',
      'payout',
      { role: 'seller' },
      both,
      steps({ switchTo: 'seller', open: { name: 'Wallet', params: { role: 'seller' } } }),
    ],
    [
      'a payout without a role for both',
      'payout',
      {},
      both,
      steps({ switchTo: 'rider', open: { name: 'Wallet', params: { role: 'rider' } } }),
    ],
    [
      'a seller payout for a rider only',
      'payout',
      { role: 'seller' },
      rider,
      steps({ switchTo: 'rider', open: { name: 'Wallet', params: { role: 'rider' } } }),
    ],
    [
      'a rider payout for a seller only',
      'payout',
      { role: 'rider' },
      seller,
      steps({ switchTo: 'seller', open: { name: 'Wallet', params: { role: 'seller' } } }),
    ],
    ['a payout for a customer only', 'payout', { role: 'seller' }, customer, NO_ACTION],
    // cash and remit
    [
      'cash for a rider',
      'cash',
      {},
      rider,
      steps({
        switchTo: 'rider',
        open: { name: 'Cash', params: { remittanceId: null, result: null } },
      }),
    ],
    [
      'a remittance for a rider',
      'remit',
      { remit_id: '3' },
      rider,
      steps({
        switchTo: 'rider',
        open: { name: 'Cash', params: { remittanceId: null, result: null } },
      }),
    ],
    ['cash for a user who is no rider', 'cash', {}, seller, NO_ACTION],
    ['a remittance for a user who is no rider', 'remit', {}, customer, NO_ACTION],
    // promo
    [
      'a promotion for a seller',
      'promo',
      {},
      seller,
      steps({ switchTo: 'seller', backToFirst: true, open: { name: '/seller/promos' } }),
    ],
    ['a promotion for a user who is no seller', 'promo', {}, rider, home],
    // anything else
    ['a general notice', 'general', { role: 'seller' }, both, home],
    ['a type the app does not know', 'coupon', {}, customer, home],
  ])('%s', (_name, type, data, user, expected) => {
    // The third argument marks the event as tapped; with false, routePush would return NO_ACTION
    // before looking at the type.
    expect(routePush(new PushEvent(type, data, true), user)).toEqual(expected);
  });

  // These events would lead somewhere if they were tapped by a signed-in user: the message to Chat
  // 4, the general one back to the first route. NO_ACTION therefore comes from the check ahead of
  // the switch, not from a payload that fails to route.
  it.each<[string, PushEvent, GateUser | null]>([
    ['a push received in front', new PushEvent('message', { conversation_id: '4' }, false), both],
    [
      'a tap while nobody is signed in',
      new PushEvent('message', { conversation_id: '4' }, true),
      null,
    ],
    ['a general tap while nobody is signed in', new PushEvent('general', {}, true), null],
  ])('routes nothing for %s', (_name, event, user) => {
    expect(routePush(event, user)).toEqual(NO_ACTION);
  });
});

/**
 * Parses through the real parser and throws on null, so a mistyped fixture fails with its own
 * text. It also means that a null from payReturnUri in the tests below comes from its own check
 * and not from a link that did not parse.
 */
function link(text: string): AppLink {
  const parsed = parseAppLink(text);
  if (parsed === null) throw new Error(`fixture does not parse: ${text}`);
  return parsed;
}

describe('payReturnUri', () => {
  it('keeps only the keys the coordinator reads, encoded', () => {
    // The upper-case host still counts as a pay return. The value MV%201 is decoded to 'MV 1' in
    // the link's query and encoded again for the new URL, which keeps a space or an ampersand
    // inside a value from breaking the query. The key evil is dropped because the URL is built
    // from the known keys, and p, which this link lacks, is left out instead of being written
    // empty.
    const uri = payReturnUri(link('movraapp://PAY/return?o=MV%201&r=paid&evil=%3Cx%3E&rm=2'));
    expect(uri?.searchParams.get('o')).toBe('MV 1');
    expect(uri?.searchParams.get('r')).toBe('paid');
    expect(uri?.searchParams.get('rm')).toBe('2');
    expect(uri?.searchParams.has('evil')).toBe(false);
  });

  // Each link differs from a pay return in one part: the scheme, the path, then the host. One
  // matching part is not enough to be accepted.
  it.each(['https://pay/return?o=1', 'movraapp://pay/cancel?o=1', 'movraapp://shop/return?o=1'])(
    'ignores %s',
    (text) => {
      expect(payReturnUri(link(text))).toBeNull();
    },
  );
});

/**
 * What the coordinator may hold when a return arrives. The order fixture has both an id and a
 * code, so a row can match the code (MV-31, no lookup) or miss it (MV-40, lookup with order 31
 * kept as the fallback).
 */
const nothingPending: PendingPayment = { orderId: null, orderCode: null, promoId: null };
const orderPending: PendingPayment = { orderId: 31, orderCode: 'MV-31', promoId: null };
const promoPending: PendingPayment = { orderId: null, orderCode: null, promoId: 8 };

/**
 * The defaults stand for a return that carries no fields: an empty code means no code, and null p
 * and rm mean no promotion and no remittance. Each row then names just the fields that decide its
 * case.
 */
function ret(partial: Partial<PayReturn>): PayReturn {
  return { o: '', r: 'unknown', p: null, rm: null, ...partial };
}

describe('planPayReturn', () => {
  // The rows follow the order of precedence. A remittance id settles the plan first, even when the
  // user is no rider and nothing opens. Next comes the link's own promotion, then the pending one,
  // which counts only if the link has no order code: with promotion 8 pending, an empty return
  // gives promotion 8 but code MV-2 gives an order. For orders, a code is looked up when no order
  // is pending or when the pending order's known code differs; a pending order without a code is
  // taken as it is.
  it.each<[string, PayReturn, GateUser, PendingPayment, PayReturnPlan]>([
    [
      'a remittance for a rider, whatever else the link carries',
      ret({ rm: 4, o: 'MV-31', r: 'paid' }),
      rider,
      orderPending,
      { kind: 'cash', remittanceId: 4, result: 'paid' },
    ],
    [
      'a remittance for a user who is no rider',
      ret({ rm: 4, o: 'MV-31' }),
      seller,
      orderPending,
      { kind: 'none' },
    ],
    [
      "the link's promotion",
      ret({ p: 6, r: 'paid' }),
      seller,
      orderPending,
      { kind: 'promo', promoId: 6, result: 'paid' },
    ],
    [
      'no fields while a promotion is pending',
      ret({}),
      seller,
      promoPending,
      { kind: 'promo', promoId: 8, result: 'unknown' },
    ],
    [
      'an order code while a promotion is pending',
      ret({ o: 'MV-2' }),
      customer,
      promoPending,
      { kind: 'order', orderId: null, lookUpCode: 'MV-2', result: 'unknown' },
    ],
    [
      "the pending order's own code",
      ret({ o: 'MV-31', r: 'paid' }),
      customer,
      orderPending,
      { kind: 'order', orderId: 31, lookUpCode: null, result: 'paid' },
    ],
    [
      'another code than the pending one',
      ret({ o: 'MV-40' }),
      customer,
      orderPending,
      { kind: 'order', orderId: 31, lookUpCode: 'MV-40', result: 'unknown' },
    ],
    [
      'a code with nothing pending',
      ret({ o: 'MV-40' }),
      customer,
      nothingPending,
      { kind: 'order', orderId: null, lookUpCode: 'MV-40', result: 'unknown' },
    ],
    [
      'a code while the pending order has none',
      ret({ o: 'MV-40' }),
      customer,
      { ...orderPending, orderCode: null },
      { kind: 'order', orderId: 31, lookUpCode: null, result: 'unknown' },
    ],
    [
      'no code with an order pending',
      ret({ r: 'cancel' }),
      customer,
      orderPending,
      { kind: 'order', orderId: 31, lookUpCode: null, result: 'cancel' },
    ],
    [
      'no code and nothing pending',
      ret({}),
      customer,
      nothingPending,
      { kind: 'order', orderId: null, lookUpCode: null, result: 'unknown' },
    ],
  ])('%s', (_name, payReturn, user, pending, expected) => {
    expect(planPayReturn(payReturn, user, pending)).toEqual(expected);
  });
});

describe('payReturnAction', () => {
  // The third column is the order id as it stands after any lookup, passed beside the plan because
  // the plan holds only the id known before it. With that id null an order plan opens nothing,
  // even though it still carries MV-40. A plan of kind 'none' ignores the id, here 31.
  it.each<[string, PayReturnPlan, number | null, GateAction]>([
    [
      'the cash check in the rider role',
      { kind: 'cash', remittanceId: 4, result: 'paid' },
      null,
      steps({
        switchTo: 'rider',
        open: { name: 'Cash', params: { remittanceId: 4, result: 'paid' } },
      }),
    ],
    [
      'the promotion wait, which replaces itself on leaving',
      { kind: 'promo', promoId: 6, result: 'paid' },
      null,
      steps({
        open: {
          name: 'PromoPaymentPending',
          params: { promoId: 6, result: 'paid', replaceWithPromos: true },
        },
      }),
    ],
    [
      'the order wait',
      { kind: 'order', orderId: 31, lookUpCode: null, result: 'paid' },
      31,
      steps({ open: { name: 'PaymentPending', params: { orderId: 31, result: 'paid' } } }),
    ],
    [
      'nothing without an order',
      { kind: 'order', orderId: null, lookUpCode: 'MV-40', result: 'paid' },
      null,
      NO_ACTION,
    ],
    ['nothing for nothing', { kind: 'none' }, 31, NO_ACTION],
  ])('%s', (_name, plan, orderId, expected) => {
    expect(payReturnAction(plan, orderId)).toEqual(expected);
  });
});
