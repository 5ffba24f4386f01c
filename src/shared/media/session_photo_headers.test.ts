import { photoHeadersFor, sessionPhotoHeaders } from './session_photo_headers';

const REST = 'https://api.movra.test/wp-json/movraapp/v1';
const SESSION = sessionPhotoHeaders('tok');

describe('photoHeadersFor', () => {
  it.each<[string, string, boolean]>([
    ['https on the own origin', 'https://api.movra.test/media/1.jpg', true],
    ['plain http on the own host', 'http://api.movra.test/media/1.jpg', false],
    ['another host', 'https://cdn.elsewhere.test/1.jpg', false],
    ['a look-alike host', 'https://api.movra.test.evil.test/1.jpg', false],
    ['another port', 'https://api.movra.test:8443/1.jpg', false],
    ['not an address', 'not a url', false],
  ])('%s gets the session: %p', (_name, url, sent) => {
    expect(photoHeadersFor(url, REST, SESSION)).toEqual(sent ? SESSION : undefined);
  });

  it('sends nothing while signed out', () => {
    expect(sessionPhotoHeaders('')).toBeNull();
    expect(photoHeadersFor('https://api.movra.test/1.jpg', REST, null)).toBeUndefined();
  });
});
