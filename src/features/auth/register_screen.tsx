/*
 * Collects a name, a number and a repeated password for a new account, with the provider buttons
 * above the form. Typed text, consent and field errors live in this component, while the busy flag
 * and the sign-up setting come from the stores. A submit hands the rules, the request and the
 * reading of its failure to `submitSignup`, which gets `setErrors` for putting messages under the
 * fields. Without number sign-up a banner takes the form's place and the provider buttons remain.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageFrame } from '@/shared/widgets/layout/page_frame';

import { ConsentBox } from './consent_box';
import {
  fullNameError,
  mobileNumberError,
  newPasswordError,
  repeatedPasswordError,
} from './form_rules';
import { FullNameField, MobileNumberField } from './identity_fields';
import { NewPasswordFields } from './new_password_fields';
import { serverFieldErrors } from '@/core/field_errors';
import { submitSignup } from './submit_signup';
import { SocialSignInButtons } from './social_sign_in_buttons';

/**
 * The first three are spelled as the server's field names, so its messages can be looked up under
 * the same keys; 'repeat' exists only in the form.
 */
type Field = 'full_name' | 'phone' | 'password' | 'repeat';
type Errors = Partial<Record<Field, string | null>>;
/**
 * The fields whose server messages have a place on this page. 'repeat' is left out because it is
 * never sent, so a refusal has nothing to say about it.
 */
const SERVER_FIELDS = ['full_name', 'phone', 'password'];

/** A new customer account, by a provider or by name, number and password. */
export function RegisterScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Register'>) {
  const { t, l10n } = useL10n();
  const { auth, config } = useServices();
  const busy = useStore(auth, (store) => store.busy);
  // Chooses between form and banner, and whether the provider buttons get a divider. The typed
  // values are kept in this component, so they outlast a switch between the two.
  const phoneSignup = useStore(config, (store) => store.config.auth.phoneSignup);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [consent, setConsent] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // These refs carry the return key down the form: name to number, number to password.
  // NewPasswordFields goes on to the repeat by itself, and return there submits just as the button
  // does.
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const mounted = useMountedRef();

  // The form's own rule wins, and a server message shows only where that rule finds nothing. A
  // taken but well-formed number gives null from mobileNumberError, so `server.phone` is used; for
  // a malformed one the local message stays. The values are those of the render this function was
  // made in, even if it is called after a wait.
  const check = (server: Readonly<Record<string, string>>): Errors => ({
    full_name: fullNameError(name, t) ?? server.full_name ?? null,
    phone: mobileNumberError(phone, t) ?? server.phone ?? null,
    password: newPasswordError(password, t) ?? server.password ?? null,
    repeat: repeatedPasswordError(repeat, password, t),
  });

  const submit = async () => {
    // Read from the store itself, since the rendered `busy` can lag behind. Without this, return
    // on the last field and a quick tap on the button could both start a registration.
    if (auth.busy) return;
    await submitSignup({
      l10n,
      mounted,
      check,
      showErrors: setErrors,
      consent,
      // The password comes before the number here, unlike the order on the page. All three are
      // strings, so the compiler would not notice a swap.
      send: () => auth.register(name, password, phone),
      serverErrors: (failure) => serverFieldErrors(failure, SERVER_FIELDS),
    });
  };

  return (
    <PageFrame
      testID="register"
      title={t('Create account', 'Gumawa ng account')}
      onBack={() => navigation.goBack()}
    >
      <AppText size={13} muted>
        {t(
          'This is a customer account. You can apply as a rider or merchant afterwards.',
          'Customer account ito. Pwede kang mag-apply bilang rider o merchant pagkatapos.',
        )}
      </AppText>
      <SocialSignInButtons signupOnly showDivider={phoneSignup} />
      {phoneSignup ? (
        <>
          <FullNameField
            testID="register-name"
            value={name}
            onChangeText={setName}
            error={errors.full_name}
            returnKeyType="next"
            onSubmitEditing={() => phoneField.current?.focus()}
            editable={!busy}
          />
          <MobileNumberField
            ref={phoneField}
            testID="register-phone"
            label={t('Mobile number', 'Numero ng cellphone')}
            value={phone}
            onChangeText={setPhone}
            error={errors.phone}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            editable={!busy}
          />
          <NewPasswordFields
            ref={passwordField}
            testIDs={['register-password', 'register-repeat']}
            labels={[t('Password', 'Password'), t('Repeat password', 'Ulitin ang password')]}
            icon="lock"
            values={[password, repeat]}
            onChange={[setPassword, setRepeat]}
            errors={[errors.password, errors.repeat]}
            onDone={() => void submit()}
            editable={!busy}
          />
          <ConsentBox testID="register-consent" checked={consent} onChange={setConsent} />
          <GradientButton
            testID="register-submit"
            label={t('Create account', 'Gumawa ng account')}
            icon="person-add"
            busy={busy}
            expand
            onPress={() => void submit()}
          />
        </>
      ) : (
        <InfoBanner
          testID="phone-signups-off"
          icon="info-outline"
          text={t(
            'New accounts: continue with Google or Facebook.',
            'Bagong account: magpatuloy gamit ang Google o Facebook.',
          )}
        />
      )}
    </PageFrame>
  );
}
