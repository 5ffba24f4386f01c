/*
 * Checks when the choice offers the box, what body it gives and when it notifies its listeners. A
 * real `PlacesApi` runs over a fake transport, so replies pass through the API class before they
 * reach the choice. Each test builds a fresh choice, because the tick, label, list and disposed
 * flag all persist inside it.
 */
import { PlacesApi } from '@/core/geo/places_api';
import { deferred } from '@/test/deferred';

import { SaveAddressChoice } from './save_address_choice';

const saved = { id: 1, label: 'Home', address_text: 'Poblacion', lat: 0, lng: 0, is_default: true };
/**
 * On the equator 0.01 degree is about 1113 m, well past the 50 m limit, while the 0.0002 below is
 * about 22 m.
 */
const far = { lat: 0, lng: 0.01, text: 'Plaza' };
const near = { lat: 0, lng: 0.0002, text: 'Next door' };
const fil = (_en: string, tl: string) => tl;

/**
 * All four verbs share one reply, which may also stay pending or reject.
 */
function apiAnswering(reply: () => Promise<unknown>) {
  return new PlacesApi({ get: reply, post: reply, put: reply, delete: reply });
}

describe('SaveAddressChoice', () => {
  it('offers the box only once loaded and away from every saved address', async () => {
    const choice = new SaveAddressChoice();
    expect(choice.offers(far)).toBe(false);
    // The list comes wrapped in an object here and as a bare array in later tests; both must load.
    await choice.load(apiAnswering(async () => ({ addresses: [saved] })));
    expect(choice.offers(far)).toBe(true);
    expect(choice.offers(near)).toBe(false);
    expect(choice.offers(null)).toBe(false);
  });

  // Each row breaks one condition and meets the others; the last column says whether to load
  // first.
  it.each([
    ['not ticked', false, far, true],
    ['never loaded', true, far, false],
    ['no place', true, null, true],
    ['a saved address within 50 m', true, near, true],
  ])('has no body when %s', async (_name, ticked, place, load) => {
    const choice = new SaveAddressChoice();
    if (load) await choice.load(apiAnswering(async () => [saved]));
    choice.setTicked(ticked);
    expect(choice.bodyFor(place, fil)).toBeNull();
  });

  it('saves "Work" as "Trabaho" in Filipino', async () => {
    const choice = new SaveAddressChoice();
    await choice.load(apiAnswering(async () => [saved]));
    choice.setTicked(true);
    choice.setLabel('work');
    expect(choice.bodyFor(far, fil)).toMatchObject({ label: 'Trabaho', if_new: true });
  });

  // False and 'home' are the starting values, so both setters return before notifying.
  it('tells nobody when a value is set to what it is', () => {
    const choice = new SaveAddressChoice();
    const heard = jest.fn();
    choice.subscribe(heard);
    choice.setTicked(false);
    choice.setLabel('home');
    expect(heard).not.toHaveBeenCalled();
  });

  it('drops a load that ends after dispose, and keeps the list after a failed one', async () => {
    const choice = new SaveAddressChoice();
    const late = deferred<unknown>();
    const heard = jest.fn();
    choice.subscribe(heard);
    // Not awaited yet: `dispose` has to run while the request is still pending.
    const loading = choice.load(apiAnswering(() => late.promise));
    choice.dispose();
    late.resolve([saved]);
    await loading;
    expect(choice.saved).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    const kept = new SaveAddressChoice();
    await kept.load(apiAnswering(async () => [saved]));
    // `load` swallows the rejection, so this await does not throw.
    await kept.load(apiAnswering(() => Promise.reject(new Error('down'))));
    expect(kept.saved).toHaveLength(1);
  });
});
