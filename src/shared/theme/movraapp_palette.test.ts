/*
 * Pins both palettes slot by slot to literal values, then checks the helpers that derive colours
 * from them: the blend, the gradient, the sheet shadow and the opacity change. The expectations
 * are finished strings, so they also fix the output format: upper-case #RRGGBB for an opaque
 * result, rgba() with at most three decimals of alpha otherwise. A change to a palette value has
 * to be made here as well.
 */
import { processColor } from 'react-native';

import {
  darkPalette,
  lerpPalette,
  lightPalette,
  paletteColorSlots,
  paletteGradient,
  sheetShadow,
  withOpacity,
} from '@/shared/theme/movraapp_palette';

describe('palettes', () => {
  it.each<[string, string, string]>([
    ['bg', '#0A0A12', '#F6FBFF'],
    ['surface', '#15151F', '#FFFFFF'],
    ['surfaceAlt', '#22232E', '#EAF1F8'],
    ['accent', '#4DD4FF', '#0A76A0'],
    ['accentDeep', '#1FA9D9', '#075A7A'],
    ['pink', '#FF3D8B', '#C2185B'],
    ['pinkDeep', '#D11F6A', '#9A1247'],
    ['text', '#F4F6FA', '#0A0A12'],
    ['textMuted', '#9C9EAE', '#5B6070'],
    ['success', '#36D399', '#147A4B'],
    ['warning', '#FFC857', '#96600A'],
    ['danger', '#FF5C7A', '#C62839'],
    ['mapBg', '#0C1018', '#E9EEF3'],
  ])('%s is %s dark and %s light', (slot, dark, light) => {
    expect(darkPalette[slot as keyof typeof darkPalette]).toBe(dark);
    expect(lightPalette[slot as keyof typeof lightPalette]).toBe(light);
  });

  // The design writes these as #AARRGGBB; React Native would read that as #RRGGBBAA.
  it.each<[string, string, string]>([
    ['line', 'rgba(255, 255, 255, 0.078)', 'rgba(10, 10, 18, 0.122)'],
    ['faint', 'rgba(255, 255, 255, 0.039)', 'rgba(10, 10, 18, 0.039)'],
  ])('translucent %s keeps its channels and alpha', (slot, dark, light) => {
    // The alpha byte is divided by 255 and rounded to three decimals: 0x14 is 20 and gives 0.078,
    // 0x1f is 31 and gives 0.122, 0x0a is 10 and gives 0.039.
    expect(darkPalette[slot as 'line' | 'faint']).toBe(dark);
    expect(lightPalette[slot as 'line' | 'faint']).toBe(light);
  });

  it('carries the dark flag of its set', () => {
    expect(darkPalette.isDark).toBe(true);
    expect(lightPalette.isDark).toBe(false);
  });

  // React Native's own colour parser: a colour it rejects would not draw.
  it('writes every colour in a form React Native can draw', () => {
    for (const palette of [darkPalette, lightPalette]) {
      for (const slot of paletteColorSlots)
        expect(processColor(palette[slot])).toEqual(expect.any(Number));
    }
    // The counter-check: an unreadable colour yields no number, so the loop above would notice a
    // bad slot.
    expect(processColor('#nothex')).not.toEqual(expect.any(Number));
  });
});

describe('lerpPalette', () => {
  it('keeps the dark flag below the half-way point and takes the other from there', () => {
    expect(lerpPalette(darkPalette, lightPalette, 0.49).isDark).toBe(true);
    expect(lerpPalette(darkPalette, lightPalette, 0.5).isDark).toBe(false);
  });

  it('blends every colour, alpha included', () => {
    // For bg, red runs from 10 to 246 and meets at 128, which is 80 in hex; green from 10 to 251
    // meets at 130.5, rounded up to 131, which is 83.
    const half = lerpPalette(darkPalette, lightPalette, 0.5);
    // #0A0A12 and #F6FBFF meet half way.
    expect(half.bg).toBe('#808389');
    // rgba(255,255,255,0.078) to rgba(10,10,18,0.122).
    expect(half.line).toBe('rgba(133, 133, 137, 0.1)');
  });

  it('gives the ends at 0 and 1', () => {
    // Equal but not the same object: even at the ends each colour is parsed and written again, so
    // this also shows that the palette strings survive that round trip.
    expect(lerpPalette(darkPalette, lightPalette, 0)).toEqual(darkPalette);
    expect(lerpPalette(darkPalette, lightPalette, 1)).toEqual(lightPalette);
  });

  it('stays this palette when the other is none', () => {
    // Here the very same object comes back, and t plays no part.
    expect(lerpPalette(lightPalette, null, 0.8)).toBe(lightPalette);
  });
});

describe('derived colours', () => {
  it('runs the gradient from accent to pink, left to right', () => {
    expect(paletteGradient(lightPalette)).toEqual({
      colors: ['#0A76A0', '#C2185B'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  it('casts a heavier sheet shadow on the dark set', () => {
    expect(sheetShadow(darkPalette)).toBe('rgba(0, 0, 0, 0.54)');
    expect(sheetShadow(lightPalette)).toBe('rgba(0, 0, 0, 0.16)');
  });

  // The fraction replaces a colour's own alpha and does not multiply it: #FF3D8B80 at 1 turns
  // opaque, and 0.122 simply becomes 0.3. A colour name is not a form the parser reads, so it
  // comes back as it was.
  it.each<[string, number, string]>([
    ['#FF3D8B', 0.1, 'rgba(255, 61, 139, 0.1)'],
    ['#fff', 0.45, 'rgba(255, 255, 255, 0.45)'],
    ['#FF3D8B80', 1, '#FF3D8B'],
    ['rgba(10, 10, 18, 0.122)', 0.3, 'rgba(10, 10, 18, 0.3)'],
    ['red', 0.5, 'red'],
  ])('withOpacity(%s, %p) is %s', (color, fraction, expected) => {
    expect(withOpacity(color, fraction)).toBe(expected);
  });
});
