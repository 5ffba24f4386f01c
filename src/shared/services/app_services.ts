import type { ApiClient } from '@/core/api_client';
import type { AppLifecycle } from '@/core/app_lifecycle';
import type { AppSettingsStore } from '@/core/app_settings_store';
import type { ConfigStore } from '@/core/config/config_store';
import type { DeviceId } from '@/core/device_id';
import type { ErrorReporterApi } from '@/core/error_reporter';
import type { NetworkStatus } from '@/core/network_status';
import type { ServerClock } from '@/core/server_clock';
import type { HardwareKeys } from '@/core/platform/hardware_keys/types';
import type { Clipboard } from '@/core/platform/clipboard/types';
import type { HomeAddressCache } from '@/core/geo/home_address_cache';
import type { WebViewFacility } from '@/core/platform/web_view/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { AccountSoundSync } from '@/core/sound/account_sound_sync';
import type { AlertPlayer } from '@/core/sound/alert_player';
import type { AlertAudio } from '@/core/sound/alert_vibrator';
import type { AppUpdater } from '@/core/update/app_updater';
import type { BatterySettings } from '@/core/tasks/battery_settings';
import type { CallService } from '@/core/calls/call_service';
import type { CustomSoundUpload } from '@/core/sound/custom_sound_upload';
import type { DeepLinks } from '@/core/links/deep_links';
import type { GoogleMapsKey } from '@/core/geo/google_maps_key';
import type { LocationService } from '@/core/geo/location_service';
import type { MediaPermissions } from '@/core/media/media_permissions';
import type { MediaService } from '@/core/media/media_service';
import type { Notifications } from '@/core/push/notifications';
import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import type { PosPrinter } from '@/core/till/pos_printer';
import type { PosSavedPdfs } from '@/core/till/pos_saved_pdfs';
import type { PushService } from '@/core/push/push_service';
import type { SatelliteMode } from '@/core/geo/satellite_mode';
import type { RiderServiceController } from '@/core/tasks/rider_service_controller';
import type { SellerServiceController } from '@/core/tasks/seller_service_controller';
import type { SocialAuth } from '@/core/session/social_auth';
import type { SoundFiles } from '@/core/sound/sound_files';
import type { SpreadsheetFiles } from '@/core/media/spreadsheet_files';
import type { AuthStore } from '@/core/session/auth_store';
import type { TokenStore } from '@/core/token_store';
import type { FileSizeProbe } from '@/core/sound/sound_settings';
import type { AppLang } from '@/l10n/app_lang';
import type { IconFont } from '@/shared/widgets/media/icon_font';
import type { AppRouteCalls } from '@/shared/navigation/route_calls';

/**
 * The services made at start, before the sign-in shows: what the gate, the signed-out screens and
 * the session need. No field is ever replaced.
 */
export interface StartServices {
  readonly prefs: Preferences;
  readonly settings: AppSettingsStore;
  readonly network: NetworkStatus;
  readonly lifecycle: AppLifecycle;
  readonly config: ConfigStore;
  readonly tokens: TokenStore;
  readonly api: ApiClient;
  readonly auth: AuthStore;
  /** The providers this phone may offer, and the provider token client. */
  readonly social: SocialAuth;
  readonly payments: PaymentCoordinator;
  readonly updater: AppUpdater;
  /** The UI worker's language, for code without a screen; screens read their own. */
  readonly lang: AppLang;
  /** The UI worker's reckoning of the server's time. */
  readonly clock: ServerClock;
  readonly deviceId: DeviceId;
  readonly errors: ErrorReporterApi;
  readonly notifications: Notifications;
  readonly push: PushService;
  /** The UI worker's player: foreground push sounds, previews and the test ring. */
  readonly uiAlert: AlertPlayer;
  readonly alertAudio: AlertAudio;
  readonly soundFiles: SoundFiles;
  readonly soundSync: AccountSoundSync;
  /** How the sound settings tell a custom sound's file is on this phone. */
  readonly fileSize: FileSizeProbe;
  readonly deepLinks: DeepLinks;
  /** The icon font the browser's icons draw with, once the signed-in part brings its set. */
  readonly iconFont: IconFont;
  /** Key presses of a hardware keyboard (the till's typing; Escape over a dialog). */
  readonly hardwareKeys: HardwareKeys;
}

/**
 * Every app-wide service, made once: the start's, and the role services the signed-in stage adds
 * when its code loads (src/app/composition/build_signed_in_services.ts). No field is ever replaced.
 */
export interface AppServices extends StartServices {
  readonly rider: RiderServiceController;
  readonly seller: SellerServiceController;
  /** Choosing and uploading an MP3 of the user's own. */
  readonly soundUpload: CustomSoundUpload;
  /** The menu import's file and its template. */
  readonly spreadsheetFiles: SpreadsheetFiles;
  /** The way to the system's battery settings. */
  readonly batterySettings: BatterySettings;
  readonly calls: CallService;
  readonly media: MediaService;
  readonly mediaPermissions: MediaPermissions;
  readonly location: LocationService;
  /** Settled as the signed-in stage is built: whether the native host has a Google Maps key. */
  readonly mapsKey: GoogleMapsKey;
  readonly satelliteMode: SatelliteMode;
  /** The system clipboard (a coupon's code). */
  readonly clipboard: Clipboard;
  /** The street address of the home's last position, kept for the whole run. */
  readonly homeAddresses: HomeAddressCache;
  /** A new version 4 UUID (place search sessions). */
  readonly newUuid: () => string;
  /** The in-app web page of payment checkouts. */
  readonly webView: WebViewFacility;
  /** Pages pushed for a result, and what their opener hands them beside their parameters. */
  readonly routeCalls: AppRouteCalls;
  /** How many of the till's sales and voids this account has not yet sent from this phone. */
  readonly unsentTillEntries: () => number;
  /** The till's printer choice and its saved receipt PDFs. */
  readonly posPrinter: PosPrinter;
  readonly posPdfs: PosSavedPdfs;
}
