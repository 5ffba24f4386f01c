// Edits one option of a group: a variation choice or an add-on, with its extra price.
import { useState } from 'react';

import type { MenuOption } from '@/core/models/menu_option';
import { centavosToInput, pesosToCentavos } from '@/core/money';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { CatalogueSheetScroll } from './catalogue_modals';
import { CatalogueSheetActions, confirmCatalogueDelete } from './catalogue_sheet_actions';
import type { GroupSheetKind } from './group_pick_rules';
import { SwitchRow } from './switch_row';

/**
 * `price_delta` is in centavos, and the snake_case keys are those the option requests carry, so
 * the result can serve as a request body.
 */
export type OptionSheetValues = { name: string; price_delta: number; is_available: boolean };

/**
 * Tell the two apart by the `deleted` key, which the values never have.
 */
export type OptionSheetResult = OptionSheetValues | { deleted: true };

/**
 * A null `option` means a new one. It empties the fields, focuses the name, changes the title and
 * takes the delete action away.
 */
export interface OptionSheetProps {
  groupName: string;
  option: MenuOption | null;
  kind: GroupSheetKind;
  close: (result: OptionSheetResult | null) => void;
}

/**
 * Holds the fields as local state and sends nothing itself. Saving or deleting hands a result to
 * `close`, and the request is left to whoever opened the sheet.
 */
export function OptionSheet({ groupName, option, kind, close }: OptionSheetProps) {
  const { t, l10n } = useL10n();
  const variation = kind === 'variation';
  const [name, setName] = useState(option?.name ?? '');
  // An option's list price is its price to edit; a discount is the item's, not the option's.
  const delta = option === null ? 0 : (option.listPriceDelta ?? option.priceDelta);
  // Kept as typed text, so a half-written amount can stand while editing. A zero delta starts as
  // an empty field showing the hint "0", and `save` reads an empty field back as 0. With a list
  // delta of 1500 and a `priceDelta` of 1200, the field starts from 1500.
  const [price, setPrice] = useState(delta !== 0 ? centavosToInput(delta) : '');
  const [available, setAvailable] = useState(option?.isAvailable ?? true);
  const priceLabel = t('Extra price (₱)', 'Dagdag na presyo (₱)');

  // The second half of the title, chosen by two questions: new or existing, and variation or
  // add-on.
  const action =
    option === null
      ? variation
        ? t('New option', 'Bagong option')
        : t('New add-on', 'Bagong add-on')
      : variation
        ? t('Edit', 'I-edit')
        : t('Edit add-on', 'I-edit ang add-on');

  // Runs from the save button and from the price keyboard's done key, so every check has to be in
  // here.
  const save = () => {
    const trimmed = name.trim();
    // A name of spaces alone counts as empty; the sheet stays open and says nothing.
    if (trimmed === '') return;
    const text = price.trim();
    const centavos = text === '' ? 0 : pesosToCentavos(text);
    // Null marks text that can't be read as an amount. It must be told apart from 0, which is a
    // valid extra price, so this compares with null and keeps the sheet open under an error toast.
    if (centavos === null) {
      showToast(`${priceLabel}: 0.00+`, { error: true });
      return;
    }
    close({ name: trimmed, price_delta: centavos, is_available: available });
  };
  // Asks first, and a refusal leaves the sheet and its edits as they were. A yes only closes with
  // the `deleted` mark.
  const remove = async () => {
    const yes = await confirmCatalogueDelete(
      l10n,
      t('Delete this option?', 'Burahin ang option na ito?'),
    );
    if (yes) close({ deleted: true });
  };

  return (
    <CatalogueSheetScroll>
      <AppText size={18} weight="700">
        {`${groupName} · ${action}`}
      </AppText>
      <FormTextField
        testID="option-name"
        maxLength={TEXT_LIMITS.itemName}
        label={
          variation
            ? t('Option name', 'Pangalan ng option')
            : t('Add-on name', 'Pangalan ng add-on')
        }
        hint={
          variation ? t('e.g. Large', 'Hal. Large') : t('e.g. Extra cheese', 'Hal. Extra cheese')
        }
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoFocus={option === null}
        returnKeyType="next"
        editable
      />
      <FormTextField
        testID="option-price"
        label={priceLabel}
        hint="0"
        icon="payments"
        keyboardType="decimal-pad"
        value={price}
        onChangeText={setPrice}
        returnKeyType="done"
        onSubmitEditing={save}
        editable
      />
      <SwitchRow
        testID="option-available"
        title="Available"
        value={available}
        onChange={setAvailable}
      />
      <CatalogueSheetActions
        idPrefix="option"
        onSave={save}
        onDelete={option !== null ? () => void remove() : null}
      />
    </CatalogueSheetScroll>
  );
}
