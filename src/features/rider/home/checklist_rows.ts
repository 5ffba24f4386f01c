// The rows of the rider's readiness checklist: which points are fine, what they say, and which
// fix each offers.
import type { RiderPermissions } from '@/core/tasks/rider_service_controller';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type ChecklistFix =
  'appSettings' | 'askLocation' | 'locationSettings' | 'notifications' | 'battery';

export type ChecklistRow = Readonly<{
  key: 'location' | 'gps' | 'notifications' | 'battery';
  fine: boolean;
  title: string;
  detail: string;
  /** Offered only while the row is not fine. */
  fix: ChecklistFix | null;
  fixLabel: string;
}>;

export function checklistAllSet(perms: RiderPermissions): boolean {
  return perms.locationGranted && perms.gpsOn && perms.notificationsOn && !perms.batteryOptimized;
}

/** Location permission and GPS decide whether the rider may go online; none yet counts as ready. */
export function locationReady(perms: RiderPermissions | null): boolean {
  return perms === null || (perms.locationGranted && perms.gpsOn);
}

/**
 * The four rows. In the browser there is no battery optimisation and the location switch is the
 * browser's own, so those rows say so instead of offering a fix that cannot work there.
 */
export function checklistRows(
  l10n: AppLocalizations,
  perms: RiderPermissions,
  inBrowser: boolean,
): ChecklistRow[] {
  const fix = l10n.t('Fix', 'Ayusin');
  const rows: ChecklistRow[] = [
    {
      key: 'location',
      fine: perms.locationGranted,
      title: 'Location permission',
      detail: l10n.t(
        'Needed so customers can see you and you receive nearby bookings.',
        'Kailangan para makita ka ng customer at makatanggap ng malapit na booking.',
      ),
      fix: perms.locationBlocked ? 'appSettings' : 'askLocation',
      fixLabel: fix,
    },
    {
      key: 'gps',
      fine: perms.gpsOn,
      title: l10n.t('GPS / Location on', 'GPS / Location naka-on'),
      detail: perms.gpsOn
        ? l10n.t("The phone's location is on.", 'Naka-on ang location ng phone.')
        : inBrowser
          ? l10n.t(
              "Turn on the computer's location, then check again.",
              'Buksan ang location ng computer, saka tingnan ulit.',
            )
          : l10n.t("The phone's location is off.", 'Naka-off ang location ng phone.'),
      fix: inBrowser ? null : 'locationSettings',
      fixLabel: fix,
    },
    {
      key: 'notifications',
      fine: perms.notificationsOn,
      title: l10n.t('Notifications', 'Mga notification'),
      detail: l10n.t(
        'So you hear and see new bookings even when the app is minimised.',
        'Para marinig at makita mo ang bagong booking kahit naka-minimize ang app.',
      ),
      fix: 'notifications',
      fixLabel: fix,
    },
    {
      key: 'battery',
      fine: !perms.batteryOptimized,
      title: 'Battery optimization: off',
      detail: inBrowser
        ? l10n.t(
            'Not used in the browser: nothing to change here.',
            'Hindi ginagamit sa browser: walang kailangang baguhin dito.',
          )
        : l10n.t(
            "Some phones kill background apps. Exempt MovraApp so your online status doesn't stop.",
            'Pinapatay ng ilang phone ang background apps. I-exempt ang MovraApp para hindi mahinto ang online status mo.',
          ),
      fix: inBrowser ? null : 'battery',
      fixLabel: l10n.t('Exempt', 'I-exempt'),
    },
  ];
  return rows.map((row) => (row.fine ? { ...row, fix: null } : row));
}
