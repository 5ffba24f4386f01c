import { useMemo } from 'react';
import { Linking } from 'react-native';

import { useStartServices } from '@/shared/services/services_context';
import { useL10n } from '@/l10n/localization_context';

import { showToast } from '@/shared/widgets/dialogs/toast';
import { useMountedRef } from '@/core/use_mounted_ref';
import { sameOrigin } from '@/core/url_origin';

// Only these schemes leave the app; anything else (http:, javascript:, file:, intent:, content:)
// is refused.
const ALLOWED_SCHEMES = new Set(['https', 'tel', 'mailto', 'gcash', 'paymaya', 'maya', 'market']);

// A scheme and something after it; blanks, control characters and broken escapes are not a URI.
const URI_SHAPE = /^([a-z][a-z0-9+.-]*):./i;
const BLANK_OR_BAD_ESCAPE = /\s|%(?![0-9a-f]{2})/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The screen that asked: whether it is still shown, and its language. */
export interface LinkScope {
  readonly shown?: () => boolean;
  readonly t: (en: string, fil: string) => string;
}

function scoped(scope: LinkScope) {
  const shown = scope.shown ?? (() => true);
  const { t } = scope;
  return {
    // A screen closed in the meantime gets no toast.
    fail(en: string, fil: string) {
      if (shown()) showToast(t(en, fil), { error: true });
    },
  };
}

/**
 * Whether a link may leave the app. Over http only the server's own pages may, and only when
 * `serverOrigin` names that server: its exact origin (scheme, host and port), as the stand-in and
 * the emulator's server speak http.
 */
export function isAllowedExternalUrl(url: string, serverOrigin?: string): boolean {
  const text = url.trim();
  const scheme = URI_SHAPE.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || BLANK_OR_BAD_ESCAPE.test(text) || hasControlCharacter(text)) {
    return false;
  }
  if (ALLOWED_SCHEMES.has(scheme)) return true;
  return scheme === 'http' && serverOrigin !== undefined && sameOrigin(text, serverOrigin);
}

/** Hands a link to another app; answers whether one took it. Refused schemes never leave. */
export function openExternal(url: string, scope: LinkScope): Promise<boolean> {
  return openAllowed(url, scope);
}

async function openAllowed(url: string, scope: LinkScope, serverOrigin?: string): Promise<boolean> {
  const { fail } = scoped(scope);
  const failText = ['Could not open the link.', 'Hindi mabuksan ang link.'] as const;
  if (!isAllowedExternalUrl(url, serverOrigin)) {
    fail(...failText);
    return false;
  }
  try {
    const opened: unknown = await Linking.openURL(url.trim());
    // Android answers true; the browser build answers nothing when the new window opened.
    const ok = opened !== false;
    if (!ok) fail(...failText);
    return ok;
  } catch {
    fail(...failText);
    return false;
  }
}

/**
 * The tel: link of a number as it was given: service codes ("*143#") and the pauses before an
 * extension ("," and ";") reach the dialer; blanks, which only space the digits out, are dropped,
 * and what a URI cannot hold is escaped ("#" as %23).
 */
function telUrl(number: string): string {
  const encoded = encodeURIComponent(number.replace(/\s/g, '')).replace(/%2B|%2C|%3B/gi, (escape) =>
    decodeURIComponent(escape),
  );
  return `tel:${encoded}`;
}

/** Opens the dialer on a number; answers whether it opened. */
export async function callPhone(
  number: string | null | undefined,
  scope: LinkScope,
): Promise<boolean> {
  const { fail } = scoped(scope);
  const text = number ?? '';
  if (!/\d/.test(text)) {
    fail('No phone number.', 'Walang numero.');
    return false;
  }
  try {
    const opened: unknown = await Linking.openURL(telUrl(text));
    if (opened !== false) return true;
  } catch {
    // Told below, like a refusal.
  }
  fail('Could not open the dialer.', 'Hindi mabuksan ang dialer.');
  return false;
}

/** The shortest decimal that reads back as the same number, never in exponent form. */
function coordinateText(degrees: number): string {
  const text = String(degrees);
  if (!/e/i.test(text)) return text;
  return degrees.toFixed(20).replace(/\.?0+$/, '');
}

/** The driving-directions link of the maps app, to a point. */
function navigationUrl(lat: number, lng: number): string {
  return (
    'https://www.google.com/maps/dir/?api=1&destination=' +
    `${coordinateText(lat)},${coordinateText(lng)}&travelmode=driving`
  );
}

/** Starts driving directions to a point in the maps app. */
export async function openNavigation(lat: number, lng: number, scope: LinkScope): Promise<void> {
  const { fail } = scoped(scope);
  const failText = ['Could not open Maps.', 'Hindi mabuksan ang Maps.'] as const;
  // NaN or infinity would make a link that leads nowhere.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    fail(...failText);
    return;
  }
  try {
    const opened: unknown = await Linking.openURL(navigationUrl(lat, lng));
    if (opened === false) fail(...failText);
  } catch {
    fail(...failText);
  }
}

export const LegalDoc = {
  terms: 'terms',
  privacy: 'privacy',
} as const;
export type LegalDoc = (typeof LegalDoc)[keyof typeof LegalDoc];

/** The part of the configuration store the legal links read. */
export interface LegalConfigSource {
  /** The fixed server origin, not the REST base. */
  readonly baseUrl: string;
  readonly config: {
    readonly urls: {
      readonly termsUrl?: string | null;
      readonly privacyUrl?: string | null;
    };
  };
}

/** The configured page of a legal document, else the server's own page in the screen's language. */
export function legalUrl(source: LegalConfigSource, doc: LegalDoc, lang: string): string {
  const { urls } = source.config;
  const configured = (doc === LegalDoc.terms ? urls.termsUrl : urls.privacyUrl)?.trim() ?? '';
  if (configured !== '') return configured;
  const page = doc === LegalDoc.terms ? 'terms-and-condition' : 'privacy-policy';
  return `${source.baseUrl}/${page}?lang=${lang === 'fil' ? 'fil' : 'en'}`;
}

/** Opens a legal page; one on the server's own origin may be plain http. */
export function openLegal(
  source: LegalConfigSource,
  doc: LegalDoc,
  lang: string,
  scope: LinkScope,
): Promise<boolean> {
  return openAllowed(legalUrl(source, doc, lang), scope, source.baseUrl);
}

export interface ExternalLinks {
  openExternal(url: string): Promise<boolean>;
  callPhone(number: string | null | undefined): Promise<boolean>;
  openNavigation(lat: number, lng: number): Promise<void>;
  legalUrl(doc: LegalDoc): string;
  openLegal(doc: LegalDoc): Promise<boolean>;
}

/**
 * The link operations of a screen: failures are told in its language, and not at all once it has
 * closed.
 */
export function useExternalLinks(): ExternalLinks {
  const { config } = useStartServices();
  const { t, lang } = useL10n();
  const shownRef = useMountedRef();
  return useMemo(() => {
    const scope: LinkScope = { shown: () => shownRef.current, t };
    return {
      openExternal: (url) => openExternal(url, scope),
      callPhone: (number) => callPhone(number, scope),
      openNavigation: (lat, lng) => openNavigation(lat, lng, scope),
      // Read when asked, so a configuration fetched since is used.
      legalUrl: (doc) => legalUrl(config, doc, lang),
      openLegal: (doc) => openLegal(config, doc, lang, scope),
    };
  }, [config, t, lang, shownRef]);
}
