import type { ReactElement } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/**
 * On the phone every text is the platform's text view, so there is no plain one: always null.
 * See plain_text.web.ts for the browser's.
 */
export function usePlainText(_props: TextProps, _style: StyleProp<TextStyle>): ReactElement | null {
  return null;
}
