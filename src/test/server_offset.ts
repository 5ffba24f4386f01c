import { ServerClock } from '@/core/server_clock';

/** Makes the server clock run `offset` ms ahead of the phone's, the way a reply's "date" header does. */
export function adoptServerOffset(offset: number): void {
  const header = 'Sun, 10 Mar 2024 04:05:06 GMT';
  const headerMs = Date.UTC(2024, 2, 10, 4, 5, 6);
  ServerClock.sample(header, headerMs + 500 - offset, headerMs + 500 - offset);
}
