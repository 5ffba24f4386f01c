/*
 * Lays out the avatar, the name, the contact lines and an edit button in one row. It keeps no
 * state: the texts come in as props, and a press on the button is handed to the caller through
 * onEdit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';

export interface AccountHeaderProps {
  fullName: string;
  phone: string | null;
  email: string | null;
  avatarUrl: string | null;
  onEdit: () => void;
}

/** The top of the account tab: the avatar, the name and how to reach the user, and the edit pencil. */
export function AccountHeader({ fullName, phone, email, avatarUrl, onEdit }: AccountHeaderProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // Null and blank both become '', so one comparison hides the line. Comparing also yields a
  // boolean, which draws nothing, whereas a bare string may not stand directly in a View.
  const phoneText = phone?.trim() ?? '';
  const emailText = email?.trim() ?? '';
  return (
    <View testID="acc-header" style={styles.row}>
      <InitialsAvatar name={fullName} photoUrl={avatarUrl} size={60} />
      <View style={styles.texts}>
        <AppText testID="acc-name" size={18} weight="800" numberOfLines={2}>
          {fullName}
        </AppText>
        {phoneText !== '' && (
          <AppText testID="acc-phone" muted>
            {phoneText}
          </AppText>
        )}
        {emailText !== '' && (
          <AppText testID="acc-email" size={12.5} muted numberOfLines={1}>
            {emailText}
          </AppText>
        )}
      </View>
      <Pressable
        testID="acc-edit"
        accessibilityRole="button"
        accessibilityLabel={t('Edit profile', 'I-edit ang profile')}
        onPress={onEdit}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={22} color={palette.accent} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between avatar and button, so a long name wraps instead of pushing
 * the button out. `edit` keeps a 48 by 48 touch area around a 22 icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  texts: { flex: 1, gap: 2 },
  edit: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
