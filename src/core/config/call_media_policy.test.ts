/*
 * Checks how loosely typed JSON turns into the limits of a call. Tables of hand-picked inputs pin
 * the fallback for missing or mistyped values, the clamping of numbers and the clean-up of codec
 * names. A property test then sends generated JSON down the same path and checks the ranges that
 * must hold whatever arrives. Each case enters through `CallMediaPolicy.fromJson`, so the
 * hand-over of the `video` and `audio` parts to their own readers is covered as well.
 */
import * as fc from 'fast-check';

import { jsonWithKeys } from '@/test/json_arbitraries';

import { CallAudioPolicy, CallMediaPolicy, CallVideoPolicy } from './call_media_policy';

/**
 * Written out by hand instead of read from `fromJson({})`, so a default changed in the reader
 * makes the comparisons fail.
 */
const DEFAULT_POLICY = new CallMediaPolicy({
  video: new CallVideoPolicy({
    width: 640,
    height: 360,
    maxFps: 24,
    minFps: 12,
    maxKbps: 400,
    startKbps: 250,
    codecs: ['H264', 'VP8'],
    degradation: 'maintain-resolution',
  }),
  audio: new CallAudioPolicy({ maxKbps: 24, dtx: true }),
});

describe('CallMediaPolicy.fromJson', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a text', 'hd'],
    ['a list', [{ video: { width: 1280 } }]],
    ['parts that are not objects', { video: 'hd', audio: [] }],
    ['empty parts', { video: {}, audio: {} }],
  ])('gives the built-in policy for %s', (_name, value) => {
    expect(CallMediaPolicy.fromJson(value)).toEqual(DEFAULT_POLICY);
  });

  // Each row sends a single key, so the other fields take their defaults. The text '1280' must be
  // read as a number; falling back would give 640.
  it.each<[string, unknown, number]>([
    ['width', 100, 160],
    ['width', 4000, 1920],
    ['width', '1280', 1280],
    ['height', 50, 120],
    ['height', 2000, 1080],
    ['max_fps', 2, 5],
    ['max_fps', 120, 60],
    ['max_kbps', 10, 50],
    ['max_kbps', 9000, 5000],
    ['start_kbps', 0, 50],
    ['start_kbps', 6000, 5000],
  ])('keeps video %s %p at %p', (key, value, expected) => {
    const video = CallMediaPolicy.fromJson({ video: { [key]: value } }).video;
    const field = {
      width: video.width,
      height: video.height,
      max_fps: video.maxFps,
      max_kbps: video.maxKbps,
      start_kbps: video.startKbps,
    }[key];
    expect(field).toBe(expected);
  });

  // The upper end is the clamped `max_fps`, not the raw one: in the last row 2 is first raised to
  // 5, then 30 is cut to that 5.
  it.each<[number, number, number]>([
    [30, 12, 12],
    [30, 0, 1],
    [15, 20, 15],
    [2, 30, 5],
  ])('keeps min_fps within 1 … max_fps (max %p, min %p gives %p)', (maxFps, minFps, expected) => {
    const video = CallMediaPolicy.fromJson({ video: { max_fps: maxFps, min_fps: minFps } }).video;
    expect(video.minFps).toBe(expected);
  });

  // Names are trimmed before blanks are dropped, and the server's order is kept. A list with
  // nothing left falls back just like a value that is no list.
  it.each<[unknown, string[]]>([
    [
      [' vp9 ', 'h264', '', '  '],
      ['VP9', 'H264'],
    ],
    [
      ['', ' '],
      ['H264', 'VP8'],
    ],
    ['vp8', ['H264', 'VP8']],
  ])('reads codecs %j as %j', (codecs, expected) => {
    expect(CallMediaPolicy.fromJson({ video: { codecs } }).video.codecs).toEqual(expected);
  });

  it.each<[unknown, CallAudioPolicy]>([
    [{ max_kbps: 2 }, new CallAudioPolicy({ maxKbps: 6, dtx: true })],
    [{ max_kbps: 1000, dtx: false }, new CallAudioPolicy({ maxKbps: 510, dtx: false })],
    [{ max_kbps: '32', dtx: 'no' }, new CallAudioPolicy({ maxKbps: 32, dtx: false })],
  ])('reads audio %j', (audio, expected) => {
    expect(CallMediaPolicy.fromJson({ audio }).audio).toEqual(expected);
  });

  it('keeps every limit in range for any JSON', () => {
    fc.assert(
      fc.property(
        jsonWithKeys(['width', 'height', 'max_fps', 'min_fps', 'max_kbps', 'start_kbps', 'codecs']),
        jsonWithKeys(['max_kbps', 'dtx']),
        (video, audio) => {
          const policy = CallMediaPolicy.fromJson({ video, audio });
          const v = policy.video;
          expect(v.width).toBeGreaterThanOrEqual(160);
          expect(v.width).toBeLessThanOrEqual(1920);
          expect(v.height).toBeGreaterThanOrEqual(120);
          expect(v.height).toBeLessThanOrEqual(1080);
          expect(v.minFps).toBeGreaterThanOrEqual(1);
          expect(v.minFps).toBeLessThanOrEqual(v.maxFps);
          expect(v.maxFps).toBeLessThanOrEqual(60);
          expect(v.codecs.length).toBeGreaterThan(0);
          for (const codec of v.codecs) expect(codec).toBe(codec.trim().toUpperCase());
          // Needed beside the loop above, since an empty text equals its own trimmed upper-case
          // form and would pass there.
          expect(v.codecs).not.toContain('');
          expect(policy.audio.maxKbps).toBeGreaterThanOrEqual(6);
          expect(policy.audio.maxKbps).toBeLessThanOrEqual(510);
        },
      ),
    );
  });
});
