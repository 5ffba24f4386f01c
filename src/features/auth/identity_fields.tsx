import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { FormTextField, type FormTextFieldProps } from '@/shared/widgets/fields/form_text_field';

/** What the forms choose of a name or number field; the rest is the field's own. */
type IdentityFieldProps = Pick<
  FormTextFieldProps,
  'testID' | 'value' | 'onChangeText' | 'error' | 'returnKeyType' | 'onSubmitEditing' | 'editable'
> & { ref?: Ref<TextInput> };

/** The account holder's full name, offered to the password managers as the name. */
export function FullNameField(props: IdentityFieldProps) {
  const { t } = useL10n();
  return (
    <FormTextField
      {...props}
      label={t('Full name', 'Buong pangalan')}
      icon="person"
      maxLength={TEXT_LIMITS.fullName}
      autoCapitalize="words"
      autoComplete="name"
    />
  );
}

/** A Philippine mobile number with its example; `label` and `helper` say whether it is needed. */
export function MobileNumberField(
  props: IdentityFieldProps & Pick<FormTextFieldProps, 'label' | 'helper'>,
) {
  return (
    <FormTextField
      {...props}
      hint="09171234567"
      icon="phone"
      maxLength={TEXT_LIMITS.phone}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}
