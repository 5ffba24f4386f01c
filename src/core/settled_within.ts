// Waiting for steps whose outcome does not matter, for at most a while.

/**
 * Starts every step at once and resolves when all have settled or `ms` have passed, whichever
 * comes first; never rejects, even for a step that throws before it gives a promise.
 */
export async function settledWithin(
  steps: readonly (() => Promise<unknown>)[],
  ms: number,
): Promise<void> {
  const all = Promise.allSettled(steps.map((step) => Promise.resolve().then(step)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([all, limit]);
  } finally {
    clearTimeout(timer);
  }
}
