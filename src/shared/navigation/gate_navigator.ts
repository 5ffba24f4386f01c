import { LateNavigator } from '@/shared/navigation/late_navigator';

export type { GateNavigator } from '@/shared/navigation/gate_navigator_types';

/**
 * The root navigator for code without a screen of its own (rows, links, push taps). It loads no
 * React Navigation, so the sign-in screen may use it: pages asked for before the navigator is up
 * are held, and the gate brings the navigator up for them.
 */
export const rootNavigator = new LateNavigator();
