/*
 * Checks which sign-in providers get offered, that the host's Facebook app id is loaded once, and
 * how each outcome of a provider's sign-in becomes a token or an error. In-memory versions of the
 * Google plugin and the host channel are loaded with answers first, then the real classes run
 * against them. Failures fall into three groups: cancelled, unavailable with a reason, and
 * unexpected errors passed on untouched.
 */
import { AuthCfg } from '@/core/config/app_sections';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import { createMemorySocialSignIn } from '@/core/platform/social_sign_in/memory';
import { GoogleSignInError } from '@/core/platform/social_sign_in/types';
import {
  PluginSocialAuthClient,
  SocialAuth,
  socialButtons,
  SocialCancelled,
  socialOffered,
  socialProviderLabel,
  SocialUnavailable,
} from '@/core/session/social_auth';

const GOOGLE = { client_id: 'g-client' };
/**
 * Serves as both the configured id and the host's id, since Facebook is offered only when the two
 * are equal; '999' in the table breaks that match.
 */
const FB_ID = '1234567890';

/**
 * Goes through the real parser because the blank-id case depends on it: `socialOffered` only tests
 * `auth.google` for null, so a client id of spaces must already have become null here.
 */
function auth(json: object): AuthCfg {
  return AuthCfg.fromJson(json);
}

describe('socialOffered and socialButtons', () => {
  const both = auth({ google: GOOGLE, facebook: { app_id: FB_ID } });
  // Columns after the name: config, the host's app id, whether only account-making providers
  // count, then the expected offers and buttons.
  it.each([
    ['neither configured', auth({}), FB_ID, false, [], []],
    ['google only', auth({ google: GOOGLE }), '', false, ['google'], ['google']],
    ['blank google id', auth({ google: { client_id: '  ' } }), '', false, [], []],
    [
      'both, host has the app id',
      both,
      FB_ID,
      false,
      ['google', 'facebook'],
      ['google', 'facebook'],
    ],
    ['both, host without an app id', both, '', false, ['google'], ['google']],
    ['both, host with another app id', both, '999', false, ['google'], ['google']],
    [
      'google without sign-up, on the sign-up screen',
      auth({ google: { ...GOOGLE, signup: false }, facebook: { app_id: FB_ID } }),
      FB_ID,
      true,
      ['google', 'facebook'],
      ['facebook'],
    ],
  ])('%s', (_case, cfg, hostAppId, signupOnly, offered, buttons) => {
    // `socialOffered` takes no sign-up flag, so in the last row Google is still offered while its
    // button is gone.
    expect(['google', 'facebook'].filter((p) => socialOffered(cfg, p, hostAppId))).toEqual(offered);
    expect(socialButtons(cfg, signupOnly, hostAppId)).toEqual(buttons);
  });

  it('offers no provider it does not know', () => {
    expect(socialOffered(both, 'apple', FB_ID)).toBe(false);
  });

  it('labels "facebook" Facebook and anything else Google', () => {
    expect(['facebook', 'google', 'other'].map(socialProviderLabel)).toEqual([
      'Facebook',
      'Google',
      'Google',
    ]);
  });
});

describe('SocialAuth.load', () => {
  // The last row gives the channel no answer for the call; `load` swallows that failure and the id
  // stays empty.
  it.each([
    ['the trimmed app id', { facebookAppId: `  ${FB_ID} ` }, FB_ID],
    ['nothing', { facebookAppId: null }, ''],
    ['no channel', {}, ''],
  ])('keeps %s', async (_case, answers, expected) => {
    const channel = createMemoryChannel('movraapp/social', answers);
    const social = new SocialAuth(
      channel,
      new PluginSocialAuthClient(createMemorySocialSignIn().google, channel),
    );
    await social.load();
    // The second call gets the promise kept by the first, so the channel sees one call.
    await social.load();
    expect(social.facebookAppId).toBe(expected);
    expect(channel.calls).toHaveLength(1);
  });
});

describe('PluginSocialAuthClient', () => {
  it('sets Google up again only when the client id changes', async () => {
    const platform = createMemorySocialSignIn();
    const client = new PluginSocialAuthClient(
      platform.google,
      createMemoryChannel('movraapp/social'),
    );
    for (const token of ['t1', 't2', 't3'])
      platform.nextGoogle({ kind: 'signed-in', idToken: token });
    expect(await client.googleIdToken('a')).toBe('t1');
    expect(await client.googleIdToken('a')).toBe('t2');
    expect(await client.googleIdToken('b')).toBe('t3');
    // The second 'a' equals the remembered client id and skips `configure`; 'b' differs and sets
    // it again.
    expect(platform.configured).toEqual(['a', 'b']);
  });

  it.each([
    ['a cancelled picker', { kind: 'cancelled' } as const, SocialCancelled, null],
    ['canceled', new GoogleSignInError('canceled', ''), SocialCancelled, null],
    ['interrupted', new GoogleSignInError('interrupted', ''), SocialCancelled, null],
    [
      'no id token',
      { kind: 'signed-in', idToken: null } as const,
      SocialUnavailable,
      'no id token',
    ],
    [
      'another code',
      new GoogleSignInError('DEVELOPER_ERROR', 'bad sha'),
      SocialUnavailable,
      'DEVELOPER_ERROR: bad sha',
    ],
  ])('Google: %s', async (_case, outcome, kind, reason) => {
    const platform = createMemorySocialSignIn();
    platform.nextGoogle(outcome);
    const client = new PluginSocialAuthClient(
      platform.google,
      createMemoryChannel('movraapp/social'),
    );
    // Turning the rejection into a value lets both its class and its text be checked; a token
    // returned by mistake would fail the class check.
    const failure: unknown = await client.googleIdToken('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (reason !== null) expect(String(failure)).toBe(`SocialUnavailable(${reason})`);
  });

  it('lets other Google failures through', async () => {
    const platform = createMemorySocialSignIn();
    const odd = new TypeError('odd');
    platform.nextGoogle(odd);
    const client = new PluginSocialAuthClient(
      platform.google,
      createMemoryChannel('movraapp/social'),
    );
    // `toBe` demands the same error object, so wrapping it would fail.
    await expect(client.googleIdToken('a')).rejects.toBe(odd);
  });

  // The last column is the token when no error class is given, otherwise the reason inside
  // `SocialUnavailable`; a cancellation has none.
  it.each([
    ['a token', () => 'fb-token', null, 'fb-token'],
    ['nothing (cancelled)', () => null, SocialCancelled, null],
    ['an empty text', () => '', SocialUnavailable, 'empty token'],
    [
      'a platform error',
      () => Promise.reject(Object.assign(new Error('denied'), { code: 'FB_ERR' })),
      SocialUnavailable,
      'FB_ERR: denied',
    ],
  ])('Facebook answering %s', async (_case, answer, kind, expected) => {
    const channel = createMemoryChannel('movraapp/social', { facebookLogin: answer });
    const client = new PluginSocialAuthClient(createMemorySocialSignIn().google, channel);
    const result: unknown = await client.facebookAccessToken().catch((error: unknown) => error);
    if (kind === null) expect(result).toBe(expected);
    else expect(result).toBeInstanceOf(kind);
    if (kind === SocialUnavailable) expect(String(result)).toBe(`SocialUnavailable(${expected})`);
  });

  it('finds no Facebook channel on a host without one', async () => {
    // With no `facebookLogin` answer the channel rejects as unavailable, which must read
    // differently from a null answer, taken as a cancellation.
    const client = new PluginSocialAuthClient(
      createMemorySocialSignIn().google,
      createMemoryChannel('movraapp/social'),
    );
    await expect(client.facebookAccessToken()).rejects.toThrow(
      'SocialUnavailable(no facebook channel)',
    );
  });
});
