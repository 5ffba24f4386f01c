/*
 * Shows one chat photo over the whole screen while `url` is set. The parent owns that state: the
 * page bar's back and the platform's own close request both just call `onClose`, and the view
 * stays up until the parent passes null.
 */
import { memo } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { NetImage } from '@/shared/widgets/media/net_image';

import type { PhotoHeaders } from '@/shared/media/session_photo_headers';

export interface ChatPhotoViewProps {
  /**
   * Null hides the modal and also leaves the image out of the tree.
   */
  url: string | null;
  headers: PhotoHeaders | undefined;
  onClose: () => void;
}

/** A chat photo in full, on black, zoomable where the platform zooms a scroll view. */
export const ChatPhotoView = memo(function ChatPhotoView({
  url,
  headers,
  onClose,
}: ChatPhotoViewProps) {
  const { t } = useL10n();
  // Read through the hook, so a rotation lays the photo out again. It gets the full width and
  // three quarters of the height: 600 of an 800 high window.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={url !== null} animationType="fade" onRequestClose={onClose}>
      <ThemeProvider theme={PHOTO_THEME}>
        <View testID="chat-photo-view" style={styles.page}>
          <PageBar testID="chat-photo-view" title={t('Photo', 'Larawan')} onBack={onClose} />
          {url !== null && (
            <ScrollView
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
              contentContainerStyle={styles.centre}
            >
              <NetImage
                url={url}
                headers={headers}
                width={width}
                height={height * 0.75}
                fit="contain"
              />
            </ScrollView>
          )}
        </View>
      </ThemeProvider>
    </Modal>
  );
});

// A photo shows on the dark page in either theme, as photo viewers do.
const PHOTO_THEME = buildMovraAppTheme('dark');

/**
 * `centre` grows to at least the scroll view's height, which keeps a shorter photo in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkPalette.bg },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
