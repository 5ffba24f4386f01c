import type { PushHooks } from '@/core/push/push_service';

/** Push hooks for tests that don't follow where pushes go. */
export const noPushHooks: PushHooks = {
  riderSync: () => undefined,
  sellerPoll: () => undefined,
  callPush: () => undefined,
};
