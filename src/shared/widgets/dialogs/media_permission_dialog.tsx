/*
 * Shows the dialog for a blocked media permission and gives asking screens the context they pass
 * along with a request. The texts arrive ready-made in the content object, so the dialog only lays
 * them out and maps each button to a choice. A button answers 'cancel', 'audioOnly' or
 * 'openSettings', and the caller acts on it: nothing here opens the settings. The context hook is
 * separate from the dialog and shares no state with it.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import type { MediaPermissionContext } from '@/core/media/media_permissions';
import type {
  MediaPermissionChoice,
  MediaPermissionDialogContent,
} from '@/core/media/media_prompts';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
import { DialogCard } from './modal_frames';
import { presentModal } from './modal_host';
import { useMountedRef } from '@/core/use_mounted_ref';

/**
 * The dialog of a permission blocked for good. Answers the button pressed, or null when it was
 * dismissed (or no host is mounted to show it). A second ask while one is open dismisses the first.
 */
export function showMediaPermissionDialog(
  content: MediaPermissionDialogContent,
): Promise<MediaPermissionChoice | null> {
  // Null is kept apart from 'cancel', so the caller can tell a dismissal from a pressed button.
  // The slot name is what ties two asks together, so it has to stay the same for every call.
  return presentModal<MediaPermissionChoice | null>({
    dismissed: null,
    animation: 'fade',
    slot: 'media-permission',
    render: (answer) => <PermissionDialog content={content} answer={answer} />,
  });
}

function PermissionDialog({
  content,
  answer,
}: {
  content: MediaPermissionDialogContent;
  /**
   * Narrower than the promise's type: a button can't answer null, which comes only from the
   * dismissed value.
   */
  answer: (choice: MediaPermissionChoice) => void;
}) {
  const palette = usePalette();
  return (
    <DialogCard testID={content.testID} barrierTestID="media-permission-barrier">
      <AppText size={18} weight="700" style={styles.title}>
        {content.title}
      </AppText>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <AppText size={15}>{content.body}</AppText>
      </ScrollView>
      <View style={styles.actions}>
        <DialogTextButton
          testID="media-permission-cancel"
          label={content.cancelLabel}
          color={palette.textMuted}
          onPress={() => answer('cancel')}
        />
        {content.audioOnlyLabel !== null && (
          <DialogTextButton
            testID="media-permission-audio-only"
            label={content.audioOnlyLabel}
            color={palette.accent}
            onPress={() => answer('audioOnly')}
          />
        )}
        <DialogFilledButton
          testID="media-permission-open-settings"
          label={content.settingsLabel}
          onPress={() => answer('openSettings')}
        />
      </View>
    </DialogCard>
  );
}

/** The asking screen's side of a permission request: its language and whether it is still up. */
export function useMediaPermissionContext(): MediaPermissionContext {
  const { l10n } = useL10n();
  const mounted = useMountedRef();
  // isShown reads the ref when it is called, so a context captured before a long wait still
  // reports the screen's present state. The memo keeps the same object between renders until l10n
  // changes, which makes it fit for dependency lists.
  return useMemo(() => ({ l10n, isShown: () => mounted.current }), [l10n, mounted]);
}

/**
 * The actions wrap because there can be three buttons with long labels; on a narrow screen they
 * move to a second row instead of being cut off.
 */
const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingTop: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 20,
  },
});
