// The round buttons of the call screen: answer and decline while a call rings here, and mute,
// speaker, end and the camera controls while it is live.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CallSession } from '@/core/calls/call_session';
import { useL10n } from '@/l10n/localization_context';
import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Icons on coloured circles stay light in both themes.
const ON_FILL = darkPalette.text;

/**
 * Colours come from the caller because they carry the state of the call, such as a warning tint
 * while muted; sizes are settled by `small` alone.
 */
interface RoundActionProps {
  readonly testID: string;
  readonly icon: IconName;
  readonly fill: string;
  /**
   * Left out, it becomes the light ON_FILL, which suits the red and green circles. Buttons on a
   * surface fill pass a theme colour instead.
   */
  readonly iconColor?: string;
  readonly labelColor: string;
  readonly label: string;
  /**
   * Null disables the button. The field is required, so each button has to state whether it can be
   * pressed.
   */
  readonly onPress: (() => void) | null;
  readonly small?: boolean;
}

function RoundAction({
  testID,
  icon,
  fill,
  iconColor = ON_FILL,
  labelColor,
  label,
  onPress,
  small = false,
}: RoundActionProps) {
  const palette = usePalette();
  // The radius is half the diameter, which makes the circle: 58 gives 29 with a 26 icon, 72 gives
  // 36 with a 32 icon.
  const diameter = small ? 58 : 72;
  return (
    <View style={styles.action}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: onPress === null }}
        disabled={onPress === null}
        onPress={onPress ?? undefined}
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: fill,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: withOpacity(palette.line, 0.5),
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 3,
        }}
      >
        <MaterialIcons name={icon} size={small ? 26 : 32} color={iconColor} />
      </Pressable>
      <AppText size={12.5} weight="600" color={labelColor} numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * One set of props for both control sets, so the same values can be given to either as the call
 * goes from ringing to live.
 */
export interface CallControlsProps {
  readonly session: CallSession;
  readonly mutedColor: string;
  /**
   * True answers with the camera, false with audio only.
   */
  readonly onAnswer: (withVideo: boolean) => void;
}

/**
 * Declining goes straight to the session, while answering is handed to the parent through
 * onAnswer. A video call gets a third, smaller button between the two for answering with audio
 * only.
 */
export function IncomingControls({ session, onAnswer }: CallControlsProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Also serves as the argument of the main answer button: an audio call answers with false, a
  // video call with true.
  const video = session.kind === 'video';
  return (
    <Row>
      <RoundAction
        testID="call-decline"
        icon="call-end"
        fill={palette.danger}
        labelColor={palette.textMuted}
        label={t('Decline', 'Tanggihan')}
        onPress={() => void session.decline()}
      />
      {video && (
        <RoundAction
          testID="call-answer-audio"
          icon="call"
          fill={palette.surfaceAlt}
          iconColor={palette.text}
          labelColor={palette.textMuted}
          label={t('Answer with audio only', 'Sagutin, audio lang')}
          onPress={() => onAnswer(false)}
          small
        />
      )}
      <RoundAction
        testID="call-answer"
        icon={video ? 'videocam' : 'call'}
        fill={palette.success}
        labelColor={palette.textMuted}
        label={t('Answer', 'Sagutin')}
        onPress={() => onAnswer(video)}
      />
    </Row>
  );
}

/**
 * Reads the session's fields while rendering and does not subscribe to it here, so a new mute,
 * speaker or camera state appears only when the parent renders this again.
 */
export function LiveControls({ session, mutedColor }: CallControlsProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Mute, speaker and end are built once and then placed in whichever layout the call's kind
  // selects, which keeps them identical in both.
  const mute = (
    <RoundAction
      testID="call-mute"
      icon={session.muted ? 'mic-off' : 'mic'}
      fill={palette.surfaceAlt}
      iconColor={session.muted ? palette.warning : palette.text}
      labelColor={mutedColor}
      label={session.muted ? t('Unmute', 'I-unmute') : t('Mute', 'I-mute')}
      onPress={() => session.toggleMute()}
      small
    />
  );
  // Being on shows in three ways: the icon, its accent colour and a quarter-strength accent fill.
  const speaker = (
    <RoundAction
      testID="call-speaker"
      icon={session.speakerOn ? 'volume-up' : 'volume-down'}
      fill={session.speakerOn ? withOpacity(palette.accent, 0.25) : palette.surfaceAlt}
      iconColor={session.speakerOn ? palette.accent : palette.text}
      labelColor={mutedColor}
      label="Speaker"
      onPress={() => session.toggleSpeaker()}
      small
    />
  );
  // Keeps the large size, so it stands out among the small buttons around it.
  const end = (
    <RoundAction
      testID="call-end"
      icon="call-end"
      fill={palette.danger}
      labelColor={mutedColor}
      label={t('End call', 'Ibaba')}
      onPress={() => void session.hangUp()}
    />
  );
  if (session.kind !== 'video') {
    // Switching needs a connected call with no renegotiation under way. Until then the button
    // keeps its place but is greyed and disabled, so the row doesn't shift.
    const canSwitch = session.phase === 'connected' && !session.renegotiating;
    return (
      <Row>
        {mute}
        <RoundAction
          testID="call-switch-video"
          icon="videocam"
          fill={palette.surfaceAlt}
          iconColor={canSwitch ? palette.text : palette.textMuted}
          labelColor={mutedColor}
          label={t('Switch to video', 'Lumipat sa video')}
          onPress={canSwitch ? () => void session.switchToVideo() : null}
          small
        />
        {end}
        {speaker}
      </Row>
    );
  }
  // A video call has five controls, so the camera pair gets a row of its own above the shared
  // three. The camera toggle is blocked during a renegotiation; flipping only needs the camera to
  // be on.
  return (
    <View style={styles.rows}>
      <Row>
        <RoundAction
          testID="call-camera"
          icon={session.cameraOn ? 'videocam' : 'videocam-off'}
          fill={palette.surfaceAlt}
          iconColor={session.cameraOn ? palette.text : palette.warning}
          labelColor={mutedColor}
          label={
            session.cameraOn
              ? t('Camera off', 'Naka-off ang camera')
              : t('Camera on', 'Buksan ang camera')
          }
          onPress={session.renegotiating ? null : () => void session.toggleCamera()}
          small
        />
        <RoundAction
          testID="call-flip"
          icon="flip-camera-android"
          fill={palette.surfaceAlt}
          iconColor={session.cameraOn ? palette.text : palette.textMuted}
          labelColor={mutedColor}
          label={t('Flip camera', 'Baligtarin ang camera')}
          onPress={session.cameraOn ? () => void session.flipCamera() : null}
          small
        />
      </Row>
      <Row>
        {mute}
        {end}
        {speaker}
      </Row>
    </View>
  );
}

/**
 * Equal flex gives each button the same column width whatever its diameter, and aligning to the
 * top keeps the circles level when one label wraps to two lines.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center' },
  label: { marginTop: 8, maxWidth: 88, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rows: { gap: 14 },
});
