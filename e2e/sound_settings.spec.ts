import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const STORE_TAB = 4;
const seller = demoAccount('seller');

// Three MPEG-1 layer III frames (128 kbit/s, 44.1 kHz, 417 bytes each) of silence: what the
// stand-in reads as an MP3 by its bytes.
const FRAME_BYTES = 417;
const MP3 = Buffer.concat(
  [0, 1, 2].map(() => {
    const frame = Buffer.alloc(FRAME_BYTES);
    frame.set([0xff, 0xfb, 0x90, 0x64]);
    return frame;
  }),
);

async function openSoundSettings(page: Page) {
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-sounds').click();
  await expect(page.getByTestId('sound-settings')).toBeVisible();
}

/** Picks a file through the urgent level's "My own sound (MP3)…" row. */
async function pickOwnSound(page: Page, file: { name: string; buffer: Buffer }) {
  await page.getByTestId('sound-level-urgent-open').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sound-sheet-own').click();
  await (await chooser).setFiles({ ...file, mimeType: 'audio/mpeg' });
}

async function accountSounds(request: APIRequestContext): Promise<unknown> {
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  const res = await request.get(`${REST_BASE}/me/sounds`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: unknown }).data;
}

test('a sound chosen offline stays on the phone and reaches the account once the server is back', async ({
  page,
  request,
  dev,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  const row = page.getByTestId('store-row-sounds');
  await expect(row).toContainText('Sound on · Vibration on');
  await row.click();

  const urgent = page.getByTestId('sound-level-urgent');
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('Ring');
  await dev.unreachable(true);
  await urgent.getByTestId('sound-level-urgent-open').click();
  await page.getByTestId('sound-sheet-bell').click();
  await expect(
    page.getByText('Saved on this phone. It reaches your account when you are back online.'),
  ).toBeVisible();
  await expect(page.getByTestId('sound-sheet-bell-selected')).toBeVisible();
  await page.getByTestId('sound-sheet-done').click();
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('Bell');
  // The row reads the switches again once the page closes.
  await page.getByTestId('sound-settings-vibrate').click();
  await page.getByTestId('sound-settings-back').click();
  await expect(row).toContainText('Sound on · Vibration off');

  // Back online, the app's next start takes the account's choices and sends the phone's own.
  await dev.unreachable(false);
  await page.reload();
  await expect(page.getByTestId('seller')).toBeVisible();
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  await expect
    .poll(async () => {
      const res = await request.get(`${REST_BASE}/me/sounds`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await res.json()) as { data: unknown }).data;
    })
    .toEqual({ urgent: { kind: 'builtin', id: 'bell' }, important: null, normal: null });

  // And the phone still rings with it.
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-sounds').click();
  await expect(page.getByTestId('sound-level-urgent-value')).toHaveText('Bell');
  expect(errors).toEqual([]);
});

test('an MP3 of the seller’s own becomes the new-order sound on the account and on the phone', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openSoundSettings(page);
  const urgent = page.getByTestId('sound-level-urgent');

  // The server judges the file by its bytes: a text file named like an MP3 is refused.
  await pickOwnSound(page, { name: 'notes.mp3', buffer: Buffer.from('not a sound at all') });
  await expect(page.getByTestId('toast')).toContainText('Choose an MP3 file.');
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('Ring');

  await pickOwnSound(page, { name: 'My Tone.mp3', buffer: MP3 });
  await expect(page.getByTestId('toast')).toContainText('Your sound is set.');
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('My Tone');
  await expect(urgent.getByText('Your MP3')).toBeVisible();
  expect(await accountSounds(request)).toEqual({
    urgent: expect.objectContaining({ kind: 'custom', name: 'My Tone' }),
    important: null,
    normal: null,
  });

  // The way to the battery settings is there; the browser has none to open.
  await page.getByTestId('sound-settings-battery-settings').click();
  await expect(page.getByTestId('sound-settings')).toBeVisible();

  // The sound stays the level's on this phone after the page is opened again.
  await page.getByTestId('sound-settings-back').click();
  await page.getByTestId('store-row-sounds').click();
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('My Tone');
  await expect(urgent.getByText('Your MP3')).toBeVisible();
  expect(errors).toEqual([]);
});
