/*
 * Draws the round buttons that start an in-app call to the other party. The pair gives both
 * buttons the same role and sizes and turns their presses into one callback that carries the kind
 * of call. Nothing here places a call or asks for a permission; that is left to the callback's
 * owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { CallStateMachine } from '@/core/calls/call_state';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

export interface InAppCallButtonProps {
  /** The role of the party called: it picks the audio button's tooltip. */
  readonly role: string;
  readonly onPressed: () => void;
  /**
   * Picks both the icon and the label, so the two cannot disagree.
   */
  readonly kind: 'audio' | 'video';
  /**
   * Width and height alike; half of it is the corner radius, so 40 gives a circle of radius 20.
   */
  readonly size: number;
  readonly iconSize: number;
  readonly testID?: string;
}

/**
 * Shows an icon with no text beside it, so the tooltip is passed on as the accessibility label.
 */
export function InAppCallButton({
  role,
  onPressed,
  kind,
  size,
  iconSize,
  testID,
}: InAppCallButtonProps) {
  const { l10n } = useL10n();
  const palette = usePalette();
  // The video label is fixed and ignores role and language; the audio label depends on both.
  const tooltip = kind === 'video' ? 'Video call' : CallStateMachine.buttonTooltip(l10n, role);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPressed}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(palette.pink, 0.16),
      }}
    >
      <MaterialIcons
        name={kind === 'video' ? 'videocam' : 'phone-in-talk'}
        size={iconSize}
        color={palette.pink}
      />
    </Pressable>
  );
}

export interface InAppCallButtonsProps {
  /**
   * Goes to both buttons, but only the audio one words its label by it.
   */
  readonly role: string;
  /** Null shows nothing at all. */
  readonly onCall: ((kind: 'audio' | 'video') => void) | null;
  /**
   * The size of one button: two of 40 with a gap of 4 make a row 84 wide.
   */
  readonly size: number;
  readonly iconSize: number;
  readonly gap: number;
  /** Keys the buttons "<prefix>-call" and "<prefix>-video"; no keys without it. */
  readonly keyPrefix?: string | null;
}

/** The audio and the video call buttons of a party card, side by side. */
export function InAppCallButtons({
  role,
  onCall,
  size,
  iconSize,
  gap,
  keyPrefix = null,
}: InAppCallButtonsProps) {
  // Leaving before the row is built keeps an empty view and its gap out of the card, and lets the
  // two press handlers below call onCall without a null check.
  if (onCall === null) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <InAppCallButton
        role={role}
        kind="audio"
        size={size}
        iconSize={iconSize}
        onPressed={() => onCall('audio')}
        testID={keyPrefix === null ? undefined : `${keyPrefix}-call`}
      />
      <View style={{ width: gap }} />
      <InAppCallButton
        role={role}
        kind="video"
        size={size}
        iconSize={iconSize}
        onPressed={() => onCall('video')}
        testID={keyPrefix === null ? undefined : `${keyPrefix}-video`}
      />
    </View>
  );
}
