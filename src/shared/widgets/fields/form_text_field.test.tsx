/*
 * Renders the field and its error sentence inside the test providers and checks the props that
 * reach the input. The helper fills in the required props and two mocks, and each test overrides
 * just what it is about. The value is fixed by those props, so typing shows up in the onChangeText
 * mock and not in the field's text. Tests that render twice unmount in between, because both
 * fields answer to the same test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { FormErrorText, FormTextField, type FormTextFieldProps } from './form_text_field';

/**
 * The given props are spread after the defaults, so a test can replace any of them. Replacing a
 * handler would leave the returned mock uncalled.
 */
function renderField(props: Partial<FormTextFieldProps> = {}, theme: 'dark' | 'light' = 'dark') {
  const onChangeText = jest.fn();
  const onSubmitEditing = jest.fn();
  renderWithProviders(
    <FormTextField
      testID="field"
      label="Mobile number"
      value="0917"
      onChangeText={onChangeText}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      editable
      {...props}
    />,
    { theme },
  );
  // The element is looked up once, right after the first render. A test that changes state
  // afterwards looks the field up again to read its new props.
  return { field: screen.getByTestId('field'), onChangeText, onSubmitEditing };
}

describe('FormTextField', () => {
  it('names itself by its label and passes typing and the return key to the form', () => {
    const { field, onChangeText, onSubmitEditing } = renderField();
    expect(field.props.value).toBe('0917');
    expect(field.props.placeholder).toBe('Mobile number');
    expect(field.props.accessibilityLabel).toBe('Mobile number');
    expect(field.props.returnKeyType).toBe('next');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);

    // The event calls the handler with the new text, while the value prop stays "0917" because
    // nothing feeds the change back.
    fireEvent.changeText(field, '09171');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('09171');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows typing unless it is secure', () => {
    expect(renderField().field.props.secureTextEntry).toBe(false);
    // Without this, the second lookup of "field" would find two matches and throw.
    screen.unmount();
    expect(renderField({ secure: true }).field.props.secureTextEntry).toBe(true);
  });

  it('hands the autofill hints and the lock while busy to the input', () => {
    const { field } = renderField({
      autoComplete: 'current-password',
      textContentType: 'password',
      editable: false,
    });
    expect(field.props.autoComplete).toBe('current-password');
    expect(field.props.textContentType).toBe('password');
    expect(field.props.editable).toBe(false);
  });

  // The ref is an ordinary prop handed on to the TextInput, so it holds the input once the render
  // is done.
  it('gives the form its input, so the previous field can move focus here', () => {
    const ref = createRef<TextInput>();
    renderField({ ref });
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });

  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('draws its box in the %s palette', (theme, palette) => {
    expect(renderField({}, theme).field).toHaveStyle({
      backgroundColor: palette.surface,
      color: palette.text,
    });
    // The placeholder colour is a prop of the input and not part of its style, so it needs a check
    // of its own.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(palette.textMuted);
  });
});

describe('FormErrorText', () => {
  it('shows nothing without an error', () => {
    renderWithProviders(<FormErrorText testID="error" error={null} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('announces the sentence in the danger colour', () => {
    renderWithProviders(<FormErrorText testID="error" error="Wrong number or password." />);
    const error = screen.getByTestId('error');
    expect(error).toHaveTextContent('Wrong number or password.');
    expect(error.props.accessibilityRole).toBe('alert');
    expect(error).toHaveStyle({ color: darkPalette.danger });
  });
});

describe('FormTextField extras', () => {
  it('shows the label above a hint, and the error under the box in place of the helper', () => {
    // With a hint, the placeholder becomes the example and the label moves to a text of its own
    // above the box, so both are looked up.
    renderField({ hint: '09171234567', helper: 'So riders can call you.' });
    expect(screen.getByTestId('field').props.placeholder).toBe('09171234567');
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(screen.getByTestId('field-helper')).toHaveTextContent('So riders can call you.');
    screen.unmount();

    renderField({ helper: 'So riders can call you.', error: 'Not a valid PH mobile number.' });
    // The error replaces the helper in the same line, and the line's test id changes from
    // "field-helper" to "field-error" with it.
    expect(screen.getByTestId('field-error')).toHaveTextContent('Not a valid PH mobile number.');
    expect(screen.queryByTestId('field-helper')).toBeNull();
  });

  it('reveals a secure text with its eye and hides it again, saying which it will do', () => {
    const { field } = renderField({ secure: true, revealable: true });
    expect(field.props.secureTextEntry).toBe(true);
    const eye = screen.getByTestId('field-eye');
    // The eye's label names what a press will do, so it reads "Show" while the text is masked.
    expect(eye.props.accessibilityLabel).toBe('Show');
    fireEvent.press(eye);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-eye').props.accessibilityLabel).toBe('Hide');
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });
});
