import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetShadow } from '@/app/theme/movraapp_palette';
import { useMovraAppTheme, usePalette } from '@/app/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

// ---------------------------------------------------------------------------------------------
// Sheet chrome

const SheetDismissContext = createContext<(() => void) | null>(null);

/** Makes the close buttons inside a sheet or dialog close it instead of the route below. */
export function SheetDismissProvider({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  return <SheetDismissContext.Provider value={onDismiss}>{children}</SheetDismissContext.Provider>;
}

export interface SheetCloseButtonProps {
  /** Without it: closes the sheet it sits in, else the current route when it can be closed. */
  onPressed?: () => void;
  testID?: string;
}

/** The close button of sheets and dialogs. */
export function SheetCloseButton({ onPressed, testID }: SheetCloseButtonProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const dismissSheet = useContext(SheetDismissContext);
  // Read softly: a sheet can be open outside any navigator.
  const navigation = useContext(NavigationContext);
  const close = () => {
    if (onPressed !== undefined) onPressed();
    else if (dismissSheet !== null) dismissSheet();
    else if (navigation?.canGoBack() === true) navigation.goBack();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Close', 'Isara')}
      onPress={close}
      android_ripple={{ color: palette.faint, borderless: true, radius: 20 }}
      style={styles.closeButton}
    >
      <MaterialIcons name="close" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

export interface SheetTitleRowProps {
  title: string;
  /** Size 16, weight 800 unless given. */
  style?: StyleProp<TextStyle>;
}

/** The header of a bottom sheet: the title, then the close button. */
export function SheetTitleRow({ title, style }: SheetTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <AppText size={16} weight="800" style={[styles.fill, style]}>
        {title}
      </AppText>
      <SheetCloseButton testID="sheet-close" />
    </View>
  );
}

function DialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.dialogTitle}>
      <AppText size={18} weight="700" style={[styles.fill, styles.dialogTitleText]}>
        {title}
      </AppText>
      <SheetCloseButton testID="sheet-close" onPressed={onClose} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The open dialogs and their host

export interface ConfirmDialogOptions {
  confirmLabel: string;
  title: string;
  message?: string;
  /** Only shown with keepCancelButton; "Not now" otherwise. */
  cancelLabel?: string;
  /** Paints the confirm button in the danger colour. */
  danger?: boolean;
  keepCancelButton?: boolean;
}

export interface PromptDialogOptions {
  title: string;
  /** "OK" unless given. */
  confirmLabel?: string;
  hint?: string;
  initial?: string;
  message?: string;
  /** An empty answer is refused with "Required." while true. */
  required?: boolean;
  /** Tapping one puts it in the field. */
  suggestions?: readonly string[];
}

export interface PickOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: MaterialIconName;
}

interface PickEntry {
  readonly label: string;
  readonly icon: MaterialIconName;
}

type DialogSpec =
  | {
      readonly kind: 'confirm';
      readonly options: ConfirmDialogOptions;
      readonly answer: (yes: boolean) => void;
    }
  | {
      readonly kind: 'prompt';
      readonly options: PromptDialogOptions;
      readonly answer: (text: string | null) => void;
    }
  | {
      readonly kind: 'pick';
      readonly title: string;
      readonly entries: readonly PickEntry[];
      readonly answer: (index: number | null) => void;
    };

type OpenDialog = DialogSpec & {
  readonly id: number;
  /** Leaves with the answer of a dismissal (false or none). */
  readonly dismiss: () => void;
};

interface DialogHostApi {
  open(dialog: OpenDialog): void;
  close(id: number): void;
}

// The mounted hosts, newest last; a dialog opens in the newest.
const hosts: DialogHostApi[] = [];
let nextId = 1;

/** Opens a dialog and answers once, however it is left; with no host it answers the dismissal. */
function present<A>(dismissed: A, content: (answer: (value: A) => void) => DialogSpec): Promise<A> {
  const host = hosts[hosts.length - 1];
  if (host === undefined) return Promise.resolve(dismissed);
  return new Promise<A>((resolve) => {
    const id = nextId++;
    let settled = false;
    const answer = (value: A) => {
      if (settled) return;
      settled = true;
      host.close(id);
      resolve(value);
    };
    host.open({ ...content(answer), id, dismiss: () => answer(dismissed) });
  });
}

/** A yes/no question: true only when the confirm button was pressed. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return present(false, (answer) => ({ kind: 'confirm', options, answer }));
}

/** One line of text: the trimmed text on confirm, null when closed or dismissed. */
export function promptDialog(options: PromptDialogOptions): Promise<string | null> {
  return present<string | null>(null, (answer) => ({ kind: 'prompt', options, answer }));
}

/** A bottom sheet of options: the chosen option's value, null when closed or dismissed. */
export function pickOption<T>({
  options,
  title,
}: {
  options: readonly PickOption<T>[];
  title: string;
}): Promise<T | null> {
  return present<T | null>(null, (answer) => ({
    kind: 'pick',
    title,
    entries: options.map(({ label, icon }) => ({ label, icon })),
    answer: (index) => {
      const chosen = index === null ? undefined : options[index];
      answer(chosen === undefined ? null : chosen.value);
    },
  }));
}

/** Where dialogs and option sheets open; mounted once in the root frame. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const openNow = useRef<OpenDialog[]>([]);

  useEffect(() => {
    const api: DialogHostApi = {
      open(dialog) {
        openNow.current = [...openNow.current, dialog];
        setDialogs(openNow.current);
      },
      close(id) {
        openNow.current = openNow.current.filter((dialog) => dialog.id !== id);
        setDialogs(openNow.current);
      },
    };
    hosts.push(api);
    return () => {
      const index = hosts.lastIndexOf(api);
      if (index >= 0) hosts.splice(index, 1);
      // Nobody is left waiting on a dialog that can no longer be answered.
      for (const dialog of openNow.current) dialog.dismiss();
      openNow.current = [];
    };
  }, []);

  return (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          visible
          transparent
          statusBarTranslucent
          animationType={dialog.kind === 'pick' ? 'slide' : 'fade'}
          onRequestClose={dialog.dismiss}
        >
          <SheetDismissProvider onDismiss={dialog.dismiss}>
            <DialogBody dialog={dialog} />
          </SheetDismissProvider>
        </Modal>
      ))}
    </>
  );
}

function DialogBody({ dialog }: { dialog: OpenDialog }) {
  switch (dialog.kind) {
    case 'confirm':
      return <ConfirmDialogView options={dialog.options} answer={dialog.answer} />;
    case 'prompt':
      return <PromptDialogView options={dialog.options} answer={dialog.answer} />;
    case 'pick':
      return <PickSheetView title={dialog.title} entries={dialog.entries} answer={dialog.answer} />;
  }
}

// ---------------------------------------------------------------------------------------------
// The views

/** A tap outside the dialog or sheet dismisses it. */
function Barrier({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      testID="dialog-barrier"
      accessible={false}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: sheetShadow(palette) }]}
    />
  );
}

function DialogFrame({
  title,
  onClose,
  children,
  actions,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  actions: ReactNode;
}) {
  const palette = usePalette();
  return (
    <View style={styles.dialogLayer}>
      <Barrier onPress={onClose} />
      <View testID="dialog" style={[styles.dialog, { backgroundColor: palette.surface }]}>
        <DialogTitle title={title} onClose={onClose} />
        <ScrollView style={styles.dialogContent} contentContainerStyle={styles.dialogContentInner}>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

function FilledButton({
  label,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: palette.faint, foreground: true }}
      style={[styles.filled, { backgroundColor: danger ? palette.danger : palette.accent }]}
    >
      <AppText size={15} weight="700" color={controls.onAccent}>
        {label}
      </AppText>
    </Pressable>
  );
}

function ConfirmDialogView({
  options,
  answer,
}: {
  options: ConfirmDialogOptions;
  answer: (yes: boolean) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const {
    confirmLabel,
    title,
    message,
    cancelLabel,
    danger = false,
    keepCancelButton = false,
  } = options;
  const cancelText = cancelLabel ?? t('Not now', 'Huwag muna');
  return (
    <DialogFrame
      title={title}
      onClose={() => answer(false)}
      actions={
        <>
          {keepCancelButton && (
            <Pressable
              testID="dialog-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={() => answer(false)}
              style={styles.textButton}
            >
              <AppText size={15} weight="700" color={palette.textMuted}>
                {cancelText}
              </AppText>
            </Pressable>
          )}
          <FilledButton
            testID="dialog-confirm"
            label={confirmLabel}
            danger={danger}
            onPress={() => answer(true)}
          />
        </>
      }
    >
      {message !== undefined && <AppText size={15}>{message}</AppText>}
    </DialogFrame>
  );
}

function PromptDialogView({
  options,
  answer,
}: {
  options: PromptDialogOptions;
  answer: (text: string | null) => void;
}) {
  const { palette, typography } = useMovraAppTheme();
  const { t } = useL10n();
  const {
    title,
    confirmLabel,
    hint,
    initial,
    message,
    required = true,
    suggestions = [],
  } = options;
  const [text, setText] = useState(initial ?? '');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const confirm = () => {
    const trimmed = text.trim();
    if (required && trimmed === '') {
      setFieldError(t('Required.', 'Kailangan ito.'));
      return;
    }
    answer(trimmed);
  };
  let border = palette.line;
  if (fieldError !== null) border = palette.danger;
  else if (focused) border = palette.accent;
  return (
    <DialogFrame
      title={title}
      onClose={() => answer(null)}
      actions={
        <FilledButton testID="dialog-confirm" label={confirmLabel ?? 'OK'} onPress={confirm} />
      }
    >
      {message !== undefined && (
        <AppText size={13} color={palette.textMuted} style={styles.promptMessage}>
          {message}
        </AppText>
      )}
      {suggestions.length > 0 && (
        <View style={styles.chips}>
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}:${suggestion}`}
              testID={`prompt-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => setText(suggestion)}
              style={[
                styles.chip,
                { backgroundColor: palette.surfaceAlt, borderColor: palette.line },
              ]}
            >
              <AppText size={12}>{suggestion}</AppText>
            </Pressable>
          ))}
        </View>
      )}
      <TextInput
        testID="prompt-field"
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={palette.textMuted}
        autoFocus
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={confirm}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          {
            fontFamily: typography.platformFontFamily,
            color: palette.text,
            backgroundColor: palette.surfaceAlt,
            borderColor: border,
            borderWidth: focused ? 1.5 : 1,
          },
        ]}
      />
      {fieldError !== null && (
        <AppText testID="prompt-error" size={12} color={palette.danger} style={styles.fieldError}>
          {fieldError}
        </AppText>
      )}
    </DialogFrame>
  );
}

function PickSheetView({
  title,
  entries,
  answer,
}: {
  title: string;
  entries: readonly PickEntry[];
  answer: (index: number | null) => void;
}) {
  const { palette, controls } = useMovraAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheetLayer}>
      <Barrier onPress={() => answer(null)} />
      <View
        testID="option-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: palette.surface,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={[styles.dragHandle, { backgroundColor: controls.dragHandle }]} />
        <View style={styles.sheetTitle}>
          <SheetTitleRow title={title} style={styles.sheetTitleText} />
        </View>
        <ScrollView style={styles.sheetList}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              testID={`pick-option-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => answer(index)}
              android_ripple={{ color: palette.faint }}
              style={styles.option}
            >
              <MaterialIcons name={entry.icon} size={22} color={palette.accent} />
              <AppText size={15} style={styles.fill}>
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.sheetFoot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 14,
    paddingRight: 10,
  },
  dialogTitleText: { paddingTop: 10 },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    maxHeight: '100%',
    marginHorizontal: 16,
    borderRadius: 18,
    overflow: 'hidden',
  },
  dialogContent: { flexGrow: 0, flexShrink: 1 },
  dialogContentInner: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'stretch' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 20,
  },
  textButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 20,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  promptMessage: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 6, marginBottom: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, borderWidth: 1 },
  field: { borderRadius: 12, padding: 14, fontSize: 15 },
  fieldError: { marginTop: 6, marginLeft: 12 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  dragHandle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 10 },
  sheetTitle: { paddingLeft: 20, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  sheetTitleText: { fontSize: 16, fontWeight: '700' },
  sheetList: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 52,
    paddingHorizontal: 20,
  },
  sheetFoot: { height: 8 },
});
