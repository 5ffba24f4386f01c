import type { Observable } from '@/core/observable';
import type { AppTextProps } from '@/shared/widgets/app_text';

/** A text that follows a store: `text` gives what it reads now; kept stable by the caller. */
export interface PosLiveTextProps<S extends Observable> extends Omit<AppTextProps, 'children'> {
  store: S;
  text: (store: S) => string;
}
