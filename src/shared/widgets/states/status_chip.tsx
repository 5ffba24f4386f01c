import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import {
  statusChipLabel,
  statusColorSlot,
  statusIcon,
} from '@/core/vocabulary/order_status_labels';

import { AppText } from '@/shared/widgets/text/app_text';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { PlainView } from '@/shared/widgets/layout/plain_view';

export interface StatusChipProps {
  /** The server's order status word. */
  status: string;
  /** Shown instead of the status's own chip text (a mart's "Packing", say). */
  label?: string;
  testID?: string;
  /** Its place among its neighbours (a margin). */
  style?: StyleProp<ViewStyle>;
}

/** An order's status as a tinted pill. */
export function StatusChip({ status, label, testID, style }: StatusChipProps) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const tint = palette[statusColorSlot(status)];
  // Asked without a store kind on purpose: a screen that knows better passes the label.
  const text = label ?? statusChipLabel(status, l10n);
  return (
    <PlainView
      testID={testID}
      style={[
        styles.chip,
        registeredStyle({
          backgroundColor: withOpacity(tint, 0.14),
          borderColor: withOpacity(tint, 0.4),
        }),
        style,
      ]}
    >
      <IconGlyph name={statusIcon(status)} size={14} color={tint} />
      <AppText size={12} weight="700" color={tint} numberOfLines={1}>
        {text}
      </AppText>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
});
