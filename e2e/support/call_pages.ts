import { expect, type Browser, type Page } from '@playwright/test';

import { demoAccount } from '../../devserver/seed';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/browser_env.mjs';
import { signIn } from './sign_in';

/**
 * A chromium with a fake microphone and camera that never asks, and host candidates without mDNS
 * names, so two pages on one machine connect over loopback. Only call tests start one.
 */
export const fakeMediaLaunch = {
  executablePath: findChromium() ?? undefined,
  args: [
    ...CHROMIUM_ARGS,
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ],
};

/** What a page's newest peer connection says about its media, read from the browser itself. */
export interface PeerReport {
  readonly connection: string;
  /** Bytes of the other side's audio received so far. */
  readonly audioIn: number;
  /** Whether a live microphone track is being sent. */
  readonly micOut: boolean;
  /** Whether a media element plays a live track of the other side's voice. */
  readonly voicePlays: boolean;
}

/**
 * Keeps every peer connection the page makes, and every media element it plays, so a test can
 * ask them what flows.
 */
export async function watchPeers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
    Object.defineProperty(window, '__played', { value: played });
    const Native = window.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];
    class Watched extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        made.push(this);
      }
    }
    Object.defineProperty(window, 'RTCPeerConnection', { value: Watched, configurable: true });
    Object.defineProperty(window, '__peers', { value: made });
  });
}

export async function peerReport(page: Page): Promise<PeerReport | null> {
  return page.evaluate(async () => {
    const peers = (window as unknown as { __peers: RTCPeerConnection[] }).__peers;
    const peer = peers[peers.length - 1];
    if (peer === undefined) return null;
    let audioIn = 0;
    (await peer.getStats()).forEach(
      (entry: { type: string; kind?: string; bytesReceived?: number }) => {
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio')
          audioIn += entry.bytesReceived ?? 0;
      },
    );
    const micOut = peer
      .getSenders()
      .some((s) => s.track?.kind === 'audio' && s.track.readyState === 'live' && s.track.enabled);
    const remote = new Set(peer.getReceivers().map((r) => r.track.id));
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    const voicePlays = played.some((element) => {
      const stream = element.srcObject;
      if (element.paused || !(stream instanceof MediaStream)) return false;
      return stream
        .getAudioTracks()
        .some((track) => remote.has(track.id) && track.readyState === 'live');
    });
    return { connection: peer.connectionState, audioIn, micOut, voicePlays };
  });
}

/** Waits until the page's call is connected both ways with the other side's voice arriving. */
export async function expectVoiceFlowing(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const report = await peerReport(page);
      return (
        report !== null &&
        report.connection === 'connected' &&
        report.micOut &&
        report.voicePlays &&
        report.audioIn > 0
      );
    })
    .toBe(true);
}

/** Whether the call screen's remote video plays a live track with decoded frames. */
export async function remoteVideoPlays(page: Page): Promise<boolean> {
  const video = page.getByTestId('call-remote-video').locator('video');
  if ((await video.count()) === 0) return false;
  return video.evaluate((element: HTMLVideoElement) => {
    const stream = element.srcObject;
    if (!(stream instanceof MediaStream)) return false;
    const live = stream.getVideoTracks().some((track) => track.readyState === 'live');
    return live && element.videoWidth > 0;
  });
}

export interface CallPages {
  readonly customer: Page;
  readonly rider: Page;
}

/**
 * The demo customer on the tracking page of the order the demo rider carries, and the demo rider
 * in the rider role, each in a browser context of its own.
 */
export async function openCallPages(browser: Browser, baseURL: string): Promise<CallPages> {
  const pageOf = async () => {
    const context = await browser.newContext({ baseURL, permissions: ['microphone', 'camera'] });
    const page = await context.newPage();
    await watchPeers(page);
    return page;
  };
  const [customer, rider] = [await pageOf(), await pageOf()];

  const riderAccount = demoAccount('rider');
  // A rider-only account signs in to rider mode.
  await signIn(rider, riderAccount.phone, riderAccount.password);
  await expect(rider.getByTestId('rider')).toBeVisible();

  const customerAccount = demoAccount('customer');
  await signIn(customer, customerAccount.phone, customerAccount.password);
  await expect(customer.getByTestId('customer')).toBeVisible();
  await customer.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
  await customer.getByTestId(`order-card-${CARRIED_ORDER_ID}`).click();
  await expect(customer.getByTestId('track-inapp-rider-call')).toBeVisible();
  return { customer, rider };
}

const CUSTOMER_ORDERS_TAB = 2;
/** The demo customer's running order that the demo rider has taken. */
const CARRIED_ORDER_ID = 7069;
