import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import type { HelpAudience } from '@/shared/navigation/root_routes';

export interface HelpCenterOptions {
  /** The customer's questions unless told. */
  readonly audience?: HelpAudience;
  /** The sign-in screen opens it with this set. */
  readonly guest?: boolean;
}

/** Opens the help centre as a page of its own, above whatever is open. */
export function openHelpCenter(
  { audience = 'customer', guest = false }: HelpCenterOptions = {},
  navigator: GateNavigator = rootNavigator,
): void {
  navigator.push({ name: 'HelpCenter', params: { audience, guest } });
}
