import { expect, type Page } from '@playwright/test';

/** A notification the page posted, as the test sees it. */
export interface PostedNotification {
  readonly title: string;
  readonly body: string;
}

/**
 * Plays the browser's notification centre: permission is granted, and what the app posts is
 * kept in the page, where the test reads it and taps it.
 */
export async function fakeNotificationCentre(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Posted = { title: string; body: string; onclick: (() => void) | null; closed: boolean };
    const posted: Posted[] = [];
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      private readonly entry: Posted;
      constructor(title: string, options: { body?: string } = {}) {
        this.entry = { title, body: options.body ?? '', onclick: null, closed: false };
        posted.push(this.entry);
        // The app sets onclick after making the notification.
        Object.defineProperty(this.entry, 'onclick', { get: () => this.onclick });
      }
      close() {
        this.entry.closed = true;
        this.onclose?.();
      }
    }
    Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
    Object.defineProperty(window, '__posted', { value: posted });
  });
}

/** The notifications showing now, oldest first. */
export async function shownNotifications(page: Page): Promise<PostedNotification[]> {
  return page.evaluate(() => {
    const posted = (
      window as unknown as { __posted: { title: string; body: string; closed: boolean }[] }
    ).__posted;
    return posted.filter((n) => !n.closed).map(({ title, body }) => ({ title, body }));
  });
}

/** Taps the newest showing notification with this title. */
export async function tapNotification(page: Page, title: string): Promise<void> {
  await page.evaluate((wanted) => {
    const posted = (
      window as unknown as {
        __posted: { title: string; closed: boolean; onclick: (() => void) | null }[];
      }
    ).__posted;
    const found = posted.filter((n) => !n.closed && n.title === wanted).pop();
    if (found?.onclick == null) throw new Error(`no notification "${wanted}" to tap`);
    found.onclick();
  }, title);
}

/** Taps the notification with this title as soon as it shows; pushes arrive on a poll. */
export async function tapNotificationWhenShown(page: Page, title: string): Promise<void> {
  await expect
    .poll(async () => {
      try {
        await tapNotification(page, title);
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
}
