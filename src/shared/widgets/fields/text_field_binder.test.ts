/*
 * Checks that the binder gives each field its own value, error and editable flag, and that typing
 * reports a change for that field alone.
 */
import { textFieldBinder } from './text_field_binder';

interface Form {
  readonly name: string;
  readonly phone: string;
  readonly open: boolean;
}

const FORM: Form = { name: 'Tala Eatery', phone: '0917', open: true };

describe('textFieldBinder', () => {
  // Only name has an entry in errors, so phone shows that a missing one comes back as null and not
  // undefined.
  it.each<[keyof Pick<Form, 'name' | 'phone'>, string, string | null]>([
    ['name', 'Tala Eatery', 'Required.'],
    ['phone', '0917', null],
  ])('shows the %s field its own value and error', (key, value, error) => {
    const bind = textFieldBinder(FORM, jest.fn(), {
      editable: true,
      errors: { name: 'Required.' },
    });
    expect(bind(key)).toMatchObject({ value, error });
  });

  it('changes only the key of the field typed in', () => {
    const change = jest.fn();
    textFieldBinder(FORM, change, { editable: true })('phone').onChangeText('0918');
    // The change holds just the typed key; merging it into the form is up to the receiver.
    expect(change).toHaveBeenCalledWith({ phone: '0918' });
  });

  it.each([true, false])('passes editable %s to every field', (editable) => {
    const bind = textFieldBinder(FORM, jest.fn(), { editable });
    expect([bind('name').editable, bind('phone').editable]).toEqual([editable, editable]);
  });
});
