import { ServerClock } from '@/core/server_clock';

/** Feeds `clock` a reply whose "date" header puts the server `offset` ms ahead of the phone. */
export function adoptServerOffset(clock: ServerClock, offset: number): void {
  const header = 'Sun, 10 Mar 2024 04:05:06 GMT';
  const headerMs = Date.UTC(2024, 2, 10, 4, 5, 6);
  clock.sample(header, headerMs + 500 - offset, headerMs + 500 - offset);
}
