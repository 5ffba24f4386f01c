// The phone's text that follows a store: drawn again whenever what it reads changes.
import type { Observable } from '@/core/observable';
import { useStore } from '@/core/use_store';
import { AppText } from '@/shared/widgets/app_text';

import type { PosLiveTextProps } from './pos_live_text_props';

export function PosLiveText<S extends Observable>({ store, text, ...rest }: PosLiveTextProps<S>) {
  return <AppText {...rest}>{useStore(store, text)}</AppText>;
}
