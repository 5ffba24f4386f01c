import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// Styles made from a theme's colours and a widget's sizes come in few shapes; beyond this many,
// a style that keeps changing (an animated colour, say) stays inline instead of filling the sheet.
const MAX_REGISTERED = 512;
const registered = new Map<string, AnyStyle>();

/**
 * The same style, registered once per distinct value: the browser build turns a registered style
 * into class names made once, where an inline one is worked out again and set on the element at
 * every draw of every view that has it. Only for flat styles of plain values.
 */
export function registeredStyle<S extends AnyStyle>(style: S): S {
  const key = JSON.stringify(style);
  const known = registered.get(key);
  if (known !== undefined) return known as S;
  if (registered.size >= MAX_REGISTERED) return style;
  const made = StyleSheet.create({ style }).style;
  registered.set(key, made);
  return made;
}
