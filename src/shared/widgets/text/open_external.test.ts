import { Linking } from 'react-native';

import { EN, FIL } from '@/test/localizations';

import {
  callPhone,
  legalUrl,
  type LinkScope,
  openExternal,
  openLegal,
  openNavigation,
} from './open_external';
import * as toast from '@/shared/widgets/dialogs/toast';

// A screen that asks in English, and one that asks in Filipino.
const english: LinkScope = { t: (en, fil) => EN.t(en, fil) };
const filipino: LinkScope = { t: (en, fil) => FIL.t(en, fil) };

describe('openExternal', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    'https://movraapp.test/help',
    'tel:+639171234567',
    'mailto:help@movraapp.test',
    'gcash://pay',
    'paymaya://x',
    'maya://x',
    'market://details?id=ph.movraapp.app',
    'HTTPS://upper.case',
  ])('opens %s', async (url) => {
    await expect(openExternal(url, english)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'http://plain.example',
    'javascript:alert(1)',
    'file:///sdcard/x',
    'intent://scan#Intent;end',
    'grabpay://x',
    'no-scheme',
    '',
  ])('refuses %p', async (url) => {
    await expect(openExternal(url, english)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports a link no app could open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternal('https://x.test', english)).resolves.toBe(false);
  });
});

describe('callPhone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    ['a number with its separators', ' +63 (917) 123-4567 ', 'tel:+63(917)123-4567'],
    ['a service code', ' *143# ', 'tel:*143%23'],
    ['an extension after a pause', '0632211111,123', 'tel:0632211111,123'],
    ['an extension after a wait', '0632211111;123#', 'tel:0632211111;123%23'],
    ['characters a URI cannot hold', '0917?x=1&y%', 'tel:0917%3Fx%3D1%26y%25'],
  ])('dials %s as given', async (_case, number, url) => {
    await expect(callPhone(number, english)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('dials nothing for a blank number', async () => {
    await expect(callPhone('   ', english)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('failures end in an error toast', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });

  it.each([
    ['a refused scheme', 'http://plain.example', null],
    ['text that is not a URI', 'not a link', null],
    ['blanks inside the address', 'https://exa mple.test', null],
    ['a broken escape', 'https://x.test/%zz', null],
    ['a scheme with nothing after it', 'https:', null],
    ['a platform that throws', 'https://x.test', new Error('no handler')],
  ])('shows "Could not open the link." for %s', async (_case, url, thrown) => {
    if (thrown !== null) jest.spyOn(Linking, 'openURL').mockRejectedValue(thrown);
    await expect(openExternal(url, english)).resolves.toBe(false);
    expect(toast.showToast).toHaveBeenCalledWith('Could not open the link.', { error: true });
    if (thrown === null) expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('says it in Filipino when the language is Filipino', async () => {
    await openExternal('ftp://x.test', filipino);
    expect(toast.showToast).toHaveBeenCalledWith('Hindi mabuksan ang link.', { error: true });
  });

  it('says nothing for a screen that has closed', async () => {
    await expect(openExternal('http://x.test', { ...english, shown: () => false })).resolves.toBe(
      false,
    );
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['no number', null, 'No phone number.'],
    ['only blanks', '   ', 'No phone number.'],
    ['no digit at all', ' n/a ', 'No phone number.'],
  ])('callPhone with %s opens nothing and says "%s"', async (_case, number, text) => {
    await expect(callPhone(number, english)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(text, { error: true });
  });

  it('callPhone says when no dialer took the number', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await expect(callPhone('0917 123 4567', { t: (_en, fil) => fil })).resolves.toBe(false);
    expect(toast.showToast).toHaveBeenCalledWith('Hindi mabuksan ang dialer.', { error: true });
  });
});

describe('openNavigation', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });

  it.each([
    [14.5995, 120.9842, '14.5995,120.9842'],
    [-0.1, 10, '-0.1,10'],
    [1e-7, 121, '0.0000001,121'],
  ])('asks for driving directions to %p, %p', async (lat, lng, destination) => {
    await openNavigation(lat, lng, english);
    expect(Linking.openURL).toHaveBeenCalledWith(
      `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`,
    );
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the maps app cannot be opened', 14.6, 121, true],
    ['the point is not a number', Number.NaN, 121, false],
  ])('says "Could not open Maps." when %s', async (_case, lat, lng, tried) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openNavigation(lat, lng, english);
    expect(toast.showToast).toHaveBeenCalledWith('Could not open Maps.', { error: true });
    expect(Linking.openURL).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});

describe('legalUrl', () => {
  const source = (termsUrl: string | null, privacyUrl: string | null = null) => ({
    baseUrl: 'https://movraapp.test',
    config: { urls: { termsUrl, privacyUrl } },
  });

  it.each([
    [
      'a configured page, trimmed',
      source('  https://legal.test/terms  '),
      'terms',
      'en',
      'https://legal.test/terms',
    ],
    [
      'an empty page',
      source('   '),
      'terms',
      'fil',
      'https://movraapp.test/terms-and-condition?lang=fil',
    ],
    ['no page', source(null), 'privacy', 'en', 'https://movraapp.test/privacy-policy?lang=en'],
    [
      'another language',
      source(null),
      'terms',
      'es',
      'https://movraapp.test/terms-and-condition?lang=en',
    ],
    [
      'the other document configured',
      source('https://legal.test/terms'),
      'privacy',
      'fil',
      'https://movraapp.test/privacy-policy?lang=fil',
    ],
  ] as const)('answers %s', (_case, config, doc, lang, url) => {
    expect(legalUrl(config, doc, lang)).toBe(url);
  });
});

describe('openLegal', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });

  const source = (baseUrl: string, termsUrl: string | null = null) => ({
    baseUrl,
    config: { urls: { termsUrl, privacyUrl: null } },
  });

  it.each([
    [
      "the server's own page over http",
      source('http://10.0.2.2:8787'),
      'http://10.0.2.2:8787/terms-and-condition?lang=en',
    ],
    [
      'a configured page on that exact origin, however spelt',
      source('http://127.0.0.1:8814', 'HTTP://127.0.0.1:8814/legal/terms'),
      'HTTP://127.0.0.1:8814/legal/terms',
    ],
    [
      'the default port written out',
      source('http://movraapp.test', 'http://movraapp.test:80/terms'),
      'http://movraapp.test:80/terms',
    ],
    [
      'a configured https page elsewhere',
      source('http://10.0.2.2:8787', 'https://legal.test/terms'),
      'https://legal.test/terms',
    ],
  ])('opens %s', async (_case, config, url) => {
    await expect(openLegal(config, 'terms', 'en', english)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['http on another host', source('http://10.0.2.2:8787', 'http://legal.test/terms')],
    ['http on another port', source('http://10.0.2.2:8787', 'http://10.0.2.2:8788/terms')],
    ['http to a server on https', source('https://movraapp.test', 'http://movraapp.test/terms')],
    [
      'http with user info before the host',
      source('http://10.0.2.2:8787', 'http://10.0.2.2:8787@evil.test/terms'),
    ],
    ['a server address that is none', source('', 'http://10.0.2.2:8787/terms')],
  ])('refuses %s', async (_case, config) => {
    await expect(openLegal(config, 'terms', 'en', english)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith('Could not open the link.', { error: true });
  });

  it('leaves other links to https, whatever the server speaks', async () => {
    await expect(openExternal('http://10.0.2.2:8787/terms-and-condition', english)).resolves.toBe(
      false,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
