// Any error to one sentence for the user, in the current language. Screens show this, never the
// error itself.
import {
  ApiException,
  defaultMaintenanceMessage,
  ForceUpdateException,
  invalidResponseMessage,
  MaintenanceException,
  NetworkException,
  timedOutMessage,
} from '@/core/api_errors';
import { unshownFieldTexts } from '@/core/field_errors';
import type { AppLocalizations } from '@/l10n/app_localizations';

// For these the server's own message says more than our fixed text (which file, which trip).
const SERVER_MESSAGE_WINS: ReadonlySet<string> = new Set([
  'busy',
  'busy_ride',
  'file_too_large',
  'unsupported_image',
  'not_mp3',
  'sound_too_large',
  'bad_credentials',
]);

/**
 * Each pair is English first, then Filipino, the order in which `codeText` hands them to `l10n.t`.
 * The codes of `SERVER_MESSAGE_WINS` need an entry here as well, because their fixed text is used
 * when the server's message is blank. `rate_limited`, `forbidden` and `not_found` are also reached
 * from a bare status through `STATUS_CODES`; without their entries those statuses would read as
 * the numbered sentence.
 */
const CODE_TEXTS: ReadonlyMap<string, readonly [en: string, fil: string]> = new Map([
  ['bad_credentials', ['Wrong number or password.', 'Mali ang numero o password.']],
  [
    'suspended',
    [
      'Your account is suspended. Contact support.',
      'Naka-suspend ang account mo. Makipag-ugnayan sa support.',
    ],
  ],
  ['not_approved', ['Your account is not approved yet.', 'Hindi pa approved ang account mo.']],
  ['offer_lost', ['Someone else took it.', 'Nakuha na ng iba.']],
  ['busy', ['You still have an active trip.', 'May kasalukuyan ka pang biyahe.']],
  [
    'busy_ride',
    [
      'A ride can only be taken with nothing else on hand.',
      'Pwede lang kumuha ng ride kapag wala kang ibang hawak na booking.',
    ],
  ],
  ['cannot_cancel', ['This booking can no longer be cancelled.', 'Hindi na pwedeng i-cancel.']],
  [
    'invalid_transition',
    ['That status change is not valid.', 'Hindi valid ang susunod na status.'],
  ],
  ['below_minimum', ['Below the minimum payout.', 'Kulang pa sa minimum na payout.']],
  [
    'payout_open',
    ['You still have a pending payout request.', 'May pending pa na payout request.'],
  ],
  [
    'rate_limited',
    ['Too many requests. Please wait a moment.', 'Masyadong maraming request. Sandali lang.'],
  ],
  ['forbidden', ['Not allowed.', 'Hindi pinapayagan.']],
  ['not_found', ['Not found.', 'Hindi mahanap.']],
  [
    'cash_locked',
    [
      'Your account is locked because of cash in hand. Remit to the admin first.',
      'Naka-lock ang account mo dahil sa cash in hand. Mag-remit muna sa admin.',
    ],
  ],
  [
    'cod_not_allowed',
    [
      'Cash on delivery is not available for this order.',
      'Hindi available ang cash on delivery para sa order na ito.',
    ],
  ],
  [
    'cod_blocked',
    [
      'Cash payment is off for your account because of cancelled or missed cash orders. Message support to explain and turn it back on, or pay online.',
      'Naka-off ang cash payment sa account mo dahil sa na-cancel o hindi natanggap na cash order. Mag-message sa support para magpaliwanag at maibalik ito, o magbayad online.',
    ],
  ],
  [
    'cod_far',
    [
      "You're far from the pin, so this order must be paid online.",
      'Malayo ka sa pin, kaya kailangang bayaran online ang order na ito.',
    ],
  ],
  [
    'device_blocked',
    [
      'This phone or browser can no longer use this app. Contact support if you think this is a mistake.',
      'Hindi na magagamit ang app na ito sa phone o browser na ito. Makipag-ugnayan sa support kung sa tingin mo ay mali ito.',
    ],
  ],
  ['coupon_invalid', ['This coupon is not valid.', 'Hindi valid ang coupon.']],
  ['seller_closed', ['The store is closed right now.', 'Sarado ang tindahan ngayon.']],
  [
    'no_token',
    ['The server sent no session token. Please try again.', 'Walang token sa sagot. Subukan ulit.'],
  ],
  [
    'bad_token',
    [
      'The server sent a session token this app cannot use. Please try again.',
      'Hindi magamit ng app ang token na ipinadala ng server. Subukan ulit.',
    ],
  ],
  [
    'session_not_stored',
    [
      'You are not signed in: this phone could not keep your session. Free up some storage, then sign in again.',
      'Hindi ka naka-sign in: hindi ma-save ng phone na ito ang session mo. Magbakante ng storage, saka mag-sign in ulit.',
    ],
  ],
  [
    'on_trip',
    [
      'You have an active booking. Finish or hand it over before going offline.',
      'May aktibong booking ka pa. Tapusin muna ito bago mag-offline.',
    ],
  ],
  [
    'not_ready',
    [
      'The store has not marked the order ready yet.',
      'Hindi pa minarkahan ng tindahan na ready ang order.',
    ],
  ],
  [
    'cover_required',
    ['Upload a store cover photo first.', 'Mag-upload muna ng cover photo ng tindahan.'],
  ],
  ['no_rider', ['No rider is assigned yet.', 'Wala pang rider na naka-assign.']],
  ['no_store', ['This order has no store.', 'Walang tindahan ang order na ito.']],
  ['logo_required', ['Upload your store logo first.', 'Mag-upload muna ng logo ng tindahan mo.']],
  [
    'payout_locked',
    [
      'Withdrawals are locked after a payout account change. Contact support to unlock sooner.',
      'Naka-lock ang mga withdrawal pagkatapos magpalit ng payout account. Makipag-ugnayan sa support para ma-unlock nang mas maaga.',
    ],
  ],
  [
    'file_too_large',
    [
      'This photo is too large. Take it again or choose a smaller one.',
      'Masyadong malaki ang litrato. Kunan ulit o pumili ng mas maliit.',
    ],
  ],
  [
    'unsupported_image',
    ['Use a JPG, PNG or WebP photo.', 'Gumamit ng JPG, PNG o WebP na litrato.'],
  ],
  ['not_mp3', ['Choose an MP3 file.', 'Pumili ng MP3 file.']],
  [
    'sound_too_large',
    [
      'This sound is too large. The limit is 15 MB.',
      'Masyadong malaki ang tunog. 15 MB ang limit.',
    ],
  ],
  ['calls_off', ['In-app calls are turned off right now.', 'Naka-off ang in-app na tawag ngayon.']],
  [
    'call_busy',
    [
      'That person is on another call right now. Try again in a moment.',
      'May kausap pa sa ibang tawag ang taong iyon. Subukan ulit mamaya.',
    ],
  ],
  [
    'call_order_over',
    ['Booking ended. Call by mobile network', 'Tapos na ang booking. Tumawag sa mobile network'],
  ],
]);

// Without a known code or a message, these statuses read as the code they stand for.
const STATUS_CODES: ReadonlyMap<number, string> = new Map([
  [429, 'rate_limited'],
  [403, 'forbidden'],
  [404, 'not_found'],
]);

/**
 * Null means "no text for this code", which lets `apiText` move on to its next source. It is asked
 * up to twice per error: first with the error's own code, then with the code its status stands
 * for.
 */
function codeText(code: string, l10n: AppLocalizations): string | null {
  // The sentence every maintenance notice shares.
  if (code === 'maintenance') return defaultMaintenanceMessage(l10n);
  // A Map finds only the keys listed above, so a server code such as `constructor` gives undefined
  // here, where a plain object would answer with an inherited member.
  const pair = CODE_TEXTS.get(code);
  return pair === undefined ? null : l10n.t(pair[0], pair[1]);
}

/**
 * The last resort of `friendlyError`, both for a value it does not recognise and for a failure
 * while reading one. It takes nothing from the error, so a broken error cannot break it.
 */
function somethingWentWrong(l10n: AppLocalizations): string {
  return l10n.t('Something went wrong. Please try again.', 'May nangyaring error. Subukan ulit.');
}

/**
 * `String` can throw, for example on an object without a prototype or one whose own `toString`
 * throws. The empty text returned then simply fails the prefix test in `friendlyError`.
 */
function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/**
 * Tries the sources from most to least specific: the server's message for the listed codes, the
 * sentence for an unreadable reply, the fixed text of the code, any server message, the text for
 * the status, and last the status number itself. The order matters, since the first source with an
 * answer wins.
 */
function apiText(error: ApiException, l10n: AppLocalizations): string {
  // The type is checked at run time because `trim` on anything but a string would throw, and the
  // catch in `friendlyError` would then replace a known code's text with the general sentence.
  const message = typeof error.message === 'string' ? error.message : '';
  // A message of only spaces does not win: `busy` with such a message goes on to "You still have
  // an active trip."
  if (SERVER_MESSAGE_WINS.has(error.code) && message.trim() !== '') return message;
  // Raised by the app itself for a reply without the shape or record its call reads; the
  // sentence is ours.
  if (error.code === 'bad_response' && message === '') {
    // Only a `bad_response` without a message ends here. One that has a message finds no entry in
    // `CODE_TEXTS` and shows that message further down.
    return invalidResponseMessage(error.status, l10n);
  }
  const fixed = codeText(error.code, l10n);
  // For a known code the fixed text comes before the server's message, so the sentence follows the
  // app's language whatever the server wrote.
  if (fixed !== null) return fixed;
  if (message !== '') return message;
  // Reached only with an unknown code and an empty message. Status 429 then maps to `rate_limited`
  // and reads "Too many requests. Please wait a moment."
  const statusCode = STATUS_CODES.get(error.status);
  const byStatus = statusCode === undefined ? null : codeText(statusCode, l10n);
  if (byStatus !== null) return byStatus;
  // No source had a text, so the status is shown as a number: 500 gives "Something went wrong
  // (500)."
  return l10n.t(
    `Something went wrong (${error.status}).`,
    `May nangyaring error (${error.status}).`,
  );
}

/** One sentence for any error value, in the asker's language; never throws. */
export function friendlyError(error: unknown, l10n: AppLocalizations): string {
  // The try covers reading the error as well as choosing the text, so a getter that throws on the
  // error still ends in a sentence.
  try {
    if (error instanceof ApiException) return apiText(error, l10n);
    // Passed on as it stands: the text must already be in the user's language when the exception
    // is made.
    if (error instanceof NetworkException) return error.message;
    if (error instanceof MaintenanceException) {
      return error.message !== '' ? error.message : defaultMaintenanceMessage(l10n);
    }
    if (error instanceof ForceUpdateException) {
      return l10n.t('Please update the app.', 'Kailangan i-update ang app.');
    }
    // A time-out from the platform itself (AbortSignal.timeout and the like).
    if (textOf(error).startsWith('TimeoutError')) return timedOutMessage(l10n);
    return somethingWentWrong(l10n);
  } catch {
    return somethingWentWrong(l10n);
  }
}

/**
 * The sentence for a refused write on a form that shows the errors of the fields `shown` beside
 * them: a refusal's texts for the fields it does not show, in the server's words, else
 * `friendlyError`'s sentence. "Please check the highlighted fields." helps only where they are.
 */
export function friendlyFormError(
  error: unknown,
  l10n: AppLocalizations,
  shown: readonly string[] = [],
): string {
  const unshown = unshownFieldTexts(error, shown);
  // Several texts become one line, parted by spaces. With `shown` left empty, no field counts as
  // shown beside its input.
  return unshown.length > 0 ? unshown.join(' ') : friendlyError(error, l10n);
}
