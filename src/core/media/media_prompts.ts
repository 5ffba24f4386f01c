// How the media services ask the user. They run without a screen of their own, so the UI kit
// answers for them with its sheets, dialogs and toasts; tests answer with plain functions.
import type { ImageSource } from '@/core/platform/image_picker/types';

export type MediaPermissionChoice = 'cancel' | 'audioOnly' | 'openSettings';

export interface MediaPermissionDialogContent {
  readonly testID: string;
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  /** The middle button is shown only with a label. */
  readonly audioOnlyLabel: string | null;
  readonly settingsLabel: string;
}

export interface MediaPrompts {
  /** The camera-or-gallery question; null when the user closed it. */
  chooseImageSource(): Promise<ImageSource | null>;
  /** The dialog of a permission blocked for good; null when dismissed or nothing can show it. */
  permissionDialog(content: MediaPermissionDialogContent): Promise<MediaPermissionChoice | null>;
  toast(text: string, options: { readonly error: boolean }): void;
}
