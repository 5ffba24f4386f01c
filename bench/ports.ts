// The loopback ports the bench's servers listen on: with BENCH_PORT=<first>, that port and the
// ones after it in turn (for a machine where each user keeps to a range); else any free port.
const first = Number(process.env.BENCH_PORT ?? 0);
let taken = 0;

/** The port for the next server the bench starts; 0 lets the system pick a free one. */
export function nextPort(): number {
  if (!Number.isInteger(first) || first <= 0) return 0;
  const port = first + taken;
  taken += 1;
  return port;
}
