/*
 * Builds the platform facilities in memory, with a scripted server behind `fetch`, so the composed
 * app can run without a device or a network. `memoryPlatform` makes each fake once and hands
 * several out under two names: the one the app reads and one typed for the test, so both sides
 * work on the same object. A request is parsed, recorded in `requests`, passed to the
 * `FakeServer`, and its `FakeAnswer` becomes the `FetchReply` the caller gets. Lifecycle changes
 * go the other way: the test calls `moveTo` and the subscribed listeners run.
 */
import { memoryWebView, type MemoryWebView } from '@/core/platform/web_view/memory';
import type { PlatformFacilities } from '@/app/composition/platform_facilities';
import type { FetchFunction, FetchReply } from '@/core/api_client';
import type { LifecycleSource } from '@/core/app_lifecycle';
import { createMemoryAudio } from '@/core/platform/audio/memory';
import { createMemoryBatteryOptimisation } from '@/core/platform/battery_optimisation/memory';
import { memoryCrypto } from '@/core/platform/crypto/memory';
import { createMemoryDeepLinks } from '@/core/platform/deep_links/memory';
import { createMemoryDocumentPicker } from '@/core/platform/document_picker/memory';
import { createMemoryErrorHandlers } from '@/core/platform/error_handlers/memory';
import { createMemoryFiles } from '@/core/platform/files/memory';
import { MemoryHardwareKeys } from '@/core/platform/hardware_keys/memory';
import { MemoryClipboard } from '@/core/platform/clipboard/memory';
import { MemoryForegroundService } from '@/core/platform/foreground_service/memory';
import { createMemoryImagePicker } from '@/core/platform/image_picker/memory';
import {
  createMemoryNotifications,
  type MemoryNotifications,
} from '@/core/platform/local_notifications/memory';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import { MemoryNetworkEvents } from '@/core/platform/network_events/memory';
import { memoryPackageInfo } from '@/core/platform/package_info/memory';
import { createMemoryLocation } from '@/core/platform/location/memory';
import { createMemoryPermissions } from '@/core/platform/permissions/memory';
import { createMemoryPosPdfStore, type MemoryPosPdfStore } from '@/core/platform/pos_pdfs/memory';
import { createMemoryPrinter, type MemoryPrinter } from '@/core/platform/printer/memory';
import { createMemoryWebRtc, type MemoryWebRtcControl } from '@/core/platform/webrtc/memory';
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  createMemoryPushMessaging,
  type MemoryPushMessaging,
} from '@/core/platform/push_messaging/memory';
import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import { createMemorySocialSignIn } from '@/core/platform/social_sign_in/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { createMemoryVibrator } from '@/core/platform/vibration/memory';

/**
 * The host need not exist: `fetch` below hands each URL to the scripted server, whatever its
 * origin, and opens no connection.
 */
export const TEST_ORIGIN = 'https://movraapp.test';

/** One scripted answer of the fake server: a status and a JSON body (or raw text). */
export interface FakeAnswer {
  readonly status?: number;
  /**
   * Used only when `text` is absent. Leaving both out gives an empty body, while a `json` of null
   * is sent as the text "null".
   */
  readonly json?: unknown;
  readonly text?: string;
}

export type FakeServer = (url: URL, init: RequestInit) => FakeAnswer | Promise<FakeAnswer>;

function replyOf(answer: FakeAnswer): FetchReply {
  const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  const bytes = new TextEncoder().encode(text);
  // Only the date header is answered, in any letter case and with the time of the lookup; other
  // names, content type among them, give null.
  return {
    status: answer.status ?? 200,
    headers: { get: (name) => (name.toLowerCase() === 'date' ? new Date().toUTCString() : null) },
    // `slice` copies the bytes on each call, so a caller that changes its buffer does not spoil a
    // later read, and the buffer holds exactly the body with no spare room.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** A lifecycle source a test can move between foreground and background. */
export class FakeLifecycleSource implements LifecycleSource {
  currentState = 'active';
  private readonly listeners = new Set<(state: string) => void>();

  addEventListener(_type: 'change', listener: (state: string) => void) {
    // A set keeps a listener added twice as one entry, so a single `remove` ends both
    // subscriptions.
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  moveTo(state: string): void {
    // Set before the listeners run, so one that reads `currentState` finds the state it was just
    // passed. Moving to the state already held still notifies.
    this.currentState = state;
    // Loops over a copy, so listeners may come and go meanwhile: one added during a move waits for
    // the next move, and one removed during it may still be called this time.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export interface MemoryPlatform extends PlatformFacilities {
  readonly prefsBackend: MemoryPreferenceBackend;
  readonly secure: MemorySecureStore;
  readonly service: MemoryForegroundService;
  readonly lifecycle: FakeLifecycleSource;
  readonly deviceNetwork: MemoryNetworkEvents;
  /**
   * In the order the calls were made, each noted before its answer, so unscripted and still
   * pending requests are here too.
   */
  readonly requests: URL[];
  readonly notificationsShown: MemoryNotifications;
  readonly pushes: MemoryPushMessaging;
  readonly rtc: MemoryWebRtcControl;
  readonly keys: MemoryHardwareKeys;
  readonly clip: MemoryClipboard;
  readonly pages: MemoryWebView;
  readonly printer: MemoryPrinter;
  readonly posPdfs: MemoryPosPdfStore;
}

/** Every facility in memory, talking to a scripted server; what a test does not script is a 404. */
export function memoryPlatform(server: FakeServer = () => ({ status: 404 })): MemoryPlatform {
  const prefsBackend = new MemoryPreferenceBackend();
  const secure = new MemorySecureStore();
  const service = new MemoryForegroundService();
  const lifecycle = new FakeLifecycleSource();
  const deviceNetwork = new MemoryNetworkEvents();
  const requests: URL[] = [];
  const notificationsShown = createMemoryNotifications();
  const pushes = createMemoryPushMessaging();
  const rtc = createMemoryWebRtc();
  const keys = new MemoryHardwareKeys();
  const clip = new MemoryClipboard();
  const pages = memoryWebView();
  // Needs an absolute URL: `new URL` throws on a bare path, which rejects the call before anything
  // is recorded.
  const fetch: FetchFunction = async (url, init) => {
    const parsed = new URL(url);
    requests.push(parsed);
    // A server function that throws or rejects makes the fetch reject, as a lost connection would;
    // a promise it leaves pending holds the request open.
    return replyOf(await server(parsed, init));
  };
  return {
    prefsBackend,
    secure,
    service,
    lifecycle,
    deviceNetwork,
    requests,
    notificationsShown,
    pushes,
    rtc,
    keys,
    hardwareKeys: keys,
    clip,
    clipboard: clip,
    printer: createMemoryPrinter(),
    posPdfs: createMemoryPosPdfStore(),
    webRtc: rtc.facility,
    pages,
    webView: pages.facility,
    localNotifications: notificationsShown,
    pushMessaging: pushes,
    createAudioPlayer: createMemoryAudio().create,
    vibrator: createMemoryVibrator(),
    // Each call opens over the same backend, so a second open, as after an app restart, meets the
    // one the first used.
    openPreferences: () => PreferenceStore.open(prefsBackend),
    secureStore: secure,
    socialSignIn: createMemorySocialSignIn(),
    crypto: memoryCrypto,
    nativeChannel: (name) => createMemoryChannel(name, {}),
    foregroundService: service,
    errorHandlers: createMemoryErrorHandlers(),
    readPackageInfo: memoryPackageInfo({ version: '1.0.0', buildNumber: '1' }),
    uploadParts: createMemoryUploadParts({}),
    files: createMemoryFiles(),
    imagePicker: createMemoryImagePicker(),
    documentPicker: createMemoryDocumentPicker(),
    batteryOptimisation: createMemoryBatteryOptimisation(),
    permissions: createMemoryPermissions(),
    location: createMemoryLocation(),
    deepLinks: createMemoryDeepLinks(),
    lifecycleSource: lifecycle,
    networkEvents: deviceNetwork,
    serverOrigin: TEST_ORIGIN,
    deviceLocale: () => 'en-US',
    osVersion: '14',
    fetch,
  };
}
