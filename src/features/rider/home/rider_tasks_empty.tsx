/*
 * Tells a rider without tasks that none are assigned, with a pair of icons, a headline and an
 * explanation in the current language. The caller may pass a hint, drawn last in the warning
 * colour so that it stands out from the muted text above it. With a null hint that element is not
 * rendered at all, so the column leaves no gap for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** No task on the rider: what that means, and the hint of what to do. */
export function RiderTasksEmpty({ hint }: { hint: string | null }) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <View testID="rider-tasks-empty" style={styles.column}>
      <View style={styles.art}>
        <MaterialCommunityIcons name="mailbox-outline" size={56} color={palette.textMuted} />
        <MaterialCommunityIcons name="send-outline" size={28} color={palette.accent} />
      </View>
      <AppText weight="800" style={styles.centre}>
        {t('No tasks assigned yet', 'Wala pang naka-assign na task')}
      </AppText>
      <AppText size={13} color={palette.textMuted} style={styles.centre}>
        {t(
          "You have no tasks assigned or all your tasks were completed. We'll notify you when new tasks arrive.",
          'Wala kang naka-assign na task o natapos mo na ang lahat. Aabisuhan ka namin kapag may bagong task.',
        )}
      </AppText>
      {hint !== null && (
        <AppText testID="rider-task-hint" size={13} color={palette.warning} style={styles.centre}>
          {hint}
        </AppText>
      )}
    </View>
  );
}

/**
 * flex-start keeps the small 28 icon level with the top of the 56 one instead of centring it
 * beside it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, paddingVertical: 20, paddingHorizontal: 12 },
  art: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { textAlign: 'center' },
});
