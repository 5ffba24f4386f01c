// Edits one option of a group: a variation choice or an add-on, with its extra price.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { MenuOption } from '@/core/models/menu_option';
import { centavosToInput, pesosToCentavos } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { confirmDialog } from '@/shared/widgets/confirm_dialog';
import { FormTextField } from '@/shared/widgets/form_text_field';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { showToast } from '@/shared/widgets/toast';

import type { GroupSheetKind } from './group_pick_rules';
import { SwitchRow } from './switch_row';

export type OptionSheetValues = { name: string; price_delta: number; is_available: boolean };

export type OptionSheetResult = OptionSheetValues | { deleted: true };

export interface OptionSheetProps {
  groupName: string;
  option: MenuOption | null;
  kind: GroupSheetKind;
  close: (result: OptionSheetResult | null) => void;
}

export function OptionSheet({ groupName, option, kind, close }: OptionSheetProps) {
  const { t } = useL10n();
  const palette = usePalette();
  const variation = kind === 'variation';
  const [name, setName] = useState(option?.name ?? '');
  // An option's list price is its price to edit; a discount is the item's, not the option's.
  const delta = option === null ? 0 : (option.listPriceDelta ?? option.priceDelta);
  const [price, setPrice] = useState(delta !== 0 ? centavosToInput(delta) : '');
  const [available, setAvailable] = useState(option?.isAvailable ?? true);
  const priceLabel = t('Extra price (₱)', 'Dagdag na presyo (₱)');

  const action =
    option === null
      ? variation
        ? t('New option', 'Bagong option')
        : t('New add-on', 'Bagong add-on')
      : variation
        ? t('Edit', 'I-edit')
        : t('Edit add-on', 'I-edit ang add-on');

  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    const text = price.trim();
    const centavos = text === '' ? 0 : pesosToCentavos(text);
    if (centavos === null) {
      showToast(`${priceLabel}: 0.00+`, { error: true });
      return;
    }
    close({ name: trimmed, price_delta: centavos, is_available: available });
  };
  const remove = async () => {
    const yes = await confirmDialog({
      title: t('Delete this option?', 'Burahin ang option na ito?'),
      confirmLabel: t('Delete', 'Burahin'),
      danger: true,
    });
    if (yes) close({ deleted: true });
  };

  return (
    <>
      <AppText size={18} weight="700">
        {`${groupName} · ${action}`}
      </AppText>
      <FormTextField
        testID="option-name"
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
        onSubmitEditing={() => undefined}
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
      <GradientButton
        testID="option-save"
        label={t('Save', 'I-save')}
        icon="check"
        height={52}
        expand
        onPress={save}
      />
      {option !== null && (
        <Pressable
          testID="option-delete"
          accessibilityRole="button"
          onPress={() => void remove()}
          style={styles.delete}
        >
          <MaterialIcons name="delete" size={18} color={palette.danger} />
          <AppText weight="600" color={palette.danger}>
            {t('Delete', 'Burahin')}
          </AppText>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
  },
});
