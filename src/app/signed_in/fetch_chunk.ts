import { NetworkException } from '@/core/api_errors';

/** A chunk of the browser build: one the browser could not fetch fails as the network does. */
export async function fetchChunk<T>(load: () => Promise<T>, failure: string): Promise<T> {
  try {
    return await load();
  } catch (error) {
    // The bundler's loader names a chunk the browser could not fetch; anything else is a fault.
    if (error instanceof Error && error.name === 'AsyncRequireError') {
      throw new NetworkException(failure);
    }
    throw error;
  }
}
