/*
 * Checks which sentence a failure is turned into, in English and in Filipino. One table covers
 * where the text can come from: the app's own text for a code, the server's message, the HTTP
 * status, or a general sentence. A list of codes then proves that none of them falls through to
 * the general text, and a property test feeds in arbitrary values to show that text always comes
 * back. The form variant takes the same failures plus the names of the fields a form displays, and
 * is checked for the errors that would otherwise have no place to appear.
 */
import * as fc from 'fast-check';

import {
  ApiException,
  defaultNetworkMessage,
  ForceUpdateException,
  MaintenanceException,
  NetworkException,
} from '@/core/api_errors';
import { friendlyError, friendlyFormError } from '@/core/friendly_error';
import { AppLang } from '@/l10n/app_lang';
import { EN, FIL } from '@/test/localizations';

/**
 * Takes the code first, unlike the ApiException constructor, which takes the status first. The
 * message is blank by default, so a row that gives none tests the fallback text.
 */
const api = (code: string, message = '', status = 400) => new ApiException(status, code, message);

/**
 * Only the name sets this error apart from an ordinary one, which would get the general sentence.
 */
function timeoutError(): Error {
  const error = new Error('signal timed out');
  error.name = 'TimeoutError';
  return error;
}

describe('friendlyError', () => {
  // Rows give the case, the error, the English text and the Filipino text. For "offer_lost" the
  // app's text beats the server's, while "busy" and "bad_credentials" prefer a server message that
  // isn't blank. An unknown code uses its message first and then its status. "constructor" guards
  // against a lookup that finds inherited object properties, and Object.create(null) has no
  // toString, so converting it to text throws.
  test.each<[string, unknown, string, string]>([
    ['a code of the table', api('offer_lost'), 'Someone else took it.', 'Nakuha na ng iba.'],
    [
      'the table wins over the server for most codes',
      api('offer_lost', 'Taken by rider 12'),
      'Someone else took it.',
      'Nakuha na ng iba.',
    ],
    [
      '"busy" with a blank server message',
      api('busy', '   '),
      'You still have an active trip.',
      'May kasalukuyan ka pang biyahe.',
    ],
    [
      '"busy" with a server message keeps it untrimmed',
      api('busy', ' On order #5 '),
      ' On order #5 ',
      ' On order #5 ',
    ],
    [
      '"bad_credentials" with a server message',
      api('bad_credentials', 'Locked for 5 min'),
      'Locked for 5 min',
      'Locked for 5 min',
    ],
    [
      '"sound_too_large" without one',
      api('sound_too_large'),
      'This sound is too large. The limit is 15 MB.',
      'Masyadong malaki ang tunog. 15 MB ang limit.',
    ],
    [
      '"rate_limited"',
      api('rate_limited', '', 429),
      'Too many requests. Please wait a moment.',
      'Masyadong maraming request. Sandali lang.',
    ],
    [
      'the last code of the table',
      api('call_order_over'),
      'Booking ended. Call by mobile network',
      'Tapos na ang booking. Tumawag sa mobile network',
    ],
    [
      '"device_blocked"',
      api('device_blocked', '', 403),
      'This phone or browser can no longer use this app. Contact support if you think this is a mistake.',
      'Hindi na magagamit ang app na ito sa phone o browser na ito. Makipag-ugnayan sa support kung sa tingin mo ay mali ito.',
    ],
    [
      'an unknown code with a message gives the message',
      api('weird', 'Try the other store'),
      'Try the other store',
      'Try the other store',
    ],
    [
      'an unknown code with 429',
      api('weird', '', 429),
      'Too many requests. Please wait a moment.',
      'Masyadong maraming request. Sandali lang.',
    ],
    ['an unknown code with 403', api('weird', '', 403), 'Not allowed.', 'Hindi pinapayagan.'],
    ['"http_404" with no message', api('http_404', '', 404), 'Not found.', 'Hindi mahanap.'],
    [
      '"http_500" with no message',
      api('http_500', '', 500),
      'Something went wrong (500).',
      'May nangyaring error (500).',
    ],
    [
      'a code that names an object property is not in the table',
      api('constructor', '', 500),
      'Something went wrong (500).',
      'May nangyaring error (500).',
    ],
    [
      '"bad_response" shows its own message',
      api('bad_response', 'The server sent an invalid response (502).', 502),
      'The server sent an invalid response (502).',
      'The server sent an invalid response (502).',
    ],
    [
      '"bad_response" without a message gives the invalid-response sentence with its status',
      api('bad_response', '', 200),
      'The server sent an invalid response (200).',
      'Hindi valid ang sagot ng server (200).',
    ],
    [
      'a network error shows its message',
      new NetworkException('Offline here'),
      'Offline here',
      'Offline here',
    ],
    [
      'maintenance with a message',
      new MaintenanceException('Back at 5 PM'),
      'Back at 5 PM',
      'Back at 5 PM',
    ],
    [
      'maintenance without one',
      new MaintenanceException(''),
      'MovraApp is under maintenance. Please come back later.',
      'Pansamantalang naka-maintenance ang MovraApp. Balik na lang mamaya.',
    ],
    [
      'a forced update',
      new ForceUpdateException(null),
      'Please update the app.',
      'Kailangan i-update ang app.',
    ],
    [
      "the platform's time-out",
      timeoutError(),
      'The request timed out. Please try again.',
      'Nag-timeout ang request. Subukan ulit.',
    ],
    [
      'any other error',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
      'May nangyaring error. Subukan ulit.',
    ],
    [
      'a value whose text form throws',
      Object.create(null),
      'Something went wrong. Please try again.',
      'May nangyaring error. Subukan ulit.',
    ],
    [
      'null',
      null,
      'Something went wrong. Please try again.',
      'May nangyaring error. Subukan ulit.',
    ],
  ])('%s', (_name, error, en, fil) => {
    // The same object is read in both languages, so a server message comes out identical in the
    // two columns while the app's own texts differ.
    expect(friendlyError(error, EN)).toBe(en);
    expect(friendlyError(error, FIL)).toBe(fil);
  });

  // Written out by hand, so a new code is not covered by the test below until it is added here.
  const tableCodes = [
    'bad_credentials',
    'suspended',
    'not_approved',
    'offer_lost',
    'busy',
    'busy_ride',
    'cannot_cancel',
    'invalid_transition',
    'below_minimum',
    'payout_open',
    'rate_limited',
    'forbidden',
    'not_found',
    'cash_locked',
    'cod_not_allowed',
    'cod_blocked',
    'cod_far',
    'device_blocked',
    'coupon_invalid',
    'seller_closed',
    'no_token',
    'bad_token',
    'session_not_stored',
    'maintenance',
    'on_trip',
    'not_ready',
    'cover_required',
    'no_rider',
    'no_store',
    'logo_required',
    'payout_locked',
    'file_too_large',
    'unsupported_image',
    'not_mp3',
    'sound_too_large',
    'calls_off',
    'call_busy',
    'call_order_over',
  ];

  it.each(tableCodes)('"%s" has a text of its own in each language', (code) => {
    // The blank message and status 500 are deliberate: a code without its own text would then read
    // "Something went wrong (500)." and fail the patterns below.
    const error = api(code, '', 500);
    const en = friendlyError(error, EN);
    const fil = friendlyError(error, FIL);
    expect(en).not.toMatch(/Something went wrong/);
    expect(fil).not.toMatch(/May nangyaring error/);
    // Catches an English text that was copied over and left untranslated.
    expect(fil).not.toBe(en);
  });

  // An API error with a blank message gets its text when it is read, so it follows the language of
  // whoever asks.
  it("reads the same error object in each asker's language", () => {
    const error = new ApiException(409, 'cannot_cancel', '');
    const network = new NetworkException(defaultNetworkMessage(EN));
    // The language code "tl" must lead to the Filipino texts as well.
    const tagalog = new AppLang('tl').l10n();
    expect(friendlyError(error, EN)).toBe('This booking can no longer be cancelled.');
    expect(friendlyError(network, EN)).toBe('No internet, or the server cannot be reached.');
    expect(friendlyError(error, tagalog)).toBe('Hindi na pwedeng i-cancel.');
    // A network error keeps the language it was made in: its text is fixed at that moment.
    expect(friendlyError(network, tagalog)).toBe('No internet, or the server cannot be reached.');
  });

  // The generated values include maps, sets and objects without a prototype, whose conversion to
  // text can throw. A throw fails the property just as an answer that isn't a string would.
  it('never throws and always answers text', () => {
    fc.assert(
      fc.property(
        fc.anything({ withNullPrototype: true, withMap: true, withSet: true }),
        (value) => {
          expect(typeof friendlyError(value, FIL)).toBe('string');
        },
      ),
    );
  });
});

describe('friendlyFormError', () => {
  // The general message is what a form falls back to when no field error is left over, so seeing
  // it in a row means that nothing was singled out.
  const refusal = (fields: Record<string, string>) =>
    new ApiException(422, 'validation', 'Please check the highlighted fields.', fields);

  // Rows give the case, the failure, the fields the form shows and the expected text. In the "each
  // once" row, label is dropped because the form shows it, and the two remaining fields share one
  // sentence, which appears a single time. A blank field text counts as none, and a failure
  // without field errors reads as it does in friendlyError.
  test.each<[string, unknown, readonly string[], string]>([
    [
      'a form without the field shows the field error itself',
      refusal({ body: 'At most 2000 characters.' }),
      [],
      'At most 2000 characters.',
    ],
    [
      'a form with the field leaves its error there',
      refusal({ label: 'At most 40 characters.' }),
      ['label'],
      'Please check the highlighted fields.',
    ],
    [
      'only the errors of fields it does not show, each once',
      refusal({
        label: 'At most 40 characters.',
        address_text: 'At most 200 characters.',
        lgu: 'At most 200 characters.',
      }),
      ['label'],
      'At most 200 characters.',
    ],
    ['a refusal without fields', refusal({}), [], 'Please check the highlighted fields.'],
    ['a blank field text', refusal({ body: '  ' }), [], 'Please check the highlighted fields.'],
    ['another failure', api('offer_lost'), [], 'Someone else took it.'],
  ])('%s', (_name, error, shown, text) => {
    // English is enough for the field errors, as they are passed on in the server's words.
    expect(friendlyFormError(error, EN, shown)).toBe(text);
  });
});
