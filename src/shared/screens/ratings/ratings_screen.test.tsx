/*
 * Renders the whole reviews screen with real services on an in-memory platform and checks what a
 * user would see and press. The loader is a mock that gives out prepared pages or errors in order,
 * one for each call. The show helper renders the screen and lets the first load settle, so a test
 * can look at the result straight after it. Further loads are set off by a press or a scroll
 * inside act, which also waits for their replies to be drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { RatingsPage } from '@/core/models/rating';
import type { AppServices } from '@/shared/services/app_services';
import { rating, ratingsFrom, ratingsPage } from '@/test/builders/ratings';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { RatingsScreen } from './ratings_screen';
import type { RatingsLoader } from './ratings_pager';

/**
 * Built anew before each test, so no setting or stored value carries over from one to the next.
 */
let services: AppServices;
beforeEach(async () => {
  ({ services } = await buildWholeApp(memoryPlatform()));
});

async function show(
  loadPage: RatingsLoader,
  options: { showOrderCode?: boolean; title?: string; lang?: 'en' | 'fil' } = {},
) {
  renderWithProviders(
    <RatingsScreen
      loadPage={loadPage}
      title={options.title}
      subtitle="Kusina ni Ana"
      pageSize={30}
      showOrderCode={options.showOrderCode ?? false}
    />,
    { services, lang: options.lang },
  );
  // The empty async act lets the mount effect's refresh settle and the screen draw again; without
  // it the tests would still see the loading view.
  await act(async () => {});
}

/**
 * Each answer serves one call, in the order given. A call beyond the last answer gets undefined
 * instead of a promise, so a test must supply as many answers as the loads it causes.
 */
const pages = (...answers: (RatingsPage | Error)[]) => {
  const load = jest.fn<Promise<RatingsPage>, [number | null, number]>();
  for (const answer of answers) {
    if (answer instanceof Error) load.mockRejectedValueOnce(answer);
    else load.mockResolvedValueOnce(answer);
  }
  return load;
};

describe('RatingsScreen', () => {
  it('shows an empty record as such', async () => {
    await show(pages(ratingsPage([], { rating: null, count: 0, breakdown: {} })));
    expect(screen.getByTestId('rating-average')).toHaveTextContent('-');
    // With no average, no star is filled, and with no review rows these five outlines are the only
    // stars on the screen.
    expect(screen.getAllByTestId('star-outlined')).toHaveLength(5);
    expect(screen.getByTestId('rating-count')).toHaveTextContent('0 ratings');
    for (const star of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`rating-bar-count-${star}`)).toHaveTextContent('0');
      expect(screen.getByTestId(`rating-bar-fill-${star}`)).toHaveStyle({ width: '0%' });
    }
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByTestId('reviews-card')).toBeNull();
    // This is the page bar's default title. The heading over the list is in capitals and belongs
    // to the branch with reviews, so the exact match can't find it.
    expect(screen.getByText('Reviews')).toBeTruthy();
  });

  it('offers more after a full page, loads it with the last id, then stops', async () => {
    const load = pages(
      ratingsPage(ratingsFrom(100, 30), { rating: 4.44, count: 35, breakdown: { 5: 20, 4: 15 } }),
      ratingsPage(ratingsFrom(70, 5), { rating: 1, count: 1 }),
    );
    await show(load, { title: 'My ratings' });
    expect(screen.getByText('My ratings')).toBeTruthy();
    expect(screen.getByTestId('rating-average')).toHaveTextContent('4.4');
    // Looks inside the summary only, because the review rows draw stars as well. An average of
    // 4.44 fills four: 4.44 + 0.5 is 4.94, rounded down to 4.
    expect(within(screen.getByTestId('rating-stars')).getAllByTestId('star-filled')).toHaveLength(
      4,
    );
    expect(screen.getByTestId('rating-subtitle')).toHaveTextContent('Kusina ni Ana');
    // A bar's width is its star's share of all ratings: 20 of 35 is about 57.1%.
    expect(screen.getByTestId('rating-bar-fill-5')).toHaveStyle({ width: `${(20 / 35) * 100}%` });
    expect(screen.getByText('REVIEWS')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('ratings-load-more'));
    });
    // The first page held ids 100 to 71, so its last id is the cursor.
    expect(load).toHaveBeenLastCalledWith(71, 30);
    // The second page holds 70 to 66. Being 5 long where 30 were asked for, it is the last, and
    // the button goes.
    expect(screen.getByTestId('review-66')).toBeTruthy();
    expect(screen.queryByTestId('ratings-load-more')).toBeNull();
    // The summary is still the first page's.
    expect(screen.getByTestId('rating-count')).toHaveTextContent('35 ratings');
  });

  // A list of 2,000 px content in a 600 px window: the end is 1,400 px down.
  it.each([
    { offset: 1160, loads: true },
    { offset: 1159, loads: false },
  ])('scrolled to $offset px, loads the next page: $loads', async ({ offset, loads }) => {
    // At 1160 the window ends at 1760, leaving 240 px, and the next page loads; at 1159 there are
    // 241 px left and it does not.
    const load = pages(ratingsPage(ratingsFrom(100, 30)), ratingsPage(ratingsFrom(70, 5)));
    await show(load);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('ratings-list'), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 600 },
        },
      });
    });
    // One call is the load at mount, so only the second comes from the scroll.
    expect(load).toHaveBeenCalledTimes(loads ? 2 : 1);
  });

  it('shows no "Load more" after a short first page', async () => {
    await show(pages(ratingsPage(ratingsFrom(29, 29))));
    expect(screen.getByTestId('review-1')).toBeTruthy();
    expect(screen.queryByTestId('ratings-load-more')).toBeNull();
  });

  it('draws each review: a name or "Customer", the comment when there is one, the order code when asked', async () => {
    // The first review has an empty name and a comment of spaces only, which counts as no comment.
    const reviews = [
      rating(3, { fromName: '', comment: '  ', orderCode: 'MV-3' }),
      rating(2, { fromName: 'Jun', comment: 'Fast and friendly.', stars: 3 }),
    ];
    await show(pages(ratingsPage(reviews)), { showOrderCode: true });
    expect(screen.getByTestId('review-3')).toHaveTextContent(/Customer/);
    expect(screen.queryByTestId('review-3-comment')).toBeNull();
    expect(screen.getByTestId('review-3-order')).toHaveTextContent('Order MV-3');
    expect(screen.getByTestId('review-2-comment')).toHaveTextContent('Fast and friendly.');
    // With the flag set, a review without a code shows none.
    expect(screen.queryByTestId('review-2-order')).toBeNull();
  });

  it('hides the order codes from customers', async () => {
    await show(pages(ratingsPage([rating(3, { orderCode: 'MV-3' })])));
    expect(screen.queryByTestId('review-3-order')).toBeNull();
  });

  it('retries a failed first load, and speaks Filipino', async () => {
    // The mount takes the error, and the press on retry takes the page.
    const load = pages(new Error('offline'), ratingsPage([rating(1)], { count: 1 }));
    await show(load, { lang: 'fil' });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(screen.getByText('Mga review')).toBeTruthy();
    expect(screen.getByTestId('rating-count')).toHaveTextContent('1 rating');
    // The title and the list heading share one text and differ only in capitals, so each exact
    // match finds just one of them.
    expect(screen.getByText('MGA REVIEW')).toBeTruthy();
  });
});
