/*
 * Pins down when the session token may travel with a photo request: the headers exist only for a
 * non-empty token, and go out only to https addresses on the REST base's origin.
 */
import { photoHeadersFor, sessionPhotoHeaders } from './session_photo_headers';

const REST = 'https://movra.example/wp-json/movraapp/v1';
const headers = sessionPhotoHeaders('tok');

describe('session photo headers', () => {
  it('carries the token in both session headers', () => {
    expect(headers).toEqual({ Authorization: 'Bearer tok', 'X-MovraApp-Token': 'tok' });
    expect(sessionPhotoHeaders('')).toBeNull();
    expect(sessionPhotoHeaders(null)).toBeNull();
  });

  // The origin includes the port, so 8443 on the same host is refused; the unparsable address
  // makes `new URL` throw, which counts as a refusal.
  it.each<[string, boolean]>([
    ['https://movra.example/wp-content/uploads/a.jpg', true],
    ['http://movra.example/wp-content/uploads/a.jpg', false],
    ['https://movra.example:8443/a.jpg', false],
    ['https://cdn.elsewhere.example/a.jpg', false],
    ['https://movra.example.evil.example/a.jpg', false],
    ['not a url', false],
  ])('%s gets the headers: %p', (url, sent) => {
    expect(photoHeadersFor(url, REST, headers)).toBe(sent ? headers : undefined);
  });

  it('sends nothing while signed out', () => {
    expect(photoHeadersFor('https://movra.example/a.jpg', REST, null)).toBeUndefined();
  });
});
