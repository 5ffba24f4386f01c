/*
 * Drives the real remittance sheet inside the whole app to check that repeated Enter presses send
 * once and that a wrong amount sends nothing. `openSheet` swaps in a server and an online payment
 * that record each call and then wait, which holds the sheet in its sending state. The tests press
 * Enter during that wait, and `settle` then releases the answers and hands back the sheet's
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CashSummary } from '@/core/models/cash_summary';
import { Remittance } from '@/core/models/remittance';
import { deferred, type Deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';
import { buildWholeApp } from '@/test/whole_app';

import { showRemitSheet } from './remit_sheet';

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/** Opens the sheet over a server whose remittance reports and online payments wait until told. */
async function openSheet(cash: Record<string, unknown>) {
  const reports: unknown[] = [];
  const held: Deferred<FakeAnswer>[] = [];
  // Just the remittance report is answered by hand; other requests get a 404 at once, so nothing
  // else is left waiting.
  const platform = memoryPlatform((url, init) => {
    if (url.pathname.slice(API.length) === '/rider/remit' && init.method === 'POST') {
      reports.push(JSON.parse(String(init.body)));
      const reply = deferred<FakeAnswer>();
      held.push(reply);
      return reply.promise;
    }
    return { status: 404, json: { ok: false, error: { code: 'nf' } } };
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services);
  const payments: number[] = [];
  // One shared promise serves all online calls, so a second payment would show up in `payments`
  // and not as a second result.
  const online = deferred<Remittance>();
  const remitOnline = (amount: number) => {
    payments.push(amount);
    return online.promise;
  };
  let sheet: Promise<unknown> = Promise.resolve();
  // The sheet's promise is stored and not awaited here, because it settles after an answer that
  // the test has yet to give.
  await act(async () => {
    sheet = showRemitSheet(services, { remitOnline }, CashSummary.fromJson(cash));
  });
  const settle = async () => {
    // Both kinds of answer are released, whichever the case uses. `held[0]` is missing when the
    // rider pays online, hence the `?.`.
    await act(async () => {
      held[0]?.resolve(ok({ ok: true }));
      online.resolve(Remittance.fromJson({ id: 3, status: 'pending', amount: 50000 }));
    });
    return sheet;
  };
  return { reports, payments, settle };
}

/**
 * Enter as the browser delivers it: a field made read-only while sending still takes the key,
 * which the test renderer's events would drop.
 */
async function pressEnter(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.onSubmitEditing();
  });
}

describe("the remittance sheet's Enter", () => {
  // Each case names the field that takes Enter and the list that must record the sending: manual
  // reports go to the server, online payments to `remitOnline`.
  it.each<[string, Record<string, unknown>, string, 'reports' | 'payments', string]>([
    ['reporting cash', { remit_methods: ['cash'] }, 'remit-amount', 'reports', 'reported'],
    ['reporting GCash', { remit_methods: ['gcash'] }, 'remit-reference', 'reports', 'reported'],
    [
      'paying online',
      { remit_methods: ['cash'], remit_online: { available: true, fee: { value: 0 } } },
      'remit-amount',
      'payments',
      'online',
    ],
  ])(
    'sends once for two Enters while %s is on its way',
    async (_name, change, field, sent, kind) => {
      const opened = await openSheet({ on_hand: 50000, limit: 100000, ...change });
      await pressEnter(field);
      await pressEnter(field);
      // The disabled button shows that the first sending is still under way, so the second Enter
      // did arrive during the wait.
      expect(screen.getByTestId('remit-submit')).toBeDisabled();
      expect(await opened.settle()).toMatchObject({ kind });
      // Counted after settling, so a second sending that was merely delayed until the answer would
      // be caught too.
      expect(opened[sent]).toHaveLength(1);
    },
  );

  it('says what is wrong with the amount and sends nothing', async () => {
    const opened = await openSheet({ on_hand: 50000, limit: 100000, remit_methods: ['cash'] });
    // 900 pesos are 90000 centavos, more than the 50000 in hand, so the check ends in `over`.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('remit-amount'), '900');
    });
    await pressEnter('remit-amount');
    expect(screen.getByTestId('remit-amount-error')).toBeTruthy();
    expect(opened.reports).toEqual([]);
  });
});
