import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetShadow } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

export const TOAST_MS = 2000;
export const ERROR_TOAST_MS = 4000;

interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
}

type ToastSink = (entry: ToastEntry) => void;

// The mounted hosts, newest last; a toast goes to the newest.
const hosts: ToastSink[] = [];
let nextId = 1;

/**
 * Shows a one-line toast at the foot of the screen, replacing the one showing. Dropped silently
 * while no ToastHost is mounted.
 */
export function showToast(message: string, { error = false }: { error?: boolean } = {}): void {
  const host = hosts[hosts.length - 1];
  if (host === undefined) return;
  host({ id: nextId++, message, error });
}

/** Where toasts appear; mounted once, over the routes of the root frame. */
export function ToastHost() {
  const { palette, controls } = useMovraAppTheme();
  const insets = useSafeAreaInsets();
  const [toast, setToast] = useState<ToastEntry | null>(null);

  useEffect(() => {
    const sink: ToastSink = (entry) => setToast(entry);
    hosts.push(sink);
    return () => {
      const index = hosts.lastIndexOf(sink);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, []);

  // A new toast restarts the clock, so the old one's time never cuts the new one short.
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(
      () => setToast((shown) => (shown?.id === toast.id ? null : shown)),
      toast.error ? ERROR_TOAST_MS : TOAST_MS,
    );
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 16 }]}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          {
            backgroundColor: controls.snackBarBackground,
            boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: sheetShadow(palette) }],
          },
        ]}
      >
        <IconGlyph
          testID={toast.error ? 'toast-error-icon' : 'toast-ok-icon'}
          name={toast.error ? 'error-outline' : 'check-circle-outline'}
          size={20}
          color={toast.error ? palette.danger : palette.success}
        />
        <AppText color={controls.snackBarText} style={styles.message}>
          {toast.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
  message: { flex: 1 },
});
