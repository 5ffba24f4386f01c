/*
 * Draws the browser's plain view and react-native-web's own View with the same props and expects
 * the same elements. Both go through `drawn`, which reduces a rendered tree to plain JSON, so a
 * difference in tag, class, style or attribute shows up as a mismatch. What that JSON cannot hold,
 * click handlers and refs, has tests of its own, as does a view nested in a text.
 */
import { act, createRef, type ReactElement } from 'react';
import { create } from 'react-test-renderer';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { PlainView } from '@/shared/widgets/layout/plain_view.web';

// The browser build's views, from the module build of react-native-web the browser bundle takes:
// what a plain view must match is react-native-web's own View.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
// Both module names must lead to the same build: styles registered through one copy and contexts
// provided by it would mean nothing to another. Jest lifts these mocks above the imports.
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index.js'));

const sheet = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 10 } });

/**
 * The page's elements as React hands them to the page: neither the View's ref nor a null prop
 * (React sets no attribute for either).
 */
function drawn(node: ReactElement) {
  let tree: ReturnType<typeof create> | undefined;
  act(() => {
    tree = create(node);
  });
  // Turning null into undefined makes `JSON.stringify` leave the key out, and it drops functions
  // by itself, a ref callback or `onClick` included.
  const json = JSON.stringify(tree?.toJSON(), (_key, value: unknown) => value ?? undefined);
  return JSON.parse(json) as unknown;
}

describe('a plain view in the browser', () => {
  // The cases range from bare boxes and styles to roles, labels and states, since each may be
  // drawn by a different path and must still come out the same.
  it.each<[string, ViewProps]>([
    ['a bare box', {}],
    ['a row with a test id', { style: sheet.row, testID: 'order-dropoff-7' }],
    ['registered and inline styles', { style: [sheet.row, { marginTop: 12 }, false] }],
    ['a labelled image', { accessibilityRole: 'image', accessibilityLabel: 'Ensaymada' }],
    ['a group for screen readers', { accessible: true, accessibilityLabel: 'Ensaymada' }],
    ['a disabled button', { accessibilityRole: 'button', accessibilityState: { disabled: true } }],
    ['a button the page says is disabled', { accessibilityRole: 'button', 'aria-disabled': true }],
    ['an id', { nativeID: 'total' }],
    ['words inside', { children: <Text>₱229.00</Text> }],
  ])("draws %s as react-native-web's View draws it", (_case, props) => {
    expect(drawn(<PlainView {...props} />)).toEqual(drawn(<View {...props} />));
  });

  // The comparison above would also pass if both views dropped the attribute, so this one names
  // the expected element outright.
  it('tells the page that a disabled button is disabled', () => {
    expect(drawn(<PlainView accessibilityRole="button" aria-disabled />)).toMatchObject({
      type: 'button',
      props: { 'aria-disabled': true },
    });
  });

  // `onClick` is not among the phone's `ViewProps`, hence the cast. The handler is called straight
  // from the element's props, as the test renderer has no page to click in.
  it("hands the page's click to its element, as a plain button gives it", () => {
    const onClick = jest.fn();
    let tree: ReturnType<typeof create> | undefined;
    act(() => {
      tree = create(<PlainView accessibilityRole="button" {...({ onClick } as ViewProps)} />);
    });
    tree?.root.findByType('button').props.onClick();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('hands its element to a ref', () => {
    const ref = createRef<View>();
    let tree: ReturnType<typeof create> | undefined;
    act(() => {
      // The test renderer has no DOM nodes, so a ref receives whatever `createNodeMock` returns.
      // Returning the element's test id shows which element the ref reached.
      tree = create(<PlainView ref={ref} testID="group" />, {
        createNodeMock: (element) => ({
          drawn: (element.props as Record<string, unknown>)['data-testid'],
        }),
      });
    });
    expect(tree).toBeDefined();
    expect(ref.current).toEqual({ drawn: 'group' });
  });

  // react-native-web's View draws itself inline when it finds a text around it, so the plain view
  // has to notice the same surroundings.
  it('is the View inside a text, which lays it out in the line', () => {
    const inLine = (box: ReactElement) => drawn(<Text>Total {box}</Text>);
    expect(inLine(<PlainView style={sheet.row} />)).toEqual(inLine(<View style={sheet.row} />));
  });
});
