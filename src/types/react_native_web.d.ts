// What the browser build's plain elements take from react-native-web, which ships no types: its
// element factory (the one its own views end in) and the flag its Text gives the texts inside it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
