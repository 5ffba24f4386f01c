import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { LegalLinksText } from '@/shared/widgets/legal_links_text';

/** The box in front of the application's consent, with the legal links under it. */
export function ApplyConsentRow({
  text,
  checked,
  onChange,
}: {
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <Pressable
        testID="apply-consent"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={text}
        onPress={() => onChange(!checked)}
        hitSlop={8}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? palette.accent : palette.textMuted}
        />
      </Pressable>
      <View testID="apply-legal" style={styles.texts}>
        <AppText size={13}>{text}</AppText>
        <LegalLinksText
          prefix={t('By applying, you agree to the ', 'Sa pag-apply, sumasang-ayon ka sa ')}
          suffix="."
          fontSize={13}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 4 },
});
