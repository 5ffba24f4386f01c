/*
 * Shows a form's photo and hands a newly picked one to the form as a local path. The picked path
 * is not kept here: it goes out through onPicked, and the tile changes once the parent passes it
 * back as localPath. The tile and the Replace button both start pick, which asks the media service
 * for an image, while Remove reports null. A ref blocks overlapping picks and a state flag drives
 * the spinner, so the two are set and reset together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { useServices } from '@/shared/services/services_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from './field_label';
import { NetImage } from '@/shared/widgets/media/net_image';
import { useMountedRef } from '@/core/use_mounted_ref';

/**
 * Black at 0.45 opacity, laid over the tile behind the spinner so that a photo underneath still
 * shows through.
 */
const SCRIM = withOpacity('#000000', 0.45);

/**
 * A local path wins over a remote URL when both are given, so a fresh pick hides the uploaded
 * photo.
 */
export interface PhotoFieldProps {
  /**
   * Also read out as the tile's name, there without the asterisk that required adds.
   */
  label: string;
  /** Picked on this phone and not yet uploaded. */
  localPath?: string | null;
  /** Already on the server. */
  remoteUrl?: string | null;
  /** A new local path, or null when the user removed the photo. */
  onPicked: (path: string | null) => void;
  /**
   * Adds " *" to the visible label and nothing more; checking that a photo exists is left to the
   * form.
   */
  required?: boolean;
  /**
   * Replaces the default prompt in the empty tile; it is not shown once there is a photo.
   */
  hint?: string;
  /** Screens use 130. */
  height?: number;
  /** Set while the form sends; disables the field. */
  busy?: boolean;
  /**
   * Prefix for the ids of the parts, such as photo-field-tile, so two fields on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

/**
 * Counts an empty string as no photo, so a localPath of '' falls through to remoteUrl. As a type
 * guard it also lets the JSX pass remoteUrl on as a plain string.
 */
function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The photo tile of a form: takes or chooses a photo and hands its local path to the form. */
export function PhotoField({
  label,
  localPath,
  remoteUrl,
  onPicked,
  required = false,
  hint,
  height = 130,
  busy = false,
  testID = 'photo-field',
}: PhotoFieldProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const { media } = useServices();
  // Drives the spinner and the disabled tile; the ref below does the blocking, because state read
  // in a handler is as old as its render.
  const [picking, setPicking] = useState(false);
  // Read by a second tap before the first one's render lands.
  const pickingNow = useRef(false);
  const mounted = useMountedRef();

  // Runs one pick at a time. The flags go up before the await and come down in finally, so a pick
  // that throws still leaves the field usable.
  const pick = async () => {
    // Also covers the Replace button, which stays pressable during a pick because it is disabled
    // by busy alone.
    if (pickingNow.current) return;
    pickingNow.current = true;
    setPicking(true);
    try {
      const path = await media.pickImage();
      // Null must not be passed on: to the form it means the photo was removed, so a pick without
      // a result would wipe the current one.
      if (path !== null) onPicked(path);
    } finally {
      pickingNow.current = false;
      // The picker can outlast the screen, so state is set only while the field is still mounted.
      if (mounted.current) setPicking(false);
    }
  };

  // Remove depends on this one: it drops a local pick and offers nothing for an uploaded photo.
  // With both present, removing the pick brings the remote photo back, and Replace stays.
  const hasLocal = present(localPath);
  const hasPhoto = hasLocal || present(remoteUrl);
  const covered = picking || busy;
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <FieldLabel text={required ? `${label} *` : label} />
        </View>
        {hasPhoto && (
          <Pressable
            testID={`${testID}-replace`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void pick()}
            style={styles.textButton}
          >
            <AppText size={12} weight="700" color={busy ? palette.textMuted : palette.accent}>
              {t('Replace', 'Palitan')}
            </AppText>
          </Pressable>
        )}
        {hasLocal && (
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={t('Remove', 'Alisin')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onPicked(null)}
            style={styles.iconButton}
          >
            <MaterialIcons name="close" size={18} color={palette.textMuted} />
          </Pressable>
        )}
      </View>
      <Pressable
        testID={`${testID}-tile`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: covered, busy: covered }}
        disabled={covered}
        onPress={() => void pick()}
        style={[
          styles.tile,
          { height, backgroundColor: palette.surfaceAlt, borderColor: palette.line },
        ]}
      >
        {hasLocal ? (
          <Image
            testID={`${testID}-local`}
            source={{ uri: localPath }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : present(remoteUrl) ? (
          <NetImage
            testID={`${testID}-remote`}
            url={remoteUrl}
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.empty}>
            <MaterialIcons name="add-a-photo" size={28} color={palette.textMuted} />
            <AppText size={12} color={palette.textMuted} style={styles.hint}>
              {hint ?? t('Tap to take a photo', 'I-tap para kumuha ng litrato')}
            </AppText>
          </View>
        )}
        {covered && (
          <View
            testID={`${testID}-busy`}
            style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: SCRIM }]}
          >
            <ActivityIndicator size="small" color={palette.accent} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The tile's hidden overflow clips the absolutely filled photo and scrim to its rounded corners;
 * fill takes the spare header width and pushes the buttons to the end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  textButton: { minHeight: 32, paddingHorizontal: 8, justifyContent: 'center' },
  iconButton: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 6, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
