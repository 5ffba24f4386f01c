// The fields of a store's profile, asked the same way when a store applies and when it edits
// itself later.
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';

import { DropdownField } from './dropdown_field';
import { FormTextField } from './form_text_field';
import type { BoundTextField } from './text_field_binder';

/**
 * What a text field binder returns for one key, plus a test id, so a form can spread the bound
 * result straight into these fields.
 */
type StoreTextFieldProps = BoundTextField & { testID: string };

/**
 * The props are spread first, so the label, icon and limits written after them win over anything
 * of the same name. The same order holds in the two text fields below.
 */
export function StoreNameField(props: StoreTextFieldProps) {
  const { t } = useL10n();
  return (
    <FormTextField
      {...props}
      label={t('Store name', 'Pangalan ng tindahan')}
      icon="storefront"
      maxLength={TEXT_LIMITS.storeName}
      autoCapitalize="words"
      returnKeyType="next"
    />
  );
}

/**
 * The phone pad only suggests what to type; the text is passed on as entered, with no check of its
 * format here.
 */
export function BusinessPhoneField(props: StoreTextFieldProps) {
  const { t } = useL10n();
  return (
    <FormTextField
      {...props}
      label={t('Business phone', 'Business phone')}
      icon="phone"
      maxLength={TEXT_LIMITS.phone}
      keyboardType="phone-pad"
      returnKeyType="next"
    />
  );
}

/**
 * Asks for three lines, and unlike its two siblings passes no icon.
 */
export function StoreDescriptionField(props: StoreTextFieldProps) {
  const { t } = useL10n();
  return (
    <FormTextField
      {...props}
      label={t('Description', 'Description')}
      autoCapitalize="sentences"
      maxLength={TEXT_LIMITS.storeDescription}
      lines={3}
      returnKeyType="next"
    />
  );
}

/** The store's category, from those of its kind. */
export function StoreCategoryField({
  testID,
  categories,
  selected,
  onChanged,
}: {
  testID: string;
  /**
   * Each string serves as both the stored value and the visible label, so the names appear
   * untranslated and in the order given.
   */
  categories: readonly string[];
  /**
   * Null while nothing is chosen; otherwise it is compared in the same form as the entries, as a
   * category string.
   */
  selected: string | null;
  /**
   * Receives the category string itself, ready to be passed back as selected.
   */
  onChanged: (category: string) => void;
}) {
  const { t } = useL10n();
  return (
    <DropdownField
      testID={testID}
      label={t('Category', 'Category')}
      icon="category"
      entries={categories.map((category) => ({ value: category, label: category }))}
      selected={selected}
      onChanged={onChanged}
    />
  );
}
