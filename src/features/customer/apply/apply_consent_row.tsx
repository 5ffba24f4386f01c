/*
 * Draws a tick box beside the consent text and the legal links, with the tick held by the parent.
 * The same text is the label given to the box and the line drawn next to it, so the two cannot
 * drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { CheckBox } from '@/shared/widgets/buttons/check_box';
import { LegalLinksText } from '@/shared/widgets/text/legal_links_text';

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
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <CheckBox testID="apply-consent" label={text} checked={checked} onChange={onChange} />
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

/**
 * Aligning to the start keeps the box level with the first line when the consent wraps, and `flex:
 * 1` makes it wrap in the width left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 4 },
});
