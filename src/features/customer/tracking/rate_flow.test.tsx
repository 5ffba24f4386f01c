/*
 * Covers the choice of who is rated and the run of dialogs that follows. The flow tests share one
 * order with two targets, rider first, and replace the API with a Jest mock, so the mock's calls
 * show exactly what would be sent. Each of them starts the flow, answers the dialogs through their
 * test IDs and then awaits the returned count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/api_errors';
import { OrderRider, OrderSeller } from '@/core/models/order_parties';
import type { Order } from '@/core/models/order';
import { blankOrder } from '@/test/builders/order_records';
import { EN } from '@/test/localizations';
import { mountDialogHost, openModal } from '@/test/modal_test_host';

import { rateTargetsOf, showRateFlow } from './rate_flow';

const rider = OrderRider.fromJson({ id: 7, name: 'Rico' });
const store = OrderSeller.fromJson({ id: 3, business_name: 'Kusina' });

describe('rateTargetsOf', () => {
  it.each<[string, Partial<Order>, readonly string[]]>([
    [
      "the server's list in its order",
      { rateTargets: ['seller', 'rider'], rider },
      ['seller', 'rider'],
    ],
    ['the store of a store-only order', { seller: store }, ['seller']],
    ['the rider when there is one', { seller: store, rider }, ['rider']],
    ['the rider when there is neither', {}, ['rider']],
  ])('%s', (_name, fields, targets) => {
    expect(rateTargetsOf(blankOrder(fields))).toEqual(targets);
  });
});

describe('showRateFlow', () => {
  const order = blankOrder({ id: 41, rateTargets: ['rider', 'seller'], rider, seller: store });

  // Mounts the dialog host before the flow opens, since the dialogs need somewhere to render. With
  // the default `shown` the calling screen counts as present throughout, so the flow ends only by
  // its answers or a failure.
  function start(rate: jest.Mock, shown = () => true) {
    mountDialogHost();
    return openModal(() => showRateFlow(shown, EN, { rate }, order));
  }

  // Plays the customer for one dialog; null stars presses "Maybe later". The empty `act` calls let
  // pending promises settle: the first so the dialog is up, the last so the sending finishes and
  // the next dialog can appear.
  async function answerDialog(stars: number | null, comment = '') {
    await act(async () => {});
    if (stars === null) {
      fireEvent.press(screen.getByTestId('rate-later'));
    } else {
      fireEvent.press(screen.getByTestId(`rate-star-${stars}`));
      fireEvent.changeText(screen.getByTestId('rate-comment'), comment);
      fireEvent.press(screen.getByTestId('rate-submit'));
    }
    await act(async () => {});
  }

  it('rates each target in turn with the chosen stars and the trimmed comment', async () => {
    const rate = jest.fn().mockResolvedValue(undefined);
    const flow = start(rate);
    expect(screen.getByText('How was your rider?')).toBeTruthy();
    await answerDialog(4, '  Fast  ');
    expect(screen.getByText('How was the store?')).toBeTruthy();
    await answerDialog(5);
    await expect(flow.answer()).resolves.toBe(2);
    expect(rate.mock.calls).toEqual([
      [41, 4, 'Fast', 'rider'],
      [41, 5, '', 'seller'],
    ]);
  });

  it('sends nothing more once a dialog is put off', async () => {
    const rate = jest.fn().mockResolvedValue(undefined);
    const flow = start(rate);
    await answerDialog(null);
    await expect(flow.answer()).resolves.toBe(0);
    expect(rate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });

  it('ends at the first failure, keeping what was sent', async () => {
    // Only the first call rejects, so a second call would go through. The call count of one below
    // therefore proves that the loop stopped.
    const rate = jest
      .fn()
      .mockRejectedValueOnce(new ApiException(422, 'already_rated', 'Already rated.', {}));
    const flow = start(rate);
    await answerDialog(3);
    await expect(flow.answer()).resolves.toBe(0);
    expect(rate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('How was the store?')).toBeNull();
  });
});
