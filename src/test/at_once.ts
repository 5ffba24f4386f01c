import type { Later } from '@/core/observable';

/** A `later` for tests that draw no frames: the run happens at once. */
export const atOnce: Later = (run) => {
  run();
  return () => undefined;
};
