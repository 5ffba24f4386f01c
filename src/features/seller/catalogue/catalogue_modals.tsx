// The catalogue's pages and sheets open over the shell and answer their opener, so the screen that
// opened one decides what to send and when to reload.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { useKeyboardHeight } from '@/shared/widgets/fields/use_keyboard_height';

/** A full page over the shell; leaving it otherwise (the back button) answers `dismissed`. */
export function openCataloguePage<A>(
  dismissed: A,
  render: (close: (value: A) => void) => ReactNode,
): Promise<A> {
  return presentModal({ dismissed, animation: 'slide', render });
}

/** Below this room above the keyboard, pinned actions scroll at the end of the form instead. */
export const PINNED_ACTIONS_MIN_ROOM = 320;

/**
 * A bottom sheet that answers null when it is dismissed; its content lays itself out in a
 * `CatalogueSheetScroll` or a `CatalogueSheetPinned`.
 */
export function openCatalogueSheet<A>(
  testID: string,
  render: (close: (value: A | null) => void) => ReactNode,
): Promise<A | null> {
  return presentModal<A | null>({
    dismissed: null,
    animation: 'slide',
    render: (close) => <CatalogueSheetFrame testID={testID}>{render(close)}</CatalogueSheetFrame>,
  });
}

/** The screen's height less what the keyboard covers. */
function useRoomAboveKeyboard(): number {
  const screen = useWindowDimensions();
  return screen.height - useKeyboardHeight();
}

function CatalogueSheetFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const room = useRoomAboveKeyboard();
  return (
    <BottomSheetFrame
      testID={testID}
      barrierTestID={`${testID}-barrier`}
      style={{ maxHeight: room * 0.92 }}
    >
      {children}
    </BottomSheetFrame>
  );
}

/** The whole sheet scrolls. */
export function CatalogueSheetScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {children}
    </ScrollView>
  );
}

/**
 * The form scrolls above its actions, which stay in reach with the keyboard open; with too little
 * room left above the keyboard they scroll at the end of the form.
 */
export function CatalogueSheetPinned({ form, actions }: { form: ReactNode; actions: ReactNode }) {
  const room = useRoomAboveKeyboard();
  if (room < PINNED_ACTIONS_MIN_ROOM) {
    return (
      <CatalogueSheetScroll>
        {form}
        {actions}
      </CatalogueSheetScroll>
    );
  }
  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.shrink}
        contentContainerStyle={styles.form}
      >
        {form}
      </ScrollView>
      <View testID="catalogue-sheet-actions" style={styles.actions}>
        {actions}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  shrink: { flexShrink: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  actions: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, gap: 12 },
});
