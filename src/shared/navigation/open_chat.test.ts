/*
 * Runs `openChat` against a fake api and navigator. The request goes to the api first, and the
 * conversation in its answer supplies the id and title of the pushed page. A rejected request ends
 * in `onError` and a false result, not in a thrown error.
 */
import { NetworkException } from '@/core/api_errors';
import { Conversation } from '@/core/models/message';
import type { RootRoute } from '@/shared/navigation/root_routes';

import { openChat } from './open_chat';
import type { OpenRequest } from '@/core/chat/messages_api';

/**
 * `answer` stands for the server's reply: it either gives a conversation or throws.
 */
function opener(answer: () => Promise<Conversation>) {
  const pushed: RootRoute[] = [];
  const asked: OpenRequest[] = [];
  const errors: unknown[] = [];
  const deps = {
    api: {
      open: async (request: OpenRequest) => {
        // Logged before the answer is awaited, so a request that fails is recorded as well.
        asked.push(request);
        return { conversation: await answer(), message: null };
      },
    },
    navigator: {
      isReady: () => true,
      push: (route: RootRoute) => pushed.push(route),
      backToFirst: () => undefined,
    },
    onError: (error: unknown) => errors.push(error),
  };
  return { deps, pushed, asked, errors };
}

describe('openChat', () => {
  it('opens the chat of the conversation the server gives, with its title', async () => {
    const { deps, pushed, asked } = opener(async () =>
      Conversation.fromJson({ id: 12, kind: 'order', title: 'Jose Dela Cruz' }),
    );
    const request: OpenRequest = {
      kind: 'order',
      role: 'customer',
      orderId: 7069,
      withRole: 'rider',
    };
    expect(await openChat(deps, request)).toBe(true);
    expect(asked).toEqual([request]);
    expect(pushed).toEqual([
      { name: 'Chat', params: { conversationId: 12, title: 'Jose Dela Cruz' } },
    ]);
  });

  it('reports a failure and opens nothing', async () => {
    const failure = new NetworkException('offline');
    const { deps, pushed, errors } = opener(async () => {
      throw failure;
    });
    // The promise resolves to false instead of rejecting, so callers need no catch of their own.
    expect(await openChat(deps, { kind: 'support', role: 'rider' })).toBe(false);
    // The very error thrown by the api is handed on, unwrapped, and once only.
    expect([pushed, errors]).toEqual([[], [failure]]);
  });
});
