/*
 * Draws a cart button that reads the CartStore from context, follows its unit count and pushes the
 * Cart route on the root navigator when pressed. The count alone decides the badge, which is
 * absent at zero. `fromStore` is only handed on as a route parameter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { lightPalette } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { useCart } from '@/features/customer/cart_context';

/**
 * Taken from the light palette whatever theme is active, so the digits keep one colour on the pink
 * badge.
 */
const BADGE_TEXT = lightPalette.surface;

/** The cart icon with its unit count; opens the cart. */
export function CartActionButton({ fromStore }: { fromStore: boolean }) {
  const palette = usePalette();
  const cart = useCart();
  const count = useStore(cart, (c) => c.count);
  return (
    <Pressable
      testID="cart-action"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      onPress={() => rootNavigator.push({ name: 'Cart', params: { fromStore } })}
      style={styles.button}
    >
      <MaterialIcons name="shopping-cart" size={24} color={palette.text} />
      {count > 0 && (
        <View style={[styles.badge, { backgroundColor: palette.pink }]}>
          <AppText testID="cart-action-count" size={11} weight="800" color={BADGE_TEXT}>
            {String(count)}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, so showing it does not shift the icon. Its minimum width equals
 * its height, giving a circle for one digit and a pill for longer counts.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
