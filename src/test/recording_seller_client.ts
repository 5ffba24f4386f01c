import type { SellerClient } from '@/features/seller/seller_client';

/** One request a seller client made, as the recording client saw it. */
export type RecordedCall = Readonly<{
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  files?: Record<string, string>;
  token?: string;
}>;

/** A client that records every call and answers each with `reply` (or fails with `error`). */
export function recordingSellerClient(reply: unknown, error?: Error) {
  const calls: RecordedCall[] = [];
  const answer = async (call: RecordedCall): Promise<unknown> => {
    calls.push(call);
    if (error !== undefined) throw error;
    return reply;
  };
  const client: SellerClient = {
    get: (path, query) => answer({ method: 'GET', path, query }),
    post: (path, options = {}) => answer({ method: 'POST', path, body: options.body }),
    postTaken: async (path, options = {}) =>
      (await answer({ method: 'POST', path, body: options.body, token: options.token })) === true,
    put: (path, body) => answer({ method: 'PUT', path, body }),
    delete: (path) => answer({ method: 'DELETE', path }),
    hot: (name, body) => answer({ method: 'HOT', path: name, body }),
    multipart: (path, files) => answer({ method: 'MULTIPART', path, files }),
    getBytes: async (path, query) => {
      await answer({ method: 'BYTES', path, query });
      return reply instanceof Uint8Array ? reply : new Uint8Array();
    },
  };
  return { calls, client };
}

/** What `call` sent through a client of `make` that answers `reply`, and what it read. */
export async function recordedCall<A, T>(
  make: (client: SellerClient) => A,
  reply: unknown,
  call: (api: A) => Promise<T>,
) {
  const { calls, client } = recordingSellerClient(reply);
  return { calls, result: await call(make(client)) };
}
