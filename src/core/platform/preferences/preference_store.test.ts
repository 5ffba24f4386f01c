import { MemoryPreferenceBackend, openMemoryPreferences } from './memory';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads each value only as its own type', async () => {
    const prefs = await openMemoryPreferences({ s: 'text', n: 7, b: true, l: ['a', 'b'] });
    expect([prefs.getString('s'), prefs.getInt('s'), prefs.getBool('s')]).toEqual([
      'text',
      null,
      null,
    ]);
    expect([prefs.getInt('n'), prefs.getString('n')]).toEqual([7, null]);
    expect([prefs.getBool('b'), prefs.getInt('b')]).toEqual([true, null]);
    expect(prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(prefs.getString('missing')).toBeNull();
  });

  it('treats corrupt stored entries as absent', async () => {
    const backend = new MemoryPreferenceBackend({
      broken: '{{',
      object: '{"a":1}',
      mixedList: '["a",1]',
      fraction: '1.5',
      fine: '"ok"',
    });
    const prefs = await PreferenceStore.open(backend);
    expect(prefs.keys()).toEqual(['fraction', 'fine']);
    expect(prefs.getInt('fraction')).toBeNull();
    expect(prefs.getString('fine')).toBe('ok');
  });

  it('answers a write at once and persists it', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    const pending = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await pending;
    expect(backend.entries.get('k')).toBe('"v"');
    await prefs.remove('k');
    expect(prefs.has('k')).toBe(false);
    expect(backend.entries.has('k')).toBe(false);
  });

  it('sees what another worker wrote after a reload', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    const other = await PreferenceStore.open(backend);
    await other.setBool('movraapp.flag', true);
    expect(prefs.getBool('movraapp.flag')).toBeNull();
    await prefs.reload();
    expect(prefs.getBool('movraapp.flag')).toBe(true);
  });
});
