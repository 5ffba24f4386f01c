import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { CheckBox } from '@/shared/widgets/buttons/check_box';
import { LegalLinksText } from '@/shared/widgets/text/legal_links_text';
import { showToast } from '@/shared/widgets/dialogs/toast';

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
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <CheckBox
        testID={testID}
        label={t('I agree to the terms.', 'Sumasang-ayon ako sa terms.')}
        checked={checked}
        onChange={onChange}
      />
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

/** Whether the box is ticked; if not, says so, and the account is not made. */
export function consentGiven(consent: boolean, l10n: AppLocalizations): boolean {
  if (!consent) {
    showToast(l10n.t('You must agree to the terms.', 'Kailangang sumang-ayon sa terms.'), {
      error: true,
    });
  }
  return consent;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
