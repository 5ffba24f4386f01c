/*
 * Checks the delay arithmetic of PollPolicy by itself, then whole Poller timelines on a fake
 * clock. The polled tasks note the clock time of their runs, so an expected array such as [3000,
 * 6000] reads as the moments at which the poll fired. The clock is moved with the async form of
 * advanceTimers, because a finished run plans its successor in promise callbacks that must get
 * their turn between two timers. Held promises keep a run open while pokes, pause changes, network
 * returns or a dispose arrive in the middle of it.
 */
import { NetworkStatus } from '@/core/network_status';
import { PollPolicy, Poller, type PollTask } from '@/core/poller';

/**
 * Hands out the resolve and reject of a promise, so a test decides when a run ends. A Promise
 * calls its executor synchronously, so both variables are set before the return, which is what the
 * "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PollPolicy.nextDelayMs', () => {
  // The rows pin the order of the steps: suggestion or base, doubling up to 60000, background
  // factor, then the floor. With 5 errors, 3000 would reach 96000, is cut to 60000 and then
  // doubled by the pause to 120000, so the ceiling does not bound a paused delay. A base of 70000
  // stays whole without errors, since the ceiling is applied only while doubling, and drops to
  // 60000 after one. 1001 x 1.5 = 1501.5 rounds up to 1502.
  it.each([
    // base, suggestion, errors, paused, backgroundMult, minMs, expected
    [3000, null, 0, false, 1, 1000, 3000],
    [3000, null, 2, false, 1, 1000, 12000],
    [3000, null, 4, false, 1, 1000, 48000],
    [3000, null, 5, false, 1, 1000, 60000],
    [3000, null, 9, false, 1, 1000, 60000],
    [3000, null, 1, true, 2.5, 1000, 15000],
    [3000, null, 5, true, 2, 1000, 120000],
    [70000, null, 0, false, 1, 1000, 70000],
    [70000, null, 1, false, 1, 1000, 60000],
    [3000, 8000, 1, false, 1, 1000, 16000],
    [3000, 400, 0, false, 1, 1500, 1500],
    [3000, null, 0, true, 0.1, 1000, 1000],
    [1001, null, 0, true, 1.5, 1000, 1502],
  ])(
    'base %p, suggestion %p, %p errors, paused %p x%p, min %p: %p',
    (baseMs, suggestion, errors, paused, backgroundMult, minMs, expected) => {
      const policy = new PollPolicy({ baseMs, minMs, backgroundMult });
      // The suggestion has to go in before the errors: onSuccess sets the error count back to zero
      // and would wipe them out.
      if (suggestion !== null) policy.onSuccess(suggestion);
      for (let i = 0; i < errors; i++) policy.onError();
      expect(policy.nextDelayMs(paused)).toBe(expected);
    },
  );

  it('keeps a suggestion through answers without one, until reset', () => {
    const policy = new PollPolicy({ baseMs: 3000 });
    policy.onSuccess(8000);
    // None of these is a positive whole number, so the 8000 stays in force; 0, -5 and 2.5 must not
    // become a delay.
    for (const answer of [null, undefined, 0, -5, 2.5]) {
      policy.onSuccess(answer);
      expect(policy.nextDelayMs(false)).toBe(8000);
    }
    policy.onSuccess(4000);
    expect(policy.nextDelayMs(false)).toBe(4000);
    policy.reset();
    expect(policy.nextDelayMs(false)).toBe(3000);
  });

  it('clears the back-off on success and on reset', () => {
    const policy = new PollPolicy({ baseMs: 3000 });
    policy.onError();
    policy.onError();
    // Two errors alone would give 12000. An answer without a suggestion still clears the count, so
    // the delay is back at 3000.
    policy.onSuccess(null);
    expect(policy.nextDelayMs(false)).toBe(3000);
    policy.onError();
    policy.reset();
    expect(policy.nextDelayMs(false)).toBe(3000);
  });
});

describe('Poller', () => {
  beforeEach(() => {
    // The fake timers replace Date as well as setTimeout, which is why the tasks can read their
    // run times from Date.now().
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Records the fake-clock time of each run; each run answers the next queued value. */
  function recordingTask(answers: (number | null | Error)[] = []) {
    const runs: number[] = [];
    // Run times count from the creation of the task. The tests that use it start the poller before
    // moving the clock, so they are also times since that start.
    const start = Date.now();
    const task: PollTask = () => {
      runs.push(Date.now() - start);
      // An empty queue answers null, meaning no preference, so a task without queued answers keeps
      // polling at the current pace.
      const answer = answers.shift() ?? null;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
    return { runs, task };
  }

  it('first runs after one delay, then at the base pace', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    // One millisecond short of the first delay nothing may have run; the 6001 ms that follow end
    // exactly on the third run at 9000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(6001);
    expect(runs).toEqual([3000, 6000, 9000]);
    poller.dispose();
  });

  it('a second start while running plans no second timer', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The second start returns early. Had it planned anew at 1000, the first run would come at
    // 4000 instead of 3000.
    poller.start();
    await jest.advanceTimersByTimeAsync(5000);
    expect(runs).toEqual([3000, 6000]);
    poller.dispose();
  });

  it('follows the delay the task suggests', async () => {
    const { runs, task } = recordingTask([8000, null, null]);
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    // The base delay leads to the first run, whose answer of 8000 sets the next wait. The null
    // after it keeps that pace, hence 3000, 11000 and 19000.
    await jest.advanceTimersByTimeAsync(3000 + 8000 + 8000);
    expect(runs).toEqual([3000, 11000, 19000]);
    poller.dispose();
  });

  it('doubles the delay after each failure up to 60 s and tells the callback', async () => {
    const failures = Array.from({ length: 7 }, (_, i) => new Error(`down ${i}`));
    const { runs, task } = recordingTask([...failures, null]);
    const onError = jest.fn();
    const poller = new Poller(3000, onError, task);
    poller.start();
    // The eight runs up to the first success take 273000 ms in all, so 400000 leaves room for the
    // two base-pace gaps checked after it.
    await jest.advanceTimersByTimeAsync(400000);
    // The first run has no predecessor, so its gap is measured from 0 and shows the initial delay.
    const gaps = runs.map((at, i) => at - (runs[i - 1] ?? 0));
    // 7 failures, then a success that brings the base pace back.
    expect(gaps.slice(0, 10)).toEqual([
      3000, 6000, 12000, 24000, 48000, 60000, 60000, 60000, 3000, 3000,
    ]);
    expect(onError.mock.calls.map(([error]) => error)).toEqual(failures);
    poller.dispose();
  });

  it('slows down in the background and re-plans the pending run on each change', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task, { backgroundMult: 3 });
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Pausing at 1000 drops the run due at 3000 and waits a full 3000 x 3 = 9000 from now, which
    // gives 10000.
    poller.setPaused(true);
    await jest.advanceTimersByTimeAsync(9000);
    expect(runs).toEqual([10000]);
    await jest.advanceTimersByTimeAsync(9000);
    expect(runs).toEqual([10000, 19000]);
    await jest.advanceTimersByTimeAsync(1000);
    // Resuming at 20000 replaces the run due at 28000 with one a base delay away, at 23000.
    poller.setPaused(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(runs).toEqual([10000, 19000, 23000]);
    poller.dispose();
  });

  it('a repeated pause flag does not push the pending run back', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);
    // The poller is not paused to begin with, so this changes nothing. Re-planning here would move
    // the run from 3000 to 5000.
    poller.setPaused(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual([3000]);
    poller.dispose();
  });

  it('never waits less than minMs, however small the suggestion', async () => {
    const { runs, task } = recordingTask([400, 400]);
    const poller = new Poller(3000, jest.fn(), task, { minMs: 1500 });
    poller.start();
    await jest.advanceTimersByTimeAsync(6000);
    // The suggested 400 is raised to 1500 on both occasions, so the runs follow 1500 ms apart
    // after the first base delay.
    expect(runs).toEqual([3000, 4500, 6000]);
    poller.dispose();
  });

  it('pokeNow runs at once and the next run comes a full delay later', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The poke cancels the run that was due at 3000; if that timer survived, the list below would
    // hold 3000 as well as 4000.
    await poller.pokeNow();
    expect(runs).toEqual([1000]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(runs).toEqual([1000, 4000]);
    poller.dispose();
  });

  it('pokeNow does nothing before start or after dispose', async () => {
    const { runs, task } = recordingTask();
    const poller = new Poller(3000, jest.fn(), task);
    // Before start the poke resolves without running the task. After dispose it does the same, and
    // the long advance below shows that no timer was left either.
    await poller.pokeNow();
    poller.start();
    poller.dispose();
    await poller.pokeNow();
    await jest.advanceTimersByTimeAsync(10000);
    expect(runs).toEqual([]);
  });

  it('never runs twice at once: pokes and pause changes during a run wait for it', async () => {
    let active = 0;
    let maxActive = 0;
    let calls = 0;
    // Holds the first run open far beyond its normal delay, so the poke and the pause change both
    // land while it is in flight.
    const gate = deferred<null>();
    const task: PollTask = async () => {
      calls++;
      active++;
      maxActive = Math.max(maxActive, active);
      if (calls === 1) await gate.promise;
      active--;
      return null;
    };
    const poller = new Poller(3000, jest.fn(), task, { backgroundMult: 2 });
    poller.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toBe(1);
    // Returns at once because a run is in flight; the poke is dropped, not queued.
    void poller.pokeNow();
    // During a run the pause flag is only stored. It takes effect when the finished run plans the
    // next one, 3000 x 2 = 6000 later.
    poller.setPaused(true);
    await jest.advanceTimersByTimeAsync(60000);
    expect(calls).toBe(1);
    gate.resolve(null);
    // Moving by 0 ms lets the promise callbacks run, so the next timer is set before the clock
    // goes on and the 5999 and 1 below are exact.
    await jest.advanceTimersByTimeAsync(0);
    // The finished run plans the next one itself, at the paused pace.
    await jest.advanceTimersByTimeAsync(5999);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    expect(maxActive).toBe(1);
    poller.dispose();
  });

  it('stops for good when the task answers -1, and starts afresh', async () => {
    const { runs, task } = recordingTask([8000, -1]);
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    await jest.advanceTimersByTimeAsync(60000);
    expect(runs).toEqual([3000, 11000]);
    expect(poller.isRunning).toBe(false);
    await poller.pokeNow();
    expect(runs).toHaveLength(2);

    // Started again, the old suggestion of 8000 is gone.
    poller.start();
    // The restart happens at 60000, so the base delay gives 63000; with the old suggestion kept,
    // the run would come at 68000.
    await jest.advanceTimersByTimeAsync(3000);
    expect(runs).toEqual([3000, 11000, 63000]);
    poller.dispose();
  });

  it('dispose during a run plans nothing after it', async () => {
    const gate = deferred<number>();
    const task = jest.fn<ReturnType<PollTask>, []>(() => gate.promise);
    const poller = new Poller(3000, jest.fn(), task);
    poller.start();
    await jest.advanceTimersByTimeAsync(3000);
    // The run is still open here. Its later answer of 5000 must not plan anything, because
    // planning checks that the poller is still running.
    poller.dispose();
    gate.resolve(5000);
    await jest.advanceTimersByTimeAsync(60000);
    expect(task).toHaveBeenCalledTimes(1);
    // Looks at the timer queue itself, which would also reveal a timer set further ahead than the
    // 60000 ms just passed.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('when the network comes back', () => {
    // Four failures in a row, enough to stretch the wait to 48 s before the network returns.
    const down = () => Array.from({ length: 4 }, (_, i) => new Error(`offline ${i}`));

    it.each([
      {
        name: 'the device says so',
        back: (network: NetworkStatus) => network.deviceOnline(),
      },
      {
        name: 'another request gets through after failures',
        // The failure has to come first: the success after it is what counts as a return.
        back: (network: NetworkStatus) => {
          network.set(false);
          network.set(true);
        },
      },
    ])('runs at once and starts its back-off over when $name', async ({ back }) => {
      const network = new NetworkStatus();
      const { runs, task } = recordingTask([...down(), null, null]);
      const poller = new Poller(3000, jest.fn(), task, { network });
      poller.start();
      // 3 s, then 6, 12 and 24 s apart: the next try would come 48 s after the fourth.
      await jest.advanceTimersByTimeAsync(45000);
      expect(runs).toEqual([3000, 9000, 21000, 45000]);
      await jest.advanceTimersByTimeAsync(5000);
      back(network);
      await jest.advanceTimersByTimeAsync(0);
      expect(runs).toEqual([3000, 9000, 21000, 45000, 50000]);
      // The run at 50000 was answered, which clears the four errors, so the next wait is 3000 and
      // not 48000.
      await jest.advanceTimersByTimeAsync(3000);
      expect(runs).toEqual([3000, 9000, 21000, 45000, 50000, 53000]);
      poller.dispose();
    });

    it('keeps the pace the server suggested', async () => {
      const network = new NetworkStatus();
      const { runs, task } = recordingTask([8000, new Error('offline'), null, null]);
      const poller = new Poller(3000, jest.fn(), task, { network });
      poller.start();
      await jest.advanceTimersByTimeAsync(11000);
      expect(runs).toEqual([3000, 11000]);
      // The second run has just failed and the next would wait 8000 x 2 = 16000. The return runs
      // the poll again at the same 11000, and its answer brings back the suggested 8000, hence
      // 19000.
      network.deviceOnline();
      await jest.advanceTimersByTimeAsync(8000);
      expect(runs).toEqual([3000, 11000, 11000, 19000]);
      poller.dispose();
    });

    // Both paces have a tick 1 s after the timed runs at 5000 and 26000, so the two cases share
    // one timeline.
    it.each([3000, 1000])(
      'runs a poll whose own path fails once per step while other requests get through every %p ms',
      async (trafficMs) => {
        const network = new NetworkStatus();
        // Other requests are answered, the poll's own is dropped, as the API client tells both.
        const traffic = setInterval(() => network.set(true), trafficMs);
        const runs: number[] = [];
        const start = Date.now();
        const poller = new Poller(
          5000,
          jest.fn(),
          () => {
            runs.push(Date.now() - start);
            // The poll's own failure marks the network as down, so the next answered request
            // counts as a return again.
            network.set(false);
            return Promise.reject(new Error('dropped'));
          },
          { network },
        );
        poller.start();
        await jest.advanceTimersByTimeAsync(60000);
        // Each step's wait is cut short by the first return in it, and the back-off goes on:
        // 10 s after the first failure, 20 s after the second, 40 s after the third.
        expect(runs).toEqual([5000, 6000, 26000, 27000]);
        poller.dispose();
        clearInterval(traffic);
      },
    );

    /** A poller on `network` whose first run waits for `gate`; the later ones answer at once. */
    function heldFirstRun(network: NetworkStatus, onError = jest.fn()) {
      const gate = deferred<number | null>();
      const runs: number[] = [];
      const start = Date.now();
      const task: PollTask = () => {
        runs.push(Date.now() - start);
        // The run was recorded a line earlier, so a length of 1 means the first run.
        return runs.length === 1 ? gate.promise : Promise.resolve(null);
      };
      return { gate, runs, poller: new Poller(3000, onError, task, { network }) };
    }

    it('lets a run under way finish, and runs again at once when that one failed', async () => {
      const network = new NetworkStatus();
      const onError = jest.fn();
      const { gate, runs, poller } = heldFirstRun(network, onError);
      poller.start();
      await jest.advanceTimersByTimeAsync(4000);
      // Arrives while the first run is open: it starts nothing now, but is remembered in case that
      // run fails.
      network.deviceOnline();
      await jest.advanceTimersByTimeAsync(1000);
      expect(runs).toEqual([3000]);
      gate.reject(new Error('sent while offline'));
      await jest.advanceTimersByTimeAsync(0);
      expect(runs).toEqual([3000, 5000]);
      // The failure is left out of the back-off, yet the error callback still hears of it.
      expect(onError).toHaveBeenCalledTimes(1);
      // The failure before the return did not count: the base pace follows.
      await jest.advanceTimersByTimeAsync(3000);
      expect(runs).toEqual([3000, 5000, 8000]);
      poller.dispose();
    });

    it('plans no extra run after a run under way that succeeded', async () => {
      const network = new NetworkStatus();
      const { gate, runs, poller } = heldFirstRun(network);
      poller.start();
      await jest.advanceTimersByTimeAsync(3000);
      network.deviceOnline();
      // Success drops the remembered return. Otherwise a second run would appear at 3000 instead
      // of the regular one at 6000.
      gate.resolve(null);
      await jest.advanceTimersByTimeAsync(2999);
      expect(runs).toEqual([3000]);
      await jest.advanceTimersByTimeAsync(1);
      expect(runs).toEqual([3000, 6000]);
      poller.dispose();
    });

    it('is not heard before start, after dispose or after the task stopped the poll', async () => {
      const network = new NetworkStatus();
      const { runs, task } = recordingTask([-1]);
      const poller = new Poller(3000, jest.fn(), task, { network });
      network.deviceOnline();
      poller.start();
      // The task answers -1 at 3000, which ends the poll and also its listening to the network.
      await jest.advanceTimersByTimeAsync(3000);
      expect(poller.isRunning).toBe(false);
      network.deviceOnline();
      // Started and disposed without moving the clock, so the next return meets a poller that no
      // longer listens.
      poller.start();
      poller.dispose();
      network.deviceOnline();
      await jest.advanceTimersByTimeAsync(60000);
      expect(runs).toEqual([3000]);
    });
  });

  it('keeps polling when the error callback itself throws, and passes that failure on', async () => {
    const { runs, task } = recordingTask([new Error('poll failed'), null]);
    const callbackFailure = new Error('callback failed');
    const poller = new Poller(
      3000,
      () => {
        throw callbackFailure;
      },
      task,
    );
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Poked rather than left to the timer, because the timer discards the promise of its run and
    // only a poke lets the test catch the rejection.
    await expect(poller.pokeNow()).rejects.toBe(callbackFailure);
    expect(poller.isRunning).toBe(true);
    // The failed run still counted: the next delay is doubled.
    await jest.advanceTimersByTimeAsync(6000);
    expect(runs).toEqual([1000, 7000]);
    poller.dispose();
  });
});
