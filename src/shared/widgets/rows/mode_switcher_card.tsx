/*
 * Lists the account's three modes as rows and gives each the action its state allows. The card
 * reads the user and the current mode from the auth store and describes the rows as data;
 * switcherRowState turns mode, current mode and partner status into one state, and that state
 * picks the row's trailing view and tap action. Switching goes through auth.setMode, applying
 * pushes a route on the root navigator. The card keeps no state of its own, so a change in the
 * auth store redraws it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { partnerStatus, type PartnerStatus } from '@/core/vocabulary/partner_status';
import type { AppMode } from '@/core/session/auth_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AccountRow, cardRowPadding } from './account_row';
import { AppText } from '@/shared/widgets/text/app_text';
import { switcherRowState } from './mode_switcher_rule';
import { PartnerStatusPill } from '@/shared/widgets/text/partner_status_pill';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { showToast } from '@/shared/widgets/dialogs/toast';

/**
 * The key doubles as the React key and the row's testID, and the ids of the trailing views are
 * built from it, such as mode-rider-switch.
 */
interface SwitcherRow {
  readonly key: string;
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly mode: AppMode;
  readonly status: PartnerStatus;
  /**
   * Left out for the customer row, whose status is fixed as approved.
   */
  readonly applyScreen?: RootRoute;
  readonly applyLabel?: string;
}

/** The three roles of the account, each to switch to, apply for, or see the state of. */
export function ModeSwitcherCard() {
  const { t } = useL10n();
  const { auth } = useServices();
  const user = useStore(auth, (store) => store.user);
  const mode = useStore(auth, (store) => store.mode);
  // Signed out there is no rider or seller record to read. The check follows the hooks, so their
  // order does not change on sign-in or sign-out.
  if (user === null) return null;

  const rows: readonly SwitcherRow[] = [
    {
      key: 'mode-customer',
      icon: 'person-outline',
      title: t('Customer', 'Customer'),
      mode: 'customer',
      status: 'approved',
    },
    {
      key: 'mode-rider',
      icon: 'two-wheeler',
      title: t('Rider', 'Rider'),
      mode: 'rider',
      status: partnerStatus(user.rider),
      applyScreen: { name: 'ApplyRider' },
      applyLabel: t('Become a rider', 'Maging rider'),
    },
    {
      key: 'mode-seller',
      icon: 'storefront',
      title: t('Merchant', 'Merchant'),
      mode: 'seller',
      status: partnerStatus(user.seller),
      applyScreen: { name: 'ApplySeller' },
      applyLabel: t('Become a merchant', 'Maging merchant'),
    },
  ];
  return (
    <View testID="mode-switcher">
      {rows.map((row) => (
        <SwitcherRowView key={row.key} row={row} current={mode} />
      ))}
    </View>
  );
}

function SwitcherRowView({ row, current }: { row: SwitcherRow; current: AppMode }) {
  const palette = usePalette();
  const { t } = useL10n();
  const { auth } = useServices();
  // The row's mode comes first and the active mode second; swapping them would still type-check,
  // as both are AppMode.
  const state = switcherRowState(row.mode, current, row.status);
  const switchTo = async () => {
    // setMode reports failure through its result: null means done, other results are shown as the
    // error toast.
    const problem = await auth.setMode(row.mode);
    if (problem !== null) showToast(problem, { error: true });
  };
  // A row without an applyScreen ignores the call, so no undefined route is pushed.
  const apply = () => {
    if (row.applyScreen !== undefined) rootNavigator.push(row.applyScreen);
  };
  const common = { testID: row.key, icon: row.icon, title: row.title, padding: cardRowPadding };

  // There is no default branch, so a new state needs its own case here or the function would fall
  // through and return undefined.
  switch (state) {
    case 'current':
      return (
        <AccountRow
          {...common}
          iconColor={palette.accent}
          trailing={
            <PillTag
              testID={`${row.key}-current`}
              text={t('Current', 'Kasalukuyan')}
              color={palette.success}
              icon="check"
            />
          }
        />
      );
    // The row and its button share one action. A tap on the button is taken by the inner Pressable
    // and does not also reach the row, so switchTo runs once per tap.
    case 'switch':
      return (
        <AccountRow
          {...common}
          onPress={() => void switchTo()}
          trailing={
            <RowButton
              testID={`${row.key}-switch`}
              label={t('Switch', 'Lumipat')}
              tonal
              onPress={() => void switchTo()}
            />
          }
        />
      );
    // Nothing can be done from here in these two states, so no onPress is passed and the row
    // ignores taps. The state names both the pill's status and its id, as in mode-seller-pending.
    case 'pending':
    case 'suspended':
      return (
        <AccountRow
          {...common}
          trailing={<PartnerStatusPill testID={`${row.key}-${state}`} status={state} />}
        />
      );
    // Both states lead to the same form and share the -apply id; the label alone tells a rejected
    // applicant from a new one.
    case 'reapply':
    case 'apply':
      return (
        <AccountRow
          {...common}
          onPress={apply}
          trailing={
            <RowButton
              testID={`${row.key}-apply`}
              label={
                state === 'reapply'
                  ? t('Rejected · apply again', 'Rejected · mag-apply ulit')
                  : (row.applyLabel ?? '')
              }
              tonal={false}
              onPress={apply}
            />
          }
        />
      );
  }
}

/** The small button at a row's end: tonal for a switch, plain text for an application. */
function RowButton({
  testID,
  label,
  tonal,
  onPress,
}: {
  testID: string;
  label: string;
  tonal: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, tonal && { backgroundColor: withOpacity(palette.accent, 0.14) }]}
    >
      <AppText size={13} weight="700" color={palette.accent} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A radius of 18 is half the minimum height of 36, which gives fully rounded ends. The maximum
 * width, with the label's single line, keeps a long text such as the rejected one from crowding
 * out the title.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    justifyContent: 'center',
    maxWidth: 190,
  },
});
