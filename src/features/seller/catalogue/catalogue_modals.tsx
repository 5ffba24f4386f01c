// The catalogue's pages and sheets open over the shell and answer their opener, so the screen that
// opened one decides what to send and when to reload.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { presentModal } from '@/shared/widgets/modal_host';
import { BottomSheetFrame } from '@/shared/widgets/modal_frames';

/** A full page over the shell; leaving it otherwise (the back button) answers `dismissed`. */
export function openCataloguePage<A>(
  dismissed: A,
  render: (close: (value: A) => void) => ReactNode,
): Promise<A> {
  return presentModal({ dismissed, animation: 'slide', render });
}

/** A bottom sheet that answers null when it is dismissed. */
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

function CatalogueSheetFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const screen = useWindowDimensions();
  return (
    <BottomSheetFrame
      testID={testID}
      barrierTestID={`${testID}-barrier`}
      style={{ maxHeight: screen.height * 0.92 }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
