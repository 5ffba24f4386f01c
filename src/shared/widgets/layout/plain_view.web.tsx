import { useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { onlyPlainProps, webStyle } from './plain_element';
import type { PlainViewProps } from './plain_view_props';

// What a plain view draws as react-native-web's View does; with any other prop it is that View.
// The click is the page's own, which a plain button hands its view (plain_pressable.web.tsx).
const PLAIN_PROPS = new Set<string>([
  'ref',
  'children',
  'style',
  'testID',
  'nativeID',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityState',
  'aria-disabled',
  'onClick',
]);

/**
 * A view drawn as react-native-web's View draws it (the same element, attributes and classes)
 * without the View's component, which keeps nine hooks for each view (layout events, the press
 * responder, its ref's methods) that a row's frames and boxes never use. A ref gets the element.
 * A view inside a text is the View, which lays it out in the line.
 */
export function PlainView(props: PlainViewProps) {
  const insideText = useContext(TextAncestorContext);
  if (insideText || !onlyPlainProps(props, PLAIN_PROPS)) {
    return <View {...props} />;
  }
  // The phone's screen-reader grouping and state, which react-native-web's View drops too.
  const { accessible: _grouped, accessibilityState: _state, ...drawn } = props;
  return createElement('div', { ...drawn, style: [styles.view$raw, props.style] });
}

// react-native-web's own View style, under the same name, so a plain view and a View share it.
const styles = StyleSheet.create({
  view$raw: webStyle<ViewStyle>({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
});
