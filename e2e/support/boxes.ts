import type { Locator } from '@playwright/test';

/** Where the element lies on the page; throws when it is not laid out. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** The height on the page of the element's vertical middle. */
export async function middleOf(locator: Locator): Promise<number> {
  const box = await boxOf(locator);
  return box.y + box.height / 2;
}
