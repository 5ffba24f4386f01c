// Help texts mark their bold parts with "**". They are shown as text, never read as markup.
import type { TextStyle } from 'react-native';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface HelpSpan {
  readonly text: string;
  /** The bold weight for a marked part; null for plain text. */
  readonly weight: FontWeight | null;
}

const MARKER = '**';

/**
 * The pieces between the markers: every second one bold. An opening marker without a closing one
 * leaves the rest plain. Empty pieces are dropped but keep their place in the count.
 */
export function helpSpans(text: string, boldWeight: FontWeight): HelpSpan[] {
  const pieces = text.split(MARKER);
  const unclosed = pieces.length % 2 === 0;
  const spans: HelpSpan[] = [];
  pieces.forEach((piece, at) => {
    if (piece === '') return;
    const bold = at % 2 === 1 && !(unclosed && at === pieces.length - 1);
    spans.push({ text: piece, weight: bold ? boldWeight : null });
  });
  return spans;
}

/** The text without its markers, for places that show no bold (titles of bars and rows). */
export function helpPlain(text: string): string {
  return text.split(MARKER).join('');
}
