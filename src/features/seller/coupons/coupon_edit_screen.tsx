/*
 * Edits a coupon in a form held in local state until it is saved. The screen starts either from a
 * blank form or from a coupon fetched by its id, and both paths end in the same fields component,
 * which receives null or the coupon. Inputs merge their changes into a single form object. Saving
 * checks that object, turns it into a request body and sends it as a create or an update; success
 * shows a toast and goes back, failure leaves the form open. Leaving without saving drops the
 * edits, since they are stored nowhere else.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Coupon } from '@/core/models/coupon';
import { useMountedRef } from '@/core/use_mounted_ref';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DateField } from '@/shared/widgets/fields/date_field';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FieldPair } from '@/shared/widgets/fields/field_pair';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { timeText, type TimeOfDay } from '@/shared/widgets/fields/hours_editor';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { pickTimeOfDay } from '@/shared/widgets/dialogs/pick_time_of_day';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { textFieldBinder } from '@/shared/widgets/fields/text_field_binder';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { SwitchRow } from '@/features/seller/catalogue/switch_row';
import { useSellerCouponsApi } from '@/features/seller/use_seller_api';

import {
  couponBody,
  initialCouponForm,
  manilaDayOf,
  validateCoupon,
  type CouponErrors,
  type CouponForm,
  type CouponType,
} from './coupon_form';
import { SavedCouponLoader } from './saved_coupon_loader';

/**
 * Where the time picker opens when no hour is set yet. It is not a default of the form, whose
 * hours stay null until a time is picked.
 */
const ELEVEN: TimeOfDay = { hour: 11, minute: 0 };

/** A new coupon, or the changes to one; closes after a save. */
export function CouponEditScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'CouponEdit'>) {
  const { t } = useL10n();
  // The route may come without params, which means a new coupon; the empty object lets the
  // destructuring work then.
  const { couponId } = route.params ?? {};
  // Serves both the back button and a finished save.
  const done = () => navigation.goBack();
  return (
    <PageFrame
      testID="coupon-edit"
      title={couponId === undefined ? t('New coupon', 'Bagong coupon') : t('Edit', 'I-edit')}
      onBack={done}
    >
      {couponId === undefined ? (
        <CouponFields coupon={null} onSaved={done} />
      ) : (
        <SavedCouponLoader
          couponId={couponId}
          builder={(coupon) => <CouponFields coupon={coupon} onSaved={done} />}
        />
      )}
    </PageFrame>
  );
}

/**
 * A null coupon makes saving a create, otherwise an update of that id. The coupon has to be loaded
 * before this mounts, because the form is filled from it once.
 */
function CouponFields({ coupon, onSaved }: { coupon: Coupon | null; onSaved: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerCouponsApi();
  // Tells after an await whether this component is still mounted; the steps that follow one check
  // it before touching state or navigating.
  const shown = useMountedRef();
  // The initializer runs on the first render only, so a later render with another coupon object
  // doesn't overwrite what was typed.
  const [form, setForm] = useState<CouponForm>(() => initialCouponForm(coupon));
  // Holds the messages of the latest save attempt, keyed by field; an empty object means nothing
  // to show.
  const [errors, setErrors] = useState<CouponErrors>({});
  const [busy, setBusy] = useState(false);
  // Merges into the newest form rather than the one this render saw. Two changes before a render
  // are both kept, and so are edits made while the time picker was awaited.
  const change = (changes: Partial<CouponForm>) => setForm((now) => ({ ...now, ...changes }));
  // Gives a text field its props by form key, so the fields below spread text('code') and the
  // like. Text fields are locked while a save runs.
  const text = textFieldBinder(form, change, { editable: !busy, errors });

  // The Philippine day, not the phone's: at 17:00 UTC on May 31 it is already June 1. The date
  // fields get it as their initial day.
  const today = manilaDayOf(new Date());
  // The range follows the current year: in 2026 it runs from January 1, 2025 to January 1, 2028.
  const firstDay = { year: today.year - 1, month: 1, day: 1 };
  const lastDay = { year: today.year + 2, month: 1, day: 1 };
  // The order is fixed, Sunday first, because a label's position is its bit number in daysMask.
  // Reordering the list would make the chips set other days than they name.
  const dayLetters = [
    t('Su', 'Li'),
    t('M', 'Lu'),
    t('T', 'Ma'),
    t('W', 'Mi'),
    t('Th', 'Hu'),
    t('F', 'Bi'),
    t('Sa', 'Sa'),
  ];

  // The literal types from "as const" let each entry's which index the form directly. A day left
  // empty is sent as null, which the placeholders describe as starting now or having no end.
  const validity = [
    {
      which: 'startDay',
      testID: 'coupon-starts',
      label: t('Starts', 'Simula'),
      placeholder: t('Starts now', 'Simula ngayon'),
    },
    {
      which: 'endDay',
      testID: 'coupon-ends',
      label: t('Ends', 'Hanggang'),
      placeholder: t('No end', 'Walang katapusan'),
    },
  ] as const;

  // Sets one end of the hours at a time. couponBody sends hours only when both are set, so a start
  // of 9:00 alone still means all day. A null answer from the picker leaves the form as it was.
  const pickHour = async (which: 'hoursFrom' | 'hoursTo') => {
    const time = await pickTimeOfDay(form[which] ?? ELEVEN, t('Valid hours', 'Oras na valid'));
    if (time !== null && shown.current) change({ [which]: time });
  };

  // Runs check, request, then toast and close, in that order. The form is never reset here, so
  // after a failure the seller can try again with the same input.
  const save = async () => {
    const checked = validateCoupon(form, l10n);
    // Stored before the early return so that failures show, and on success the empty result clears
    // the messages of an earlier attempt.
    setErrors(checked);
    if (Object.keys(checked).length > 0) return;
    // Set after the check has passed; the early return above lies outside the try, so nothing
    // would reset it there.
    setBusy(true);
    try {
      // The body holds every key, so an update also sends the fields that were not changed.
      const body = couponBody(form);
      if (coupon === null) await api.createCoupon(body);
      else await api.updateCoupon(coupon.id, body);
      // When the screen was left during the request, the save stands but there is no toast and no
      // further navigation. The finally block still runs.
      if (!shown.current) return;
      showToast(t('Saved.', 'Na-save.'));
      onSaved();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Also reached after onSaved and after the return above, hence its own check for being
      // mounted.
      if (shown.current) setBusy(false);
    }
  };

  // The same value field changes meaning with the type: "20" is sent as 20 for a percent but as
  // 2000 centavos for a fixed amount. Switching the type keeps the typed text. The Record type
  // demands a label for each coupon type.
  const valueLabel: Record<CouponType, string> = {
    percent: t('Percent (1–100)', 'Porsyento (1–100)'),
    fixed: t('Amount off (₱)', 'Bawas (₱)'),
    delivery: t(
      'Max delivery discount (₱, blank = whole fee)',
      'Max na bawas sa delivery (₱, blangko = buong fee)',
    ),
  };

  return (
    <>
      <AppText size={12.5} muted>
        {t(
          'Customers enter the code at checkout. The discount is deducted from your earning for that order.',
          'Ilalagay ng customer ang code sa checkout. Ibabawas ang discount sa kita mo sa order na iyon.',
        )}
      </AppText>
      <FormTextField
        testID="coupon-code"
        label={t('Code', 'Code')}
        hint="TALA20"
        icon="local-offer"
        {...text('code')}
        autoCapitalize="characters"
        returnKeyType="next"
      />
      <FormTextField
        testID="coupon-title"
        maxLength={TEXT_LIMITS.couponTitle}
        label={t('Title (shown to customers)', 'Title (makikita ng customer)')}
        {...text('title')}
        autoCapitalize="sentences"
        returnKeyType="next"
      />
      <FieldLabel text={t('Discount type', 'Uri ng discount')} />
      <SegmentedToggle<CouponType>
        testID="coupon-type"
        items={[
          { value: 'percent', label: '% off' },
          { value: 'fixed', label: '₱ off' },
          { value: 'delivery', label: 'Delivery fee' },
        ]}
        selected={form.type}
        onChange={(type) => change({ type })}
        keyOf={(type) => type}
      />
      <FormTextField
        testID="coupon-value"
        label={valueLabel[form.type]}
        icon={form.type === 'percent' ? 'percent' : 'payments'}
        {...text('value')}
        keyboardType="decimal-pad"
        returnKeyType="next"
      />
      <FieldPair>
        <FormTextField
          testID="coupon-min-order"
          label={t('Min order (₱)', 'Min na order (₱)')}
          {...text('minOrder')}
          keyboardType="decimal-pad"
          returnKeyType="next"
        />
        <FormTextField
          testID="coupon-max-discount"
          label={t('Max discount (₱)', 'Max na discount (₱)')}
          {...text('maxDiscount')}
          keyboardType="decimal-pad"
          returnKeyType="next"
        />
      </FieldPair>
      <FieldLabel text={t('Valid days', 'Mga araw na valid')} />
      <View style={styles.days}>
        {dayLetters.map((letter, bit) => {
          // One bit per day: a mask of 62 is binary 0111110, Monday to Friday. Pressing flips just
          // that bit, so 127 becomes 126 when Sunday is turned off. With no day ticked the mask is
          // 0, which couponBody sends as 127, every day.
          const on = (form.daysMask & (1 << bit)) !== 0;
          return (
            <Pressable
              key={bit}
              testID={`coupon-day-${bit}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => change({ daysMask: form.daysMask ^ (1 << bit) })}
              style={[
                styles.day,
                {
                  borderColor: on ? palette.accent : palette.line,
                  backgroundColor: on ? withOpacity(palette.accent, 0.16) : palette.surfaceAlt,
                },
              ]}
            >
              <AppText size={13} weight="700" color={on ? palette.accent : palette.textMuted}>
                {letter}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <FieldLabel text={t('Valid hours', 'Oras na valid')} />
      <View style={styles.range}>
        {(['hoursFrom', 'hoursTo'] as const).map((which, at) => (
          <View key={which} style={styles.rangeItem}>
            {at === 1 && <AppText muted>–</AppText>}
            <Pressable
              testID={`coupon-${which === 'hoursFrom' ? 'hours-from' : 'hours-to'}`}
              accessibilityRole="button"
              onPress={() => void pickHour(which)}
              style={[
                styles.timeButton,
                { borderColor: palette.line, backgroundColor: palette.surface },
              ]}
            >
              <AppText size={14} weight="600">
                {form[which] === null ? t('All day', 'Buong araw') : timeText(form[which])}
              </AppText>
            </Pressable>
          </View>
        ))}
        {(form.hoursFrom !== null || form.hoursTo !== null) && (
          <ClearButton
            testID="coupon-hours-clear"
            onPress={() => change({ hoursFrom: null, hoursTo: null })}
          />
        )}
      </View>
      <FieldLabel text={t('Validity', 'Validity')} />
      <View style={styles.range}>
        {validity.map(({ which, testID, label, placeholder }) => (
          <View key={which} style={styles.fill}>
            <DateField
              testID={testID}
              label={label}
              value={form[which]}
              placeholder={placeholder}
              title={t('Validity', 'Validity')}
              first={firstDay}
              last={lastDay}
              initial={today}
              onPicked={(day) => change({ [which]: day })}
              disabled={busy}
            />
          </View>
        ))}
        {(form.startDay !== null || form.endDay !== null) && (
          <ClearButton
            testID="coupon-validity-clear"
            onPress={() => change({ startDay: null, endDay: null })}
          />
        )}
      </View>
      <FieldPair>
        <FormTextField
          testID="coupon-usage-limit"
          label={t('Total uses (0 = unlimited)', 'Kabuuang gamit (0 = walang limit)')}
          hint="0"
          {...text('usageLimit')}
          keyboardType="number-pad"
          returnKeyType="next"
        />
        <FormTextField
          testID="coupon-per-user"
          label={t('Per customer (0 = unlimited)', 'Bawat customer (0 = walang limit)')}
          hint="1"
          {...text('perUser')}
          keyboardType="number-pad"
          returnKeyType="done"
        />
      </FieldPair>
      <SwitchRow
        testID="coupon-new-users"
        title={t('New customers only', 'Para sa bagong customer lang')}
        value={form.newUsers}
        onChange={(newUsers) => change({ newUsers })}
      />
      <SwitchRow
        testID="coupon-public"
        title={t('Show in Offers', 'Ipakita sa Offers')}
        subtitle={t(
          'Off = customers must know the code.',
          'Off = kailangang alam ng customer ang code.',
        )}
        value={form.isPublic}
        onChange={(isPublic) => change({ isPublic })}
      />
      <GradientButton
        testID="coupon-save"
        label={t('Save', 'I-save')}
        icon="check"
        expand
        busy={busy}
        onPress={() => void save()}
      />
    </>
  );
}

/**
 * Shown next to a pair of fields once either is set, and its handlers null both in one change. The
 * icon has no text, so the accessibility label is what a screen reader announces.
 */
function ClearButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Clear', 'I-clear')}
      onPress={onPress}
      style={styles.clear}
    >
      <MaterialIcons name="close" size={20} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * The time buttons and the clear button share a height of 48, so they line up in a row aligned to
 * its bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  day: {
    minWidth: 40,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  range: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  rangeItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  timeButton: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
