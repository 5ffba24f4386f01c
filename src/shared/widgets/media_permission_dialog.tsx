/*
 * Lets code outside the component tree ask a question in a dialog and await the answer. A mounted
 * host registers itself in a module-level list; showMediaPermissionDialog hands its content to the
 * newest host and returns a promise, which a button, a dismissal, a newer dialog or the host's
 * unmounting settles. Each dialog is answered once at most, and its id keeps a late close from
 * taking down its successor. A separate hook gives the asking screen's language and tells whether
 * that screen is still mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sheetShadow } from '@/app/theme/movraapp_palette';
import { useMovraAppTheme } from '@/app/theme/theme_context';
import type { MediaPermissionContext } from '@/core/services/media_permissions';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

/**
 * Pressing the cancel button gives 'cancel', while the barrier or the system's back gesture gives
 * null, so callers can tell a refusal from a dismissal.
 */
export type MediaPermissionChoice = 'cancel' | 'audioOnly' | 'openSettings';

export interface MediaPermissionDialogContent {
  readonly testID: string;
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  /** The middle button is shown only with a label. */
  readonly audioOnlyLabel: string | null;
  readonly settingsLabel: string;
}

/**
 * One question on its way through a host: the id says which dialog a close is meant for, and
 * answer settles the promise its asker holds.
 */
interface OpenDialog {
  readonly id: number;
  readonly content: MediaPermissionDialogContent;
  readonly answer: (choice: MediaPermissionChoice | null) => void;
}

/**
 * What a mounted host offers to code outside React; close takes an id so that it acts only on the
 * dialog it was meant for.
 */
interface HostApi {
  open(dialog: OpenDialog): void;
  close(id: number): void;
}

// The mounted hosts, newest last; the dialog opens in the newest.
const hosts: HostApi[] = [];
/**
 * Shared by all hosts and only ever counted up, so two dialogs never carry the same id.
 */
let nextId = 1;

/**
 * The dialog of a permission blocked for good. Answers the button pressed, or null when it was
 * dismissed (or no host is mounted to show it).
 */
export function showMediaPermissionDialog(
  content: MediaPermissionDialogContent,
): Promise<MediaPermissionChoice | null> {
  // An empty list gives undefined here, and the ask ends at once with null instead of waiting for
  // a host to mount.
  const host = hosts[hosts.length - 1];
  if (host === undefined) return Promise.resolve(null);
  return new Promise((resolve) => {
    const id = nextId++;
    // Guards against a second answer, such as another press before the dialog has left the screen
    // or a dismissal after a button; only the first one closes and resolves.
    let settled = false;
    host.open({
      id,
      content,
      answer: (choice) => {
        if (settled) return;
        settled = true;
        // The host is the one that opened the dialog, held by this closure, so closing still
        // reaches it after a newer host has mounted or this one has left the list.
        host.close(id);
        resolve(choice);
      },
    });
  });
}

/** Where the permission dialog opens; mounted once in the root frame, beside the dialog host. */
export function MediaPermissionDialogHost() {
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The same dialog as the state, but readable at once: the host's functions are created in an
  // effect that runs once per mount, and would otherwise see only the state of that first render.
  const shown = useRef<OpenDialog | null>(null);

  useEffect(() => {
    const api: HostApi = {
      open(next) {
        // A second ask while one is open settles the first as dismissed.
        const previous = shown.current;
        // The new dialog takes its place before the old one is answered. With 1 open and 2
        // arriving, answering 1 calls close(1), which finds 2 in the ref and returns, so 2 stays
        // up while the first asker gets null.
        shown.current = next;
        setDialog(next);
        previous?.answer(null);
      },
      close(id) {
        // A close for a dialog that has been replaced, or is already gone, changes nothing.
        if (shown.current?.id !== id) return;
        shown.current = null;
        setDialog(null);
      },
    };
    hosts.push(api);
    return () => {
      // The host leaves the list before its open dialog is settled, so later asks go to the next
      // newest host or get null. The search is by identity, as hosts need not unmount in the order
      // they mounted.
      const index = hosts.lastIndexOf(api);
      if (index >= 0) hosts.splice(index, 1);
      // Nobody is left waiting on a dialog that can no longer be answered.
      shown.current?.answer(null);
      shown.current = null;
    };
  }, []);

  if (dialog === null) return null;
  // The modal's own close request, such as Android's back button, counts as a dismissal.
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => dialog.answer(null)}
    >
      <PermissionDialog content={dialog.content} answer={dialog.answer} />
    </Modal>
  );
}

/**
 * Draws the question and reports each press through answer; it keeps no state and leaves closing
 * to the host. The barrier lies first in the layer, behind the dialog, so only presses outside the
 * dialog reach it and dismiss.
 */
function PermissionDialog({
  content,
  answer,
}: {
  content: MediaPermissionDialogContent;
  answer: (choice: MediaPermissionChoice | null) => void;
}) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <View style={styles.layer}>
      <Pressable
        testID="media-permission-barrier"
        accessible={false}
        onPress={() => answer(null)}
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetShadow(palette) }]}
      />
      <View testID={content.testID} style={[styles.dialog, { backgroundColor: palette.surface }]}>
        <AppText size={18} weight="700" style={styles.title}>
          {content.title}
        </AppText>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <AppText size={15}>{content.body}</AppText>
        </ScrollView>
        <View style={styles.actions}>
          <TextButton
            testID="media-permission-cancel"
            label={content.cancelLabel}
            color={palette.textMuted}
            onPress={() => answer('cancel')}
          />
          {content.audioOnlyLabel !== null && (
            <TextButton
              testID="media-permission-audio-only"
              label={content.audioOnlyLabel}
              color={palette.accent}
              onPress={() => answer('audioOnly')}
            />
          )}
          <Pressable
            testID="media-permission-open-settings"
            accessibilityRole="button"
            accessibilityLabel={content.settingsLabel}
            onPress={() => answer('openSettings')}
            android_ripple={{ color: palette.faint, foreground: true }}
            style={[styles.filled, { backgroundColor: palette.accent }]}
          >
            <AppText size={15} weight="700" color={controls.onAccent}>
              {content.settingsLabel}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function TextButton({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textButton}
    >
      <AppText size={15} weight="700" color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The asking screen's side of a permission request: its language and whether it is still up. */
export function useMediaPermissionContext(): MediaPermissionContext {
  const { l10n } = useL10n();
  // Starts as false and turns true in the effect, so isShown answers false until the screen has
  // mounted, and false again after it has unmounted.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // isShown reads the ref when called, so a context held across an await still tells the present
  // state. The object itself changes only with l10n, which lets callers use it as a dependency.
  return useMemo(() => ({ l10n, isShown: () => mounted.current }), [l10n]);
}

/**
 * The layer's padding of 24 leaves a 360 wide screen a dialog of 312, and a wide screen stops at
 * 560. Only the body may shrink: a long text scrolls inside the dialog's maximum height while the
 * title and the buttons stay in view. The buttons wrap to a further row when their labels don't
 * fit beside each other.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    maxHeight: '100%',
    borderRadius: 18,
    overflow: 'hidden',
  },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingTop: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 20,
  },
  textButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
