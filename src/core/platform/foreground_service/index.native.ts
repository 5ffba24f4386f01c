import type { ForegroundService } from './types';
import { unavailableForegroundService } from './unavailable';

// The rider and seller tasks arrive with their own issues; until then nothing runs in the service.
export const foregroundService: ForegroundService = unavailableForegroundService;
