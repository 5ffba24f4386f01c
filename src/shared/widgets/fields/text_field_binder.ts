/** The keys of a form whose values are text. */
export type TextKeys<F> = { [K in keyof F]-?: F[K] extends string ? K : never }[keyof F];

export interface BoundTextField {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly error: string | null;
  readonly editable: boolean;
}

/**
 * Binds a form's text values to its fields: a field shows the value under its key and its
 * error, and typing changes that key only.
 */
export function textFieldBinder<F>(
  form: F,
  change: (changes: Partial<F>) => void,
  {
    editable,
    errors = {},
  }: { editable: boolean; errors?: Partial<Record<TextKeys<F>, string | null>> },
): (key: TextKeys<F>) => BoundTextField {
  return (key) => ({
    value: form[key] as string,
    onChangeText: (text) => change({ [key]: text } as Partial<F>),
    error: errors[key] ?? null,
    editable,
  });
}
