/*
 * Draws the input row of a chat and keeps no state of its own: the text comes in as a prop and
 * each edit goes back out through `onChangeText`, so the parent decides what is sent and when the
 * field empties. While `uploading` is true both buttons are disabled, the photo icon is muted and
 * a spinner takes the send icon's place. The text field stays editable meanwhile, so the next
 * message can be typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';
import { TEXT_LIMITS } from '@/core/text_limits';

export interface ChatComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  uploading: boolean;
  /**
   * Called for blank text too, since the send button is disabled only by `uploading`; the parent
   * has to turn a blank message away.
   */
  onSend: () => void;
  onPhoto: () => void;
}

/**
 * The field's height is counted in these lines plus 20 for its padding, 10 above and 10 below: at
 * least 20 + 20 = 40, at most 4 * 20 + 20 = 100.
 */
const LINE_HEIGHT = 20;

/** The row at the foot of an open chat: a photo, the text, send. */
export function ChatComposer({
  text,
  onChangeText,
  uploading,
  onSend,
  onPhoto,
}: ChatComposerProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // Added to the row's own 8 of padding, so the buttons clear the system's bar at the foot: an
  // inset of 34 gives 42, none gives 8.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="chat-composer"
      style={[
        styles.row,
        {
          paddingBottom: insets.bottom + 8,
          borderTopColor: palette.line,
          backgroundColor: palette.bg,
        },
      ]}
    >
      <Pressable
        testID="chat-photo-button"
        accessibilityRole="button"
        accessibilityLabel={t('Photo', 'Larawan')}
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        onPress={onPhoto}
        style={styles.button}
      >
        <MaterialIcons
          name="add-photo-alternate"
          size={24}
          color={uploading ? palette.textMuted : palette.accent}
        />
      </Pressable>
      <TextInput
        testID="chat-input"
        value={text}
        maxLength={TEXT_LIMITS.chatMessage}
        onChangeText={onChangeText}
        placeholder={t('Type a message…', 'Mag-type ng mensahe…')}
        placeholderTextColor={palette.textMuted}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        style={[
          styles.input,
          {
            color: palette.text,
            backgroundColor: palette.surface,
            borderColor: palette.line,
            fontFamily: movraAppTypography.platformFontFamily,
          },
        ]}
      />
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={t('Send', 'Ipadala')}
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        onPress={onSend}
        style={styles.button}
      >
        {uploading ? (
          <ActivityIndicator testID="chat-send-spinner" size="small" color={palette.accent} />
        ) : (
          <MaterialIcons name="send" size={24} color={palette.accent} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The row aligns to its end, so both buttons stay beside the last line as the field grows upwards.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: LINE_HEIGHT + 20,
    maxHeight: LINE_HEIGHT * 4 + 20,
    lineHeight: LINE_HEIGHT,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
