import { NetworkStatus } from './network_status';

describe('NetworkStatus', () => {
  it('starts online', () => {
    expect(new NetworkStatus().offline).toBe(false);
  });

  it('notifies once for a run of failures and again at the first answer', () => {
    const network = new NetworkStatus();
    const listener = jest.fn();
    network.subscribe(listener);

    network.set(false);
    network.set(false);
    expect(network.offline).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    network.set(true);
    network.set(true);
    expect(network.offline).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('says nothing when answers keep coming', () => {
    const network = new NetworkStatus();
    const listener = jest.fn();
    network.subscribe(listener);
    network.set(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
