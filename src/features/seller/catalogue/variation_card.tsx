// One variation group of the item being edited, with its options; changes stay in the editor.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { MenuOption } from '@/core/models/menu_option';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconTextButton } from '@/shared/widgets/buttons/icon_text_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { groupRulesLabel } from './group_rules';
import { MoreButton } from './more_button';

/**
 * The option callbacks pass a position in group.options, not an option id. Options added in the
 * editor start with id 0, so two new ones could not be told apart by id.
 */
export interface VariationCardProps {
  /**
   * Used for the test ids alone. The group callbacks don't pass it back, so the parent has to bind
   * them to the right group itself.
   */
  index: number;
  group: MenuOptionGroup;
  onNewOption: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onEditOption: (option: number) => void;
  onToggleOption: (option: number, value: boolean) => void;
  onRemoveOption: (option: number) => void;
}

/**
 * A delta below 1 reads as Free, so 0 never shows as "+" and a zero amount. From 1 up, the
 * formatted amount gets a plus sign, because it is added to the item's price rather than being a
 * price of its own.
 */
export function optionPriceText(t: (en: string, fil: string) => string, option: MenuOption) {
  return option.priceDelta < 1 ? t('Free', 'Libre') : `+${formatMoney(option.priceDelta)}`;
}

/**
 * Draws the group from props and reports every tap upwards, so a switch or a removal shows once
 * the parent passes a changed group. Row keys join id and position because new options share id 0;
 * after a removal the later rows get new keys and mount afresh. The edit area, the switch and the
 * close button are siblings, so flipping or removing an option doesn't also open it. An
 * unavailable option stays listed, muted and struck through, and can still be edited.
 */
export function VariationCard(props: VariationCardProps) {
  const { index, group } = props;
  // The rules label takes the whole l10n object, while the plain labels need just t.
  const { t, l10n } = useL10n();
  const palette = usePalette();
  return (
    <SectionCard testID={`item-variation-${index}`} padding={12}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <AppText weight="700">{group.name}</AppText>
          <AppText testID={`item-variation-rules-${index}`} size={12} muted>
            {groupRulesLabel(l10n, group)}
          </AppText>
        </View>
        <MoreButton
          testID={`item-variation-menu-${index}`}
          entries={[
            { label: t('New option', 'Bagong option'), icon: 'add', onPress: props.onNewOption },
            { label: t('Edit', 'I-edit'), icon: 'edit', onPress: props.onEdit },
            {
              label: t('Delete', 'Burahin'),
              icon: 'delete',
              onPress: props.onDelete,
              danger: true,
            },
          ]}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: palette.line }]} />
      {group.options.length === 0 && (
        <AppText muted>{t('No options yet', 'Wala pang options')}</AppText>
      )}
      {group.options.map((option, o) => (
        <View key={`${option.id}-${o}`} style={styles.row}>
          <Pressable
            testID={`item-variation-${index}-option-${o}`}
            onPress={() => props.onEditOption(o)}
            style={styles.option}
          >
            <AppText
              weight="600"
              muted={!option.isAvailable}
              style={[styles.fill, !option.isAvailable && styles.struck]}
            >
              {option.name}
            </AppText>
            <AppText color={palette.accent}>{optionPriceText(t, option)}</AppText>
          </Pressable>
          <Switch
            value={option.isAvailable}
            onValueChange={(value) => props.onToggleOption(o, value)}
            trackColor={{ true: palette.accent, false: palette.line }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Delete', 'Burahin')}
            onPress={() => props.onRemoveOption(o)}
            style={styles.close}
          >
            <MaterialIcons name="close" size={18} color={palette.textMuted} />
          </Pressable>
        </View>
      ))}
      <IconTextButton
        testID={`item-variation-add-option-${index}`}
        icon="add"
        label={t('New option', 'Bagong option')}
        color={palette.accent}
        onPress={props.onNewOption}
        align="start"
      />
    </SectionCard>
  );
}

/**
 * The option area takes the spare width and the name fills it, which keeps prices, switches and
 * close buttons lined up at the end of the rows.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  struck: { textDecorationLine: 'line-through' },
  close: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
