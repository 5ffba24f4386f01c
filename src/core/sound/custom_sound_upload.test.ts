/*
 * Checks picking and uploading without a device or a server: an in-memory picker records which
 * extensions it was asked for, and a stubbed multipart call supplies each reply.
 */
import { createMemoryDocumentPicker } from '@/core/platform/document_picker/memory';

import { CustomSoundUpload, SOUND_UPLOAD_TIMEOUT_MS } from './custom_sound_upload';

const MEDIA = { id: 31, url: 'https://movraapp.test/media/31', name: 'My Tone', duration_s: 2.5 };
/**
 * The reply's duration_s arrives as durationS, and path and uri stay null because an upload puts
 * no copy on the phone.
 */
const SOUND = { id: 31, url: MEDIA.url, name: 'My Tone', durationS: 2.5, path: null, uri: null };

describe('CustomSoundUpload', () => {
  it('picks one MP3', async () => {
    const picker = createMemoryDocumentPicker(['/cache/My Tone.mp3']);
    await expect(new CustomSoundUpload(picker).pick()).resolves.toBe('/cache/My Tone.mp3');
    expect(picker.picks).toEqual([['mp3']]);
  });

  it('sends the file as a sound with the long time-out', async () => {
    const multipart = jest.fn(async () => ({ media: MEDIA }));
    await new CustomSoundUpload(createMemoryDocumentPicker()).upload({ multipart }, '/cache/a.mp3');
    expect(multipart).toHaveBeenCalledWith(
      '/uploads',
      { file: '/cache/a.mp3' },
      { fields: { kind: 'sound' }, sendTimeoutMs: SOUND_UPLOAD_TIMEOUT_MS },
    );
  });

  it.each([
    ['under "media"', { media: MEDIA }, SOUND],
    ['bare', MEDIA, SOUND],
    ['without a media id', { media: { ...MEDIA, id: 0 } }, null],
    ['empty', null, null],
  ])('reads a reply %s', async (_name, reply, sound) => {
    // Left unawaited so that one promise can serve either assertion below; awaiting it here would
    // throw in the null cases before rejects could look at it.
    const upload = new CustomSoundUpload(createMemoryDocumentPicker()).upload(
      { multipart: async () => reply },
      '/cache/a.mp3',
    );
    if (sound === null) await expect(upload).rejects.toThrow('Upload response has no media.');
    else await expect(upload).resolves.toEqual(sound);
  });
});
