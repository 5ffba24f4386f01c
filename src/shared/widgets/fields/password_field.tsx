import { TEXT_LIMITS } from '@/core/text_limits';

import { FormTextField, type FormTextFieldProps } from './form_text_field';

export type PasswordFieldProps = Omit<
  FormTextFieldProps,
  'secure' | 'revealable' | 'autoComplete' | 'textContentType'
> & {
  /** The password the account has now, or a new one being chosen; autofill offers each. */
  purpose: 'current' | 'new';
};

/** A hidden, revealable password box that the platform's password managers recognise. */
export function PasswordField({ purpose, ...field }: PasswordFieldProps) {
  return (
    <FormTextField
      {...field}
      secure
      revealable
      maxLength={TEXT_LIMITS.password}
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      textContentType={purpose === 'current' ? 'password' : 'newPassword'}
    />
  );
}
