// Sends the app's uncaught errors to the server as small crash reports: at most ten per process,
// each distinct error once. It never throws and never reports its own failures.
import { textForm, type JsonMap } from '@/core/json';
import type { ErrorHandlers } from '@/core/platform/error_handlers/types';
import { stackOf } from '@/core/platform/error_handlers/types';
import { buildNumberOf, type ReadPackageInfo } from '@/core/platform/package_info/types';

/** The part of the API client a crash report needs. */
export interface ErrorReportClient {
  post(path: string, options?: { body?: unknown; auth?: boolean }): Promise<unknown>;
}

export interface ErrorReporterInstall {
  readonly client: ErrorReportClient;
  /** The text sent as "screen": the role, "signed-out", or a service task's name. */
  readonly screenName?: () => string | null;
  readonly packageInfo: ReadPackageInfo;
  /** The OS version text, null when it could not be read. */
  readonly osVersion: string | null;
  readonly globalHandlers: ErrorHandlers;
  /** Texts that must never leave the phone in a report: the session token. */
  readonly secrets?: () => readonly string[];
}

/** The kind of uncaught errors of the view layer. */
export const VIEW_ERROR_KIND = 'react';
export const ASYNC_ERROR_KIND = 'async';

const PATH = '/client-errors';
const MAX_REPORTS = 10;
const MESSAGE_CHARS = 500;
const STACK_CHARS = 4000;
const OS_VERSION_CHARS = 40;
const REDACTED = '[redacted]';

// Header-shaped credentials ("Authorization: Basic x", "X-MovraApp-Token": "x", with or without a
// scheme word) and any bare bearer token, whatever text they turn up in.
const CREDENTIAL_HEADER =
  /(authorization|x-movraapp-token)(["']?\s*[:=]\s*["']?)(?:[a-z][\w-]*\s+)?[^\s"',;}]+/gi;
const BEARER = /\bbearer\s+[^\s"',;}]+/gi;

/** Cuts to a number of characters without splitting a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

function firstLine(text: string): string {
  for (const line of text.split(/\r\n|\r|\n/)) {
    const trimmed = line.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

function describe(error: unknown): string {
  try {
    return error instanceof Error ? String(error) : textForm(error);
  } catch {
    return 'unprintable error';
  }
}

// JS engines start a stack with the error's own "Name: message" line; without it, the first line
// is where the error came from, which is what tells two errors with the same text apart.
function framesOnly(error: unknown, stack: string): string {
  if (!(error instanceof Error)) return stack;
  let headerLength = -1;
  try {
    const message = error.message;
    if (message === '') {
      headerLength = /^[\w$.]+/.exec(stack)?.[0].length ?? -1;
    } else {
      const at = stack.indexOf(message);
      if (at >= 0 && /^[\w$.]+: ?$/.test(stack.slice(0, at))) headerLength = at + message.length;
    }
  } catch {
    return stack;
  }
  if (headerLength < 0) return stack;
  const rest = stack.slice(headerLength);
  if (rest === '') return '';
  const afterBreak = /^\r?\n/.exec(rest);
  return afterBreak === null ? stack : rest.slice(afterBreak[0].length);
}

export interface ErrorReporterApi {
  install(options: ErrorReporterInstall): Promise<void>;
  /** Answers true when a report was posted; never rejects. */
  report(error: unknown, stack: string | null, kind: string): Promise<boolean>;
  payload(error: unknown, stack: string | null, kind: string): JsonMap;
  /** The log line of background work that failed and carried on: "[tag] what: error", scrubbed. */
  log(tag: string, what: string, error: unknown): void;
}

/** A reporter with its own count and memory of what it sent; one per worker. */
export function createErrorReporter(): ErrorReporterApi {
  let installed = false;
  let chained = false;
  let client: ErrorReportClient | null = null;
  let screenName: (() => string | null) | null = null;
  let secrets: (() => readonly string[]) | null = null;
  let osVersion: string | null = null;
  let version: string | null = null;
  let build: number | null = null;
  let sentCount = 0;
  const sent = new Set<string>();

  function scrub(text: string): string {
    let clean = text
      .replace(CREDENTIAL_HEADER, `$1$2${REDACTED}`)
      .replace(BEARER, `Bearer ${REDACTED}`);
    let known: readonly string[] = [];
    try {
      known = secrets?.() ?? [];
    } catch {
      known = [];
    }
    for (const secret of known) {
      if (typeof secret === 'string' && secret.trim() !== '')
        clean = clean.split(secret).join(REDACTED);
    }
    return clean;
  }

  function screen(): string {
    try {
      return screenName?.() ?? '';
    } catch {
      return '';
    }
  }

  function payload(error: unknown, stack: string | null, kind: string): JsonMap {
    const os =
      osVersion === null || osVersion.trim() === '' ? null : cut(osVersion, OS_VERSION_CHARS);
    return {
      app: 'android',
      version,
      build,
      kind,
      message: cut(scrub(describe(error)), MESSAGE_CHARS),
      stack: cut(scrub(stack === null ? '' : framesOnly(error, stack)), STACK_CHARS),
      screen: screen(),
      device: os === null ? 'Android' : `Android ${os}`,
    };
  }

  async function report(error: unknown, stack: string | null, kind: string): Promise<boolean> {
    try {
      if (!installed || client === null || sentCount >= MAX_REPORTS) return false;
      const body = payload(error, stack, kind);
      const fingerprint = `${textForm(body.message)}|${firstLine(textForm(body.stack))}`;
      if (sent.has(fingerprint)) return false;
      // Counted before sending, so two errors raised together can't both pass the checks.
      sent.add(fingerprint);
      sentCount += 1;
      await client.post(PATH, { body });
      return true;
    } catch (failure) {
      // Not retried and not reported: a failing report path must not feed itself.
      try {
        console.warn(
          `[errors] report failed: ${scrub(failure instanceof Error ? failure.name : 'error')}`,
        );
      } catch {
        // Even the console failed; nothing left to do.
      }
      return false;
    }
  }

  function chain(handlers: ErrorHandlers): void {
    const viewBefore = handlers.getViewHandler();
    handlers.setViewHandler((error, isFatal) => {
      void report(error, stackOf(error), VIEW_ERROR_KIND);
      viewBefore?.(error, isFatal);
    });
    const asyncBefore = handlers.getAsyncHandler();
    handlers.setAsyncHandler((error, stack) => {
      void report(error, stack, ASYNC_ERROR_KIND);
      asyncBefore?.(error, stack);
      return false;
    });
  }

  async function install(options: ErrorReporterInstall): Promise<void> {
    client = options.client;
    screenName = options.screenName ?? null;
    secrets = options.secrets ?? null;
    osVersion = options.osVersion;
    installed = true;
    try {
      const info = await options.packageInfo();
      version = info.version;
      build = buildNumberOf(info.buildNumber);
    } catch {
      version = null;
      build = null;
    }
    // Installing again only swaps the client and callbacks; chaining twice would report twice.
    if (chained) return;
    try {
      chain(options.globalHandlers);
      chained = true;
    } catch {
      // Without the platform's hooks there is nothing to report from; the app goes on.
    }
  }

  function log(tag: string, what: string, error: unknown): void {
    try {
      console.warn(`[${tag}] ${what}: ${cut(scrub(describe(error)), MESSAGE_CHARS)}`);
    } catch {
      // The console itself failed; nothing left to tell.
    }
  }

  return { install, report, payload, log };
}
