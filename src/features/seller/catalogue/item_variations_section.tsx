// The item editor's variation groups and their options; every change stays in the editor's list
// until its Save.
import type { Dispatch, SetStateAction } from 'react';

import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

import { openCatalogueSheet } from './catalogue_modals';
import { GroupSheet, type GroupSheetResult, type GroupSheetValues } from './group_sheet';
import { OptionSheet, type OptionSheetResult } from './option_sheet';
import { VariationCard } from './variation_card';
import {
  newVariationGroup,
  optionsAfterSheet,
  putGroup,
  removeAt,
  toggleOption,
  withGroupValues,
} from './variation_edits';

export interface ItemVariationsSectionProps {
  variations: readonly MenuOptionGroup[];
  /**
   * The editor's own state setter. It is called here with updater functions, so each change
   * applies to the newest list and not to the one seen when a sheet or dialog opened.
   */
  onChange: Dispatch<SetStateAction<readonly MenuOptionGroup[]>>;
  /** The edited item; null for a new one. */
  itemId: number | null;
  busy: boolean;
}

/**
 * Keeps no list of its own and sends nothing to the server: each sheet, dialog or card action ends
 * in a call of onChange. Groups and options are addressed by their position, not by their id.
 */
export function ItemVariationsSection({
  variations,
  onChange,
  itemId,
  busy,
}: ItemVariationsSectionProps) {
  const { t } = useL10n();
  const shown = useMountedRef();
  const setVariations = onChange;
  // A null index adds a group; a number edits the one at that position. An edit starts from the
  // present group, so what the sheet does not ask for is carried over, while a new group starts
  // from newVariationGroup.
  const groupForm = async (index: number | null) => {
    const group = index === null ? null : (variations[index] ?? null);
    const result = await openCatalogueSheet<GroupSheetResult>('group-sheet', (answer) => (
      <GroupSheet group={group} kind="variation" menu={null} allowDelete={false} close={answer} />
    ));
    // A dismissed sheet changes nothing. Deleting is not offered in this sheet, as removeGroup
    // does it with its own question, so a deleted answer is dropped as well.
    if (result === null || 'deleted' in result || !shown.current) return;
    const base = group ?? newVariationGroup(itemId);
    setVariations((now) => putGroup(now, index, withGroupValues(base, result as GroupSheetValues)));
  };

  // Asks first because the group's options go with it. Until Save the removal exists in the
  // editor's list alone.
  const removeGroup = async (index: number) => {
    const yes = await confirmDialog({
      title: t('Remove this variation?', 'Alisin ang variation na ito?'),
      message: t(
        'Its options are removed from this item when you save.',
        'Maaalis ang mga option nito sa item na ito kapag nag-save ka.',
      ),
      confirmLabel: t('Delete', 'Burahin'),
      danger: true,
    });
    if (yes && shown.current) setVariations((now) => removeAt(now, index));
  };

  // Copies just the group at the index and hands on the other groups as the same objects.
  const setOptions = (index: number, options: MenuOptionGroup['options']) =>
    setVariations((now) => now.map((g, i) => (i === index ? { ...g, options } : g)));

  // A null option adds one; a number edits the option at that position. An index with no group
  // ends the call before a sheet opens.
  const optionForm = async (index: number, option: number | null) => {
    const group = variations[index];
    if (group === undefined) return;
    const current = option === null ? null : (group.options[option] ?? null);
    const result = await openCatalogueSheet<OptionSheetResult>(
      'catalogue-option-sheet',
      (answer) => (
        <OptionSheet groupName={group.name} option={current} kind="variation" close={answer} />
      ),
    );
    if (result === null || !shown.current) return;
    setOptions(index, optionsAfterSheet(group, option, result));
  };

  // The card key joins id and position, so groups that share an id still differ: two with id 0 at
  // positions 1 and 2 give 0-1 and 0-2.
  return (
    <>
      <AppText size={12} weight="700" muted>
        {t('Variations', 'Mga variation').toUpperCase()}
      </AppText>
      {variations.length === 0 && (
        <AppText size={12} muted>
          {t(
            'e.g. Sizes: Regular / Large +₱10. Customers choose when they order.',
            'Hal. Sizes: Regular / Large +₱10. Pipili ang customer kapag nag-order.',
          )}
        </AppText>
      )}
      {variations.map((group, index) => (
        <VariationCard
          key={`${group.id}-${index}`}
          index={index}
          group={group}
          onNewOption={() => void optionForm(index, null)}
          onEdit={() => void groupForm(index)}
          onDelete={() => void removeGroup(index)}
          onEditOption={(option) => void optionForm(index, option)}
          onToggleOption={(option, value) => setOptions(index, toggleOption(group, option, value))}
          onRemoveOption={(option) => setOptions(index, removeAt(group.options, option))}
        />
      ))}
      <OutlinedButton
        testID="item-new-variation"
        label={t('New variation', 'Bagong variation')}
        icon="add"
        onPress={busy ? undefined : () => void groupForm(null)}
      />
    </>
  );
}
