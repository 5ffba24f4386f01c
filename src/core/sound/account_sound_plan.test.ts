/*
 * Checks the two pure steps of the sound sync with hand-built inputs: what pushBody sends to the
 * account, and what apply takes back from it. Small builders make the sounds, account choices and
 * phone settings, so a case spells out little more than what differs from the defaults. The
 * pushBody table passes its rows as positional arguments, ending with the same-user flag and the
 * expected body. The apply cases look at the custom map and the settings separately, then at where
 * a custom sound's file comes from.
 */
import type { AccountSound, AccountSounds, CustomSound } from '@/core/models/account_sounds';

import { AccountSoundPlan } from './account_sound_plan';
import type { AlertLevel } from './alert_level';
import { DEFAULT_SOUND_SETTINGS, type SoundSettings } from './sound_settings';

/**
 * The file flag sets path and uri together, so a sound has both or neither. The paths depend on
 * the id alone, which lets the apply cases predict them.
 */
const sound = (id: number, file: boolean, name = `Sound ${id}`): CustomSound => ({
  id,
  url: `https://x/${id}.mp3`,
  name,
  durationS: 1,
  path: file ? `/s/${id}.mp3` : null,
  uri: file ? `content://s/${id}.mp3` : null,
});
const builtin = (name: string): AccountSound => ({ kind: 'builtin', builtin: name });
/**
 * Account sounds are built without a file, so a path or uri in a result can only have come from
 * the phone's stored map.
 */
const custom = (id: number, name?: string): AccountSound => ({
  kind: 'custom',
  custom: sound(id, false, name),
});
const account = (levels: AccountSounds['levels']): AccountSounds => ({ levels });
const phone = (changes: Partial<SoundSettings> = {}) => ({ ...DEFAULT_SOUND_SETTINGS, ...changes });
const levels = (...names: AlertLevel[]) => new Set(names);

describe('AccountSoundPlan.pushBody', () => {
  it.each([
    [
      'a dirty level with a custom sound sends its media id',
      levels('urgent'),
      phone(),
      { urgent: sound(5, true) },
      account({}),
      true,
      { urgent: { media_id: 5 } },
    ],
    [
      'a dirty level back on its default sends null',
      levels('important'),
      phone({ important: 'chime' }),
      {},
      account({ important: builtin('bell') }),
      true,
      { important: null },
    ],
    [
      'a dirty built-in choice is sent by name',
      levels('normal'),
      phone({ normal: 'ding' }),
      {},
      account({}),
      true,
      { normal: { builtin: 'ding' } },
    ],
    [
      "another user's first sync sends the phone's choice where the account has none",
      levels(),
      phone({ urgent: 'alarm' }),
      {},
      account({}),
      false,
      { urgent: { builtin: 'alarm' } },
    ],
    [
      'the account wins on a first sync where it has a choice',
      levels(),
      phone({ urgent: 'alarm' }),
      {},
      account({ urgent: builtin('bell') }),
      false,
      {},
    ],
    [
      'a first sync sends no default and no level with a custom sound',
      levels(),
      phone({ important: 'bell' }),
      { important: sound(3, true) },
      account({}),
      false,
      {},
    ],
    [
      'the same user with nothing dirty sends nothing',
      levels(),
      phone({ urgent: 'alarm' }),
      {},
      account({}),
      true,
      {},
    ],
  ])('%s', (_name, dirty, settings, stored, acc, sameUser, body) => {
    // toEqual tells a null from an absent key, so the row expecting important: null proves that
    // the reset is really part of the body.
    expect(AccountSoundPlan.pushBody(dirty, settings, stored, acc, sameUser)).toEqual(body);
  });
});

describe('AccountSoundPlan.apply', () => {
  it('takes built-in choices and defaults, leaving kept levels alone', () => {
    const result = AccountSoundPlan.apply(
      levels('normal'),
      phone({ urgent: 'alarm', important: 'bell', normal: 'ding' }),
      { urgent: sound(1, true), normal: sound(2, true) },
      account({ urgent: builtin('bell'), normal: builtin('ring') }),
    );
    // Urgent loses sound 1 because the account now names a built-in; normal is kept, so the
    // account's ring does not displace sound 2.
    expect(result.custom).toEqual({ normal: sound(2, true) });
    // Important has no account choice, so the phone's bell gives way to the level's default,
    // chime.
    expect(result.settings).toMatchObject({ urgent: 'bell', important: 'chime', normal: 'ding' });
    expect(result.settings.custom).toEqual({});
  });

  it.each([
    [
      "the level's own copy of the same media id",
      { urgent: sound(7, true) },
      { path: '/s/7.mp3', uri: 'content://s/7.mp3' },
    ],
    [
      'a copy another level holds',
      { urgent: sound(9, true), normal: sound(7, true) },
      { path: '/s/7.mp3', uri: 'content://s/7.mp3' },
    ],
    ['no copy yet', { urgent: sound(7, false) }, { path: null, uri: null }],
  ])("takes a custom sound's file from %s", (_name, stored, file) => {
    const result = AccountSoundPlan.apply(
      levels(),
      phone(),
      stored,
      account({ urgent: custom(7, 'Account name'), normal: custom(7) }),
    );
    // The name follows the account while path and uri follow the phone; file is spread last to
    // replace the nulls of sound(7, false).
    expect(result.custom.urgent).toEqual({ ...sound(7, false, 'Account name'), ...file });
  });
});
