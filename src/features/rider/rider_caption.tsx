import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** A small caption in capitals over a section of a rider's page. */
export function RiderCaption({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText size={12} weight="800" color={palette.textMuted}>
      {text}
    </AppText>
  );
}
