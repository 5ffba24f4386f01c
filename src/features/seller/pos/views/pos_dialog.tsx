// The one opener of every point-of-sale sheet: a bottom sheet on phones, a centred dialog of at
// most 560 points on tablets and wide screens.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import { BottomSheetFrame, ModalBarrier } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal, useModalControl } from '@/shared/widgets/dialogs/modal_host';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

export const POS_SHEET_DIALOG_MIN_WIDTH = 600;

const PosDialogScope = createContext(false);

/** Whether this view lies inside a sheet shown as a dialog. */
export function usePosInDialog(): boolean {
  return useContext(PosDialogScope);
}

/** A list inside a dialog keeps its scroll bar in sight; in a bottom sheet it has its usual one. */
export function usePosScrollbar(): { persistentScrollbar: boolean } {
  return { persistentScrollbar: usePosInDialog() };
}

export interface PosSheetOptions {
  readonly clip?: boolean;
  readonly closeButton?: boolean;
  readonly useSafeArea?: boolean;
  /** Asked before a tap beside it, back or the close button leaves it. */
  readonly canLeave?: () => boolean;
}

/** Shows the sheet and answers the value it closes with; null when it is dismissed. */
export function showPosSheet<T>(
  build: (close: (value: T) => void) => ReactNode,
  { clip = false, closeButton = true, useSafeArea = false, canLeave }: PosSheetOptions = {},
): Promise<T | null> {
  return presentModal<T | null>({
    dismissed: null,
    animation: 'slide',
    dismissible: canLeave ?? true,
    render: (answer) => (
      <PosSheetFrame clip={clip} closeButton={closeButton} useSafeArea={useSafeArea}>
        {build(answer)}
      </PosSheetFrame>
    ),
  });
}

function PosSheetFrame({
  clip,
  closeButton,
  useSafeArea,
  children,
}: {
  clip: boolean;
  closeButton: boolean;
  useSafeArea: boolean;
  children: ReactNode;
}) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const modal = useModalControl();
  const close = closeButton && (
    <View style={styles.close}>
      <SheetCloseButton
        testID="sheet-close"
        onPressed={() => {
          if (modal?.dismissible === true) modal.dismiss();
        }}
      />
    </View>
  );
  if (screen.width < POS_SHEET_DIALOG_MIN_WIDTH) {
    return (
      <BottomSheetFrame
        testID="pos-sheet"
        barrierTestID="dialog-barrier"
        style={[
          styles.sheet,
          clip && styles.clip,
          useSafeArea && { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        {children}
        {close}
      </BottomSheetFrame>
    );
  }
  return (
    <View style={styles.dialogLayer}>
      <ModalBarrier testID="dialog-barrier" />
      <View
        testID="pos-dialog"
        style={[
          styles.dialog,
          {
            backgroundColor: palette.surface,
            minWidth: Math.min(560, screen.width - 40),
            maxHeight: Math.max(200, screen.height - 40),
          },
        ]}
      >
        <PosDialogScope.Provider value>{children}</PosDialogScope.Provider>
        {close}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  clip: { overflow: 'hidden' },
  close: { position: 'absolute', top: 4, right: 4 },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { maxWidth: 560, borderRadius: 20, overflow: 'hidden' },
});
