/*
 * Shows one call session from opening to end and turns presses into session actions. The session
 * is a mutable object looked up once by the route's call ID; the view subscribes to it, redraws on
 * each notification and reads its fields afresh while rendering. The same notification handler
 * shows notices, locks the orientation for video and, at the end, starts the timer that leaves the
 * screen. Leaving early is refused while the call is live, and unmounting unsubscribes before it
 * disposes the session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CallSession } from '@/core/calls/call_session';
import { CallStateMachine } from '@/core/calls/call_state';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { CallVideoView } from '@/shared/widgets/media/call_video_view';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { IncomingControls, LiveControls } from './call_controls';
import { CallPulseRings, CallStatusLine } from './call_pulse';

/**
 * Text over the remote picture takes the dark theme's colour whatever theme is in use.
 */
const ON_VIDEO = darkPalette.text;

/**
 * An unknown role gives an empty string, which the subtitle drops.
 */
function roleLabel(t: (en: string, fil: string) => string, role: string): string {
  if (role === 'rider') return 'Rider';
  if (role === 'seller') return t('Store', 'Tindahan');
  return role === 'customer' ? 'Customer' : '';
}

type CallScreenProps = NativeStackScreenProps<RootStackParamList, 'Call'>;

/** The one full-screen view of an in-app call, both directions and both kinds. */
export function CallScreen({ route, navigation }: CallScreenProps) {
  const { calls } = useServices();
  // Read once: the screen shows the call it opened on until that call's end.
  const [session] = useState(() => calls.sessionFor(route.params.callId));
  // A later change of `callId`, which CallView makes itself with `setParams`, neither looks the
  // session up again nor swaps the view.
  if (session === null) return <CallGone navigation={navigation} />;
  return <CallView session={session} route={route} navigation={navigation} />;
}

/** A route restored or linked to a call that is no longer here: it leaves at once. */
function CallGone({ navigation }: Pick<CallScreenProps, 'navigation'>) {
  useEffect(() => {
    // With no screen beneath there is nowhere to go back to, and the page stays blank.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

function CallView({ session, route, navigation }: CallScreenProps & { session: CallSession }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { calls, mediaPermissions } = useServices();
  // The count itself is never read; raising it makes React render again, since changes inside the
  // session object do not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();
  // Checked after every wait in the handlers, because a dialog or permission request can outlast
  // the screen.
  const mounted = useRef(true);
  // What the screen keeps between redraws: set once, changed only by its handlers.
  const [portraitAtOpen] = useState(() => height >= width);
  // Held in a ref so that changing a flag causes no redraw and a handler still waiting on a
  // promise sees the current value.
  const flags = useRef({
    endHandled: false,
    popped: false,
    answering: false,
    locked: false,
    closeTimer: null as ReturnType<typeof setTimeout> | null,
  });

  // Reached from the closing timer or from the end of the settings dialog, and goes back at most
  // once. The session has ended by then, so the `beforeRemove` listener lets it through.
  const pop = useCallback(() => {
    if (flags.current.popped || !mounted.current) return;
    flags.current.popped = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Calls `lockScreen` only when the wanted state differs from the held one, so frequent
  // notifications cost nothing. A video call opened at 400 × 800 locks to portrait and passes null
  // once it ends; an audio call never locks.
  const syncOrientation = useCallback(() => {
    const wanted = session.kind === 'video' && session.phase !== 'ended';
    if (wanted === flags.current.locked) return;
    flags.current.locked = wanted;
    void calls.lockScreen(wanted ? (portraitAtOpen ? 'portrait' : 'landscape') : null);
  }, [calls, portraitAtOpen, session]);

  const context = useCallback(() => ({ l10n, isShown: () => mounted.current }), [l10n]);

  // The cleanup disposes the session, so each dependency has to keep its identity for as long as
  // the call lives: a changed one would run the cleanup in the middle of it.
  useEffect(() => {
    mounted.current = true;
    const kept = flags.current;
    const onSession = () => {
      if (!mounted.current) return;
      redraw();
      syncOrientation();
      // Notices come before the end check, so one that arrives together with the end is still
      // shown.
      const notice = session.takeNotice();
      if (notice !== null) {
        if (notice.permission !== null) {
          void mediaPermissions.showSettingsDialog(context(), notice.permission);
        } else showToast(notice.message, { error: true });
      }
      // The session may notify again after it has ended; the flag keeps the toast, dialog and
      // timer to one each.
      if (session.phase !== 'ended' || kept.endHandled) return;
      kept.endHandled = true;
      // No timer on this path: the screen stays under the dialog and leaves when the dialog's
      // promise settles, whether it succeeds or fails.
      if (session.error !== null && session.micBlocked) {
        void mediaPermissions.showSettingsDialog(context(), 'microphone').finally(pop);
        return;
      }
      if (session.error !== null) showToast(session.error, { error: true });
      // The wait depends on how the call ended, such as 1400 ms for a declined call and 3000 ms
      // for a busy callee. A missing end kind counts as a hang-up.
      kept.closeTimer = setTimeout(
        pop,
        CallStateMachine.closeDelay(session.endKind ?? 'hangup', session.error !== null),
      );
    };
    const off = session.subscribe(onSession);
    // Run once by hand, as the session may have changed or even ended before this subscription
    // existed.
    onSession();
    if (session.isIncoming) {
      void mediaPermissions.status().then((status) => {
        // The call can end while the status is being read, hence the second look at the phase. Any
        // status other than `permanentlyDenied` waits until an answer button is pressed.
        if (mounted.current && session.phase !== 'ended' && status === 'permanentlyDenied') {
          return mediaPermissions.showSettingsDialog(context(), 'microphone');
        }
        return undefined;
      });
    }
    return () => {
      // Cleared first, then unsubscribed, so nothing that disposing sets off can redraw or
      // navigate from a screen that is going away.
      mounted.current = false;
      off();
      if (kept.closeTimer !== null) clearTimeout(kept.closeTimer);
      session.dispose();
      if (kept.locked) void calls.lockScreen(null);
    };
  }, [calls, context, mediaPermissions, pop, session, syncOrientation]);

  // A call placed from here gets its id from the server: the route names it from then on.
  const routeCallId = route.params.callId;
  useEffect(() => {
    const nameCall = () => {
      // Zero and negative IDs are not put in the route. Once the route carries the session's ID
      // the two match, so the effect's next run sets nothing.
      if (session.callId > 0 && session.callId !== routeCallId) {
        navigation.setParams({ callId: session.callId });
      }
    };
    nameCall();
    return session.subscribe(nameCall);
  }, [navigation, routeCallId, session]);

  // The system back action hangs a live call up instead of leaving it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // An ended call may be left freely. For a live one the removal is cancelled and the
        // hang-up's own end closes the screen later, through the session handler.
        if (session.phase === 'ended') return;
        event.preventDefault();
        void session.hangUp();
      }),
    [navigation, session],
  );

  // Asks for the microphone, then for the camera if video is wanted, and only then answers. The
  // phase is checked again after each request because the caller may give up while a dialog is
  // open.
  const answer = async (withVideo: boolean) => {
    if (flags.current.answering || session.phase !== 'ringing') return;
    flags.current.answering = true;
    try {
      const mic = await mediaPermissions.ensure(context(), 'microphone');
      // Anything but a granted microphone leaves the call ringing, to be answered or declined
      // later.
      if (!mounted.current || mic !== 'granted' || session.phase !== 'ringing') return;
      let video = withVideo && session.kind === 'video';
      if (video) {
        const camera = await mediaPermissions.ensure(context(), 'camera', { offerAudioOnly: true });
        // A blocked camera also leaves it ringing, while any other refusal goes on and answers
        // with audio only.
        if (!mounted.current || session.phase !== 'ringing' || camera === 'blocked') return;
        video = camera === 'granted';
      }
      await session.answer(video);
    } finally {
      // Cleared on every way out, or one refused permission would leave the answer buttons dead.
      flags.current.answering = false;
    }
  };

  const live = session.phase !== 'ended';
  const video = session.kind === 'video';
  // All of these must hold for the remote picture to fill the page; when the other side mutes its
  // video, the avatar layout comes back.
  const videoBackground =
    live &&
    session.remoteVideo &&
    !session.remoteVideoMuted &&
    session.remoteStream !== null &&
    session.remoteRenderer !== null;
  const selfView = live && session.cameraOn && session.localRenderer !== null;
  const textColor = videoBackground ? ON_VIDEO : palette.text;
  const mutedColor = videoBackground ? withOpacity(ON_VIDEO, 0.7) : palette.textMuted;
  const status = live
    ? CallStateMachine.phaseLabel(
        l10n,
        session.phase,
        session.elapsed,
        session.isIncoming,
        session.calleeRinging,
        video,
      )
    : CallStateMachine.endLabel(l10n, session.endKind ?? 'hangup', session.peerName, video);
  // Ending the call stops both the rings and the counting dots, which run only for `active`.
  const pulse = live ? session.pulse : 'none';
  // A rider on order MV-7069 reads "Rider · Booking MV-7069"; without an order code it is just
  // "Rider", and with neither part the line is not drawn.
  const subtitle = [
    roleLabel(t, session.peerRole),
    session.orderCode === '' ? '' : `Booking ${session.orderCode}`,
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // Side by side only when the window is both short and wide: 800 × 400 qualifies, while 400 × 440
  // is short but taller than wide and keeps the column.
  const compact = height < 460 && height < width;
  const avatar = compact ? 72 : 104;
  const controlsProps = { session, mutedColor, onAnswer: (v: boolean) => void answer(v) };
  // After the end an empty block holds a place for the controls until the screen closes.
  const controls =
    session.phase === 'ringing' && session.isIncoming ? (
      <IncomingControls {...controlsProps} />
    ) : live ? (
      <LiveControls {...controlsProps} />
    ) : (
      <View style={{ height: 72 }} />
    );
  const info = videoBackground ? (
    <View style={styles.info}>
      <AppText testID="call-peer-name" size={18} weight="800" color={textColor} numberOfLines={1}>
        {session.peerName}
      </AppText>
      <CallStatusLine
        testID="call-status"
        text={status}
        active={pulse === 'active'}
        color={textColor}
        size={14}
      />
    </View>
  ) : (
    <View style={styles.info}>
      <CallPulseRings testID="call-pulse" pulse={pulse} color={palette.accent} size={avatar}>
        <InitialsAvatar name={session.peerName === '' ? '?' : session.peerName} size={avatar} />
      </CallPulseRings>
      <AppText
        testID="call-peer-name"
        size={24}
        weight="800"
        numberOfLines={2}
        style={[styles.centre, { marginTop: compact ? 10 : 18 }]}
      >
        {session.peerName}
      </AppText>
      {subtitle !== '' && (
        <AppText size={13.5} muted style={[styles.centre, { marginTop: 4 }]}>
          {subtitle}
        </AppText>
      )}
      <View style={{ marginTop: compact ? 8 : 14 }}>
        <CallStatusLine
          testID="call-status"
          text={status}
          active={pulse === 'active'}
          color={session.phase === 'connected' ? palette.success : palette.accent}
          size={16}
        />
      </View>
      {live && session.phase === 'connected' && video && !session.remoteVideo && (
        <AppText size={12} muted style={[styles.centre, { marginTop: 8 }]}>
          {t(`${session.peerName}'s camera is off`, `Naka-off ang camera ni ${session.peerName}`)}
        </AppText>
      )}
      {live && !session.relay && !(session.isIncoming && session.phase === 'ringing') && (
        <AppText size={12} muted style={[styles.centre, { marginTop: 10 }]}>
          {t(
            'Calls between two phones on mobile data may not connect right now.',
            'Maaaring hindi makakonekta ngayon ang tawag sa pagitan ng dalawang telepono sa mobile data.',
          )}
        </AppText>
      )}
    </View>
  );
  // Drawing order is stacking order: the remote picture lies at the back, and the self view comes
  // last so that it sits over the text and controls.
  return (
    <View testID="call" style={[styles.page, { backgroundColor: palette.bg }]}>
      {videoBackground && (
        <CallVideoView
          testID="call-remote-video"
          source={session.remoteStream?.source}
          mirror={false}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <SafeAreaView style={styles.page}>
        {compact ? (
          <View style={styles.compact}>
            <View style={styles.half}>{info}</View>
            <View style={styles.half}>{controls}</View>
          </View>
        ) : (
          <View style={styles.column}>
            {!videoBackground && <View style={styles.flex} />}
            {info}
            <View style={styles.flex} />
            {controls}
          </View>
        )}
        {selfView && (
          <CallVideoView
            testID="call-self-view"
            source={session.localRenderer?.stream?.source}
            mirror={session.frontCamera}
            fit="cover"
            style={[
              styles.self,
              {
                top: videoBackground ? 56 : 12,
                backgroundColor: palette.surfaceAlt,
                borderColor: withOpacity(palette.line, 0.6),
              },
            ]}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  column: { flex: 1, padding: 24 },
  compact: { flex: 1, flexDirection: 'row', gap: 24, padding: 16 },
  half: { flex: 1, justifyContent: 'center' },
  info: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  self: {
    position: 'absolute',
    right: 16,
    width: 96,
    height: 136,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
});
