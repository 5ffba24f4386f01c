/*
 * Renders StoreCoverCard and its badges with stores parsed from JSON and checks the texts, colours
 * and sizes that result. The store helper supplies a complete open food store of which a case
 * overrides just the fields it is about, and renderCard returns the press mock. The cover's height
 * depends on the screen size, which is global state, so it is set back before each test. A test
 * that renders two cards unmounts the first, because both carry the same test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { SellerListItem } from '@/core/models/seller_list_item';
import type { LangCode } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { CampaignPill, categoryLine, NoPorkLiquorBadge, StoreCoverCard } from './store_cover_card';

/**
 * The overrides are spread last, so they win over the base, null included: rating null replaces
 * 4.7, while leaving rating out keeps it.
 */
function store(json: Record<string, unknown> = {}): SellerListItem {
  return SellerListItem.fromJson({
    id: 3,
    business_name: 'Green Leaf Cafe',
    category: 'Coffee',
    store_kind: 'food',
    is_open: true,
    rating: 4.7,
    rating_count: 23,
    ...json,
  });
}

/**
 * Window and screen get the same size, so it does not matter which of them a component reads. The
 * act lets mounted components take in the change before the test goes on.
 */
function setScreen(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function renderCard(item: SellerListItem, lang: LangCode = 'en', width = 320) {
  const onPress = jest.fn();
  renderWithProviders(
    <StoreCoverCard store={item} onPress={onPress} width={width} testID="reco-3" />,
    {
      lang,
    },
  );
  return onPress;
}

/**
 * Style props can be nested arrays; flattening merges them, later entries winning, so that one
 * property can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => setScreen(390, 844));

// A rating that is missing or 0 reads as new, even with 5 ratings counted, and a count of 0 drops
// the brackets. The announced text spells the count out, with a plural in English alone: 23 gives
// "23 ratings", while 3 in Filipino stays "3 rating".
describe('StoreCoverCard rating badge', () => {
  it.each([
    { rating: null, count: 0, lang: 'en', shown: '★ New', label: 'New' },
    { rating: 0, count: 5, lang: 'en', shown: '★ New', label: 'New' },
    { rating: 0, count: 5, lang: 'fil', shown: '★ Bago', label: 'Bago' },
    { rating: 4, count: 0, lang: 'en', shown: '★ 4.0', label: '★ 4.0' },
    { rating: 4.7, count: 23, lang: 'en', shown: '★ 4.7 (23)', label: '★ 4.7, 23 ratings' },
    { rating: 4.7, count: 1, lang: 'en', shown: '★ 4.7 (1)', label: '★ 4.7, 1 rating' },
    { rating: 4.7, count: 1, lang: 'fil', shown: '★ 4.7 (1)', label: '★ 4.7, 1 rating' },
    { rating: 4.2, count: 3, lang: 'fil', shown: '★ 4.2 (3)', label: '★ 4.2, 3 rating' },
  ] as const)(
    'rating $rating from $count ($lang) reads "$shown", announced "$label"',
    ({ rating, count, lang, shown, label }) => {
      renderCard(store({ rating, rating_count: count }), lang);
      const badge = screen.getByTestId('store-rating-badge');
      expect(badge).toHaveTextContent(shown);
      expect(badge.props.accessibilityLabel).toBe(label);
    },
  );
});

describe('StoreCoverCard cover', () => {
  it('shows the cover picture when there is one, the gradient and initials otherwise', () => {
    renderCard(store({ cover_url: 'https://movraapp.test/c.jpg' }));
    expect(screen.queryByTestId('store-cover-fallback')).toBeNull();
    screen.unmount();

    // An empty address counts as no picture. The initials come from the first two words, so Green
    // Leaf Cafe gives GL.
    renderCard(store({ cover_url: '' }));
    expect(screen.getByTestId('store-cover-fallback')).toHaveTextContent('GL');
  });

  it.each([
    [true, 'Open', darkPalette.success, false],
    [false, 'Closed', darkPalette.danger, true],
  ])(
    'open %s: the pill reads %s and the picture is greyed only when closed',
    (isOpen, text, dot, greyed) => {
      renderCard(store({ is_open: isOpen }));
      const pill = screen.getByTestId('store-open-pill');
      expect(pill).toHaveTextContent(text);
      expect(flat(screen.getByTestId('overlay-pill-dot').props.style).backgroundColor).toBe(dot);
      const { filter } = flat(screen.getByTestId('store-cover-picture').props.style);
      // Only the presence of a filter is compared, so its strength can change without touching
      // this test.
      expect(filter !== undefined).toBe(greyed);
    },
  );

  // A card 320 wide gets 180, a 16:9 shape. At 400 wide that shape would be 225 high, but 176 is
  // expected, which is 22% of the window's 800: on a low, wide screen the height is held below
  // what the width would give. On the first screen 22% of 844 is about 186, above 180, so the
  // shape decides there.
  it.each([
    [390, 844, 320, 180],
    [1280, 800, 400, 176],
  ])('on a %i × %i screen a card %i wide has a cover %i high', (w, h, width, height) => {
    setScreen(w, h);
    renderCard(store(), 'en', width);
    expect(flat(screen.getByTestId('store-cover-image').props.style).height).toBeCloseTo(height, 6);
  });

  it('takes the tap on the whole card', () => {
    const onPress = renderCard(store());
    fireEvent.press(screen.getByTestId('reco-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StoreCoverCard bottom overlays', () => {
  // A preparation time of 0 counts as no fact, so the chip is missing just as it is without any
  // data. The middle dot appears only between two facts: a time alone shows no separator. The
  // promoted pill does not depend on the facts.
  it.each([
    { name: 'no facts, not promoted', json: {}, facts: null, promoted: false },
    { name: 'promoted without facts', json: { is_promoted: true }, facts: null, promoted: true },
    {
      name: 'distance and time',
      json: { distance_m: 850, prep_minutes: 15 },
      facts: ['850 m', '  ·  ', '15 min'],
      promoted: false,
    },
    { name: 'a time of 0', json: { prep_minutes: 0 }, facts: null, promoted: false },
    { name: 'a time alone', json: { prep_minutes: 20 }, facts: ['20 min'], promoted: false },
  ])('$name', ({ json, facts, promoted }) => {
    renderCard(store(json));
    const chip = screen.queryByTestId('store-facts-chip');
    if (facts === null) {
      expect(chip).toBeNull();
    } else {
      // The facts in order, each after its icon, joined by the middle dot.
      const texts = screen.getAllByText(/./, { exact: false }).map((t) => t.props.children);
      // Filtering drops the card's other texts, such as its name and rating, but keeps the render
      // order, so the comparison covers the order as well as the contents.
      const shown = texts.filter((text): text is string => facts.includes(text as string));
      expect(shown).toEqual(facts);
    }
    expect(screen.queryByTestId('store-promoted-pill') !== null).toBe(promoted);
  });
});

describe('store badges', () => {
  it.each([
    ['en', 'No pork & liquor', '15% off campaign'],
    ['fil', 'Walang baboy at alak', '15% off na campaign'],
  ] as const)('read in %s', (lang, noPork, campaign) => {
    renderWithProviders(
      <>
        <NoPorkLiquorBadge />
        <CampaignPill percent={15} />
      </>,
      { lang },
    );
    // With exact off a partial match is enough, so further text inside the badge, such as an
    // icon's glyph, does not fail the check.
    expect(screen.getByTestId('no-pork-liquor-badge')).toHaveTextContent(noPork, { exact: false });
    expect(screen.getByTestId('campaign-pill')).toHaveTextContent(campaign, { exact: false });
  });

  it("shows a store's badges under its name only when it has them", () => {
    renderCard(store({ no_pork_liquor: true, campaign: { id: 2, percent: 10 } }));
    expect(screen.getByTestId('no-pork-liquor-badge')).toBeTruthy();
    expect(screen.getByTestId('campaign-pill')).toHaveTextContent('10% off campaign', {
      exact: false,
    });
    screen.unmount();
    // The base store has neither field, so both badges must be gone.
    renderCard(store());
    expect(screen.queryByTestId('no-pork-liquor-badge')).toBeNull();
    expect(screen.queryByTestId('campaign-pill')).toBeNull();
  });
});

// The category is trimmed and wins if anything is left of it: " Coffee " reads Coffee. Blank,
// empty and null fall back to the store kind, where mart reads Mart and the other kinds tried
// here, the unfamiliar pharmacy among them, read Food.
describe('categoryLine', () => {
  it.each([
    [' Coffee ', 'food', 'Coffee'],
    ['   ', 'mart', 'Mart'],
    [null, 'mart', 'Mart'],
    ['', 'food', 'Food'],
    [null, 'pharmacy', 'Food'],
  ])('%j of kind %s reads %s', (category, storeKind, line) => {
    expect(categoryLine({ category, storeKind })).toBe(line);
  });
});
