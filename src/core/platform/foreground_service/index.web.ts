import type { ForegroundService } from './types';
import { unavailableForegroundService } from './unavailable';

// Browsers have no foreground service.
export const foregroundService: ForegroundService = unavailableForegroundService;
