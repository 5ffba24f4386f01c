// Browser: the page's own RTCPeerConnection and getUserMedia, so two pages really call each
// other. The browser routes call audio itself: no speakerphone switch, no call audio mode, and a
// page cannot hold the screen's orientation outside full screen.
import { peerOver, rawOf, streamOf, type StdPeer, type StdStream } from './standard_peer';
import type { RtcMediaConstraints, WebRtcFacility } from './types';

const streamSource = (raw: StdStream) => raw;

function mediaConstraints({ audio, video }: RtcMediaConstraints): MediaStreamConstraints {
  if (video === false) return { audio, video: false };
  return {
    audio,
    video: {
      facingMode: video.facingMode,
      width: { ideal: video.width },
      height: { ideal: video.height },
      frameRate: { ideal: video.frameRate },
    },
  };
}

export const webRtc = {
  createPeer(iceServers, handlers) {
    const raw = new RTCPeerConnection({
      iceServers: iceServers.map((server) => ({ ...server, urls: [...server.urls] })),
    });
    // A phone plays the other side's voice by itself; a page needs an audio element for it.
    const voices: HTMLAudioElement[] = [];
    raw.addEventListener('track', (event) => {
      if (event.track.kind !== 'audio') return;
      const voice = new Audio();
      voice.srcObject = new MediaStream([event.track]);
      void voice.play().catch(() => undefined);
      voices.push(voice);
    });
    const peer = peerOver(raw as unknown as StdPeer, handlers, streamSource, (name, listener) =>
      raw.addEventListener(name, listener as EventListener),
    );
    return {
      ...peer,
      close() {
        for (const voice of voices.splice(0)) voice.srcObject = null;
        peer.close();
      },
    };
  },
  async getUserMedia(constraints) {
    const raw = await navigator.mediaDevices.getUserMedia(mediaConstraints(constraints));
    return streamOf(raw as unknown as StdStream, streamSource);
  },
  emptyStream: () => streamOf(new MediaStream() as unknown as StdStream, streamSource),
  senderCodecs(kind) {
    return RTCRtpSender.getCapabilities?.(kind)?.codecs ?? [];
  },
  async switchCamera(track) {
    // A page has no camera switch of its own: ask the track for the other facing mode.
    const raw = rawOf<MediaStreamTrack>(track);
    const facing = raw.getSettings().facingMode === 'environment' ? 'user' : 'environment';
    await raw.applyConstraints({ facingMode: facing });
  },
  setCallAudio: () => {},
  setSpeakerphone: () => {},
  lockScreen: async () => {},
} satisfies WebRtcFacility;
