/*
 * Completes a social sign-up that an earlier page started and passed on in the route params. The
 * outer component only makes sure that the params are there; the form then collects a name, an
 * optional number and the consent. Pressing the button hands callbacks to submitSignup, and both
 * local and server messages come back through the same check function into one errors state. Busy
 * is read from the auth store and not kept here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { socialProviderLabel, type SocialProvider } from '@/core/session/social_auth';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { LeavePageWithoutRecord } from '@/shared/navigation/leave_page_without_record';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageFrame } from '@/shared/widgets/layout/page_frame';

import { ConsentBox } from './consent_box';
import { fullNameError, optionalMobileNumberError } from './form_rules';
import { FullNameField, MobileNumberField } from './identity_fields';
import { serverFieldErrors } from '@/core/field_errors';
import { submitSignup } from './submit_signup';
import { SocialMark } from './social_mark';

/**
 * The keys are the server's field names, so messages from a failed request can be looked up
 * without translating them.
 */
type Errors = { full_name?: string | null; phone?: string | null };

type Props = NativeStackScreenProps<RootStackParamList, 'FinishSignup'>;

/**
 * The last step of a social sign-up: the name, an optional number and the consent. The sign-up
 * (the provider's token among it) lives in memory only, never in the address.
 */
export function FinishSignupScreen(props: Props) {
  // The route's type promises a signup, but at run time the page can be opened without params.
  // Partial makes the compiler insist on the check below.
  const params: Partial<Props['route']['params']> | undefined = props.route.params;
  // The test sits in a component without hooks of its own, so the early return cannot change the
  // order of hooks, and the form can rely on signup being present.
  if (params?.signup === undefined) return <LeavePageWithoutRecord navigation={props.navigation} />;
  return <FinishSignupForm {...props} />;
}

function FinishSignupForm({ route, navigation }: Props) {
  const { signup } = route.params;
  const { t, l10n } = useL10n();
  const { auth } = useServices();
  // Follows the whole auth store, so other work that makes auth busy locks this form too.
  const busy = useStore(auth, (store) => store.busy);
  // Starts with the name the provider gave, which the user may still change before sending.
  const [name, setName] = useState(signup.name);
  const [phone, setPhone] = useState('');
  const [consent, setConsent] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const phoneField = useRef<TextInput>(null);
  const mounted = useMountedRef();
  // SocialMark gets one of two known values: anything other than 'facebook' is drawn with the
  // Google mark, while the label is still looked up from the provider as received.
  const provider: SocialProvider = signup.provider === 'facebook' ? 'facebook' : 'google';
  const label = socialProviderLabel(signup.provider);
  // A missing or blank address becomes an empty string, which selects the sentence without "as
  // ..." below.
  const email = signup.email?.trim() ?? '';

  // Merges local and server messages, the local one first. With a well-formed number the local
  // check gives null and the server's phone message shows; with '12345' the local message wins.
  // Name and number are those of the current render.
  const check = (server: Readonly<Record<string, string>>): Errors => ({
    full_name: fullNameError(name, t) ?? server.full_name ?? null,
    phone: optionalMobileNumberError(phone, t) ?? server.phone ?? null,
  });

  const submit = async () => {
    // Reads the store directly instead of the rendered busy, so a second press before the next
    // render already sees the current state.
    if (auth.busy) return;
    // As the form's tests show, field errors are put on screen first, then a missing consent stops
    // the attempt with a toast, and only after both does send run.
    await submitSignup({
      l10n,
      mounted,
      check,
      showErrors: setErrors,
      consent,
      // A function, so no request starts until submitSignup calls it. The number may be an empty
      // string, since it is optional.
      send: () => auth.socialRegister(signup, name, phone),
      serverErrors: (failure) => {
        // Spread into a new object so that a phone message can be added without changing the one
        // serverFieldErrors returned.
        const server = { ...serverFieldErrors(failure, ['full_name', 'phone']) };
        // The number is the one to change, even when the server says nothing more.
        if (failure.code === 'phone_taken') server.phone = friendlyError(failure, l10n);
        return server;
      },
    });
  };

  return (
    <PageFrame
      testID="finish-signup"
      title={t('Finish signing up', 'Tapusin ang pag-sign up')}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.as}>
        <SocialMark provider={provider} size={26} />
        <AppText testID="finish-signup-as" size={13.5} muted style={styles.fill}>
          {email === ''
            ? t(`Signed in with ${label}.`, `Naka-sign in gamit ang ${label}.`)
            : t(
                `Signed in with ${label} as ${email}.`,
                `Naka-sign in gamit ang ${label} bilang ${email}.`,
              )}
        </AppText>
      </View>
      <FullNameField
        testID="finish-name"
        value={name}
        onChangeText={setName}
        error={errors.full_name}
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
        editable={!busy}
      />
      <MobileNumberField
        ref={phoneField}
        testID="finish-phone"
        label={t('Mobile number (optional)', 'Mobile number (puwedeng mamaya)')}
        value={phone}
        onChangeText={setPhone}
        helper={t(
          "You'll need it before your first booking, so riders can call you.",
          'Kailangan ito bago ang una mong booking, para matawagan ka ng rider.',
        )}
        error={errors.phone}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        editable={!busy}
      />
      <AppText testID="finish-have-number" size={12.5} muted>
        {t(
          `Already have an account with your number? Sign in with it first, then connect ${label} in Account.`,
          `May account ka na gamit ang number mo? Mag-sign in muna gamit iyon, saka i-connect ang ${label} sa Account.`,
        )}
      </AppText>
      <ConsentBox testID="finish-consent" checked={consent} onChange={setConsent} />
      <GradientButton
        testID="finish-create"
        label={t('Create account', 'Gumawa ng account')}
        icon="person-add"
        busy={busy}
        expand
        onPress={() => void submit()}
      />
    </PageFrame>
  );
}

/**
 * The fill style gives the sentence the width left beside the provider's mark, so a long e-mail
 * wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  as: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
