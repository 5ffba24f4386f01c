/*
 * Lays out a question dialog as three stacked parts inside a DialogCard: a title row with the
 * close button, a scrolling body and a right-aligned action row. It takes no answer callback: the
 * caller wires its own buttons in actions, while the close button and the barrier get no handler
 * from here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogCard } from './modal_frames';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

/**
 * The row is drawn even without a title, as it also carries the close button; the empty text with
 * flex: 1 still fills the width and keeps that button at the right edge.
 */
function DialogTitle({ title }: { title: string | undefined }) {
  return (
    <View style={styles.dialogTitle}>
      <AppText size={18} weight="700" style={[styles.fill, styles.dialogTitleText]}>
        {title ?? ''}
      </AppText>
      <SheetCloseButton testID="sheet-close" />
    </View>
  );
}

/** The card of the question dialogs: the title and close button, the content, the actions. */
export function DialogFrame({
  title,
  children,
  actions,
  testID = 'dialog',
}: {
  /** A dialog whose content says it all goes without one. */
  title?: string;
  /**
   * Names the card only; the barrier keeps the id 'dialog-barrier' whatever is passed.
   */
  testID?: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <DialogCard testID={testID} barrierTestID="dialog-barrier" style={styles.dialogMargins}>
      <DialogTitle title={title} />
      <ScrollView style={styles.dialogContent} contentContainerStyle={styles.dialogContentInner}>
        {children}
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </DialogCard>
  );
}

/**
 * dialogContent neither grows nor refuses to shrink: a short body takes just its own height, and a
 * long one gives way and scrolls, so the title and actions stay visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 14,
    paddingRight: 10,
  },
  dialogTitleText: { paddingTop: 10 },
  dialogMargins: { marginHorizontal: 16 },
  dialogContent: { flexGrow: 0, flexShrink: 1 },
  dialogContentInner: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'stretch' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 20,
  },
});
