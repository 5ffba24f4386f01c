/*
 * Renders the same props through the plain-text hook and through react-native-web's Text and
 * compares the two trees, so a difference in tag, attributes or classes fails. Props the hook must
 * refuse are checked against a marker span, which the Plain wrapper draws when the hook returns
 * null.
 */
import { act, type ReactElement } from 'react';
import { create } from 'react-test-renderer';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { usePlainText } from '@/shared/widgets/text/plain_text.web';

// The browser build's views, from the module build of react-native-web the browser bundle takes:
// what a plain text must match is react-native-web's own Text.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
// Both names must resolve to the same build: the hook takes its element factory from one and its
// StyleSheet from the other, and the classes have to come from one registry to be comparable.
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index.js'));

const sheet = StyleSheet.create({ card: { fontSize: 15, color: '#123456', fontWeight: '700' } });

/**
 * Turns the hook's null into something visible in the tree, so a refusal can be told from a text
 * drawn empty.
 */
function Plain({ style, ...props }: TextProps) {
  return usePlainText(props, style) ?? <span data-testid="needs-the-text" />;
}

/**
 * The page's elements as React hands them to the page: tag, attributes and content (not the
 * Text's ref, which is no attribute).
 */
function drawn(node: ReactElement) {
  let tree: ReturnType<typeof create> | undefined;
  act(() => {
    tree = create(node);
  });
  // The round trip through JSON drops functions and undefined values, so an attribute passed as
  // undefined counts the same as one left out.
  return JSON.parse(JSON.stringify(tree?.toJSON())) as unknown;
}

describe('a plain text in the browser', () => {
  it.each<[string, TextProps]>([
    ['words', { children: 'Panaderia Dela Paz' }],
    ['a number', { children: 42 }],
    ['words in parts', { children: ['1× ', 'Ensaymada', null, false, ' +3 more'] }],
    ['no words', {}],
    ['one line', { numberOfLines: 1, children: 'Kusina ni Lola' }],
    ['two lines', { numberOfLines: 2, children: 'Food & Mart · MV-7058 · Dec 29' }],
    ['not selectable, with a test id', { selectable: false, testID: 'meta', children: 'x' }],
    ['selectable', { selectable: true, children: 'MV-7058' }],
    ['a label and an id', { accessibilityLabel: 'Total', nativeID: 'total', children: '₱229.00' }],
    [
      'props the browser ignores',
      { allowFontScaling: false, ellipsizeMode: 'tail', children: 'a' },
    ],
    ['a registered and an inline style', { style: [sheet.card, { marginTop: 8 }], children: 'b' }],
  ])("draws %s as react-native-web's Text draws it", (_case, props) => {
    expect(drawn(<Plain {...props} />)).toEqual(drawn(<Text {...props} />));
  });

  // The nested text is refused for its child, which is an element and not words; the other cases
  // are refused for a prop outside the plain set. The link needs a cast because href is not among
  // TextProps.
  it.each<[string, TextProps]>([
    ['a press', { onPress: () => {}, children: 'Rate' }],
    ['a layout event', { onLayout: () => {}, children: 'a' }],
    ['fitting', { adjustsFontSizeToFit: true, children: '₱1,000.00' }],
    ['a text inside', { children: ['Total ', <Text key="amount">₱229.00</Text>] }],
    ['a link', { href: 'https://example.com', children: 'Terms' } as TextProps],
  ])('leaves a text with %s to the Text', (_case, props) => {
    expect(drawn(<Plain {...props} />)).toEqual(drawn(<span data-testid="needs-the-text" />));
  });

  it("leaves a text inside another to the Text, which draws it as the outer one's part", () => {
    const inner = (
      <Text>
        Total <Plain style={{ fontWeight: '700' } as TextStyle}>₱229.00</Plain>
      </Text>
    );
    // The words and the style alone would qualify as plain; it is the outer Text's context that
    // makes the hook return null. The marker sits within the outer element, hence the search in
    // the serialised tree.
    expect(JSON.stringify(drawn(inner))).toContain('"data-testid":"needs-the-text"');
  });
});
