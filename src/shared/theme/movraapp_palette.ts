// The app's one look in two brightnesses. Every view reads its colours from these slots; the
// translucent slots are written as rgba() because React Native reads "#RRGGBBAA", not "#AARRGGBB".

import type { PaletteSlot } from '@/core/vocabulary/palette_slot';

// The slots are the vocabulary's slot names, so each palette below has to fill every one of them.
export interface MovraAppPalette extends Readonly<Record<PaletteSlot, string>> {
  readonly isDark: boolean;
}

export const paletteColorSlots: readonly PaletteSlot[] = [
  'bg',
  'surface',
  'surfaceAlt',
  'accent',
  'accentDeep',
  'pink',
  'pinkDeep',
  'text',
  'textMuted',
  'success',
  'warning',
  'danger',
  'line',
  'faint',
  'mapBg',
];

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA" (the React Native order), "rgb()" and "rgba()". */
function parseColor(color: string): Rgba | null {
  const text = color.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    return {
      r: channel(0),
      g: channel(1),
      b: channel(2),
      a: full.length === 8 ? channel(3) / 255 : 1,
    };
  }
  const fn = RGB_FUNCTION.exec(text);
  if (fn === null) return null;
  return {
    r: clamp(Number(fn[1]), 0, 255),
    g: clamp(Number(fn[2]), 0, 255),
    b: clamp(Number(fn[3]), 0, 255),
    a: fn[4] === undefined ? 1 : clamp(Number(fn[4]), 0, 1),
  };
}

function hexByte(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

// Three decimals of alpha always round back to the same 8-bit value.
function formatColor({ r, g, b, a }: Rgba): string {
  const alpha = Math.round(clamp(a, 0, 1) * 1000) / 1000;
  if (alpha === 1) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

/** A colour written the design's way, 0xAARRGGBB, as a React Native colour. */
function argb(value: number): string {
  return formatColor({
    a: ((value >>> 24) & 0xff) / 255,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  });
}

export const darkPalette: MovraAppPalette = {
  bg: '#0A0A12',
  surface: '#15151F',
  surfaceAlt: '#22232E',
  accent: '#4DD4FF',
  accentDeep: '#1FA9D9',
  pink: '#FF3D8B',
  pinkDeep: '#D11F6A',
  text: '#F4F6FA',
  textMuted: '#9C9EAE',
  success: '#36D399',
  warning: '#FFC857',
  danger: '#FF5C7A',
  line: argb(0x14ffffff),
  faint: argb(0x0affffff),
  mapBg: '#0C1018',
  isDark: true,
};

export const lightPalette: MovraAppPalette = {
  bg: '#F6FBFF',
  surface: '#FFFFFF',
  surfaceAlt: '#EAF1F8',
  accent: '#0A76A0',
  accentDeep: '#075A7A',
  pink: '#C2185B',
  pinkDeep: '#9A1247',
  text: '#0A0A12',
  textMuted: '#5B6070',
  success: '#147A4B',
  warning: '#96600A',
  danger: '#C62839',
  line: argb(0x1f0a0a12),
  faint: argb(0x0a0a0a12),
  mapBg: '#E9EEF3',
  isDark: false,
};

/**
 * The colour at `fraction` opacity (0 to 1), for the tinted fills and borders. A colour this
 * cannot read is answered unchanged rather than failing a screen.
 */
export function withOpacity(color: string, fraction: number): string {
  const parsed = parseColor(color);
  if (parsed === null) return color;
  return formatColor({ ...parsed, a: Number.isFinite(fraction) ? fraction : 1 });
}

/** Straight blend of two colours at t; an unreadable side keeps the nearer end. */
function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  if (a === null || b === null) return t < 0.5 ? from : to;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor({
    r: clamp(mix(a.r, b.r), 0, 255),
    g: clamp(mix(a.g, b.g), 0, 255),
    b: clamp(mix(a.b, b.b), 0, 255),
    a: clamp(mix(a.a, b.a), 0, 1),
  });
}

/**
 * The palette part-way between two, while the theme animates between brightnesses. Without a
 * second palette this one stays; the dark flag switches at the half-way point.
 */
export function lerpPalette(
  from: MovraAppPalette,
  to: MovraAppPalette | null | undefined,
  t: number,
): MovraAppPalette {
  if (to === null || to === undefined) return from;
  const colors = Object.fromEntries(
    paletteColorSlots.map((slot) => [slot, lerpColor(from[slot], to[slot], t)]),
  ) as Record<PaletteSlot, string>;
  return { ...colors, isDark: t < 0.5 ? from.isDark : to.isDark };
}

export interface PaletteGradient {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** Accent to pink, left to right: the shape expo-linear-gradient takes. */
export function paletteGradient(palette: MovraAppPalette): PaletteGradient {
  return { colors: [palette.accent, palette.pink], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

/** The shadow under sheets: heavier on the dark set, where it has to read against near-black. */
export function sheetShadow(palette: MovraAppPalette): string {
  return withOpacity('#000000', palette.isDark ? 0.54 : 0.16);
}
