import type { Locator } from '@playwright/test';

// Frames in a row the element must keep its place for: a slide runs on the compositor or on
// script, and either moves the box between two frames.
const STILL_FRAMES = 3;

/**
 * Waits until a sheet, a picker or anything else that slides in stands still: no finite animation
 * runs on the element or on the views around it, and its box keeps its place for a few frames.
 * A box read or a click while it still moves lands beside its target.
 */
export async function standStill(locator: Locator): Promise<void> {
  await locator.evaluate(async (element, frames) => {
    const moving = () => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        // A spinner's endless turn never ends; only a finite animation brings the view to rest.
        const finite = at
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
        if (finite.some((animation) => animation.playState === 'running')) return true;
      }
      return false;
    };
    const spot = () => {
      const box = element.getBoundingClientRect();
      return `${box.x} ${box.y} ${box.width} ${box.height}`;
    };
    let last = spot();
    for (let still = 0; still < frames;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = spot();
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
    }
  }, STILL_FRAMES);
}

/** The element's box once it stands still; fails when it is not laid out. */
export async function stillBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await standStill(locator);
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element has no box: it is not laid out.');
  return box;
}

/** The middle of the element's box once it stands still, where a finger would start a drag. */
export async function stillCentre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await stillBox(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
