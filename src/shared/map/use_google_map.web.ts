import { useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';

/** The browser build always shows the tile map. */
export function useGoogleMap(): boolean {
  return false;
}

export function useSatelliteAvailable(): boolean {
  const { config } = useServices();
  return useStore(config, (store) => store.config.map.satelliteUrl !== '');
}
