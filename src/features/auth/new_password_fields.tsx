import { useRef, type Ref } from 'react';
import type { TextInput } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { PasswordField } from '@/shared/widgets/fields/password_field';

type Pair<T> = readonly [T, T];

/**
 * A new password and the same typed again; return moves from the first to the second, and from
 * the second sends the form. Each pair is the new password's, then the repeat's.
 */
export function NewPasswordFields({
  ref,
  testIDs,
  labels,
  icon,
  values,
  onChange,
  errors,
  onDone,
  editable,
}: {
  /** The first field, for the field before it to move on to. */
  ref?: Ref<TextInput>;
  testIDs: Pair<string>;
  labels: Pair<string>;
  /** The new password's glyph; the repeat has the lock. */
  icon: MaterialIconName;
  values: Pair<string>;
  onChange: Pair<(text: string) => void>;
  errors: Pair<string | null | undefined>;
  onDone: () => void;
  editable: boolean;
}) {
  const repeatField = useRef<TextInput>(null);
  return (
    <>
      <PasswordField
        ref={ref}
        testID={testIDs[0]}
        label={labels[0]}
        icon={icon}
        value={values[0]}
        onChangeText={onChange[0]}
        purpose="new"
        error={errors[0]}
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
        editable={editable}
      />
      <PasswordField
        ref={repeatField}
        testID={testIDs[1]}
        label={labels[1]}
        icon="lock"
        value={values[1]}
        onChangeText={onChange[1]}
        purpose="new"
        error={errors[1]}
        returnKeyType="done"
        onSubmitEditing={onDone}
        editable={editable}
      />
    </>
  );
}
