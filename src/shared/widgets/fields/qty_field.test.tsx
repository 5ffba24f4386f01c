/*
 * Checks the quantity field twice over: its parse function directly through a table, then the
 * rendered input through focus, typing, submit and blur events. The shared helper holds the value
 * prop still, so what the box shows comes from the field's own draft. The last two tests wrap the
 * field in small components, because they need the value to change from outside.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/render';

import { QtyField } from './qty_field';

describe('QtyField.parse', () => {
  // Columns are text, min, max and result. The bounds differ in kind: 75 within 0–50 is lowered to
  // 50, but 0 below a min of 1 is refused with null. '-3' reads as an integer and fails on the
  // bound, while '1.5' fails on its form. The twenty nines still convert to a huge number, so they
  // end at 999.
  it.each([
    [' 12 ', 1, 999, 12],
    ['1', 1, 999, 1],
    ['0', 1, 999, null],
    ['000', 1, 999, null],
    ['', 1, 999, null],
    ['abc', 1, 999, null],
    ['1.5', 1, 999, null],
    ['75', 0, 50, 50],
    ['0', 0, 50, 0],
    ['-3', 0, 50, null],
    ['99999999999999999999', 1, 999, 999],
  ])('%j within %i–%i gives %j', (text, min, max, result) => {
    expect(QtyField.parse(text, min, max)).toBe(result);
  });
});

/**
 * onChanged is a bare mock that feeds nothing back, so value stays at its starting number even
 * after a commit.
 */
function renderField({ value = 5, min = 1, max = 999 } = {}) {
  const onChanged = jest.fn();
  const view = renderWithProviders(
    <QtyField
      value={value}
      onChanged={onChanged}
      min={min}
      max={max}
      width={56}
      height={40}
      fontSize={16}
      fieldKey="qty"
    />,
  );
  // Looks the input up on each call, so the props read are those of the latest render.
  const field = () => screen.getByTestId('qty');
  // Focus has to come first: it fills the draft with the current value, and would overwrite text
  // typed before it.
  const type = (text: string) => {
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), text);
  };
  return { onChanged, field, type, view };
}

describe('QtyField', () => {
  // A max of 999 has three digits, so '12345' is cut to '123'; '4a2-' loses its other characters
  // and becomes '42'.
  it('takes digits only, at most as many as the largest quantity has', () => {
    const { field, type } = renderField();
    expect(field().props.maxLength).toBe(3);
    type('4a2-');
    expect(field().props.value).toBe('42');
    type('12345');
    expect(field().props.value).toBe('123');
  });

  it.each(['0', '000', ''])(
    'puts the old value back for %j on leaving, reporting nothing',
    (text) => {
      const { field, type, onChanged } = renderField();
      type(text);
      fireEvent(field(), 'blur');
      expect(field().props.value).toBe('5');
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  // Submit turns 75 into 50 and reports it. The prop is still 5 at the blur, so comparing with
  // value alone would report 50 again; the remembered last report prevents that.
  it('commits a quantity over the maximum as the maximum, once for done and the focus loss', () => {
    const { field, type, onChanged } = renderField({ max: 50 });
    type('75');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(onChanged.mock.calls).toEqual([[50]]);
  });

  // 75 is lowered to 50 before the comparison, and 50 equals the current value.
  it('reports nothing when the typed quantity is the value it has', () => {
    const { field, type, onChanged } = renderField({ value: 50, max: 50 });
    type('75');
    fireEvent(field(), 'blur');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe('50');
  });

  it('keeps what the user types when the form brings a new value, and follows it otherwise', () => {
    function Form({ value }: { value: number }) {
      return (
        <QtyField
          value={value}
          onChanged={() => undefined}
          min={1}
          max={999}
          width={56}
          height={40}
          fontSize={16}
          fieldKey="qty"
        />
      );
    }
    const { rerender } = renderWithProviders(<Form value={5} />);
    const field = () => screen.getByTestId('qty');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12');
    // The draft '12' outranks the new value 6 while the user is editing.
    rerender(<Form value={6} />);
    expect(field().props.value).toBe('12');
    // Leaving drops the draft, so the next value, 7, shows through.
    fireEvent(field(), 'blur');
    rerender(<Form value={7} />);
    expect(field().props.value).toBe('7');
  });

  // Here the reported quantity returns as the value prop, so the '8' after the blur comes from the
  // parent's state and not from a leftover draft.
  it('works as a controlled stepper field', () => {
    function Stepper() {
      const [qty, setQty] = useState(2);
      return (
        <QtyField
          value={qty}
          onChanged={setQty}
          min={1}
          max={10}
          width={56}
          height={40}
          fontSize={16}
          fieldKey="qty"
        />
      );
    }
    renderWithProviders(<Stepper />);
    const field = () => screen.getByTestId('qty');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '8');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('8');
  });
});
