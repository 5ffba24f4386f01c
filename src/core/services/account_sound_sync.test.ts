/*
 * Runs AccountSoundSync.clear on in-memory preferences: one case checks which keys survive, the
 * other makes the removal fail and checks that the promise still resolves.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { AccountSoundSync } from '@/core/services/account_sound_sync';

describe('AccountSoundSync.clear', () => {
  it("removes the account's sound keys and leaves the phone's own settings", async () => {
    const prefs = await openMemoryPreferences({
      'movraapp.sound_custom': JSON.stringify({ urgent: { id: 4, url: 'https://x/4.mp3' } }),
      'movraapp.sound_dirty': JSON.stringify(['urgent']),
      'movraapp.sound_synced_user': '7',
      'movraapp.sound_on': false,
      'movraapp.vibrate_on': true,
    });

    await new AccountSoundSync(prefs).clear();

    // Sorted because only the set of remaining keys matters, not their order; three of the five
    // seeded keys are gone.
    expect([...prefs.keys()].sort()).toEqual(['movraapp.sound_on', 'movraapp.vibrate_on']);
  });

  it('logs a failure and never throws', async () => {
    const prefs = await openMemoryPreferences({ 'movraapp.sound_dirty': '["normal"]' });
    // Rejects on every call, so clear leaves its loop at the first key and logs one warning.
    jest.spyOn(prefs, 'remove').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(new AccountSoundSync(prefs).clear()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('[sounds] clear failed: Error: disk full');
    warn.mockRestore();
  });
});
