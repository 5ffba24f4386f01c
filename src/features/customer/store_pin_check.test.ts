/*
 * Runs the pin check with stubbed dependencies and reads its boolean answer: false when the
 * customer leaves for the store's page, true when the pin stays. One helper builds the stubs from
 * the lookup's answer, the customer's choice and whether the form is shown. Keeping the pin
 * silently and keeping it after a question give the same answer, so the tests also look at which
 * stubs were called.
 */
import { NetworkException } from '@/core/api_errors';
import type { StoreAt } from '@/core/models/store_at';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import { checkStorePin, type StorePinDeps } from './store_pin_check';

const pin = { lat: 8.0012, lng: 124.2893, text: 'Here' };
const kusina: StoreAt = { id: 201, businessName: 'Kusina ni Ana' };

function deps(answer: StoreAt | null | Error, confirmed: boolean, shown = true) {
  const push = jest.fn();
  const confirm = jest.fn(async () => confirmed);
  // An Error given as the answer is thrown inside the async stub, so the check sees a rejected
  // promise, as it would from a failed request.
  const storeAt = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const all: StorePinDeps = {
    api: { storeAt },
    l10n: new AppLocalizationsEn(),
    // The value is fixed for a whole test, so the reads before the question and before the push
    // agree.
    shown: () => shown,
    push,
    confirm,
  };
  return { all, push, confirm, storeAt };
}

describe('checkStorePin', () => {
  it('asks about a listed store and opens its page when the customer goes there', async () => {
    const { all, push, confirm, storeAt } = deps(kusina, true);
    expect(await checkStorePin(all, pin)).toBe(false);
    expect(storeAt).toHaveBeenCalledWith(8.0012, 124.2893);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Kusina ni Ana is in Food & Mart',
        confirmLabel: 'Go to the store',
        cancelLabel: 'Cancel',
      }),
    );
    expect(push).toHaveBeenCalledWith({ name: 'Store', params: { id: 201 } });
  });

  it('keeps the pin when the customer cancels', async () => {
    const { all, push } = deps(kusina, false);
    expect(await checkStorePin(all, pin)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, StoreAt | null | Error, boolean]>([
    ['no store at the pin', null, true],
    ['a failed request', new NetworkException('offline'), true],
    ['a form closed meanwhile', kusina, false],
  ])('keeps the pin without asking for %s', async (_name, answer, shown) => {
    // The dialog stub would say yes here, which leads to false, so a result of true has to come
    // from a return before the question.
    const { all, confirm, push } = deps(answer, true, shown);
    expect(await checkStorePin(all, pin)).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
