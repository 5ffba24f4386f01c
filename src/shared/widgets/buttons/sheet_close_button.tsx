import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RouteBackContext } from '@/shared/navigation/route_back_context';
import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { useModalControl } from '@/shared/widgets/dialogs/modal_host';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

export interface SheetCloseButtonProps {
  /** Without it: closes the sheet it sits in, else the current route when it can be closed. */
  onPressed?: () => void;
  testID?: string;
}

/** The close button of sheets and dialogs. */
export function SheetCloseButton({ onPressed, testID }: SheetCloseButtonProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const modal = useModalControl();
  // Read softly: a sheet can be open outside any navigator.
  const page = useContext(RouteBackContext);
  const close = () => {
    if (onPressed !== undefined) onPressed();
    else if (modal !== null) modal.dismiss();
    else if (page?.canGoBack() === true) page.goBack();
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
      <IconGlyph name="close" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closeButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
