/*
 * Pins how sound choices are read from JSON: a set of choices per level, one choice that is either
 * built-in or custom, and the custom file's own record. Input that does not read gives null
 * instead of an exception, and one bad level does not spoil the others. The same custom fixture
 * runs through the three groups, with single fields changed to show which of them decide the
 * result.
 */
import { AccountSound, AccountSounds, CustomSound } from '@/core/models/account_sounds';

const CUSTOM = {
  kind: 'custom',
  id: 12,
  url: 'https://cdn.example.ph/s/12.mp3',
  name: 'Tindahan bell',
  duration_s: 2.5,
};

describe('AccountSounds.fromJson', () => {
  it.each([
    ['null', null],
    ['a list', [{ kind: 'builtin', id: 'ring' }]],
    ['an empty object', {}],
    ['an object without a level key', { loud: { kind: 'builtin', id: 'ring' } }],
  ])('gives nothing for %s', (_label, value) => {
    expect(AccountSounds.fromJson(value)).toBeNull();
  });

  // Null for the whole value means no level key was there at all; an empty set of levels means one
  // was present but held no usable choice.
  it('counts a level key holding null, and keeps no choice for it', () => {
    expect(AccountSounds.fromJson({ urgent: null })).toEqual({ levels: {} });
  });

  // Two entries drop out for different reasons: "foghorn" is no built-in sound, and "extra" is no
  // level, although its choice would read.
  it('keeps the levels that read and leaves the others out', () => {
    const sounds = AccountSounds.fromJson({
      normal: { kind: 'builtin', id: 'soft' },
      urgent: CUSTOM,
      important: { kind: 'builtin', id: 'foghorn' },
      extra: { kind: 'builtin', id: 'bell' },
    });

    expect(sounds?.levels).toEqual({
      urgent: {
        kind: 'custom',
        custom: {
          id: 12,
          url: CUSTOM.url,
          name: CUSTOM.name,
          durationS: 2.5,
          path: null,
          uri: null,
        },
      },
      normal: { kind: 'builtin', builtin: 'soft' },
    });
    // The input gives normal before urgent, so the order comes from the reader and not from the
    // JSON. It needs its own check because toEqual ignores key order.
    expect(Object.keys(sounds?.levels ?? {})).toEqual(['urgent', 'normal']);
  });
});

describe('AccountSound.fromJson', () => {
  it.each(['ring', 'alarm', 'offer_alert', 'chime', 'bell', 'ding', 'soft'])(
    'reads the built-in sound "%s"',
    (id) => {
      expect(AccountSound.fromJson({ kind: 'builtin', id })).toEqual({
        kind: 'builtin',
        builtin: id,
      });
    },
  );

  it.each([
    ['a name outside the built-in ones', 'foghorn', null],
    ['a name in capitals', 'Ring', null],
    ['a null id', null, null],
    ['a numeric id', 7, null],
  ])('reads a built-in choice with %s', (_label, id, expected) => {
    expect(AccountSound.fromJson({ kind: 'builtin', id })).toEqual(expected);
  });

  // An id must be a positive whole number. The kind "sound" is refused here although CustomSound
  // accepts it, so the two readers cannot stand in for each other.
  it.each([
    ['a missing kind', { id: 'ring' }],
    ['an unknown kind', { kind: 'tone', id: 'ring' }],
    ['a custom sound without a media id', { kind: 'custom', url: 'https://x' }],
    ['a custom sound whose id is 0', { ...CUSTOM, id: 0 }],
    ['a custom sound whose id is negative', { ...CUSTOM, id: -3 }],
    ['a custom sound whose id is not whole', { ...CUSTOM, id: '12.5' }],
    ['the kind "sound", which only an uploaded file carries', { ...CUSTOM, kind: 'sound' }],
    ['a text', 'ring'],
  ])('reads no choice from %s', (_label, value) => {
    expect(AccountSound.fromJson(value)).toBeNull();
  });

  it('reads a custom sound whose media id is a text', () => {
    expect(AccountSound.fromJson({ ...CUSTOM, id: ' 12 ' })).toMatchObject({
      kind: 'custom',
      custom: { id: 12 },
    });
  });

  it('compares by built-in name or by media id only', () => {
    // Throws on a null so that a broken fixture fails at once, and so the type is narrowed for
    // equals.
    const read = (value: unknown) => {
      const sound = AccountSound.fromJson(value);
      if (sound === null) throw new Error('fixture does not read');
      return sound;
    };
    const custom = read(CUSTOM);
    // Address and name differ while the id stays 12, so the two must still count as the same
    // sound.
    const sameFileElsewhere = read({ ...CUSTOM, url: 'https://mirror/12.mp3', name: 'Other' });

    expect(AccountSound.equals(custom, sameFileElsewhere)).toBe(true);
    expect(AccountSound.equals(custom, read({ ...CUSTOM, id: 13 }))).toBe(false);
    expect(AccountSound.equals(read({ kind: 'builtin', id: 'bell' }), custom)).toBe(false);
    expect(
      AccountSound.equals(
        read({ kind: 'builtin', id: 'bell' }),
        read({ kind: 'builtin', id: 'bell' }),
      ),
    ).toBe(true);
  });
});

describe('CustomSound', () => {
  // The kind may be left out, but one naming another sort of sound is refused even with a usable
  // id.
  it.each([
    ['no kind and a text id', { id: '7' }, 7],
    ['the kind "sound"', { kind: 'sound', id: 7 }, 7],
    ['the kind "builtin"', { kind: 'builtin', id: 7 }, null],
  ])('reads %s', (_label, value, id) => {
    expect(CustomSound.fromJson(value)?.id ?? null).toBe(id);
  });

  it.each([
    ['missing', undefined, 0],
    ['a number text', '3.25', 3.25],
    ['not a number', 'long', 0],
  ])('reads a duration that is %s', (_label, duration, expected) => {
    // A record that did not read would give undefined here, so a 0 also proves that a bad duration
    // does not reject the sound.
    expect(CustomSound.fromJson({ id: 1, duration_s: duration })?.durationS).toBe(expected);
  });

  it('writes path and uri only once the file is on the phone, and reads its own form back', () => {
    const bare = CustomSound.fromJson(CUSTOM);
    const onPhone = CustomSound.fromJson({
      ...CUSTOM,
      path: '/data/s/12.mp3',
      uri: 'content://s/12',
    });
    if (bare === null || onPhone === null) throw new Error('fixture does not read');

    // A path or uri written as null would fail this comparison, so both keys have to be left out.
    expect(CustomSound.toJson(bare)).toEqual({
      id: 12,
      url: CUSTOM.url,
      name: CUSTOM.name,
      duration_s: 2.5,
    });
    // The written form carries no kind, so this round trip relies on CustomSound reading a record
    // without one.
    expect(CustomSound.fromJson(CustomSound.toJson(onPhone))).toEqual(onPhone);
  });
});
