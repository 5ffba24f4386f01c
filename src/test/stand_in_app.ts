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
async function withAuthSection(reply: FetchReply, auth: object): Promise<FetchReply> {
  const envelope = JSON.parse(Buffer.from(await reply.arrayBuffer()).toString('utf8')) as {
    data?: Record<string, unknown>;
  };
  if (envelope.data !== undefined) envelope.data.auth = auth;
  const bytes = Buffer.from(JSON.stringify(envelope), 'utf8');
  return {
    status: reply.status,
    headers: reply.headers,
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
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
    const reply = await nodeFetch(url, init);
    return path.endsWith('/config') ? withAuthSection(reply, auth) : reply;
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
  return {
    services,
    social,
    sent,
    facebookAnswers(token) {
      facebookToken = token;
    },
  };
}
