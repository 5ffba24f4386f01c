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
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetShadow } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme, usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

// ---------------------------------------------------------------------------------------------
// Sheet chrome

interface ModalControl {
  /** Leaves with the answer of a dismissal. */
  readonly dismiss: () => void;
  /** False: a tap beside it and the back button leave it up. */
  readonly dismissible: boolean;
}

// Set by the host around each open modal, so its frame and close buttons close it.
const ModalContext = createContext<ModalControl | null>(null);

export interface SheetCloseButtonProps {
  /** Without it: closes the sheet it sits in, else the current route when it can be closed. */
  onPressed?: () => void;
  testID?: string;
}

/** The close button of sheets and dialogs. */
export function SheetCloseButton({ onPressed, testID }: SheetCloseButtonProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const modal = useContext(ModalContext);
  // Read softly: a sheet can be open outside any navigator.
  const navigation = useContext(NavigationContext);
  const close = () => {
    if (onPressed !== undefined) onPressed();
    else if (modal !== null) modal.dismiss();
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

function DialogTitle({ title }: { title: string }) {
  return (
    <View style={styles.dialogTitle}>
      <AppText size={18} weight="700" style={[styles.fill, styles.dialogTitleText]}>
        {title}
      </AppText>
      <SheetCloseButton testID="sheet-close" />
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

export interface ModalOptions<A> {
  /** The answer when it is left otherwise: a tap beside it, the back button, its host going. */
  readonly dismissed: A;
  readonly animation: 'fade' | 'slide';
  /** At most one modal of a slot shows: a new one takes its place and the old one is dismissed. */
  readonly slot?: string;
  /** False keeps it up on a tap beside it and the back button; its own buttons still answer. */
  readonly dismissible?: boolean;
  /** Dismisses it on abort, for a modal that belongs to a part of the app that can go away. */
  readonly signal?: AbortSignal;
  readonly render: (answer: (value: A) => void) => ReactNode;
}

interface OpenModal {
  readonly id: number;
  readonly slot: string | undefined;
  readonly animation: 'fade' | 'slide';
  readonly body: ReactNode;
  readonly control: ModalControl;
}

interface ModalHostApi {
  open(modal: OpenModal): void;
  close(id: number): void;
}

// The mounted hosts, newest last; a modal opens in the newest.
const hosts: ModalHostApi[] = [];
let nextId = 1;

/**
 * Opens a modal in the root's host and answers once, however it is left; with no host it answers
 * the dismissal at once.
 */
export function presentModal<A>({
  dismissed,
  animation,
  slot,
  dismissible = true,
  signal,
  render,
}: ModalOptions<A>): Promise<A> {
  const host = hosts[hosts.length - 1];
  if (host === undefined || signal?.aborted === true) return Promise.resolve(dismissed);
  return new Promise<A>((resolve) => {
    const id = nextId++;
    let settled = false;
    const dismiss = () => answer(dismissed);
    const answer = (value: A) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', dismiss);
      host.close(id);
      resolve(value);
    };
    signal?.addEventListener('abort', dismiss);
    host.open({ id, slot, animation, body: render(answer), control: { dismiss, dismissible } });
  });
}

/** A yes/no question: true only when the confirm button was pressed. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return presentModal({
    dismissed: false,
    animation: 'fade',
    render: (answer) => <ConfirmDialogView options={options} answer={answer} />,
  });
}

/** One line of text: the trimmed text on confirm, null when closed or dismissed. */
export function promptDialog(options: PromptDialogOptions): Promise<string | null> {
  return presentModal<string | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <PromptDialogView options={options} answer={answer} />,
  });
}

/** A bottom sheet of options: the chosen option's value, null when closed or dismissed. */
export function pickOption<T>({
  options,
  title,
}: {
  options: readonly PickOption<T>[];
  title: string;
}): Promise<T | null> {
  return presentModal<T | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => (
      <PickSheetView
        title={title}
        entries={options}
        answer={(index) => {
          const chosen = index === null ? undefined : options[index];
          answer(chosen === undefined ? null : chosen.value);
        }}
      />
    ),
  });
}

/** Where every dialog and sheet opens; mounted once in the root frame, inside the services. */
export function DialogHost() {
  const [modals, setModals] = useState<readonly OpenModal[]>([]);
  const openNow = useRef<OpenModal[]>([]);

  useEffect(() => {
    const api: ModalHostApi = {
      open(modal) {
        const replaced = openNow.current.filter(
          (shown) => modal.slot !== undefined && shown.slot === modal.slot,
        );
        openNow.current = [...openNow.current.filter((shown) => !replaced.includes(shown)), modal];
        setModals(openNow.current);
        for (const shown of replaced) shown.control.dismiss();
      },
      close(id) {
        openNow.current = openNow.current.filter((modal) => modal.id !== id);
        setModals(openNow.current);
      },
    };
    hosts.push(api);
    return () => {
      const index = hosts.lastIndexOf(api);
      if (index >= 0) hosts.splice(index, 1);
      // Nobody is left waiting on a modal that can no longer be answered.
      const left = openNow.current;
      openNow.current = [];
      for (const modal of left) modal.control.dismiss();
    };
  }, []);

  return (
    <>
      {modals.map((modal) => (
        <Modal
          // One key per slot: a replacing modal takes over the shown one rather than opening anew.
          key={modal.slot === undefined ? modal.id : `slot:${modal.slot}`}
          visible
          transparent
          statusBarTranslucent
          animationType={modal.animation}
          onRequestClose={() => {
            if (modal.control.dismissible) modal.control.dismiss();
          }}
        >
          <ModalContext.Provider value={modal.control}>{modal.body}</ModalContext.Provider>
        </Modal>
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// The views

/** A tap beside the dialog or sheet dismisses it, unless it is to stay up. */
function Barrier({ testID }: { testID: string }) {
  const palette = usePalette();
  const modal = useContext(ModalContext);
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => {
        if (modal?.dismissible === true) modal.dismiss();
      }}
      style={[StyleSheet.absoluteFill, { backgroundColor: sheetShadow(palette) }]}
    />
  );
}

export interface ModalFrameProps {
  testID: string;
  barrierTestID: string;
  /** Added to the frame's own: margins, paddings, a height limit. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card in the middle over the shade, for a modal opened with presentModal. */
export function DialogCard({ testID, barrierTestID, style, children }: ModalFrameProps) {
  const palette = usePalette();
  return (
    <View style={styles.dialogLayer}>
      <Barrier testID={barrierTestID} />
      <View testID={testID} style={[styles.dialog, { backgroundColor: palette.surface }, style]}>
        {children}
      </View>
    </View>
  );
}

/** A sheet from the bottom edge with its drag handle, for a modal opened with presentModal. */
export function BottomSheetFrame({
  testID,
  barrierTestID,
  style,
  handleStyle,
  children,
}: ModalFrameProps & { handleStyle?: StyleProp<ViewStyle> }) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <View style={styles.sheetLayer}>
      <Barrier testID={barrierTestID} />
      <View testID={testID} style={[styles.sheet, { backgroundColor: palette.surface }, style]}>
        <View style={[styles.dragHandle, { backgroundColor: controls.dragHandle }, handleStyle]} />
        {children}
      </View>
    </View>
  );
}

function DialogFrame({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <DialogCard testID="dialog" barrierTestID="dialog-barrier" style={styles.dialogMargins}>
      <DialogTitle title={title} />
      <ScrollView style={styles.dialogContent} contentContainerStyle={styles.dialogContentInner}>
        {children}
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </DialogCard>
  );
}

/** The main action of a dialog. */
export function DialogFilledButton({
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

/** A lesser action of a dialog, as plain text. */
export function DialogTextButton({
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
      actions={
        <>
          {keepCancelButton && (
            <DialogTextButton
              testID="dialog-cancel"
              label={cancelText}
              color={palette.textMuted}
              onPress={() => answer(false)}
            />
          )}
          <DialogFilledButton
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
      actions={
        <DialogFilledButton
          testID="dialog-confirm"
          label={confirmLabel ?? 'OK'}
          onPress={confirm}
        />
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
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      testID="option-sheet"
      barrierTestID="dialog-barrier"
      style={[
        styles.optionSheet,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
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
    </BottomSheetFrame>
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
    borderRadius: 18,
    overflow: 'hidden',
  },
  dialogMargins: { marginHorizontal: 16 },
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
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  dragHandle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 10,
  },
  optionSheet: { maxHeight: '90%' },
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
