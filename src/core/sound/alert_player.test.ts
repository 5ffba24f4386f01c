/*
 * Drives AlertPlayer with in-memory audio, vibration and host channel, under fake timers. Most of
 * the first group starts something, lets a stop or a newer sound overtake it, and then moves the
 * clock past the point where the older one would have acted. The second group covers the switches,
 * the choice between built-in and custom sounds, and the two ways to vibrate. The last reads
 * stream volumes through AlertAudio alone. Since the player works through promises as well as
 * timers, tests advance the clock and then flush before looking.
 */
import { createMemoryAudio, type MemoryAudio } from '@/core/platform/audio/memory';
import { createMemoryChannel, type MemoryNativeChannel } from '@/core/platform/native_host/memory';
import { createMemoryVibrator, type MemoryVibrator } from '@/core/platform/vibration/memory';
import { DEFAULT_SOUND_SETTINGS, SoundSettings } from '@/core/sound/sound_settings';

import { AlertPlayer, URGENT_LOOP_PATTERN } from './alert_player';
import { AlertAudio, AlertVibrator } from './alert_vibrator';

/**
 * Has a path, so the player can use it as a file source instead of a built-in asset.
 */
const custom = {
  id: 9,
  url: 'https://x/9.mp3',
  name: 'Mine',
  durationS: 2,
  path: '/s/9.mp3',
  uri: 'content://s/9.mp3',
};

/**
 * The default channel has no answers, so vibration ends up at the fallback vibrator, where tests
 * can read it.
 */
function setup(channel: MemoryNativeChannel = createMemoryChannel('movraapp/alert', {})) {
  const audio: MemoryAudio = createMemoryAudio();
  const fallback: MemoryVibrator = createMemoryVibrator();
  const player = new AlertPlayer('test', audio.create, new AlertVibrator(channel, fallback));
  const plays = () => audio.calls.filter((call) => call.op === 'play');
  return { audio, fallback, player, plays, channel };
}

/**
 * Fake timers do not run promise callbacks, so code that awaits after a timer fires needs these
 * few microtask turns to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertPlayer generation guard', () => {
  it('plays nothing when stopped during the start delay of a loop', async () => {
    const { player, plays, fallback } = setup();
    await player.loop(DEFAULT_SOUND_SETTINGS, { startAfterMs: 1800 });
    // The loop counts as looping from the start of its delay, before any sound has been played.
    expect(player.looping).toBe(true);
    jest.advanceTimersByTime(1000);
    await player.stop();
    // The clock is now at 6 s, well past the 1.8 s start, so a start left pending would have shown
    // itself.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(plays()).toEqual([]);
    // The stop itself may record a cancel, so only real vibrations count here.
    expect(fallback.calls.filter((call) => call !== 'cancel')).toEqual([]);
    expect(player.looping).toBe(false);
  });

  it("never lets an old play's time-out cut a newer sound", async () => {
    const { player, audio } = setup();
    await player.playOnce('urgent', DEFAULT_SOUND_SETTINGS, { maxLengthMs: 10_000 });
    jest.advanceTimersByTime(6000);
    await player.playOnce('important', DEFAULT_SOUND_SETTINGS);
    // This brings the clock to 12 s. The first play's 10 s limit passed at 4 s into the second one
    // and must not have ended it.
    jest.advanceTimersByTime(6000);
    await flush();
    expect(audio.sounding).toBe(true);
    expect(audio.calls.at(-1)).toMatchObject({ op: 'play', source: { name: 'chime' } });
  });

  it('stops a time-limited play at its limit', async () => {
    const { player, audio } = setup();
    await player.playOnce('urgent', DEFAULT_SOUND_SETTINGS, { maxLengthMs: 10_000 });
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(audio.sounding).toBe(false);
  });

  it('stops a play that was under way when a stop came', async () => {
    const { player, audio } = setup();
    let release: () => void = () => {};
    // Keeps the audio's play pending until release is called, which opens a gap for the stop to
    // fall into.
    audio.hold = () => new Promise<void>((resolve) => (release = resolve));
    const started = player.loop(DEFAULT_SOUND_SETTINGS);
    // Lets the loop get as far as the held play, so the stop arrives in the middle of a start.
    await flush();
    await player.stop();
    // The play completes only after the stop, and the loop has to notice that it was overtaken and
    // silence it.
    release();
    await started;
    expect(audio.sounding).toBe(false);
  });

  it.each([
    {
      newer: 'the urgent loop',
      start: (player: AlertPlayer) => player.loop(DEFAULT_SOUND_SETTINGS),
      soundingAt10s: true,
    },
    {
      newer: 'a preview limited to 10 s',
      start: (player: AlertPlayer) =>
        player.playOnce('urgent', DEFAULT_SOUND_SETTINGS, { maxLengthMs: 10_000 }),
      soundingAt10s: false,
    },
  ])(
    'leaves $newer, started while the test ring was starting, to its own end',
    async ({ start, soundingAt10s }) => {
      // The first vibration call is held, as a slow host channel would hold it.
      let release: () => void = () => {};
      const channel = createMemoryChannel('movraapp/alert', { cancel: null });
      let vibrations = 0;
      // The count is tested before it is raised, so only the first vibration, that of the test
      // ring, is held; later ones are answered at once.
      channel.answer('vibrate', () =>
        vibrations++ === 0 ? new Promise<null>((resolve) => (release = () => resolve(null))) : null,
      );
      const { player, audio } = setup(channel);
      const testing = player.testRing(DEFAULT_SOUND_SETTINGS);
      await flush();
      await start(player);
      // The test ring resumes only now, after the newer sound has begun. It must not stop that
      // sound or set its own 3 s end on it.
      release();
      await testing;
      // 3 s is when the test ring would have ended, so a time-out left over from it would show up
      // here.
      jest.advanceTimersByTime(3000);
      await flush();
      expect(audio.sounding).toBe(true);
      // Together with the 3 s before, this reaches 10 s: the limited preview ends there, while the
      // loop goes on.
      jest.advanceTimersByTime(7000);
      await flush();
      expect(audio.sounding).toBe(soundingAt10s);
    },
  );

  it('ends the test ring by itself after 3 s', async () => {
    const { player, audio } = setup();
    await player.testRing(DEFAULT_SOUND_SETTINGS);
    expect(audio.sounding).toBe(true);
    // No stop is called: the ring has to end through its own timer.
    jest.advanceTimersByTime(3000);
    await flush();
    expect(audio.sounding).toBe(false);
    expect(player.looping).toBe(false);
  });
});

describe('AlertPlayer switches and sources', () => {
  const silent = { ...DEFAULT_SOUND_SETTINGS, soundOn: false, vibrateOn: false };

  it('does nothing for a loop with sound and vibration off', async () => {
    const { player, plays } = setup();
    await player.loop(silent);
    expect(player.looping).toBe(false);
    expect(plays()).toEqual([]);
  });

  it('plays a preview with the switches off but does not vibrate', async () => {
    const { player, plays, fallback } = setup();
    await player.playOnce('normal', silent, { ignoreSwitches: true });
    await player.playOnce('normal', silent);
    // Only the call with ignoreSwitches makes a sound. Neither vibrates, as that option does not
    // lift the vibration switch.
    expect(plays()).toHaveLength(1);
    expect(fallback.calls).toEqual([]);
  });

  it('previews the asked built-in sound even over a custom sound', async () => {
    const { player, plays } = setup();
    const settings = SoundSettings.withCustom(DEFAULT_SOUND_SETTINGS, 'urgent', custom);
    // A sound named in the options wins over the level's custom one; the next call names none and
    // so plays the custom file.
    await player.playOnce('urgent', settings, { sound: 'bell', vibrate: false });
    await player.playOnce('urgent', settings);
    expect(plays().map((call) => call.op === 'play' && call.source)).toEqual([
      { kind: 'asset', name: 'bell' },
      { kind: 'file', path: '/s/9.mp3' },
    ]);
  });

  it('vibrates the urgent loop through the host with the stream as usage', async () => {
    const channel = createMemoryChannel('movraapp/alert', { vibrate: true, cancel: null });
    const { player, fallback } = setup(channel);
    await player.loop({ ...DEFAULT_SOUND_SETTINGS, urgentStream: 'alarm' });
    // The loop's first host call is the vibration, repeated, with the alarm stream carried over
    // both as the usage and as the alarm flag.
    expect(channel.calls[0]).toEqual({
      method: 'vibrate',
      args: { pattern: URGENT_LOOP_PATTERN, repeat: true, usage: 'alarm', alarm: true },
    });
    // The host answered the call, so the platform's vibrator must not run as well.
    expect(fallback.calls).toEqual([]);
  });

  it("falls back to the platform's vibrator without the host", async () => {
    const { player, fallback } = setup();
    await player.playOnce('important', DEFAULT_SOUND_SETTINGS);
    // This is the important level's own pattern, run once because playOnce does not loop.
    expect(fallback.calls).toEqual([{ pattern: [0, 250, 150, 250], repeat: false }]);
  });

  it('plays call tones on the voice usage', async () => {
    const { player, plays } = setup();
    await player.loopCall(DEFAULT_SOUND_SETTINGS, true);
    expect(plays()[0]).toMatchObject({
      source: { name: 'ringback' },
      context: { usage: 'voiceCommunication', speaker: true },
    });
  });
});

describe('AlertAudio.streamVolume', () => {
  // A negative number or a text answer means no volume is known, and anything above 100 is capped,
  // so 130 reads as 100.
  it.each([
    [-1, null],
    [130, 100],
    [40, 40],
    ['loud', null],
  ])('reads an answer of %p as %p', async (answer, volume) => {
    const channel = createMemoryChannel('movraapp/alert', { streamVolume: answer });
    expect(await new AlertAudio(channel).streamVolume('ring')).toBe(volume);
  });

  it('gives none without the host', async () => {
    // A channel without any answers stands for a missing host, and the result is null rather than
    // an error.
    expect(await new AlertAudio(createMemoryChannel('x')).streamVolume('alarm')).toBeNull();
  });
});
