import type { Page } from '@playwright/test';

/**
 * Keeps what the page's alert sounds do: every audio element that was told to play, whether it
 * loops and whether it still plays. The sound itself is not played, as on a page without a tap.
 */
export async function watchAlertSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const playing = new WeakSet<HTMLMediaElement>();
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this);
      playing.add(this);
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function pause(this: HTMLMediaElement) {
      playing.delete(this);
    };
    Object.defineProperty(window, '__sounds', {
      value: () => played.map((element) => ({ loop: element.loop, playing: playing.has(element) })),
    });
  });
}

/** Whether a looping alert is sounding now: the ring for new orders. */
export async function ringing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const sounds = (
      window as unknown as { __sounds: () => { loop: boolean; playing: boolean }[] }
    ).__sounds();
    return sounds.some((sound) => sound.loop && sound.playing);
  });
}
