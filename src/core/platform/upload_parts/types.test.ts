/*
 * Checks that a picked file's name survives being written into an object URL's fragment and read
 * back, and that extensions map to content types whatever their case.
 */
import { namedObjectUrl, objectUrlName, typeForExtension } from './types';

const URL = 'blob:http://127.0.0.1:8081/0b6c1e7a-2f4d-4a57-9a0e-3c1f2d5e6a7b';

describe('picked files in object URLs', () => {
  it.each(['My Tone.mp3', 'Tunog #2 (100%).mp3', 'ñ ü é.mp3'])(
    'carries the name %j through the URL',
    (name) => {
      // "Tunog #2 (100%).mp3" needs the encoding: its "#" travels as %23 and its "%" as %25.
      expect(objectUrlName(namedObjectUrl(URL, name))).toBe(name);
    },
  );

  it.each([
    ['an object URL without a name', URL],
    ['an empty fragment', `${URL}#`],
    ['a blank name', `${URL}#%20`],
  ])('reads no name from %s', (_name, path) => {
    // "%20" decodes to one space, which trims to nothing and so counts as nameless.
    expect(objectUrlName(path)).toBeNull();
  });

  it('leaves a nameless file’s URL as it was', () => {
    expect(namedObjectUrl(URL, '')).toBe(URL);
  });
});

describe('typeForExtension', () => {
  it.each([
    ['mp3', 'audio/mpeg'],
    ['MP3', 'audio/mpeg'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['exe', null],
  ])('%s is %s', (extension, type) => {
    expect(typeForExtension(extension)).toBe(type);
  });
});
