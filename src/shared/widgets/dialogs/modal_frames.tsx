import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sheetShadow } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme, usePalette } from '@/shared/theme/theme_context';

import { useModalControl } from './modal_host';

/** A tap beside the dialog or sheet dismisses it, unless it is to stay up. */
export function ModalBarrier({ testID }: { testID: string }) {
  const palette = usePalette();
  const modal = useModalControl();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => {
        if (modal?.dismissible === true) modal.dismiss();
      }}
      style={[StyleSheet.absoluteFill, { backgroundColor: sheetShadow(palette) }]}
    />
  );
}

export interface ModalFrameProps {
  testID: string;
  barrierTestID: string;
  /** Added to the frame's own: margins, paddings, a height limit. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card in the middle over the shade, for a modal opened with presentModal. */
export function DialogCard({ testID, barrierTestID, style, children }: ModalFrameProps) {
  const palette = usePalette();
  return (
    <View style={styles.dialogLayer}>
      <ModalBarrier testID={barrierTestID} />
      <View testID={testID} style={[styles.dialog, { backgroundColor: palette.surface }, style]}>
        {children}
      </View>
    </View>
  );
}

/** A sheet from the bottom edge with its drag handle, for a modal opened with presentModal. */
export function BottomSheetFrame({
  testID,
  barrierTestID,
  style,
  handleStyle,
  children,
}: ModalFrameProps & { handleStyle?: StyleProp<ViewStyle> }) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <View style={styles.sheetLayer}>
      <ModalBarrier testID={barrierTestID} />
      <View testID={testID} style={[styles.sheet, { backgroundColor: palette.surface }, style]}>
        <View style={[styles.dragHandle, { backgroundColor: controls.dragHandle }, handleStyle]} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    maxHeight: '100%',
    borderRadius: 18,
    overflow: 'hidden',
  },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  dragHandle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 10,
  },
});
