import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { StickyBottomBar } from '@/shared/widgets/layout/sticky_bottom_bar';

import { placeIcon, type PlaceKind } from './place_kind';

/** The checkout's bottom bar: the button placing the order, drawn disabled while it cannot. */
export function CheckoutPlaceBar({
  testIdPrefix,
  label,
  kind,
  busy,
  onPlace,
}: {
  /** The bar is keyed "<prefix>-place-bar", its button "<prefix>-place". */
  testIdPrefix: string;
  label: string;
  kind: PlaceKind | null;
  busy: boolean;
  onPlace: (() => void) | undefined;
}) {
  return (
    <StickyBottomBar testID={`${testIdPrefix}-place-bar`}>
      <GradientButton
        testID={`${testIdPrefix}-place`}
        label={label}
        icon={placeIcon(kind)}
        height={52}
        expand
        busy={busy}
        onPress={onPlace}
      />
    </StickyBottomBar>
  );
}
