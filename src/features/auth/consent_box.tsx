import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { LegalLinksText } from '@/shared/widgets/legal_links_text';

/** The check box in front of "I agree to the terms and the privacy policy of MovraApp." */
export function ConsentBox({
  testID,
  checked,
  onChange,
}: {
  testID: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={t('I agree to the terms.', 'Sumasang-ayon ako sa terms.')}
        onPress={() => onChange(!checked)}
        hitSlop={8}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? palette.accent : palette.textMuted}
        />
      </Pressable>
      <View style={styles.text}>
        <LegalLinksText
          prefix={t('I agree to the ', 'Sumasang-ayon ako sa ')}
          suffix={t(' of MovraApp.', ' ng MovraApp.')}
          fontSize={13}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
