/*
 * Draws the name and phone inputs for the person the rider will call. It keeps no state and checks
 * nothing: texts and errors come in as props, and each edit goes out through onName or onPhone for
 * the owner to store and pass back.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { TEXT_LIMITS } from '@/core/text_limits';

/** Who the rider calls, when the server asks for a recipient. */
export function RecipientFields({
  serviceType,
  name,
  phone,
  nameError,
  phoneError,
  onName,
  onPhone,
}: {
  /**
   * Only 'ride' asks who will ride; any other type asks who will receive the delivery.
   */
  serviceType: string;
  name: string;
  phone: string;
  /**
   * Null means there is no message to show under the field.
   */
  nameError: string | null;
  phoneError: string | null;
  onName: (text: string) => void;
  /**
   * Gets the text as typed, spaces and dashes included. The check in recipient_form counts digits
   * only, so "0917 123 4567" has 11 and passes the minimum of 10.
   */
  onPhone: (text: string) => void;
}) {
  const { t } = useL10n();
  return (
    <SectionCard
      testID="recipient-fields"
      title={
        serviceType === 'ride'
          ? t('Who will ride?', 'Sino ang sasakay?')
          : t('Who will receive it?', 'Sino ang tatanggap?')
      }
      padding={16}
    >
      <View style={styles.gap}>
        <AppText size={12.5} muted>
          {t('The rider will call this person.', 'Ito ang tatawagan ng rider.')}
        </AppText>
        <FormTextField
          testID="recipient-name"
          maxLength={TEXT_LIMITS.contactName}
          label={t('Name', 'Pangalan')}
          icon="person"
          value={name}
          onChangeText={onName}
          error={nameError}
          autoCapitalize="words"
          returnKeyType="next"
          editable
        />
        <FormTextField
          testID="recipient-phone"
          maxLength={TEXT_LIMITS.phone}
          label={t('Mobile number', 'Numero ng cellphone')}
          icon="phone"
          hint="09171234567"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={onPhone}
          error={phoneError}
          returnKeyType="done"
          editable
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({ gap: { gap: 10 } });
