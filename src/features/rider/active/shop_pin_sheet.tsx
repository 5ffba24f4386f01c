/*
 * Asks a rider where to go when an errand's shop has no pin, and resolves to the choice made.
 * askShopPin presents ShopPinSheet as a modal and hands it an answer callback; pressing a button
 * calls that with 'map' or 'dropoff', which settles the promise. The title and text are plain
 * functions of the localizations, so they can be used without rendering the sheet. Nothing here
 * opens a map or changes the order: acting on the choice is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

/**
 * The test IDs and the answers are separate strings; callers depend on these two values. Leaving
 * the sheet is null, not a third member.
 */
export type ShopPinChoice = 'map' | 'dropoff';

export function shopPinTitle(l10n: AppLocalizations): string {
  return l10n.t('Set the shop location', 'Itakda ang lokasyon ng tindahan');
}

/** Why the rider is asked: the errand names its shop, or only that it has none pinned. */
export function shopPinText(l10n: AppLocalizations, storeText: string | null): string {
  // A null name and one made of spaces both end up as the empty string, so '  Palengke stall 4 '
  // shows as 'Palengke stall 4' and ' ' gets the wording without a name.
  const store = (storeText ?? '').trim();
  if (store === '') {
    return l10n.t(
      'This Pasabuy order has no shop pin yet. Pick the shop on the map to get directions there.',
      'Wala pang pin ng tindahan ang Pasabuy order na ito. Piliin ang tindahan sa mapa para makuha ang direksyon papunta rito.',
    );
  }
  // The trimmed name goes in, not storeText, so stray spaces never reach the sentence.
  return l10n.t(
    `${store} has no shop pin yet. Pick the shop on the map to get directions there.`,
    `Wala pang pin ng tindahan para sa ${store}. Piliin ang tindahan sa mapa para makuha ang direksyon papunta rito.`,
  );
}

/** Asks where to go while the errand's shop has no pin; null when the sheet is left. */
export function askShopPin(
  storeText: string | null,
  hasDropoff: boolean,
): Promise<ShopPinChoice | null> {
  // The dismissed value is null so that leaving the sheet settles the promise too, and a caller
  // awaiting it must handle null as "no choice".
  return presentModal<ShopPinChoice | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => (
      <ShopPinSheet storeText={storeText} hasDropoff={hasDropoff} answer={answer} />
    ),
  });
}

/**
 * Holds no state of its own: each press goes straight to answer. The wording is built during
 * render from the current localizations.
 */
function ShopPinSheet({
  storeText,
  hasDropoff,
  answer,
}: {
  storeText: string | null;
  /**
   * When false, the drop-off button is left out altogether rather than disabled, so 'dropoff'
   * cannot be answered for an errand without one.
   */
  hasDropoff: boolean;
  answer: (choice: ShopPinChoice | null) => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  return (
    <BottomSheetFrame testID="rider-shop-pin-sheet" barrierTestID="rider-shop-pin-barrier">
      <View style={styles.body}>
        <View style={styles.head}>
          <MaterialIcons name="store" size={24} color={palette.accent} />
          <AppText size={18} weight="800" style={styles.fill}>
            {shopPinTitle(l10n)}
          </AppText>
        </View>
        <AppText color={palette.textMuted}>{shopPinText(l10n, storeText)}</AppText>
        <GradientButton
          testID="rider-shop-pin-map"
          label={t('Pick on the map', 'Pumili sa mapa')}
          icon="map"
          expand
          onPress={() => answer('map')}
        />
        {hasDropoff && (
          <OutlinedButton
            testID="rider-shop-pin-dropoff"
            label={t('Go to the drop-off instead', 'Pumunta na lang sa drop-off')}
            icon="flag"
            expand
            onPress={() => answer('dropoff')}
          />
        )}
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
