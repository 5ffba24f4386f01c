import type { CallSession } from '@/core/services/call_session';
import type { RootRoute } from '@/shared/navigation/root_routes';

/** The page of a call, which every call button and the incoming-call poll open. */
export function callRoute(session: CallSession): RootRoute {
  return { name: 'Call', params: { session } };
}
