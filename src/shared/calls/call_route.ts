import type { CallSession } from '@/core/calls/call_service';
import type { RootRoute } from '@/shared/navigation/root_routes';

/** The call screen's page, for a call going out or coming in; the gate's pages name its screen. */
export function callRoute(session: CallSession): RootRoute {
  return { name: 'Call', params: { session } };
}
