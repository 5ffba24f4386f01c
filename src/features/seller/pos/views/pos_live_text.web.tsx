// The browser's text that follows a store: it writes its element's text itself when the store
// changes, beside React. A tap changes five texts of the till; drawing each again through
// react-native-web's text, with its styles worked out anew, took most of the tap's own time.
import { useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';

import type { Observable } from '@/core/observable';
import { AppText } from '@/shared/widgets/app_text';

import type { PosLiveTextProps } from './pos_live_text_props';

export function PosLiveText<S extends Observable>({ store, text, ...rest }: PosLiveTextProps<S>) {
  const view = useRef<Text>(null);
  useLayoutEffect(() => {
    const write = () => {
      const element = view.current as unknown as HTMLElement | null;
      const shown = text(store);
      if (element !== null && element.textContent !== shown) element.textContent = shown;
    };
    // A change between the draw and this subscription shows at once.
    write();
    return store.subscribe(write);
  }, [store, text]);
  // What React draws is the text at this draw; later changes are written over it, and a new draw
  // brings the text of its own time, so React and the element never disagree for long.
  return (
    <AppText ref={view} {...rest}>
      {text(store)}
    </AppText>
  );
}
