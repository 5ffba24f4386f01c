/*
 * Checks when useRiderTaskEnd calls its callback: once for each change from a task to none, and
 * not for other changes. A fake rider built on Observable plays the order changes while renderHook
 * keeps the hook mounted.
 */
import { renderHook } from '@testing-library/react-native';

import { OrderCompact } from '@/core/models/order_compact';
import { Observable } from '@/core/observable';

import { useRiderTaskEnd } from './use_rider_task_end';

/**
 * set stores the order before it notifies, because the hook reads currentOrder inside its
 * listener.
 */
class FakeRider extends Observable {
  currentOrder: OrderCompact | null = null;

  set(order: OrderCompact | null): void {
    this.currentOrder = order;
    this.notify();
  }
}

const task = OrderCompact.fromJson({ id: 5, status: 'assigned' });

describe("the rider's task watch", () => {
  it.each([
    ['a task that ends reloads once', [task, null, null], 1],
    ['a change with no task before does nothing', [null, null], 0],
    ['a task that starts does nothing', [null, task, task], 0],
    ['each end counts', [task, null, task, null], 2],
  ] as const)('%s', (_name, steps, reloads) => {
    const rider = new FakeRider();
    const onEnd = jest.fn();
    renderHook(() => useRiderTaskEnd(rider, onEnd));
    for (const step of steps) rider.set(step);
    expect(onEnd).toHaveBeenCalledTimes(reloads);
  });

  it('notes the task the rider already had when the screen started', () => {
    const rider = new FakeRider();
    // Assigned directly, without a notification, so only the hook's own read on mounting can know
    // of this task.
    rider.currentOrder = task;
    const onEnd = jest.fn();
    renderHook(() => useRiderTaskEnd(rider, onEnd));
    rider.set(null);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen goes', () => {
    const rider = new FakeRider();
    const onEnd = jest.fn();
    const { unmount } = renderHook(() => useRiderTaskEnd(rider, onEnd));
    rider.set(task);
    unmount();
    // This step would count as an end if the listener were still subscribed, since the task was
    // set before the unmount.
    rider.set(null);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
