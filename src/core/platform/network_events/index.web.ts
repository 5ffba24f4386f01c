import type { NetworkEvents } from './types';

// The browser's own "online" event: it fires when the device's connection comes back.
export const networkEvents = {
  onOnline(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const heard = () => listener();
    window.addEventListener('online', heard);
    return () => window.removeEventListener('online', heard);
  },
} satisfies NetworkEvents;
