/*
 * Checks the order, stopping and removal rules of the key listeners, using a keyboard double whose
 * press answers whether a listener handled the key.
 */
import { MemoryHardwareKeys } from './memory';

describe('hardware key listeners', () => {
  it('offers a key to the newest listener first and stops at the one that handles it', () => {
    const keys = new MemoryHardwareKeys();
    const heard: string[] = [];
    keys.subscribe((event) => {
      heard.push(`old ${event.key}`);
      return true;
    });
    const removeNew = keys.subscribe((event) => {
      heard.push(`new ${event.key}`);
      return event.key === 'Escape';
    });
    expect(keys.press('Escape')).toBe(true);
    // The new listener declines this key, so it falls through to the old one, which handles it.
    expect(keys.press('a')).toBe(true);
    removeNew();
    keys.press('b');
    expect(heard).toEqual(['new Escape', 'new a', 'old a', 'old b']);
  });

  it('removes one subscription of a listener subscribed twice', () => {
    const keys = new MemoryHardwareKeys();
    let count = 0;
    const listener = () => {
      count += 1;
      return false;
    };
    const first = keys.subscribe(listener);
    keys.subscribe(listener);
    first();
    expect(keys.press('x')).toBe(false);
    // One call remains: removal drops the wrapper made for that subscription, not both entries of
    // the shared function.
    expect(count).toBe(1);
  });
});
