// How far the phone's clock is from the server's, from the "date" header of API replies, so that
// countdowns and "5 min ago" texts don't drift with a phone set to the wrong time.

const MAX_SAMPLES = 5;
const MAX_ROUND_TRIP_US = 5_000_000;
// A small disagreement is not worth a visible jump of every countdown.
const ADOPT_THRESHOLD_MS = 2000;
// The header drops the sub-second part, so on average the server was half a second further.
const HEADER_ROUNDING_MS = 500;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Sun, 06 Nov 1994 08:49:37 GMT
const IMF_FIXDATE = /^[a-z]{3}, (\d{2}) ([a-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;
// Sunday, 06-Nov-94 08:49:37 GMT
const RFC_850 = /^[a-z]{6,9}, (\d{2})-([a-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;
// Sun Nov  6 08:49:37 1994
const ASCTIME = /^[a-z]{3} ([a-z]{3}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/i;

function utcMs(
  year: number,
  monthName: string,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number | null {
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0 || hour > 23 || minute > 59 || second > 60 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  // A leap second (:60) counts as the first second of the next minute.
  return Date.UTC(year, month, day, hour, minute, 0) + second * 1000;
}

/** The instant of an HTTP date (the three forms HTTP allows), in epoch ms; null otherwise. */
export function parseHttpDate(text: string): number | null {
  const value = text.trim();
  let m = IMF_FIXDATE.exec(value);
  if (m !== null) {
    return utcMs(Number(m[3]), m[2] ?? '', Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  }
  m = RFC_850.exec(value);
  if (m !== null) {
    const yy = Number(m[3]);
    const year = yy < 70 ? 2000 + yy : 1900 + yy;
    return utcMs(year, m[2] ?? '', Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  }
  m = ASCTIME.exec(value);
  if (m !== null) {
    const day = Number((m[2] ?? '').trim());
    return utcMs(Number(m[6]), m[1] ?? '', day, Number(m[3]), Number(m[4]), Number(m[5]));
  }
  return null;
}

/** How far this worker's clock is from the server's; each worker keeps its own. */
export class ServerClock {
  /** One reply's estimate of the offset, or null when the reply can't tell. */
  static offsetFrom(
    dateHeader: string | null,
    sentAtMs: number,
    receivedAtMs: number,
  ): number | null {
    if (dateHeader === null || dateHeader.trim() === '') return null;
    if (!Number.isFinite(sentAtMs) || !Number.isFinite(receivedAtMs)) return null;
    const sentUs = Math.floor(sentAtMs * 1000);
    const elapsedUs = Math.floor(receivedAtMs * 1000) - sentUs;
    // A slow round trip says too little about when the server stamped the reply.
    if (elapsedUs < 0 || elapsedUs > MAX_ROUND_TRIP_US) return null;
    const serverMs = parseHttpDate(dateHeader);
    if (serverMs === null) return null;
    const elapsedMs = Math.trunc(elapsedUs / 1000);
    return serverMs + HEADER_ROUNDING_MS - Math.floor(sentUs / 1000) - Math.floor(elapsedMs / 2);
  }

  private samples: number[] = [];
  private _offsetMs = 0;

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** The offset in use: server time = device time + offset. */
  get offsetMs(): number {
    return this._offsetMs;
  }

  /** Takes one reply into the estimate; the offset follows the median of the last five. */
  sample(dateHeader: string | null, sentAtMs: number, receivedAtMs: number): void {
    const offset = ServerClock.offsetFrom(dateHeader, sentAtMs, receivedAtMs);
    if (offset === null) return;
    this.samples = [...this.samples, offset].slice(-MAX_SAMPLES);
    const sorted = [...this.samples].sort((a, b) => a - b);
    const median = sorted[Math.trunc(sorted.length / 2)] ?? 0;
    if (Math.abs(median - this._offsetMs) > ADOPT_THRESHOLD_MS) this._offsetMs = median;
  }

  /** Now, by the server's clock. */
  now(): Date {
    return new Date(this.deviceNow() + this._offsetMs);
  }
}
