// The four errors every server call can raise. Screens never show them directly: friendlyError does.
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The server did answer, but with a refusal or something unreadable. The code comes from the reply
 * or, failing that, from the client, as in bad_response or http_502. An envelope that is not ok
 * raises this even on a 200, so the status alone does not tell a failure.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  /**
   * From an error envelope, fields holds one text per rejected field and extra whatever else the
   * error carried beyond code, message and fields. Both are empty objects when there was none, so
   * callers can read them without a null check.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    override readonly message: string,
    readonly fields: Readonly<Record<string, string>> = {},
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }

  override toString(): string {
    return `ApiException(${this.status} ${this.code}: ${this.message})`;
  }
}

export function defaultNetworkMessage(l10n: AppLocalizations): string {
  return l10n.t(
    'No internet, or the server cannot be reached.',
    'Walang internet o hindi ma-reach ang server.',
  );
}

/**
 * The client passes this function along with the request and calls it only at the time-out, so the
 * text follows the language in use at that moment.
 */
export function timedOutMessage(l10n: AppLocalizations): string {
  return l10n.t(
    'The request timed out. Please try again.',
    'Nag-timeout ang request. Subukan ulit.',
  );
}

/** A reply the app could not read: a page instead of JSON, a text cut short, the wrong shape. */
export function invalidResponseMessage(status: number, l10n: AppLocalizations): string {
  return l10n.t(
    `The server sent an invalid response (${status}).`,
    `Hindi valid ang sagot ng server (${status}).`,
  );
}

/**
 * Raised when no complete reply came back, and also for an address that is not http(s), before
 * anything is sent. It has no status to look at.
 */
export class NetworkException extends Error {
  override readonly name = 'NetworkException';
  override readonly message: string;

  constructor(message: string) {
    super(message);
    this.message = message;
  }

  override toString(): string {
    return `NetworkException(${this.message})`;
  }
}

/**
 * Stands in when a maintenance reply brings no text of its own.
 */
export function defaultMaintenanceMessage(l10n: AppLocalizations): string {
  return l10n.t(
    'MovraApp is under maintenance. Please come back later.',
    'Pansamantalang naka-maintenance ang MovraApp. Balik na lang mamaya.',
  );
}

export class MaintenanceException extends Error {
  override readonly name = 'MaintenanceException';

  constructor(override readonly message: string) {
    super(message);
  }
}

/**
 * Its message is just the class name, not a text for the user. The address is null when the 426
 * reply named none.
 */
export class ForceUpdateException extends Error {
  override readonly name = 'ForceUpdateException';

  constructor(readonly apkUrl: string | null) {
    super('ForceUpdateException');
  }
}

export type ApiError =
  ApiException | NetworkException | MaintenanceException | ForceUpdateException;

/**
 * A plain Error, such as the client's own for a missing fetch, gives false.
 */
export function isApiError(error: unknown): error is ApiError {
  return (
    error instanceof ApiException ||
    error instanceof NetworkException ||
    error instanceof MaintenanceException ||
    error instanceof ForceUpdateException
  );
}
