/*
 * Checks which links are handed to the system and what the caller is told, with Linking.openURL
 * replaced by a mock so that nothing really opens. Phone numbers go through the same path, as tel:
 * links.
 */
import { Linking } from 'react-native';

import { callPhone, openExternal } from './open_external';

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
    await expect(openExternal(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The last two have no scheme at all and are refused like an unlisted one, before openURL is
  // reached.
  it.each([
    'http://plain.example',
    'javascript:alert(1)',
    'file:///sdcard/x',
    'intent://scan#Intent;end',
    'grabpay://x',
    'no-scheme',
    '',
  ])('refuses %p', async (url) => {
    await expect(openExternal(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // A rejected openURL comes back as false, so callers need no catch of their own.
  it('reports a link no app could open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternal('https://x.test')).resolves.toBe(false);
  });
});

describe('callPhone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('dials only the digits', async () => {
    await callPhone(' +63 (917) 123-4567 ');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+639171234567');
  });

  it('dials nothing for a blank number', async () => {
    await expect(callPhone('   ')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
