import { cloneElement, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { onlyPlainProps, webStyle } from '@/shared/widgets/layout/plain_element';

// What a plain text draws as react-native-web's Text does. Any other prop (a press, a layout
// event, a responder, a ref, fitting, a link) needs that Text, and so does a text inside another.
// The last three are ones react-native-web's Text drops too.
const PLAIN_PROPS = new Set<string>([
  'children',
  'testID',
  'nativeID',
  'accessibilityLabel',
  'numberOfLines',
  'selectable',
  'allowFontScaling',
  'maxFontSizeMultiplier',
  'ellipsizeMode',
]);

const isPlainChild = (child: unknown) =>
  child === null ||
  child === undefined ||
  typeof child === 'boolean' ||
  typeof child === 'string' ||
  typeof child === 'number';

/** Words alone: no element inside, so nothing under the text reads what the Text provides. */
function isPlainContent(children: ReactNode): boolean {
  return isPlainChild(children) || (Array.isArray(children) && children.every(isPlainChild));
}

/**
 * A text of words alone, drawn as react-native-web's Text draws it (the same element, attributes
 * and classes) without the Text's component: it keeps ten hooks, a ref and three wrappers for each
 * text, which a screen of cards holds hundreds of, for the presses and events a plain text never
 * has. Null when the text needs the Text. The app reads left to right, so the writing direction
 * is react-native-web's default.
 */
export function usePlainText(props: TextProps, style: StyleProp<TextStyle>): ReactElement | null {
  const insideText = useContext(TextAncestorContext);
  if (insideText || !isPlainContent(props.children)) return null;
  if (!onlyPlainProps(props, PLAIN_PROPS)) return null;
  const { numberOfLines: lines, selectable } = props;
  const element = createElement('div', {
    testID: props.testID,
    nativeID: props.nativeID,
    accessibilityLabel: props.accessibilityLabel,
    children: props.children,
    style: [
      lines != null && lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines != null && lines > 1 && styles.textMultiLine,
      style,
      selectable === true && styles.selectable,
      selectable === false && styles.notSelectable,
    ],
  });
  // As the Text's outermost element: the browser works out each text's direction. (Given to the
  // factory, the direction would wrap the element in a locale provider for children it has not.)
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

// react-native-web's own Text styles for a text not inside another, under the same names, so a
// plain text and a Text share their classes.
const styles = StyleSheet.create({
  text$raw: webStyle<TextStyle>({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  textOneLine: webStyle<TextStyle>({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: webStyle<TextStyle>({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});
