// Fixed-width text pieces of a thermal receipt: amounts, wrapped words, left-right rows,
// centred lines and the time of sale in Philippine time.
import { parseIso, toManila } from '@/core/dates';

/** 123456 gives 1,234.56; -5 gives -0.05. */
export function posAmount(amount: number): string {
  const abs = Math.abs(amount);
  const pesos = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const centavos = String(abs % 100).padStart(2, '0');
  return `${amount < 0 ? '-' : ''}${pesos}.${centavos}`;
}

export function posMoney(amount: number): string {
  return `PHP ${posAmount(amount)}`;
}

/** Greedy word wrap; a word longer than the width is cut hard. */
export function posWrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter((piece) => piece !== '')) {
    let rest = word;
    for (;;) {
      const room = current === '' ? width : width - current.length - 1;
      if (rest.length <= room) {
        current = current === '' ? rest : `${current} ${rest}`;
        break;
      }
      if (current !== '') {
        lines.push(current);
        current = '';
        continue;
      }
      if (width < 1) return lines;
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/** Left and right text on one line; only the left is cut, so a long right runs past the width. */
export function posRow(left: string, right: string, width: number): string {
  const room = width - right.length - 1;
  const shown = left.length > room ? left.slice(0, Math.max(room, 0)) : left;
  return `${shown}${' '.repeat(Math.max(width - right.length - shown.length, 1))}${right}`;
}

export function posCenter(text: string, width: number): string {
  const pad = Math.min(Math.max(Math.trunc((width - text.length) / 2), 0), width);
  return `${' '.repeat(pad)}${text}`;
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

const ZONED = /([Zz]|[+-]\d{2}:?\d{2})$/;

/** The stored UTC time of sale as "2025-03-01 12:05 PM" in Philippine time; unreadable is "". */
export function posStamp(soldAt: string): string {
  let text = soldAt.trim().replace(' ', 'T');
  if (!ZONED.test(text)) text += 'Z';
  const instant = parseIso(text);
  if (instant === null) return '';
  const wall = toManila(instant);
  const hour = wall.getUTCHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const day = `${wall.getUTCFullYear()}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
  return `${day} ${hour12}:${pad2(wall.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}
