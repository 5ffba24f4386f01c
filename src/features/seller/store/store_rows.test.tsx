/*
 * Renders the store rows with promotions switched on and then off, and checks that the promotions
 * row exists only when they are on and that pressing it hands its route to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Store } from '@/core/models/store';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { renderWithProviders } from '@/test/render';

import { StoreRows } from './store_rows';

describe("the Store tab's promotions row", () => {
  it.each([
    ['offered while promotions are on', true],
    ['absent while they are off', false],
  ])('is %s', (_name, promosEnabled) => {
    const opened: RootRoute[] = [];
    renderWithProviders(
      <StoreRows
        store={Store.fromJson({ id: 3, business_name: 'Kape ni Lola' })}
        ratingText="New"
        posEnabled={false}
        promosEnabled={promosEnabled}
        onOpen={(route) => void opened.push(route)}
        onCatalogueClosed={() => undefined}
      />,
    );
    const row = screen.queryByTestId('store-row-promos');
    // The absent case ends here, because the text and press checks below need a row to work on.
    if (!promosEnabled) {
      expect(row).toBeNull();
      return;
    }
    expect(row).toHaveTextContent(
      /Ads & banners.*Boosted listing \(Ads\), home banner, active plan and history/,
    );
    fireEvent.press(screen.getByTestId('store-row-promos'));
    expect(opened).toEqual([{ name: '/seller/promos' }]);
  });
});
