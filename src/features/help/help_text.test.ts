/*
 * Checks how a marked help text is cut into bold and plain spans, and how the markers are removed
 * where no bold can be shown. Each span case pairs a text with its expected pieces, using a
 * boolean for bold that the assertion turns back into a weight. Both functions split at the double
 * star only, so a single star stays in the text.
 */
import { helpPlain, helpSpans } from '@/features/help/help_text';

describe('helpSpans', () => {
  const B = 'bold' as const;
  // In 'x**y**z**w' the split gives four pieces; an even number means the last marker was never
  // closed, so 'w' stays plain although its index 3 is odd. '****a**b**' gives '', '', 'a', 'b',
  // '': 'a' keeps index 2 and stays plain, 'b' keeps index 3 and is bold.
  it.each<[string, string, [string, boolean][]]>([
    ['plain text', 'no markers', [['no markers', false]]],
    [
      'one bold part',
      'a **b** c',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    [
      'bold at both ends',
      '**a** b **c**',
      [
        ['a', true],
        [' b ', false],
        ['c', true],
      ],
    ],
    [
      'an unclosed marker leaves the rest plain',
      'a **b',
      [
        ['a ', false],
        ['b', false],
      ],
    ],
    [
      'three markers: bold between the first two, plain after the third',
      'x**y**z**w',
      [
        ['x', false],
        ['y', true],
        ['z', false],
        ['w', false],
      ],
    ],
    [
      'empty pieces are dropped but still count',
      '****a**b**',
      [
        ['a', false],
        ['b', true],
      ],
    ],
    ['only markers', '****', []],
    ['empty text', '', []],
    [
      'markup stays text',
      '**<b>hi</b>** & <i>',
      [
        ['<b>hi</b>', true],
        [' & <i>', false],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    expect(helpSpans(text, B)).toEqual(
      expected.map(([piece, bold]) => ({ text: piece, weight: bold ? B : null })),
    );
  });

  it('uses the weight it is given', () => {
    expect(helpSpans('**a**', '800')).toEqual([{ text: 'a', weight: '800' }]);
  });
});

describe('helpPlain', () => {
  it.each([
    ['Your **store**', 'Your store'],
    ['a **b', 'a b'],
    ['*one* star', '*one* star'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(helpPlain(text)).toBe(expected);
  });
});
