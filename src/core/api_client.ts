// The one way the app talks to its server: JSON under the REST base with the standard headers,
// the {"ok","data","error"} envelope unwrapped, every failure turned into one of the four API
// errors. Only the UI's instance gets the callbacks; workers make their own plain instances.
import {
  ApiException,
  defaultMaintenanceMessage,
  defaultNetworkMessage,
  ForceUpdateException,
  invalidResponseMessage,
  MaintenanceException,
  NetworkException,
  timedOutMessage,
} from '@/core/api_errors';
import { DeviceId } from '@/core/device_id';
import { asBool, asMap, asString, asStringOrNull, hasKey, textForm } from '@/core/json';
import { parseJsonInOrder } from '@/core/json_in_order';
import { partFileName, type UploadPartReader } from '@/core/platform/upload_parts/types';
import { AppLocalizationsEn, type AppLocalizations } from '@/l10n/app_localizations';

/** The part of a fetch response the client reads. */
export interface FetchReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The platform's fetch, or anything shaped like it. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchReply>;

export interface ApiClientOptions {
  /** Read at every call, so a new configuration applies at once. */
  restBase: () => string;
  hotBase: () => string;
  hotMode: () => string;
  /** The session token; at once when it is known, so a request can leave in the caller's turn. */
  token: () => string | null | Promise<string | null>;
  lang?: () => string | null;
  /** A call with the session was refused; given the token that call carried (null for none). */
  onUnauthorized?: (refusedToken: string | null) => void;
  onForceUpdate?: (apkUrl: string | null) => void;
  onMaintenance?: (message: string) => void;
  onNetworkChange?: (online: boolean) => void;
  onDeviceBlocked?: () => void;
  onClockSample?: (dateHeader: string | null, sentAtMs: number, receivedAtMs: number) => void;
  timeoutMs?: number;
  userAgent?: string;
  /** The id start-up loaded; none is sent without it. */
  deviceId?: () => string | null;
  /** The language of the client's own error texts: its worker's; English unless given. */
  messages?: () => AppLocalizations;
  /** Defaults to the global fetch, looked up at every call. */
  fetch?: FetchFunction;
  uploadParts?: UploadPartReader;
}

export const DEFAULT_TIMEOUT_MS = 25_000;
export const DEFAULT_USER_AGENT = 'MovraApp-Android';

const ENGLISH = new AppLocalizationsEn();

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const ABSOLUTE_URL = /^https?:\/\//i;

// Certificate and handshake failures, as Node/undici codes and as Android's exception names.
const TLS_CODE = /CERT|TLS|SSL|UNABLE_TO_VERIFY/i;
const TLS_MESSAGE =
  /javax\.net\.ssl\.|SSLHandshake|SSLPeerUnverified|CertPathValidator|CertificateException|SSL routines/i;

interface Exchange {
  readonly reply: FetchReply;
  readonly bytes: Uint8Array;
  readonly receivedAt: number;
}

/** A reply's value, and whether the server said it took the request. */
interface Answer {
  readonly value: unknown;
  /** Its ok envelope, with or without data, or a record of its own: not an empty body. */
  readonly taken: boolean;
}

/** What a POST sends: its body, whether it carries the session, and which session's token. */
export interface PostOptions {
  readonly body?: unknown;
  readonly auth?: boolean;
  /**
   * The token of the session the request belongs to, sent instead of the current one: work that
   * outlives a sign-out must never go out under the next account.
   */
  readonly token?: string;
}

interface Transfer {
  readonly timeoutMs: number;
  readonly timeoutMessage: (l10n: AppLocalizations) => string;
  /** Whether the deadline covers reading the body too, not just the response starting. */
  readonly bodyInDeadline: boolean;
}

function uploadTimedOut(l10n: AppLocalizations): string {
  return l10n.t('The upload timed out. Please try again.', 'Nag-timeout ang upload. Subukan ulit.');
}

function tlsFailed(l10n: AppLocalizations): string {
  return l10n.t(
    'Could not verify the secure connection to the server.',
    'Hindi ma-verify ang koneksyon sa server.',
  );
}

function badAddress(l10n: AppLocalizations): string {
  return l10n.t('The server address is not valid.', 'Hindi valid ang address ng server.');
}

function is2xx(status: number): boolean {
  return status >= 200 && status <= 299;
}

function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = asStringOrNull(value);
    if (text !== null) return text;
  }
  return null;
}

/** What a reply's body holds: nothing, a JSON value, or text that does not read as JSON. */
type Body =
  | { readonly kind: 'empty' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'unreadable' };

const EMPTY_BODY: Body = { kind: 'empty' };
const UNREADABLE_BODY: Body = { kind: 'unreadable' };

/** Never throws: a captive portal's page or a reply cut off half-way is unreadable, not empty. */
function decodeBody(bytes: Uint8Array): Body {
  if (bytes.length === 0) return EMPTY_BODY;
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (text.trim() === '') return EMPTY_BODY;
  try {
    return { kind: 'json', value: parseJsonInOrder(text) };
  } catch {
    return UNREADABLE_BODY;
  }
}

function isTlsFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, message, cause } = current as {
      code?: unknown;
      message?: unknown;
      cause?: unknown;
    };
    if (typeof code === 'string' && TLS_CODE.test(code)) return true;
    if (typeof message === 'string' && TLS_MESSAGE.test(message)) return true;
    current = cause;
  }
  return false;
}

function isPlatformTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'TimeoutError'
  );
}

/** An http(s) address to send to; anything else fails as a server that cannot be reached. */
function serverUrl(text: string, l10n: AppLocalizations): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new NetworkException(badAddress(l10n));
  }
  if (!/^https?:$/.test(url.protocol)) throw new NetworkException(badAddress(l10n));
  return url;
}

function withToken(headers: Record<string, string>, token: string | null): Record<string, string> {
  if (typeof token === 'string' && token !== '') {
    headers.Authorization = `Bearer ${token}`;
    headers['X-MovraApp-Token'] = token;
  }
  return headers;
}

/** The session token a request went out with, so a late refusal can tell whose it was. */
function sentToken(headers: Record<string, string>): string | null {
  return headers['X-MovraApp-Token'] ?? null;
}

function partName(part: Blob, path: string): string {
  const name = (part as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : partFileName(path);
}

export class ApiClient {
  private readonly timeoutMs: number;
  private readonly userAgent: string;

  constructor(private readonly options: ApiClientOptions) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.userAgent = options.userAgent ?? DEFAULT_USER_AGENT;
  }

  private get l10n(): AppLocalizations {
    return this.options.messages?.() ?? ENGLISH;
  }

  // Every call is async, so whatever goes wrong (a blank base, a broken address) fails through
  // the promise, never as a throw at the call site.

  async get(path: string, query?: Record<string, unknown>): Promise<unknown> {
    const url = this.uri(path, query);
    return (await this.send('GET', url, { auth: this.mayCarryToken(url) })).value;
  }

  async post(path: string, options: PostOptions = {}): Promise<unknown> {
    return (await this.sendPost(path, options)).value;
  }

  /**
   * A POST whose reply is not read, only whether the server took it: its ok envelope, with or
   * without data, or a record of its own. An empty body or a bare JSON value proves nothing.
   */
  async postTaken(path: string, options: PostOptions = {}): Promise<boolean> {
    return (await this.sendPost(path, options)).taken;
  }

  async put(path: string, body?: unknown): Promise<unknown> {
    const url = this.uri(path);
    return (await this.send('PUT', url, { body, auth: this.mayCarryToken(url) })).value;
  }

  async delete(path: string): Promise<unknown> {
    const url = this.uri(path);
    return (await this.send('DELETE', url, { auth: this.mayCarryToken(url) })).value;
  }

  /** The frequent polls, on the endpoint the configuration picks. */
  async hot(name: string, body: unknown): Promise<unknown> {
    let target: string;
    if (this.options.hotMode() === 'rest') {
      target = `${this.options.restBase()}/hot/${name}`;
    } else {
      const base = this.options.hotBase();
      target = `${base}${base.includes('?') ? '&a=' : '?a='}${name}`;
    }
    // The hot base comes from the server's own configuration, so it gets the token.
    return (await this.send('POST', serverUrl(target, this.l10n), { body, auth: true })).value;
  }

  /** A GET of a full URL, never with the token (the configuration fetch). */
  async getAbsolute(url: string): Promise<unknown> {
    return (await this.send('GET', serverUrl(url, this.l10n), { auth: false })).value;
  }

  /** Text fields and one file part per entry of `files` (form field to local path). */
  async multipart(
    path: string,
    files: Record<string, string>,
    options: { fields?: Record<string, string>; sendTimeoutMs?: number } = {},
  ): Promise<unknown> {
    const url = this.uri(path);
    const auth = this.mayCarryToken(url);
    const headers = await this.headers(auth, false);
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const readPart = this.options.uploadParts;
    for (const [field, filePath] of Object.entries(files)) {
      if (readPart === undefined)
        throw new Error('ApiClient: no file reader was given for uploads');
      // A file that can't be read fails here with its own error, before anything is sent.
      const part = await readPart(filePath);
      form.append(field, part, partName(part, filePath));
    }
    const { reply, bytes } = await this.exchange(
      url.href,
      { method: 'POST', headers, body: form },
      {
        timeoutMs: options.sendTimeoutMs ?? 4 * this.timeoutMs,
        timeoutMessage: uploadTimedOut,
        bodyInDeadline: false,
      },
    );
    this.options.onNetworkChange?.(true);
    return this.handle(reply.status, bytes, auth, path, sentToken(headers)).value;
  }

  /** A file download (receipt PDFs, templates): the body bytes of a 2xx answer. */
  async getBytes(path: string, query?: Record<string, unknown>): Promise<Uint8Array> {
    const url = this.uri(path, query);
    const auth = this.mayCarryToken(url);
    const headers = await this.headers(auth, false);
    const { reply, bytes } = await this.exchange(
      url.href,
      { method: 'GET', headers },
      { timeoutMs: 2 * this.timeoutMs, timeoutMessage: timedOutMessage, bodyInDeadline: true },
    );
    this.options.onNetworkChange?.(true);
    if (is2xx(reply.status)) return bytes;
    this.handle(reply.status, bytes, auth, url.pathname, sentToken(headers));
    // An error status whose envelope still says ok: no bytes to give.
    throw new ApiException(reply.status, `http_${reply.status}`, '');
  }

  private uri(path: string, query?: Record<string, unknown>): URL {
    const url = serverUrl(
      ABSOLUTE_URL.test(path) ? path : `${this.options.restBase()}${path}`,
      this.l10n,
    );
    if (query !== undefined) {
      for (const [key, value] of Object.entries(query)) {
        if (value === null || value === undefined) continue;
        url.searchParams.set(key, textForm(value));
      }
    }
    return url;
  }

  /** The token goes only to the REST base's own origin, never to a full URL elsewhere. */
  private mayCarryToken(url: URL): boolean {
    try {
      const base = new URL(this.options.restBase());
      return /^https?:$/.test(url.protocol) && base.origin === url.origin;
    } catch {
      return false;
    }
  }

  private deviceHeader(): string | null {
    try {
      const id = DeviceId.sanitize(this.options.deviceId?.() ?? null);
      return id === null ? null : `android:${id}`;
    } catch {
      return null;
    }
  }

  /** At once unless the token is still being read. */
  private headers(
    auth: boolean,
    json: boolean,
    pinnedToken?: string,
  ): Record<string, string> | Promise<Record<string, string>> {
    // Insertion order is the order on the wire.
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'User-Agent': this.userAgent,
    };
    const lang = this.options.lang?.() ?? null;
    if (typeof lang === 'string' && lang !== '') headers['Accept-Language'] = lang;
    if (json) headers['Content-Type'] = 'application/json';
    const device = this.deviceHeader();
    if (device !== null) headers['X-MovraApp-Device'] = device;
    if (!auth) return headers;
    const token = pinnedToken ?? this.options.token();
    return token instanceof Promise
      ? token.then((read) => withToken(headers, read))
      : withToken(headers, token);
  }

  private sendPost(path: string, options: PostOptions): Promise<Answer> {
    const url = this.uri(path);
    const auth = (options.auth ?? true) && this.mayCarryToken(url);
    return this.send('POST', url, { body: options.body ?? {}, auth, token: options.token });
  }

  private async send(
    method: Method,
    url: URL,
    options: { body?: unknown; auth: boolean; token?: string },
  ): Promise<Answer> {
    const pending = this.headers(options.auth, true, options.token);
    // Without a wait when the token is known: the request leaves before the caller's turn ends.
    const headers = pending instanceof Promise ? await pending : pending;
    const sentAt = Date.now();
    // GET and DELETE never carry a body.
    const hasBody =
      (method === 'POST' || method === 'PUT') &&
      options.body !== undefined &&
      options.body !== null;
    const init: RequestInit = hasBody
      ? { method, headers, body: JSON.stringify(options.body) }
      : { method, headers };
    const { reply, bytes, receivedAt } = await this.exchange(url.href, init, {
      timeoutMs: this.timeoutMs,
      timeoutMessage: timedOutMessage,
      bodyInDeadline: true,
    });
    this.options.onNetworkChange?.(true);
    this.options.onClockSample?.(reply.headers.get('date'), sentAt, receivedAt);
    return this.handle(reply.status, bytes, options.auth, url.pathname, sentToken(headers));
  }

  /** Sends and reads the body within the deadline; transport failures become NetworkException. */
  private async exchange(url: string, init: RequestInit, transfer: Transfer): Promise<Exchange> {
    const send = this.options.fetch ?? (globalThis.fetch as FetchFunction | undefined);
    if (typeof send !== 'function') throw new Error('ApiClient: this platform has no fetch');
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rejects on time-out even when a fetch ignores its abort signal.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new Error('deadline'));
      }, transfer.timeoutMs);
    });
    deadline.catch(() => undefined);
    try {
      let sending: Promise<FetchReply>;
      try {
        sending = Promise.resolve(send(url, { ...init, signal: controller.signal }));
      } catch (error) {
        sending = Promise.reject(error);
      }
      sending.catch(() => undefined);
      const reply = await Promise.race([sending, deadline]);
      const receivedAt = Date.now();
      if (!transfer.bodyInDeadline) clearTimeout(timer);
      const reading = Promise.resolve().then(() => reply.arrayBuffer());
      reading.catch(() => undefined);
      const body = transfer.bodyInDeadline
        ? await Promise.race([reading, deadline])
        : await reading;
      return { reply, bytes: new Uint8Array(body), receivedAt };
    } catch (error) {
      this.options.onNetworkChange?.(false);
      if (timedOut || isPlatformTimeout(error))
        throw new NetworkException(transfer.timeoutMessage(this.l10n));
      if (isTlsFailure(error)) throw new NetworkException(tlsFailed(this.l10n));
      throw new NetworkException(defaultNetworkMessage(this.l10n));
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns a reply into its value or the error it stands for; the first rule that applies wins. */
  private handle(
    status: number,
    bytes: Uint8Array,
    auth: boolean,
    path: string,
    token: string | null,
  ): Answer {
    const body = decodeBody(bytes);
    const parsed = body.kind === 'json' ? body.value : null;
    const root = asMap(parsed);
    const error = asMap(root.error);
    const data = asMap(root.data);

    if (status === 426) {
      const apkUrl = firstText(data.apk_url, error.apk_url, root.apk_url);
      this.options.onForceUpdate?.(apkUrl);
      throw new ForceUpdateException(apkUrl);
    }

    const errorCode = asStringOrNull(error.code);
    if (status === 503 && (errorCode === null || errorCode === 'maintenance')) {
      const message = firstText(error.message, data.maintenance_message, root.message) ?? '';
      this.options.onMaintenance?.(message);
      throw new MaintenanceException(
        message !== '' ? message : defaultMaintenanceMessage(this.l10n),
      );
    }

    if (parsed === null) {
      // Only a body with nothing in it is a plain "nothing"; a 2xx page that is not JSON (a
      // captive portal, a proxy, a reply cut short) must not pass for an acknowledgement.
      if (is2xx(status) && body.kind !== 'unreadable') return { value: null, taken: false };
      // No callback here, a 401 included: an unreadable body says nothing about the session.
      throw new ApiException(status, 'bad_response', invalidResponseMessage(status, this.l10n));
    }

    const unauthorized = status === 401 && auth && !path.includes('/auth/');

    // asMap hands back the parsed value itself only when it is a map.
    if (parsed === root && hasKey(root, 'ok')) {
      if (asBool(root.ok)) {
        return { value: hasKey(root, 'data') ? (root.data ?? null) : null, taken: true };
      }
      const code = asString(error.code, 'error');
      const fields = Object.fromEntries(
        Object.entries(asMap(error.fields)).map(([key, value]) => [key, textForm(value)]),
      );
      const extra = Object.fromEntries(
        Object.entries(error).filter(
          ([key]) => key !== 'code' && key !== 'message' && key !== 'fields',
        ),
      );
      if (unauthorized) this.options.onUnauthorized?.(token);
      if (status === 403 && code === 'device_blocked') this.options.onDeviceBlocked?.();
      throw new ApiException(status, code, asString(error.message), fields, extra);
    }

    if (is2xx(status)) return { value: parsed, taken: parsed === root };
    if (unauthorized) this.options.onUnauthorized?.(token);
    throw new ApiException(status, asString(root.code, `http_${status}`), asString(root.message));
  }
}
