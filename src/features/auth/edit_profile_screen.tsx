/*
 * Lets the user edit the account's name and e-mail, starting from a copy of the account taken when
 * the page opens. Saving checks both fields locally, sends them through auth.updateProfile and
 * then closes the page with a toast. A failure leaves the page open with the typed values, so the
 * user can try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { emailError, fullNameError } from './form_rules';
import { FullNameField } from './identity_fields';

/**
 * A field is absent until the first save; after that null means its check passed and a string is
 * the message to show.
 */
type Errors = { name?: string | null; email?: string | null };

/** The account's name and optional e-mail; the number is shown, never changed here. */
export function EditProfileScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'EditProfile'>) {
  const { t, l10n } = useL10n();
  const { auth } = useServices();
  // Read once: a later change of the account does not overwrite what is being typed.
  const [user] = useState(() => auth.user);
  // The inputs need a string, so a missing name or e-mail starts as an empty field.
  const [name, setName] = useState(user?.fullName ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const emailField = useRef<TextInput>(null);
  const mounted = useMountedRef();

  const save = async () => {
    // The Done key on the e-mail field calls save directly, so the button's busy state alone would
    // not stop a second request.
    if (busy) return;
    // The state is checked and later sent exactly as typed; nothing is trimmed in this component.
    const checked = { name: fullNameError(name, t), email: emailError(email, t) };
    setErrors(checked);
    // Compared strictly with null, so both checks must return null for a good value. An undefined
    // or an empty string would stop the save without a visible reason.
    if (checked.name !== null || checked.email !== null) return;
    Keyboard.dismiss();
    setBusy(true);
    try {
      // The e-mail comes first and the name second. Both are strings, so swapping them would still
      // compile.
      await auth.updateProfile(email, name);
      // If the user left while the request ran, the profile is saved all the same, but there is no
      // toast and no second step back.
      if (!mounted.current) return;
      showToast(t('Profile saved.', 'Na-save ang profile.'));
      navigation.goBack();
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
    } finally {
      // Also runs after the returns in the try block, so it needs its own mounted check.
      if (mounted.current) setBusy(false);
    }
  };

  // The number field needs its handlers as props, but it is not editable, so they do nothing. The
  // other two fields lock while busy, which keeps the visible text equal to what was sent.
  return (
    <PageFrame
      testID="edit-profile"
      title={t('Edit profile', 'I-edit ang profile')}
      onBack={() => navigation.goBack()}
    >
      <FormTextField
        testID="edit-profile-number"
        label={t('Number', 'Numero')}
        icon="phone"
        value={user?.phone ?? ''}
        onChangeText={() => {}}
        returnKeyType="next"
        onSubmitEditing={() => {}}
        editable={false}
      />
      <FullNameField
        testID="edit-profile-name"
        value={name}
        onChangeText={setName}
        error={errors.name}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
        editable={!busy}
      />
      <FormTextField
        ref={emailField}
        testID="edit-profile-email"
        maxLength={TEXT_LIMITS.email}
        label={t('Email (optional)', 'Email (optional)')}
        icon="mail"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        error={errors.email}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        editable={!busy}
      />
      <GradientButton
        testID="edit-profile-save"
        label={t('Save', 'I-save')}
        icon="check"
        busy={busy}
        expand
        onPress={() => void save()}
      />
    </PageFrame>
  );
}
