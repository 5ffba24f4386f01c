/*
 * Lets a seller edit the opening hours of each day and save them in one request. The screen
 * supplies the frame and the navigation, a loader hands over the store, and the inner form keeps
 * its own draft of the week, seeded from that store. A save sends the whole draft, refreshes the
 * account, shows a toast and then goes back. If the screen closes midway, the steps that are left
 * are dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Store } from '@/core/models/store';
import { DAY_KEYS, StoreDay } from '@/core/models/store_day';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { HoursEditor, type HoursValue } from '@/shared/widgets/fields/hours_editor';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { pickTimeOfDay } from '@/shared/widgets/dialogs/pick_time_of_day';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useRefreshAccount } from '@/features/seller/use_refresh_account';
import { useSellerStoreApi } from '@/features/seller/use_seller_api';

import { OwnStoreLoader } from './own_store_loader';

/** The week as the screen starts it: the store's own, or every day 08:00 to 20:00. */
export function initialWeek(hours: HoursValue): HoursValue {
  // One day set is enough to keep the store's own week: with a single day present, the others stay
  // unset instead of taking the defaults. The copy is shallow, so the day values are still shared
  // with the store.
  return DAY_KEYS.some((day) => hours[day] !== undefined) ? { ...hours } : StoreDay.defaults();
}

/** The store's opening hours for each day, saved together; temporary closing is on the Home tab. */
export function StoreScheduleScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'StoreSchedule'>) {
  const { t } = useL10n();
  return (
    <PageFrame
      testID="store-schedule"
      title={t('Schedule', 'Iskedyul')}
      onBack={() => navigation.goBack()}
    >
      <OwnStoreLoader
        builder={(store) => (
          <StoreWeek
            store={store}
            onSaved={() => navigation.goBack()}
            onTempClose={() => navigation.popTo('Gate', { screen: 'home' })}
          />
        )}
      />
    </PageFrame>
  );
}

function StoreWeek({
  store,
  onSaved,
  onTempClose,
}: {
  store: Store;
  onSaved: () => void;
  onTempClose: () => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerStoreApi();
  const refreshAccount = useRefreshAccount();
  const shown = useMountedRef();
  // The initializer runs on the first render only, so a store passed in later does not replace
  // what the seller has edited.
  const [hours, setHours] = useState<HoursValue>(() => initialWeek(store.hours));
  const [busy, setBusy] = useState(false);

  const save = async () => {
    setBusy(true);
    try {
      // Hours past midnight and days open all day are the seller's call; sent as set.
      await api.updateStore({ hours: StoreDay.mapToJson(hours) });
      // The hours have been accepted by now. If the screen has gone, the account refresh is
      // skipped along with the toast and the step back.
      if (!shown.current) return;
      await refreshAccount();
      // Checked again because the screen can also close during the refresh, and the toast and the
      // step back are meant for an open form.
      if (!shown.current) return;
      showToast(t('Saved.', 'Na-save.'));
      onSaved();
    } catch (error) {
      // On a failure the form stays open with the draft intact, so the seller can press Save
      // again.
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Runs after the early returns above as well, where the screen is gone and its state is left
      // alone.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <>
      <FieldLabel text={t('Opening hours', 'Oras ng pagbukas')} />
      <HoursEditor
        testID="schedule-hours"
        value={hours}
        onChanged={setHours}
        pickTime={pickTimeOfDay}
      />
      <GradientButton
        testID="schedule-save"
        label={t('Save', 'I-save')}
        icon="check"
        expand
        busy={busy}
        onPress={() => void save()}
      />
      <SectionCard padding={0}>
        <Pressable
          testID="schedule-temp-close-note"
          accessibilityRole="button"
          onPress={onTempClose}
          style={styles.note}
        >
          <MaterialIcons name="schedule" size={20} color={palette.textMuted} />
          <AppText size={13.5} style={styles.fill}>
            {t('Temporary close is on the Home tab.', 'Nasa Home tab ang pansamantalang pagsara.')}
          </AppText>
          <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
        </Pressable>
      </SectionCard>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, minHeight: 56 },
});
