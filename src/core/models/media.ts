// A file the server keeps for the app: an upload's reply, and the picture inside stores,
// menu items and promotions.
import { asInt, asMapOrNull, asString, asStringOrNull, unwrap } from '@/core/json';

export type Media = Readonly<{
  id: number;
  url: string;
  thumbUrl: string | null;
}>;

export const Media = {
  /** Null unless the value is a non-empty object; a bare number (an id alone) is no record. */
  fromJson(value: unknown): Media | null {
    const map = asMapOrNull(unwrap(value, 'media'));
    if (map === null) return null;
    return {
      id: asInt(map.id),
      url: asString(map.url),
      thumbUrl: asStringOrNull(map.thumb_url),
    };
  },

  /** The file's address, or null when there is no record or it has no address. */
  urlOf(media: Media | null): string | null {
    return media === null || media.url === '' ? null : media.url;
  },
};
