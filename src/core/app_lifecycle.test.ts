/*
 * Drives AppLifecycle through a fake feed and checks which states count as background, when
 * listeners are told and how resume callbacks run. A test sets up the feed and the lifecycle
 * together, then emits states by hand. Everything runs synchronously inside emit, so the
 * expectations can follow at once without waiting. The lifecycle starts in the foreground unless a
 * test passes another first state.
 */
import { AppLifecycle, type LifecycleSource } from './app_lifecycle';

/** A lifecycle feed the test drives by hand. */
function fakeSource(initial: string | null = 'active') {
  // Holds one listener at a time. Removing the subscription clears it, so a later emit reaches
  // nobody.
  let listener: ((state: string) => void) | null = null;
  const remove = jest.fn(() => {
    listener = null;
  });
  const source: LifecycleSource = {
    currentState: initial,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove };
    },
  };
  return {
    source,
    remove,
    emit: (state: string) => listener?.(state),
  };
}

function setUp(initial: string | null = 'active') {
  const feed = fakeSource(initial);
  const lifecycle = new AppLifecycle(feed.source);
  const listener = jest.fn();
  lifecycle.subscribe(listener);
  return { ...feed, lifecycle, listener };
}

describe('AppLifecycle', () => {
  // The first state is judged more mildly than later ones: starting in unknown is foreground,
  // while a change to any state but active counts as background.
  it.each<[string | null, boolean]>([
    ['active', false],
    [null, false],
    ['unknown', false],
    ['background', true],
  ])('starting in %p is background: %p', (state, background) => {
    expect(setUp(state).lifecycle.isBackground).toBe(background);
  });

  it.each(['inactive', 'background', 'extension'])('counts %s as background', (state) => {
    const { lifecycle, emit, listener } = setUp();
    emit(state);
    expect(lifecycle.isBackground).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // From active, the first emit changes nothing, inactive sets the flag (one call), background
  // leaves it set, and active clears it (two calls).
  it('notifies only when the flag changes', () => {
    const { emit, listener } = setUp();
    emit('active');
    emit('inactive');
    emit('background');
    emit('active');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs the resume callbacks in order on the way back from a brief inactive state', () => {
    const { lifecycle, emit } = setUp();
    const calls: string[] = [];
    lifecycle.addResumeCallback(() => calls.push('first'));
    lifecycle.addResumeCallback(() => calls.push('second'));

    emit('inactive');
    expect(calls).toEqual([]);
    emit('active');
    expect(calls).toEqual(['first', 'second']);
    // A second active in a row is no return to the foreground, so the callbacks do not run again.
    emit('active');
    expect(calls).toEqual(['first', 'second']);
  });

  it('runs over the list as it stood when the app came back', () => {
    const { lifecycle, emit } = setUp();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    // This callback changes the list in the middle of the run. Adding and removing build a new
    // array, so the run goes on over the old one: second still runs and late does not. Afterwards
    // the list holds this callback and late, hence the length of 2.
    lifecycle.addResumeCallback(() => {
      calls.push('first');
      lifecycle.addResumeCallback(late);
      lifecycle.removeResumeCallback(second);
    });
    lifecycle.addResumeCallback(second);

    emit('background');
    emit('active');
    expect(calls).toEqual(['first', 'second']);
    expect(lifecycle.onResume).toHaveLength(2);
    expect(lifecycle.onResume).toContain(late);
    expect(lifecycle.onResume).not.toContain(second);
  });

  it('still runs the others when one callback throws, then reports it', () => {
    const { lifecycle, emit } = setUp();
    const after = jest.fn();
    lifecycle.addResumeCallback(() => {
      throw new Error('refresh failed');
    });
    lifecycle.addResumeCallback(after);
    emit('background');
    // The error is kept until the loop has ended and then thrown out through emit.
    expect(() => emit('active')).toThrow('refresh failed');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('removes a callback through the function it handed back', () => {
    const { lifecycle, emit } = setUp();
    const callback = jest.fn();
    const removeIt = lifecycle.addResumeCallback(callback);
    removeIt();
    emit('background');
    emit('active');
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops listening when disposed', () => {
    const { lifecycle, emit, remove, listener } = setUp();
    const callback = jest.fn();
    lifecycle.addResumeCallback(callback);
    lifecycle.dispose();
    expect(remove).toHaveBeenCalledTimes(1);
    // These emits would be a full trip to the background and back, enough to call both mocks if
    // the subscription were still live.
    emit('background');
    emit('active');
    expect(listener).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
