// Receipt printers are driven in their basic character table, so receipt text is folded to
// printable ASCII: accents to base letters, typographic marks to plain ones, the rest dropped.

const PUNCTUATION: ReadonlyMap<number, string> = new Map([
  [0x2010, '-'],
  [0x2011, '-'],
  [0x2012, '-'],
  [0x2013, '-'],
  [0x2014, '-'],
  [0x2212, '-'],
  [0x2018, "'"],
  [0x2019, "'"],
  [0x201c, '"'],
  [0x201d, '"'],
  [0x20b1, 'P'],
  [0x2026, '...'],
  [0x00a0, ' '],
  [0x00d7, 'x'],
]);

const ACCENTED: Readonly<Record<string, string>> = {
  A: 'ÀÁÂÃÄÅĀĂĄ',
  a: 'àáâãäåāăą',
  C: 'ÇĆĈĊČ',
  c: 'çćĉċč',
  D: 'Ď',
  d: 'ď',
  E: 'ÈÉÊËĒĔĖĘĚ',
  e: 'èéêëēĕėęě',
  G: 'ĜĞĠĢ',
  g: 'ĝğġģ',
  H: 'Ĥ',
  h: 'ĥ',
  I: 'ÌÍÎÏĨĪĬĮİ',
  i: 'ìíîïĩīĭį',
  J: 'Ĵ',
  j: 'ĵ',
  K: 'Ķ',
  k: 'ķ',
  L: 'ĹĻĽ',
  l: 'ĺļľ',
  N: 'ÑŃŅŇ',
  n: 'ñńņň',
  O: 'ÒÓÔÕÖŌŎŐ',
  o: 'òóôõöōŏő',
  R: 'ŔŖŘ',
  r: 'ŕŗř',
  S: 'ŚŜŞŠ',
  s: 'śŝşš',
  T: 'ŢŤ',
  t: 'ţť',
  U: 'ÙÚÛÜŨŪŬŮŰŲ',
  u: 'ùúûüũūŭůűų',
  W: 'Ŵ',
  w: 'ŵ',
  Y: 'ÝŶŸ',
  y: 'ýÿŷ',
  Z: 'ŹŻŽ',
  z: 'źżž',
};

// Each accented code point to its base letter, built once when the module loads.
const LETTERS: ReadonlyMap<number, string> = new Map(
  Object.entries(ACCENTED).flatMap(([base, accented]) =>
    Array.from(accented, (letter): [number, string] => [letter.codePointAt(0) ?? 0, base]),
  ),
);

/** The text as printable ASCII; tabs and line feeds become spaces, anything unknown is dropped. */
export function posAscii(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 32 && code <= 126) out += char;
    else if (code === 9 || code === 10) out += ' ';
    else out += LETTERS.get(code) ?? PUNCTUATION.get(code) ?? '';
  }
  return out;
}
