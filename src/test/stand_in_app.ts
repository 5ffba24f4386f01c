import { buildWholeApp } from '@/test/whole_app';
import type { FetchFunction, FetchReply } from '@/core/api_client';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import {
  createMemorySocialSignIn,
  type MemorySocialSignIn,
} from '@/core/platform/social_sign_in/memory';
import type { AppServices } from '@/shared/services/app_services';

import type { LoopbackServer } from '../../devserver/loopback_client';

import { nodeFetch } from './http_test_server';
import { memoryPlatform } from './memory_platform';

/** The Facebook app id the memory host is built with. */
export const TEST_FACEBOOK_APP = 'fb-app-1';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export interface StandInApp {
  readonly services: AppServices;
  /** Google answers what a test queues here. */
  readonly social: MemorySocialSignIn;
  /** Every request the app sent, with its JSON body. */
  readonly sent: readonly SentRequest[];
  /** What the host's Facebook login answers next: a token, or null for a closed login. */
  facebookAnswers(token: string | null): void;
}

// The stand-in's configuration as an operator who set this "auth" section would send it.
function withAuthSection(bytes: ArrayBuffer, auth: object): ArrayBuffer {
  const envelope = JSON.parse(Buffer.from(bytes).toString('utf8')) as {
    data?: Record<string, unknown>;
  };
  if (envelope.data !== undefined) envelope.data.auth = auth;
  const sent = Buffer.from(JSON.stringify(envelope), 'utf8');
  return sent.buffer.slice(sent.byteOffset, sent.byteOffset + sent.length);
}

// The app's requests under way, each from its send until its whole reply is read.
const underWay = new Set<Promise<unknown>>();

/**
 * Closes the stand-in once the app's requests under way have ended: a reply whose body is still
 * being read as the stand-in closes can stay unread for good, its request waiting for the app's
 * deadline and holding the test's worker open.
 */
export async function closeAfterRequests(server: LoopbackServer): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
  await server.close();
}

/**
 * The app's own services against a stand-in whose configuration has the "auth" section as given
 * (cached from an earlier start, and sent again by the server), with the social sign-in of the
 * memory host.
 */
export async function standInApp(server: LoopbackServer, auth: object): Promise<StandInApp> {
  const sent: SentRequest[] = [];
  let facebookToken: string | null = null;
  const recording: FetchFunction = async (url, init) => {
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const path = new URL(url).pathname;
    sent.push({ method: init.method ?? 'GET', path, body });
    const exchange = (async (): Promise<FetchReply> => {
      const reply = await nodeFetch(url, init);
      // Read here, so the request is under way until its body is in.
      const bytes = await reply.arrayBuffer();
      const read = path.endsWith('/config') ? withAuthSection(bytes, auth) : bytes;
      return { status: reply.status, headers: reply.headers, arrayBuffer: async () => read };
    })();
    underWay.add(exchange);
    void exchange.then(
      () => underWay.delete(exchange),
      () => underWay.delete(exchange),
    );
    return exchange;
  };
  const channel = createMemoryChannel('movraapp/social', {
    facebookAppId: TEST_FACEBOOK_APP,
    facebookLogin: () => facebookToken,
  });
  const social = createMemorySocialSignIn(channel);
  const platform = {
    ...memoryPlatform(),
    serverOrigin: server.origin,
    fetch: recording,
    socialSignIn: social,
  };
  platform.prefsBackend.entries.set(CONFIG_JSON_KEY, JSON.stringify(JSON.stringify({ auth })));
  const { services } = await buildWholeApp(platform);
  // The start asks for the configuration at once; its answer lands before the test draws, not
  // in the middle of it when the machine is busy.
  await services.config.refresh(services.api);
  return {
    services,
    social,
    sent,
    facebookAnswers(token) {
      facebookToken = token;
    },
  };
}
