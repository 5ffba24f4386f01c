import { buildAppServices } from '@/app/build_app_services';
import type { FetchFunction } from '@/core/api_client';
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

/**
 * The app's own services against a stand-in, with the configuration's "auth" section as given
 * (as if cached from an earlier start) and the social sign-in of the memory host.
 */
export async function standInApp(server: LoopbackServer, auth: object): Promise<StandInApp> {
  const sent: SentRequest[] = [];
  let facebookToken: string | null = null;
  const recording: FetchFunction = async (url, init) => {
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method: init.method ?? 'GET', path: new URL(url).pathname, body });
    return nodeFetch(url, init);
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
  const { services } = await buildAppServices(platform);
  return {
    services,
    social,
    sent,
    facebookAnswers(token) {
      facebookToken = token;
    },
  };
}
