/*
 * Pins the small rules that the checkout screens build on: payment choices and their request keys,
 * the recipient, the totals, coupon and cancelling texts, and which refusals call for a new quote.
 * Quotes and configs are built from the server's JSON keys, so the parsing of those keys is
 * exercised along with the rules. The cases are independent of each other and need no rendering.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { AppConfig } from '@/core/config/app_config';
import { quoteOf } from '@/test/builders/menu_records';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { CartTotals } from './cart_totals';
import { checkoutCancelNote, freeCancelMinutes } from './checkout_cancel_note';
import { couponErrorLabel } from './coupon_error_label';
import { withDevicePosition } from './device_position';
import { isFarFromPinRefusal } from './far_from_pin_refusal';
import { payChoices } from './pay_choices';
import {
  effectivePayment,
  paymentFields,
  paymentOfBody,
  type PaymentChoice,
} from './payment_choice';
import { RecipientForm, recipientFields, recipientPhoneMissing } from './recipient_form';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();
const ORIGIN = 'https://movra.example';

/**
 * Without sections the config is parsed from an empty object, so those cases run on the app's
 * defaults.
 */
function config(sections: Record<string, unknown> = {}): AppConfig {
  return AppConfig.fromJson(sections, ORIGIN);
}

describe('effectivePayment', () => {
  // Refuses online as well, which shows that online is the last resort: it is kept even when the
  // quote does not allow it.
  const refusing = quoteOf({
    payment_options: { online: false, cash: false, card: false },
    wallet: { balance: 0, max_applicable: 0 },
  });
  const allowing = quoteOf({
    payment_options: { online: true, cash: true, card: true },
    wallet: { balance: 9000, max_applicable: 5000 },
  });
  // Columns are the choice, the result under the refusing quote and the result under the allowing
  // one.
  it.each<[PaymentChoice, PaymentChoice, PaymentChoice]>([
    ['online', 'online', 'online'],
    ['cash', 'online', 'cash'],
    ['wallet', 'online', 'wallet'],
    ['card', 'online', 'card'],
  ])('turns %s into %s when refused and keeps it (%s) when allowed', (choice, refused, allowed) => {
    expect(effectivePayment(choice, refusing)).toBe(refused);
    expect(effectivePayment(choice, allowing)).toBe(allowed);
  });
});

describe('payment request keys', () => {
  // Wallet is not a method of its own on the wire: it travels as online with use_wallet set. An
  // unknown choice such as "barter" is sent as plain online.
  it.each([
    ['online', 'online', false],
    ['card', 'card', false],
    ['wallet', 'online', true],
    ['cash', 'cash', false],
    ['barter', 'online', false],
  ])('sends %s as %s with use_wallet %s', (choice, method, wallet) => {
    const fields = paymentFields(choice);
    expect(fields).toEqual({ payment_method: method, use_wallet: wallet });
    // The fields must read back as the choice they came from. "barter" is left out because its
    // fields equal those of online, so the original word cannot be recovered.
    if (choice !== 'barter') expect(paymentOfBody(fields)).toBe(choice);
  });
});

it('adds the device position to a copy, and hands the body back without one', () => {
  const body = { type: 'food' };
  // toBe checks identity here: without a position the same object comes back, not an equal copy.
  expect(withDevicePosition(body, null)).toBe(body);
  expect(withDevicePosition(body, { lat: 1, lng: 2 })).toEqual({
    type: 'food',
    device_lat: 1,
    device_lng: 2,
  });
  // The call above added two keys to its result, so this proves that the input was not written to.
  expect(body).toEqual({ type: 'food' });
});

describe('recipient', () => {
  // Digits count, not spacing or a country code: 7 digits are too few, while the grouped 11-digit
  // number and its +63 form both pass.
  it.each([
    ['an 11-digit number in groups', '0917 123 4567', false],
    ['the same with the country code', '+63 917 123 4567', false],
    ['a 7-digit number', '123-4567', true],
    ['nothing', '', true],
  ])('takes %s as missing: %s', (_name, phone, missing) => {
    expect(recipientPhoneMissing(phone)).toBe(missing);
  });

  it('sends nothing when not required, and trimmed texts when required', () => {
    // The flag alone decides: filled-in texts are still dropped when the server did not ask for a
    // recipient.
    expect(recipientFields(' Ana ', ' 0917 ', false)).toEqual({});
    // Only the ends are trimmed; the spaces inside the phone number are sent as typed.
    expect(recipientFields(' Ana ', ' 0917 123 4567 ', true)).toEqual({
      contact_name: 'Ana',
      contact_phone: '0917 123 4567',
    });
  });

  it('shows an error per missing field and clears them when not required', () => {
    const form = new RecipientForm();
    // Four digits count as a missing number, so this form fails on both fields at once.
    form.phone = '0917';
    expect(form.validate(en, true)).toBe(false);
    expect([form.nameError, form.phoneError]).toEqual([
      'Enter the name',
      'Mobile number is required',
    ]);
    form.name = 'Ana';
    form.phone = '09171234567';
    expect(form.validate(fil, true)).toBe(true);
    // Emptying the name and validating again puts an error back, so that the next call has
    // something to clear.
    form.name = '';
    form.validate(en, true);
    // Passes with the name still empty, because nothing is checked when no recipient is required.
    expect(form.validate(en, false)).toBe(true);
    expect([form.nameError, form.phoneError]).toEqual([null, null]);
  });
});

describe('CartTotals.of', () => {
  // The server's split adds up: 1200 from the wallet and 1800 through the gateway make the total
  // of 3000. The amounts are not meant as a realistic cart.
  const split = quoteOf({
    amounts: {
      items_subtotal: 30000,
      addons_total: 4000,
      delivery_fee: 4900,
      online_fee: 500,
      discount: 1000,
      total: 3000,
      wallet_applied: 1200,
      gateway_amount: 1800,
    },
    wallet: { balance: 9000, max_applicable: 5000 },
  });
  // Carries no wallet_applied or gateway_amount, so the wallet share has to be worked out from the
  // balance and the limit.
  const noSplit = quoteOf({
    amounts: { items_subtotal: 3000, online_fee: 50, total: 3000 },
    wallet: { balance: 9000, max_applicable: 5000 },
  });

  it('charges cash in full, without wallet or online fee', () => {
    // Due is the whole total of 3000, although the quote holds a wallet split and an online fee of
    // 500.
    expect(CartTotals.of(split, 'cash', 'cash')).toMatchObject({
      walletUsed: 0,
      onlineFee: 0,
      due: 3000,
    });
  });

  it('takes the server split for the choice it was quoted with', () => {
    // The items subtotal includes the add-ons, so the item price is 30000 - 4000 = 26000. The
    // price before the discount is the total plus the discount, 3000 + 1000 = 4000.
    expect(CartTotals.of(split, 'wallet', 'wallet')).toMatchObject({
      itemPrice: 26000,
      addOns: 4000,
      beforeDiscount: 4000,
      discountAmount: 1000,
      walletUsed: 1200,
      due: 1800,
    });
  });

  it('works the wallet out itself after the choice changed since the quote', () => {
    // The third argument is the choice the quote was made with. It differs from the current one,
    // so the server's 1200 is ignored: the wallet may give up to 5000, which covers the total of
    // 3000 and leaves 0 due.
    expect(CartTotals.of(split, 'wallet', 'online')).toMatchObject({ walletUsed: 3000, due: 0 });
    // With null as the quoted choice the same sum applies: 3000 from the wallet, 0 due.
    expect(CartTotals.of(noSplit, 'wallet', null)).toMatchObject({ walletUsed: 3000, due: 0 });
    expect(CartTotals.of(noSplit, 'online', null)).toMatchObject({ walletUsed: 0, due: 3000 });
  });
});

describe('payChoices', () => {
  it('offers online, wallet and cash, with card second only when card is on', () => {
    // A null quote stands for the time before the first price; the choices are listed even then.
    expect(payChoices(en, config(), null).map((c) => c.id)).toEqual(['online', 'wallet', 'cash']);
    const withCard = payChoices(en, config({ payments: { card: true } }), null);
    // Before a quote, online and card can be picked, while wallet and cash stay disabled until a
    // quote allows them.
    expect(withCard.map((c) => [c.id, c.enabled])).toEqual([
      ['online', true],
      ['card', true],
      ['wallet', false],
      ['cash', false],
    ]);
    expect(withCard[1]?.subtitle).toBe('Visa, Mastercard · 5% card fee');
  });

  // A known reason gets its own sentence; an unknown one falls back to a general refusal. The
  // choice is disabled in both cases.
  it.each([
    ['allowed', { cash: true }, 'Pay the rider in cash when your order arrives', true],
    [
      'far from the pin',
      { cash: false, cash_reason: 'cod_far' },
      "You're far from the pin, so this order must be paid online.",
      false,
    ],
    [
      'refused for another reason',
      { cash: false, cash_reason: 'other' },
      'Not available for this order',
      false,
    ],
  ])('words cash %s', (_name, options, subtitle, enabled) => {
    const cash = payChoices(en, config(), quoteOf({ payment_options: options })).find(
      (c) => c.id === 'cash',
    );
    expect([cash?.subtitle, cash?.enabled]).toEqual([subtitle, enabled]);
  });
});

describe('coupon errors', () => {
  // The last row is a code missing from the label table, which reads as a code that does not
  // exist.
  it.each([
    ['expired', 'This coupon has expired.'],
    ['min_subtotal', "Your order is below the coupon's minimum."],
    ['something_new', "That code doesn't exist."],
  ])('words %s', (code, text) => {
    expect(couponErrorLabel(en, code)).toBe(text);
  });
  it('speaks Filipino too', () => {
    expect(couponErrorLabel(fil, 'other_store')).toBe('Para sa ibang tindahan ang coupon na ito.');
  });
});

describe('free cancelling', () => {
  // 0, 20 and 29 seconds all round to 0 and are lifted to 1, while 150 seconds is 2.5 minutes and
  // rounds up to 3.
  it.each([
    [0, 1],
    [20, 1],
    [29, 1],
    [90, 2],
    [150, 3],
    [300, 5],
  ])('rounds a window of %i s to %i minutes', (seconds, minutes) => {
    expect(freeCancelMinutes(config({ pricing: { cancel_window_s: seconds } }))).toBe(minutes);
  });

  // The window is 60 seconds in every row, yet the food rows name no minutes. The English text
  // keeps its plural for 1.
  it.each([
    [en, 'food', 'You can cancel for free until the store confirms your order.'],
    [fil, 'food', "Libre ang pag-cancel hangga't hindi pa kinukumpirma ng tindahan ang order mo."],
    [en, 'ride', 'Free cancellation within the first 1 minutes.'],
    [fil, 'ride', 'Libreng pag-cancel sa unang 1 minuto.'],
  ])(
    'says the store decides for food and names the minutes for errands (%#)',
    (l10n, type, note) => {
      expect(checkoutCancelNote(l10n, config({ pricing: { cancel_window_s: 60 } }), type)).toBe(
        note,
      );
    },
  );
});

describe('isFarFromPinRefusal', () => {
  // A validation error counts only when it names a recipient field, so a refused "notes" does not.
  // The last row is not an ApiException at all and is turned down before its code is looked at.
  it.each<[string, unknown, boolean]>([
    ['cod_far', new ApiException(422, 'cod_far', 'x'), true],
    [
      'a refused recipient name',
      new ApiException(422, 'validation', 'x', { contact_name: 'x' }),
      true,
    ],
    [
      'a refused recipient phone',
      new ApiException(422, 'validation', 'x', { contact_phone: 'x' }),
      true,
    ],
    ['another refused field', new ApiException(422, 'validation', 'x', { notes: 'x' }), false],
    ['a closed store', new ApiException(422, 'seller_closed', 'x'), false],
    ['a network error', new NetworkException('x'), false],
  ])('takes %s as %s', (_name, error, expected) => {
    expect(isFarFromPinRefusal(error)).toBe(expected);
  });
});
