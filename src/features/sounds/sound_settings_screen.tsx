/*
 * Lays out the sound settings page: the sound and vibration switches, a card for each level, the
 * urgent stream choice and a help card. State and saving live in one useSoundSettings call in
 * SoundSettingsScreen, which hands values and callbacks down to the cards and the sheet. A tap
 * calls a method of that state, the hook changes its settings, and the page renders again from
 * them. HelpCard alone goes to the services directly, to open the system's settings pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { URGENT_STREAMS, type AlertLevel, type UrgentStream } from '@/core/sound/alert_level';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AccountRow, cardRowPadding } from '@/shared/widgets/rows/account_row';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';

import { showSoundChoiceSheet } from './sound_choice_sheet';
import { SoundLevelCard } from './sound_level_card';
import { useSoundSettings, type SoundSettingsState } from './use_sound_settings';

type Props = NativeStackScreenProps<RootStackParamList, 'SoundSettings'>;

/**
 * A plain list without keys, so it has to follow the order of URGENT_STREAMS; reordering one
 * without the other puts icons on the wrong streams.
 */
const STREAM_ICONS: readonly MaterialIconName[] = ['phone', 'alarm', 'music-note'];

/** How alerts sound on this phone: switches, each level's sound, the urgent stream, help. */
export function SoundSettingsScreen({ route, navigation }: Props) {
  // Besides choosing the cards below, this tells the hook whether to read the stream volume and
  // which level the test sound uses.
  const { showUrgent } = route.params;
  const palette = usePalette();
  const { t } = useL10n();
  // Call the hook once and pass the result on. A second call, say in StreamChoice, would hold its
  // own copy of the settings, and the two would drift apart after a change.
  const state = useSoundSettings(showUrgent);
  const { settings } = state;
  // With showUrgent off the urgent card is gone, and with it the stream choice, which is that
  // card's footer.
  const levels: readonly AlertLevel[] = showUrgent
    ? ['urgent', 'important', 'normal']
    : ['important', 'normal'];

  // The sheet gets the choice as it stands when it is opened. Its callbacks go to the same state
  // as the card's own buttons, so both ways of changing a sound save and sync alike.
  const openSheet = (level: AlertLevel) =>
    void showSoundChoiceSheet({
      level,
      choice: { builtin: settings[level], custom: state.customOf(level) },
      // chooseBuiltin also plays the named sound, so the sheet's callback needs no preview call.
      onBuiltin: (name) => state.chooseBuiltin(level, name),
      onUseDefault: () => state.useDefault(level),
      // With no sound name given, the preview plays what the level is set to now, even when the
      // sound switch is off.
      onPreviewCustom: () => state.preview(level),
      onPickCustom: () => state.pickCustom(level),
    });

  // The switches pass update a function instead of finished settings because the hook runs it
  // twice: on the settings shown, for an instant response, and on the stored ones when saving.
  // Turning sound off therefore changes soundOn alone and keeps a level's sound that a sync stored
  // in the meantime. Copying a whole settings object from the page would overwrite it.
  return (
    <View testID="sound-settings" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="sound-settings"
        title={t('Sounds & vibration', 'Tunog at vibrate')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionCard padding={{ left: 10, top: 0, right: 10, bottom: 0 }}>
          <AccountRow
            icon={settings.soundOn ? 'volume-up' : 'volume-off'}
            title={t('Sound', 'Tunog')}
            subtitle={t(
              "Your phone's silent mode and volume still apply.",
              'Nasusunod pa rin ang silent mode at volume ng phone mo.',
            )}
            padding={cardRowPadding}
            trailing={
              <Switch
                testID="sound-settings-sound"
                value={settings.soundOn}
                onValueChange={(soundOn) => state.update((s) => ({ ...s, soundOn }))}
                trackColor={{ true: palette.accent, false: palette.line }}
              />
            }
          />
          <View style={[styles.divider, { backgroundColor: palette.line }]} />
          <AccountRow
            icon={settings.vibrateOn ? 'vibration' : 'mobile-off'}
            title={t('Vibration', 'Vibrate')}
            padding={cardRowPadding}
            trailing={
              <Switch
                testID="sound-settings-vibrate"
                value={settings.vibrateOn}
                onValueChange={(vibrateOn) => state.update((s) => ({ ...s, vibrateOn }))}
                trackColor={{ true: palette.accent, false: palette.line }}
              />
            }
          />
        </SectionCard>
        <AppText size={12} muted style={styles.note}>
          {t(
            'The sound of each alert follows your account to your other phones.',
            'Sumusunod sa account mo ang tunog ng bawat alerto, pati sa iba mong phone.',
          )}
        </AppText>
        {levels.map((level) => (
          <SoundLevelCard
            key={level}
            level={level}
            choice={{ builtin: settings[level], custom: state.customOf(level) }}
            onOpenSheet={() => openSheet(level)}
            onPlay={() => state.preview(level)}
            onUseDefault={() => state.useDefault(level)}
            uploading={state.uploading === level}
            footer={level === 'urgent' ? <StreamChoice state={state} /> : undefined}
          />
        ))}
        <HelpCard onTestSound={state.testSound} />
      </ScrollView>
    </View>
  );
}

/**
 * The urgent card's footer: picks the volume stream for the ring, tests it and warns when it is
 * silent. It works on the screen's state, so a new stream also makes the hook read that stream's
 * volume again.
 */
function StreamChoice({ state }: { state: SoundSettingsState }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Keyed by stream, so the labels stay right whatever the order of URGENT_STREAMS, and a new
  // stream needs a label to compile.
  const labels: Readonly<Record<UrgentStream, string>> = {
    ring: t('Ring', 'Ring'),
    alarm: t('Alarm', 'Alarm'),
    media: t('Media', 'Media'),
  };
  // The warning compares with 0 exactly because volume is null until it has been read. A volume of
  // 0 shows the pill; null or 3 does not.
  return (
    <View style={[styles.stream, { borderTopColor: palette.line }]}>
      <AppText weight="700">{t('Ring through', 'Volume na gagamitin')}</AppText>
      <AppText size={12} muted>
        {t(
          "Which volume the new-booking ring uses. Ring follows your phone's ringer volume; Alarm is loud even when the ringer is low.",
          'Kung aling volume ang gagamitin ng ring para sa bagong booking. Sumusunod ang Ring sa ringer volume ng phone mo; malakas ang Alarm kahit mahina ang ringer.',
        )}
      </AppText>
      <SegmentedToggle
        testID="sound-settings-stream"
        items={URGENT_STREAMS.map((value) => ({ value, label: labels[value] }))}
        selected={state.settings.urgentStream}
        icons={STREAM_ICONS}
        keyOf={(value) => `sound-settings-stream-${value}`}
        onChange={(urgentStream) => state.update((s) => ({ ...s, urgentStream }))}
      />
      <View style={styles.streamFoot}>
        <DialogTextButton
          testID="sound-settings-test-ring"
          label={t('Test ring', 'Subukan ang ring')}
          color={palette.accent}
          onPress={state.testRing}
        />
        {state.volume === 0 && (
          <View
            testID="sound-settings-volume-off"
            style={[styles.pill, { backgroundColor: palette.surfaceAlt }]}
          >
            <MaterialIcons name="volume-off" size={14} color={palette.warning} />
            <AppText size={12} color={palette.warning}>
              {t('Ring volume is off', 'Naka-off ang ring volume')}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Each text is an English and Filipino pair, in the order t takes them. The icon also serves as
 * the React key in HelpCard, so no two tips may share one.
 */
const TIPS: readonly { icon: MaterialIconName; text: [string, string] }[] = [
  {
    icon: 'volume-up',
    text: [
      'Turn the volume up and silent mode off.',
      'Lakasan ang volume at i-off ang silent mode.',
    ],
  },
  { icon: 'do-not-disturb-off', text: ['Turn Do Not Disturb off.', 'I-off ang Do Not Disturb.'] },
  {
    icon: 'bluetooth',
    text: [
      "A phone plugged into a car's USB or Bluetooth can send sound to the car.",
      'Kapag naka-USB o Bluetooth sa kotse, sa kotse lumalabas ang tunog.',
    ],
  },
  {
    icon: 'battery-charging-full',
    text: [
      'Let MovraApp run in the background: Battery → Unrestricted.',
      'Payagang tumakbo ang MovraApp sa background: Battery → Unrestricted.',
    ],
  },
];

/**
 * Tips and shortcuts for a user who hears no alerts. The test sound comes in as a callback because
 * it must play with the settings held by the screen.
 */
function HelpCard({ onTestSound }: { onTestSound: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Both settings buttons start their call and do not wait for it, so nothing on this card reports
  // a failure.
  const { notifications, batterySettings } = useServices();
  // Spreading text into t compiles because its type is a pair; a plain string array would be
  // refused.
  return (
    <SectionCard
      testID="sound-settings-help"
      title={t('Not hearing alerts?', 'Hindi marinig ang alert?')}
      padding={14}
    >
      {TIPS.map(({ icon, text }) => (
        <View key={icon} style={styles.tip}>
          <MaterialIcons name={icon} size={18} color={palette.textMuted} />
          <AppText size={13} style={styles.fill}>
            {t(...text)}
          </AppText>
        </View>
      ))}
      <DialogTextButton
        testID="sound-settings-battery-settings"
        label={t('Open battery settings', 'Buksan ang battery settings')}
        color={palette.accent}
        onPress={() => void batterySettings.open()}
      />
      <DialogTextButton
        testID="sound-settings-notification-settings"
        label={t('Open notification settings', 'Buksan ang notification settings')}
        color={palette.accent}
        onPress={() => void notifications.openSettings()}
      />
      <DialogTextButton
        testID="sound-settings-test-sound"
        label={t('Test sound', 'Subukan ang tunog')}
        color={palette.accent}
        onPress={onTestSound}
      />
    </SectionCard>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, which gives it fully round ends. The
 * flex on fill makes a long tip wrap beside its icon instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  note: { paddingHorizontal: 4 },
  stream: { marginTop: 8, paddingTop: 12, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  streamFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  fill: { flex: 1 },
});
