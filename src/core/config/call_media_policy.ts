// Video and audio limits of in-app calls, set by the server so a weak network can be helped
// without an app update. Every number is kept within what the call stack can use.
import { clamp, configRecord } from '@/core/config/config_record';
import { asBool, asInt, asMapOrNull, asString, asStringList } from '@/core/json';

export type CallVideoPolicyFields = {
  width: number;
  height: number;
  maxFps: number;
  /** Never above `maxFps`. */
  minFps: number;
  maxKbps: number;
  startKbps: number;
  /** Preferred codecs, upper case, in order. */
  codecs: readonly string[];
  degradation: string;
};

export class CallVideoPolicy extends configRecord<CallVideoPolicyFields>() {
  static fromJson(value: unknown): CallVideoPolicy {
    const map = asMapOrNull(value) ?? {};
    const maxFps = clamp(asInt(map.max_fps, 24), 5, 60);
    const codecs = asStringList(map.codecs)
      .map((codec) => codec.trim().toUpperCase())
      .filter((codec) => codec !== '');
    return new CallVideoPolicy({
      width: clamp(asInt(map.width, 640), 160, 1920),
      height: clamp(asInt(map.height, 360), 120, 1080),
      maxFps,
      minFps: clamp(asInt(map.min_fps, 12), 1, maxFps),
      maxKbps: clamp(asInt(map.max_kbps, 400), 50, 5000),
      startKbps: clamp(asInt(map.start_kbps, 250), 50, 5000),
      codecs: codecs.length > 0 ? codecs : ['H264', 'VP8'],
      degradation: asString(map.degradation, 'maintain-resolution'),
    });
  }
}

export type CallAudioPolicyFields = {
  maxKbps: number;
  /** Discontinuous transmission: no packets while the speaker is silent. */
  dtx: boolean;
};

export class CallAudioPolicy extends configRecord<CallAudioPolicyFields>() {
  static fromJson(value: unknown): CallAudioPolicy {
    const map = asMapOrNull(value) ?? {};
    return new CallAudioPolicy({
      maxKbps: clamp(asInt(map.max_kbps, 24), 6, 510),
      dtx: asBool(map.dtx, true),
    });
  }
}

export type CallMediaPolicyFields = {
  video: CallVideoPolicy;
  audio: CallAudioPolicy;
};

export class CallMediaPolicy extends configRecord<CallMediaPolicyFields>() {
  /** Reads any value; what is missing, mistyped or out of range takes the built-in limit. */
  static fromJson(value: unknown): CallMediaPolicy {
    return CallMediaPolicy.read(asMapOrNull(value) ?? {});
  }

  /** Null when the value is no map with something in it (a call's reply that sends no limits). */
  static fromJsonOrNull(value: unknown): CallMediaPolicy | null {
    const map = asMapOrNull(value);
    return map === null ? null : CallMediaPolicy.read(map);
  }

  private static read(map: Readonly<Record<string, unknown>>): CallMediaPolicy {
    return new CallMediaPolicy({
      video: CallVideoPolicy.fromJson(map.video),
      audio: CallAudioPolicy.fromJson(map.audio),
    });
  }
}
