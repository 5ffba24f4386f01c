// Android: react-native-webrtc for the peer connection and capture, the in-call audio manager for
// the call audio mode and the loudspeaker, and the screen orientation lock of Expo.
import * as ScreenOrientation from 'expo-screen-orientation';
import InCallManager from 'react-native-incall-manager';
import {
  MediaStream,
  RTCPeerConnection,
  RTCRtpSender,
  mediaDevices,
  type MediaStreamTrack,
} from 'react-native-webrtc';

import { peerOver, rawOf, streamOf, type StdPeer, type StdStream } from './standard_peer';
import type { WebRtcFacility } from './types';

// The phone's video view draws a stream by its URL.
const streamSource = (raw: StdStream) => (raw as unknown as MediaStream).toURL();

/**
 * Maps the app's calling interface onto the native libraries. Peers and streams are wrapped by the
 * shared standard adapter, while audio mode, loudspeaker and orientation go straight to their
 * device modules.
 */
export const webRtc = {
  createPeer(iceServers, handlers) {
    // Each server and its urls list is copied, so the library works on arrays of its own and not
    // on the caller's.
    const raw = new RTCPeerConnection({
      iceServers: iceServers.map((server) => ({ ...server, urls: [...server.urls] })),
    });
    // peerOver calls this callback while it runs, so its listeners are attached before the caller
    // gets the peer. The casts only satisfy the typings; the real event name is what gets
    // registered.
    return peerOver(raw as unknown as StdPeer, handlers, streamSource, (name, listener) =>
      raw.addEventListener(name as 'track', listener as () => void),
    );
  },
  async getUserMedia({ audio, video }) {
    const raw = await mediaDevices.getUserMedia({
      audio,
      video: video === false ? false : { ...video, mandatory: { ...video.mandatory } },
    } as Parameters<typeof mediaDevices.getUserMedia>[0]);
    return streamOf(raw as unknown as StdStream, streamSource);
  },
  emptyStream: () => streamOf(new MediaStream() as unknown as StdStream, streamSource),
  senderCodecs(kind) {
    return RTCRtpSender.getCapabilities(kind)?.codecs ?? [];
  },
  async switchCamera(track) {
    // The switch is a method of the library's track, not of the wrapper, hence the unwrapping.
    rawOf<MediaStreamTrack>(track)._switchCamera();
  },
  setCallAudio(on) {
    if (on) InCallManager.start({ media: 'audio' });
    else InCallManager.stop();
  },
  setSpeakerphone(on) {
    InCallManager.setForceSpeakerphoneOn(on);
  },
  async lockScreen(lock) {
    if (lock === null) await ScreenOrientation.unlockAsync();
    else {
      // Any lock other than 'portrait' takes the landscape branch.
      await ScreenOrientation.lockAsync(
        lock === 'portrait'
          ? ScreenOrientation.OrientationLock.PORTRAIT_UP
          : ScreenOrientation.OrientationLock.LANDSCAPE,
      );
    }
  },
} satisfies WebRtcFacility;
