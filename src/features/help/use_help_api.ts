import { serviceSlot } from '@/shared/services/service_slot';

import type { HelpApi } from './help_api';

const slot = serviceSlot<HelpApi>('useHelpApi');

/** Hands the composition's help-centre client to the help views. */
export const HelpApiProvider = slot.Provider;

export const useHelpApi = slot.use;
