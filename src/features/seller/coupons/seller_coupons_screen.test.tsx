/*
 * Drives the coupon list through the whole app on an in-memory platform whose answers each test
 * chooses by status. The tests cover a filter that fails over a list already on screen, a first
 * load that fails and is retried, and the question asked before archiving. Presses are wrapped in
 * an async act so that the replies and the redraw are done before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';

function coupon(id: number, code: string, status: string) {
  return { id, code, status, type: 'percent', value: 10, used_count: 0, is_public: true };
}

/**
 * The returned array stays live: requests made after the opening are added to it too. Only the
 * coupon list path gets the test's answer; other paths get a 404.
 */
async function openCoupons(answer: (status: string) => FakeAnswer) {
  const asked: string[] = [];
  const platform = memoryPlatform((url) => {
    if (url.pathname !== `${API}/seller/coupons`) {
      return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
    }
    const status = url.searchParams.get('status') ?? '';
    asked.push(status);
    return answer(status);
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services, { name: 'SellerCoupons' });
  // Lets the first load settle, so a test starts with a list or an error on screen.
  await act(async () => {});
  return asked;
}

const selected = (chip: string) =>
  screen.getByTestId(`coupon-filter-${chip}`).props.accessibilityState?.selected;

describe('the coupon list', () => {
  it('keeps the chip of the coupons on screen when another filter cannot be loaded', async () => {
    const asked = await openCoupons((status) =>
      status === 'paused'
        ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } }
        : { json: { ok: true, data: [coupon(1, 'ANA15', 'active')] } },
    );
    expect(screen.getByText('ANA15')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-filter-paused'));
    });
    // Just two requests: putting the old chip back does not fetch the old list again.
    expect(asked).toEqual(['', 'paused']);
    expect(screen.getByText('ANA15')).toBeTruthy();
    expect(selected('all')).toBe(true);
    expect(selected('paused')).toBe(false);
    expect(screen.getByTestId('toast-error-icon')).toBeTruthy();
  });

  it('shows the error view with a retry when the first load fails', async () => {
    // Read anew at each request, so clearing it makes the retry succeed where the first load
    // failed.
    let down = true;
    await openCoupons(() =>
      down
        ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } }
        : { json: { ok: true, data: [] } },
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    down = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.getByText('No coupons yet')).toBeTruthy();
  });

  it('archives only after asking, and offers no buttons on an archived coupon', async () => {
    await openCoupons(() => ({
      json: { ok: true, data: [coupon(1, 'ANA15', 'active'), coupon(2, 'OLD10', 'archived')] },
    }));
    // The archived coupon is on screen under the All filter, so its missing buttons come from its
    // status.
    expect(screen.queryByTestId('coupon-2-archive')).toBeNull();
    expect(screen.queryByTestId('coupon-2-resume')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-1-archive'));
    });
    expect(screen.getByText('Archive this coupon?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    expect(screen.queryByText('Archive this coupon?')).toBeNull();
  });
});
