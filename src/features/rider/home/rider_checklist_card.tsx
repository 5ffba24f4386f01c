/*
 * Draws a foldable card that tells whether the phone is ready for online work and offers a fix
 * beside a point that has one. The permission snapshot and the open state come from the parent, so
 * the card holds no state: a header tap goes out through onToggle, and checklistRows turns the
 * snapshot into rows while open. A fix button hands its code to runFix, which awaits the matching
 * service and then calls onRecheck, so that the parent reads the permissions again and passes a
 * new snapshot down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RiderPermissions } from '@/core/tasks/rider_service_controller';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';

import { checklistAllSet, checklistRows, type ChecklistFix } from './checklist_rows';

export interface RiderChecklistCardProps {
  /** None while the first check runs. */
  perms: RiderPermissions | null;
  open: boolean;
  onToggle: () => void;
  onRecheck: () => void;
}

/** Whether the phone is ready to work online, each missing point with its fix. */
export function RiderChecklistCard({ perms, open, onToggle, onRecheck }: RiderChecklistCardProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  // The hooks above run before this return because React needs the same hooks in the same order on
  // every render, and perms goes from null to a value between renders.
  if (perms === null) {
    return (
      <View
        testID="rider-checklist"
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
      >
        <ActivityIndicator size="small" color={palette.accent} />
      </View>
    );
  }
  // One flag drives the border, the header icon and the "All set" text, so they can't disagree. It
  // doesn't depend on open, so a folded card still warns.
  const allSet = checklistAllSet(perms);

  // Has a branch for each of five fix codes and no default: a new ChecklistFix value without a
  // branch would go straight to onRecheck and do nothing else.
  const runFix = async (fix: ChecklistFix) => {
    const { location, notifications, batterySettings } = services;
    switch (fix) {
      case 'appSettings':
        await location.openSettings();
        break;
      case 'askLocation':
        await location.ensurePermission();
        break;
      case 'locationSettings':
        await location.openLocationSettings();
        break;
      case 'notifications':
        // Awaited first, so the permission request never runs ahead of the notification setup or
        // after a failed one.
        await notifications.init();
        await notifications.requestPermission();
        break;
      case 'battery': {
        const sure = await confirmDialog({
          title: t('Exempt from battery optimization?', 'I-exempt sa battery optimization?'),
          message: t(
            "Android will ask you to let MovraApp run in the background while you're online. The battery impact is small because only location is used.",
            'Bubuksan ang Android prompt para payagan ang MovraApp na tumakbo sa background habang online ka. Maliit lang ang epekto sa battery dahil location lang ang ginagamit.',
          ),
          confirmLabel: t('Yes', 'Sige'),
        });
        // A refusal has changed nothing on the phone, so it skips onRecheck as well.
        if (!sure) return;
        await batterySettings.exempt();
        break;
      }
    }
    // Reached once the chosen call has resolved. perms belongs to the parent, so without this the
    // row would keep its old mark until something else made the parent check again.
    onRecheck();
  };

  return (
    <View
      testID="rider-checklist"
      style={[
        styles.card,
        { backgroundColor: palette.surface, borderColor: allSet ? palette.line : palette.warning },
      ]}
    >
      <Pressable
        testID="rider-checklist-header"
        accessibilityRole="button"
        onPress={onToggle}
        style={styles.row}
      >
        <MaterialIcons
          name={allSet ? 'verified' : 'error'}
          size={20}
          color={allSet ? palette.success : palette.warning}
        />
        <AppText size={13} weight="800" style={styles.fill}>
          CHECKLIST
        </AppText>
        {allSet && (
          <AppText testID="rider-checklist-all-set" size={13} weight="700" color={palette.success}>
            {t('All set', 'Ayos na lahat')}
          </AppText>
        )}
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={22}
          color={palette.textMuted}
        />
      </Pressable>
      {open &&
        checklistRows(l10n, perms, Platform.OS === 'web').map((row) => (
          <View key={row.key} testID={`rider-check-${row.key}`} style={styles.row}>
            <MaterialIcons
              name={row.fine ? 'check-circle' : 'error'}
              size={20}
              color={row.fine ? palette.success : palette.warning}
            />
            <View style={styles.fill}>
              <AppText size={14} weight="700">
                {row.title}
              </AppText>
              <AppText size={12} color={palette.textMuted}>
                {row.detail}
              </AppText>
            </View>
            {row.fix !== null && (
              <Pressable
                testID={`rider-check-${row.key}-fix`}
                accessibilityRole="button"
                onPress={() => {
                  // TypeScript doesn't carry the outer null check on row.fix into this callback,
                  // so the value is copied to a const and checked again.
                  const fix = row.fix;
                  if (fix !== null) void runFix(fix);
                }}
                style={styles.fix}
              >
                <AppText size={14} weight="700" color={palette.accent}>
                  {row.fixLabel}
                </AppText>
              </Pressable>
            )}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fix: { paddingHorizontal: 8, paddingVertical: 6 },
});
