// The app's self-update: whether the configuration offers a newer build, and the download,
// digest check and hand-off of its package to the system installer.
import type { AppUpdateCfg } from '@/core/config/app_sections';
import type { ConfigStore } from '@/core/config/config_store';
import { Observable } from '@/core/observable';
import { APK_MIME_TYPE, type FilesFacility } from '@/core/platform/files/types';
import { buildNumberOf } from '@/core/platform/package_info/types';
import type { Preferences } from '@/core/platform/preferences/types';
import { urlOrigin } from '@/core/url_origin';

export const DISMISSED_BUILD_KEY = 'movraapp.update.dismissed_build';

export const UpdateState = {
  idle: 'idle',
  downloading: 'downloading',
  verifying: 'verifying',
  installing: 'installing',
  ready: 'ready',
  error: 'error',
} as const;
export type UpdateState = (typeof UpdateState)[keyof typeof UpdateState];

/** A failed attempt: "checksum", "truncated", "http_<status>", "installer" or the installer's text. */
export class UpdateException extends Error {
  override readonly name = 'UpdateException';

  constructor(readonly code: string) {
    super(code);
  }
}

const SHA256 = /^[0-9a-fA-F]{64}$/;
const PROGRESS_STEP = 0.01;

export interface AppUpdaterOptions {
  readonly files: FilesFacility;
  /**
   * Browser build only: also trust a package on the server's own origin over plain http (the
   * stand-in serves the browser build that way). Never set on the phone.
   */
  readonly trustServerOriginOverHttp?: boolean;
}

function errorText(error: unknown): string {
  if (error instanceof UpdateException) return error.code;
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? 'error' : text;
}

/** One download-and-install attempt; a cancel marks it so its failure ends quietly. */
interface Attempt {
  client: AbortController | null;
  cancelled: boolean;
}

class AttemptCancelled extends Error {}

export class AppUpdater extends Observable {
  private currentState: UpdateState = UpdateState.idle;
  private currentProgress = 0;
  private lastError: string | null = null;
  /** The latest build whose package was last handed to the installer in this process. */
  private preparedBuild = 0;
  private attempt: Attempt | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly config: ConfigStore,
    private readonly prefs: Preferences,
    private readonly options: AppUpdaterOptions,
  ) {
    super();
    // Views that show the offer follow every configuration change.
    this.unsubscribe = config.subscribe(() => this.notify());
  }

  private get files(): FilesFacility {
    return this.options.files;
  }

  get state(): UpdateState {
    return this.currentState;
  }

  /** 0 to 1 while downloading. */
  get progress(): number {
    return this.currentProgress;
  }

  /** The code of the last failure. */
  get error(): string | null {
    return this.lastError;
  }

  get latest(): AppUpdateCfg {
    return this.config.config.app.update;
  }

  /** The installed build; 0 while unknown. */
  get currentBuild(): number {
    const info = this.config.packageInfo;
    return info === null ? 0 : buildNumberOf(info.buildNumber);
  }

  get available(): boolean {
    const build = this.currentBuild;
    const latest = this.latest;
    return build > 0 && build < latest.latestBuild && latest.apkUrl !== '';
  }

  get required(): boolean {
    return this.available && this.currentBuild < this.latest.minBuild;
  }

  get dismissed(): boolean {
    const stored = this.prefs.getInt(DISMISSED_BUILD_KEY);
    return stored !== null && stored === this.latest.latestBuild;
  }

  get shouldPrompt(): boolean {
    return this.available && !this.required && !this.dismissed;
  }

  /** Available, from the app's own server, with a digest to check it against. */
  get installable(): boolean {
    const latest = this.latest;
    return this.available && this.trustedUrl(latest.apkUrl) && SHA256.test(latest.sha256);
  }

  /**
   * Whether a package link may be fetched: https on the host of the app's server (ports and paths
   * aside). The browser build also takes the server's exact origin over http.
   */
  trustedUrl(url: string | null | undefined): boolean {
    const target = urlOrigin(url ?? '');
    const server = urlOrigin(this.config.baseUrl);
    if (target === null || server === null) return false;
    if (target.scheme === 'https') return target.host === server.host;
    return (
      this.options.trustServerOriginOverHttp === true &&
      target.scheme === 'http' &&
      server.scheme === 'http' &&
      target.host === server.host &&
      target.port === server.port
    );
  }

  /** Puts off this build's offer; a newer build is offered again. */
  async dismiss(): Promise<void> {
    const write = this.prefs.setInt(DISMISSED_BUILD_KEY, this.latest.latestBuild);
    this.notify();
    try {
      await write;
    } catch {
      // Memory already holds it; at worst the offer comes back after a restart.
    }
  }

  /** Downloads (or reuses), verifies and opens the package; true when the installer opened. */
  async downloadAndInstall(): Promise<boolean> {
    const busy =
      this.currentState === UpdateState.downloading ||
      this.currentState === UpdateState.verifying ||
      this.currentState === UpdateState.installing;
    if (!this.installable || busy) return false;

    const latest = this.latest;
    const attempt: Attempt = { client: null, cancelled: false };
    this.attempt = attempt;
    this.lastError = null;
    this.currentProgress = 0;
    this.currentState = UpdateState.downloading;
    this.notify();

    const path = `${this.files.tempDir()}/movraapp-${latest.latestBuild}.apk`;
    const stillOn = () => {
      if (attempt.cancelled) throw new AttemptCancelled();
    };
    try {
      const reusable =
        this.preparedBuild === latest.latestBuild &&
        (await this.files.exists(path)) &&
        // A file that can no longer be read is simply fetched again.
        (await this.verify(path, latest.sha256).catch(() => false));
      stillOn();
      if (!reusable) {
        await this.download(attempt, latest.apkUrl, path, latest.size);
        stillOn();
        this.currentState = UpdateState.verifying;
        this.notify();
        const matches = await this.verify(path, latest.sha256);
        stillOn();
        if (!matches) {
          await this.files.remove(path).catch(() => undefined);
          throw new UpdateException('checksum');
        }
      }

      this.preparedBuild = latest.latestBuild;
      this.currentState = UpdateState.installing;
      this.notify();
      const result = await this.files.openWith(path, APK_MIME_TYPE);
      if (!result.opened) throw new UpdateException(result.message || 'installer');
      this.currentState = UpdateState.ready;
      this.notify();
      return true;
    } catch (error) {
      // A cancelled attempt was already put back to idle; a newer attempt may be running by now.
      if (attempt.cancelled) return false;
      this.lastError = errorText(error);
      this.currentState = UpdateState.error;
      this.notify();
      return false;
    } finally {
      if (this.attempt === attempt) this.attempt = null;
    }
  }

  private async download(
    attempt: Attempt,
    url: string,
    path: string,
    expectedSize: number,
  ): Promise<void> {
    attempt.client?.abort();
    const client = new AbortController();
    attempt.client = client;
    let notified = 0;
    try {
      const result = await this.files.download(url, path, {
        signal: client.signal,
        onProgress: (received, contentLength) => {
          const total = contentLength ?? expectedSize;
          if (total < 1) return;
          const fraction = Math.min(1, Math.max(0, received / total));
          // About a hundred rebuilds per download at most.
          if (fraction - notified < PROGRESS_STEP) return;
          notified = fraction;
          this.currentProgress = fraction;
          this.notify();
        },
      });
      if (result.status !== 200) throw new UpdateException(`http_${result.status}`);
      const total = result.contentLength ?? expectedSize;
      if (total >= 1 && total !== result.received) throw new UpdateException('truncated');
      this.currentProgress = 1;
      this.notify();
    } finally {
      if (attempt.client === client) attempt.client = null;
    }
  }

  private async verify(path: string, digest: string): Promise<boolean> {
    if (!SHA256.test(digest)) return false;
    const actual = await this.files.sha256Hex(path);
    return actual.toLowerCase() === digest.toLowerCase();
  }

  /** Stops a running download and goes back to idle; does nothing in any other state. */
  cancel(): void {
    if (this.currentState !== UpdateState.downloading) return;
    this.stopAttempt();
    this.currentProgress = 0;
    this.currentState = UpdateState.idle;
    this.notify();
  }

  private stopAttempt(): void {
    const attempt = this.attempt;
    if (attempt === null) return;
    attempt.cancelled = true;
    attempt.client?.abort();
    this.attempt = null;
  }

  dispose(): void {
    this.unsubscribe();
    this.stopAttempt();
  }
}
