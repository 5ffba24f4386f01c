// The four errors every server call can raise. Screens never show them directly: friendlyError does.
import { tr } from '@/l10n/app_lang';

export class ApiException extends Error {
  override readonly name = 'ApiException';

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

export function defaultNetworkMessage(): string {
  return tr(
    'No internet, or the server cannot be reached.',
    'Walang internet o hindi ma-reach ang server.',
  );
}

export function timedOutMessage(): string {
  return tr('The request timed out. Please try again.', 'Nag-timeout ang request. Subukan ulit.');
}

export class NetworkException extends Error {
  override readonly name = 'NetworkException';
  override readonly message: string;

  constructor(message?: string) {
    const text = message ?? defaultNetworkMessage();
    super(text);
    this.message = text;
  }

  override toString(): string {
    return `NetworkException(${this.message})`;
  }
}

export function defaultMaintenanceMessage(): string {
  return tr(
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

export class ForceUpdateException extends Error {
  override readonly name = 'ForceUpdateException';

  constructor(readonly apkUrl: string | null) {
    super('ForceUpdateException');
  }
}

export type ApiError =
  ApiException | NetworkException | MaintenanceException | ForceUpdateException;

export function isApiError(error: unknown): error is ApiError {
  return (
    error instanceof ApiException ||
    error instanceof NetworkException ||
    error instanceof MaintenanceException ||
    error instanceof ForceUpdateException
  );
}
