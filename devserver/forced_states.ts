import { errorEnvelope, type Envelope } from './envelope';
import { PUBLISHED_PACKAGE_PATH } from './routes/update_routes';
import type { DevState } from './state';

export type ForcedAnswer =
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'answer'; readonly status: number; readonly body: Envelope };

/**
 * What an API request meets instead of its route while a test has forced a state.
 * A dropped connection wins, then the states that stop the whole app before the ones that
 * only inform it.
 */
export function forcedAnswer(state: DevState, origin: string): ForcedAnswer | null {
  if (state.unreachable) return { kind: 'unreachable' };
  if (state.forceUpdate.on) {
    const apkUrl = state.forceUpdate.apkUrl ?? `${origin}${PUBLISHED_PACKAGE_PATH}`;
    return {
      kind: 'answer',
      status: 426,
      body: errorEnvelope(
        'update_required',
        'Please update MovraApp to keep using it.',
        {},
        { apk_url: apkUrl },
      ),
    };
  }
  if (state.maintenance.on) {
    // An empty message lets the app show its own text in the user's language.
    return {
      kind: 'answer',
      status: 503,
      body: errorEnvelope('maintenance', state.maintenance.message),
    };
  }
  if (state.deviceBlocked) {
    return {
      kind: 'answer',
      status: 403,
      body: errorEnvelope('device_blocked', 'This device can no longer use MovraApp.'),
    };
  }
  return null;
}
