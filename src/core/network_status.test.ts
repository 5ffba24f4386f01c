/*
 * Drives NetworkStatus with request outcomes and device signals and counts the calls on its two
 * separate channels. Listeners added by subscribe hear changes of the offline flag; those added by
 * onBack hear returns of the network, from either source. The last cases cover removing a listener
 * and one that throws.
 */
import { NetworkStatus } from './network_status';

describe('NetworkStatus', () => {
  it('starts online', () => {
    expect(new NetworkStatus().offline).toBe(false);
  });

  it('notifies once for a run of failures and again at the first answer', () => {
    const network = new NetworkStatus();
    const listener = jest.fn();
    network.subscribe(listener);

    // The second failure finds the flag already set and returns early, which keeps a run of
    // failures at one notification.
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

  describe('returns of the network', () => {
    it.each([
      { name: 'the device says its network is up', back: (n: NetworkStatus) => n.deviceOnline() },
      {
        name: 'an answer comes after failures',
        // The failure has to come first: a new status is online, so set(true) alone would change
        // nothing and tell nobody.
        back: (n: NetworkStatus) => {
          n.set(false);
          n.set(true);
        },
      },
    ])('are heard when $name', ({ back }) => {
      const network = new NetworkStatus();
      const heard = jest.fn();
      network.onBack(heard);
      back(network);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('are not told for answers that keep coming, nor for failures', () => {
      const network = new NetworkStatus();
      const heard = jest.fn();
      network.onBack(heard);
      network.set(true);
      network.set(false);
      network.set(false);
      expect(heard).not.toHaveBeenCalled();
    });

    // deviceOnline calls the onBack listeners but leaves the flag alone; only set changes it.
    it('leave the flag to the requests: the device being up does not clear it', () => {
      const network = new NetworkStatus();
      network.set(false);
      network.deviceOnline();
      expect(network.offline).toBe(true);
    });

    it('stop being heard once the listener is removed, one subscription at a time', () => {
      const network = new NetworkStatus();
      // One function is added twice on purpose. Each onBack call stores its own wrapper, so
      // first() removes one entry and the other still fires; a Set of the bare function would hold
      // it once and end with 0 calls.
      const heard = jest.fn();
      const first = network.onBack(heard);
      network.onBack(heard);
      first();
      network.deviceOnline();
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'reported', report: true },
      { name: 'thrown after the rest ran', report: false },
    ])('reach every listener when one throws, its failure $name', ({ report }) => {
      const reported: unknown[] = [];
      const network = new NetworkStatus(report ? (error) => reported.push(error) : null);
      const failure = new Error('listener failed');
      // Added before the listener that is counted, so that one is reached only if the loop goes on
      // after the throw.
      network.onBack(() => {
        throw failure;
      });
      const heard = jest.fn();
      network.onBack(heard);
      network.set(false);
      if (report) expect(() => network.set(true)).not.toThrow();
      else expect(() => network.set(true)).toThrow(failure);
      expect(heard).toHaveBeenCalledTimes(1);
      // The flag is changed before any listener runs, so it is right even when set throws.
      expect(network.offline).toBe(false);
      expect(reported).toEqual(report ? [failure] : []);
    });
  });
});
