// The item's choices, group by group under each group's rules, and a quantity; "Add" hands the
// line back to the selling view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MenuItem } from '@/core/models/menu_item';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { NetImage } from '@/shared/widgets/media/net_image';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

import { POS_MAX_QTY, PosCartLine } from '../pos_cart';
import {
  posChosenOptions,
  posGroupIsRequired,
  posGroupMax,
  posGroupRuleMin,
  posOptionDelta,
  posOptionsValid,
  posToggleOption,
} from '../pos_option_rules';
import { usePosScrollbar } from './pos_dialog';
import { OffOnlineTag, WalkinTag } from './pos_motion';
import { PosQtyStepper } from './pos_qty_stepper';

/**
 * Only the chosen ids and the quantity are state; the options, the line and its validity are
 * worked out again on each draw. A tap on an option goes through `toggle` into `chosen`, and the
 * redraw that follows updates the marks, the total and whether Add can be pressed. The state lasts
 * as long as the sheet stays mounted, so showing another item needs a fresh mount, or the former
 * choices and quantity carry over.
 */
export function PosOptionsSheet({
  item,
  onAdd,
}: {
  item: MenuItem;
  onAdd: (line: PosCartLine) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const scrollbar = usePosScrollbar();
  // One set holds the picks of variations and add-ons together, by option id alone. An id must
  // therefore be unique across all groups of the item, or one pick would mark two options.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set());
  const [qty, setQty] = useState(1);
  const options = posChosenOptions(item, chosen);
  // Built even while the choices are incomplete, so the button can show a running total. The label
  // and `onAdd` use this same object, so the total on the button is that of the line handed over.
  const line = new PosCartLine(item, options, qty);
  // While this is false the Add button gets no `onPress`; the "Required" pills only inform, and
  // this check is what holds a line back.
  const valid = posOptionsValid(item, chosen);
  // The large image comes first, the thumbnail stands in when there is none, and null leads to the
  // emoji.
  const picture = item.imageUrl ?? item.thumbUrl;
  const description = (item.description ?? '').trim();
  // An id that is not in the group is ignored. The group goes along with the option because its
  // limits decide what a pick does to the others. React compares state by identity, so a pick
  // shows only if `posToggleOption` returns a new set instead of changing `chosen` in place.
  const toggle = (group: MenuOptionGroup, optionId: number) => {
    const option = group.options.find((candidate) => candidate.id === optionId);
    if (option !== undefined) setChosen(posToggleOption(chosen, group, option));
  };

  // The quantity and Add stand outside the ScrollView, so they stay in reach however long the
  // options are; the close button lies over the picture and scrolls away with it. The stepper
  // loses its minus at 1 and its plus at `POS_MAX_QTY`, so its buttons keep the quantity between
  // the two.
  return (
    <View testID="pos-options-sheet" style={styles.sheet}>
      <ScrollView style={styles.scroll} {...scrollbar}>
        <View>
          {picture !== null ? (
            <NetImage url={picture} height={200} style={styles.picture} />
          ) : (
            <View testID="pos-sheet-emoji">
              <EmojiThumb
                emoji={MenuItem.placeholderEmoji(item)}
                size={56}
                borderRadius={0}
                width={Infinity}
                height={150}
              />
            </View>
          )}
          <View style={styles.close}>
            <SheetCloseButton testID="sheet-close" />
          </View>
        </View>
        <View style={styles.body}>
          <AppText size={20} weight="800">
            {item.name}
          </AppText>
          <View style={styles.price}>
            <AppText size={16} weight="800" color={palette.accent}>
              {formatMoney(MenuItem.counterPrice(item))}
            </AppText>
            {item.walkinPrice !== null && item.walkinPrice >= 1 && <WalkinTag />}
            {!item.isAvailable && <OffOnlineTag />}
          </View>
          {description !== '' && <AppText muted>{description}</AppText>}
          {(item.variations.length > 0 || item.addons.length > 0) && (
            <>
              <View style={[styles.divider, { backgroundColor: palette.line }]} />
              <AppText weight="800">{t('Pick your options', 'Piliin ang gusto mo')}</AppText>
              {item.variations.length > 0 && (
                <OptionBox
                  testID="pos-opt-variations"
                  groups={item.variations}
                  chosen={chosen}
                  onToggle={toggle}
                />
              )}
              {item.addons.length > 0 && (
                <OptionBox
                  testID="pos-opt-addons"
                  groups={item.addons}
                  chosen={chosen}
                  onToggle={toggle}
                />
              )}
            </>
          )}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: palette.line }]}>
        <PosQtyStepper
          value={qty}
          onMinus={qty >= 2 ? () => setQty(qty - 1) : undefined}
          onPlus={qty <= POS_MAX_QTY - 1 ? () => setQty(qty + 1) : undefined}
          onChanged={setQty}
          size={40}
          fieldWidth={44}
          removeAtOne={false}
          keyPrefix="pos-qty"
          flat={false}
        />
        <View style={styles.fill}>
          <GradientButton
            testID="pos-add"
            label={t(`Add · ${formatMoney(line.total)}`, `Idagdag · ${formatMoney(line.total)}`)}
            height={48}
            expand
            onPress={valid ? () => onAdd(line) : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: it draws from the sheet's `chosen` and reports taps through
 * `onToggle`, so the variations box and the add-ons box work on the same set.
 */
function OptionBox({
  testID,
  groups,
  chosen,
  onToggle,
}: {
  testID: string;
  groups: readonly MenuOptionGroup[];
  chosen: ReadonlySet<number>;
  onToggle: (group: MenuOptionGroup, optionId: number) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID={testID} style={[styles.box, { borderColor: palette.line }]}>
      {groups.map((group) => {
        const required = posGroupIsRequired(group);
        const min = posGroupRuleMin(group);
        const max = posGroupMax(group);
        // Decides the look and the accessibility role only: a `maxSelect` of 1 gives radio
        // buttons, 3 gives check boxes. What a tap does is left to `posToggleOption`.
        const checkBox = group.maxSelect > 1;
        return (
          <View key={group.id} style={styles.group}>
            <View style={styles.groupHead}>
              <AppText weight="800" style={styles.fill}>
                {group.name}
              </AppText>
              <View
                style={[
                  styles.pill,
                  {
                    backgroundColor: withOpacity(required ? palette.pink : palette.textMuted, 0.14),
                  },
                ]}
              >
                <AppText size={11} weight="800" color={required ? palette.pink : palette.textMuted}>
                  {required ? t('Required', 'Kailangan') : t('Optional', 'Optional')}
                </AppText>
              </View>
            </View>
            <AppText size={12} muted>
              {t(`Min ${min} and Max ${max} selections`, `Min ${min} at Max ${max} na pipiliin`)}
            </AppText>
            {group.options.map((option) => {
              const on = chosen.has(option.id);
              // A surcharge is written out from 1 up; an option with a delta of 0 shows its name
              // alone.
              const delta = posOptionDelta(option);
              // With a `maxSelect` of 3, a chosen option gets 'check-box'; with 1, an option not
              // chosen gets 'radio-button-unchecked'.
              const mark = checkBox
                ? on
                  ? 'check-box'
                  : 'check-box-outline-blank'
                : on
                  ? 'radio-button-checked'
                  : 'radio-button-unchecked';
              // The whole row takes the tap, at least 44 high, and not just the icon. The icon is
              // the only visible sign of a pick, so the accessibility state repeats it for screen
              // readers.
              return (
                <Pressable
                  key={option.id}
                  testID={`pos-opt-${option.id}`}
                  accessibilityRole={checkBox ? 'checkbox' : 'radio'}
                  accessibilityState={{ selected: on, checked: on }}
                  onPress={() => onToggle(group, option.id)}
                  style={styles.option}
                >
                  <AppText style={styles.fill}>{option.name}</AppText>
                  {delta >= 1 && <AppText muted>{`+${formatMoney(delta)}`}</AppText>}
                  <MaterialIcons
                    name={mark}
                    size={22}
                    color={on ? palette.accent : palette.textMuted}
                  />
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `sheet` and `scroll` both shrink but do not grow: a short item gives a low sheet, and a long one
 * stops at the full height and scrolls above the bottom bar. Without the shrink on `scroll`, long
 * options would push that bar out of view.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  fill: { flex: 1 },
  picture: { width: '100%' },
  close: { position: 'absolute', top: 10, right: 10 },
  body: { padding: 16, gap: 8 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  box: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 14 },
  group: { gap: 4 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
