import type { FetchFunction } from '@/core/api_client';
import type { LifecycleSource } from '@/core/app_lifecycle';
import type { BatteryOptimisation } from '@/core/platform/battery_optimisation/types';
import type { CryptoFacility } from '@/core/platform/crypto/types';
import type { DeepLinkSource } from '@/core/platform/deep_links/types';
import type { DocumentPicker } from '@/core/platform/document_picker/types';
import type { ErrorHandlers } from '@/core/platform/error_handlers/types';
import type { FilesFacility } from '@/core/platform/files/types';
import type { HardwareKeys } from '@/core/platform/hardware_keys/types';
import type { Clipboard } from '@/core/platform/clipboard/types';
import type { ForegroundService } from '@/core/platform/foreground_service/types';
import type { CreateAudioPlayer } from '@/core/platform/audio/types';
import type { ImagePicker } from '@/core/platform/image_picker/types';
import type { LocalNotificationsFacility } from '@/core/platform/local_notifications/types';
import type { LocationFacility } from '@/core/platform/location/types';
import type { NativeChannel } from '@/core/platform/native_host/types';
import type { NetworkEvents } from '@/core/platform/network_events/types';
import type { ReadPackageInfo } from '@/core/platform/package_info/types';
import type { Permissions } from '@/core/platform/permissions/types';
import type { PosPdfStore } from '@/core/platform/pos_pdfs/types';
import type { OpenPreferences } from '@/core/platform/preferences/types';
import type { PosPrinterPlatform } from '@/core/platform/printer/types';
import type { PushMessaging } from '@/core/platform/push_messaging/types';
import type { SecureStore } from '@/core/platform/secure_store/types';
import type { SocialSignInFacility } from '@/core/platform/social_sign_in/types';
import type { UploadPartReader } from '@/core/platform/upload_parts/types';
import type { Vibrator } from '@/core/platform/vibration/types';
import type { WebRtcFacility } from '@/core/platform/webrtc/types';
import type { WebViewFacility } from '@/core/platform/web_view/types';

/**
 * What start-up needs from the platform, before the sign-in shows; the phone, the browser and
 * tests each give theirs.
 */
export interface StartFacilities {
  readonly openPreferences: OpenPreferences;
  readonly secureStore: SecureStore;
  readonly socialSignIn: SocialSignInFacility;
  readonly crypto: CryptoFacility;
  readonly nativeChannel: (name: string) => NativeChannel;
  readonly foregroundService: ForegroundService;
  readonly errorHandlers: ErrorHandlers;
  readonly readPackageInfo: ReadPackageInfo;
  readonly uploadParts: UploadPartReader;
  readonly files: FilesFacility;
  readonly batteryOptimisation: BatteryOptimisation;
  readonly permissions: Permissions;
  readonly deepLinks: DeepLinkSource;
  readonly localNotifications: LocalNotificationsFacility;
  readonly pushMessaging: PushMessaging;
  readonly createAudioPlayer: CreateAudioPlayer;
  readonly vibrator: Vibrator;
  /** Key presses of a hardware keyboard: Escape leaves the dialog in front, signed in or not. */
  readonly hardwareKeys: HardwareKeys;
  /**
   * Receipt printers and the saved receipt PDFs of the till. Their errors are the till's too, and
   * what two chunks of the browser build share loads at start in a file of its own.
   */
  readonly printer: PosPrinterPlatform;
  readonly posPdfs: PosPdfStore;
  readonly lifecycleSource: LifecycleSource;
  /** The device's word that its network came back, heard by the UI and each worker. */
  readonly networkEvents: NetworkEvents;
  readonly serverOrigin: string;
  readonly deviceLocale: () => string | null;
  /** The phone's OS version text, null when it cannot be read. */
  readonly osVersion: string | null;
  /** The browser build may fetch its update from the server's own http origin (the stand-in). */
  readonly trustServerOriginOverHttp?: boolean;
  /** The HTTP transport; the platform's own fetch when absent. */
  readonly fetch?: FetchFunction;
}

/**
 * What only the signed-in screens, their services and the role tasks use. The browser build
 * picks these when the signed-in part loads, so the start's file leaves them out.
 */
export interface SignedInFacilities {
  readonly imagePicker: ImagePicker;
  readonly documentPicker: DocumentPicker;
  readonly location: LocationFacility;
  readonly webRtc: WebRtcFacility;
  readonly webView: WebViewFacility;
  readonly clipboard: Clipboard;
}

/** Everything the app takes from the platform. */
export type PlatformFacilities = StartFacilities & SignedInFacilities;
