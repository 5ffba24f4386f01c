/*
 * Sets the product name and a translated credit line as two centred texts. Every measure is a
 * share of the one size given, so the lettering scales as a whole: at size 30 the name is spaced
 * by 3, and the credit line is 10.2 high with a spacing of 2.4.
 */
import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { PlainView } from '@/shared/widgets/layout/plain_view';

/** The product name as lettering, with the operator's credit line under it. */
export function Wordmark({ size }: { size: number }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <PlainView style={{ alignItems: 'center' }}>
      <AppText size={size} weight="800" color={palette.text} style={{ letterSpacing: size * 0.1 }}>
        MovraApp
      </AppText>
      <AppText
        size={size * 0.34}
        weight="700"
        color={palette.pink}
        style={{ letterSpacing: size * 0.08 }}
      >
        {t('LOCAL DELIVERY BY MOVRAAPP PH', 'LOKAL NA DELIVERY NG MOVRAAPP PH')}
      </AppText>
    </PlainView>
  );
}
