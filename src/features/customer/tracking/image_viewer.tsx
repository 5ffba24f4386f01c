/*
 * Opens a modal card with a title row above one photo and hands back the modal host's promise,
 * which carries no value. The url and the headers go to the photo component unchanged, with
 * undefined headers passed on as they are.
 */
import { StyleSheet, View } from 'react-native';

import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { NetImage } from '@/shared/widgets/media/net_image';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import type { PhotoHeaders } from '@/shared/media/session_photo_headers';

/** A receipt or proof photo in a dialog; the session goes only to the server's own origin. */
export function showImageViewer(
  title: string,
  url: string,
  headers: PhotoHeaders | undefined,
): Promise<void> {
  return presentModal<void>({
    dismissed: undefined,
    animation: 'fade',
    // The photo's height is fixed at 360, and the contain fit scales a tall receipt down whole
    // instead of cropping it.
    render: () => (
      <DialogCard testID="image-viewer" barrierTestID="image-viewer-barrier" style={styles.card}>
        <View style={styles.title}>
          <SheetTitleRow title={title} />
        </View>
        <NetImage
          testID="image-viewer-photo"
          url={url}
          height={360}
          fit="contain"
          headers={headers}
        />
      </DialogCard>
    ),
  });
}

/**
 * The hidden overflow clips the photo to the card's outline.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingTop: 8 },
});
