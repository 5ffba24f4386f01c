// The session goes with a photo only to the server's own secure origin: a photo address
// the server passes on from elsewhere, or plain http, must never see the token.

export type PhotoHeaders = Readonly<Record<string, string>>;

/** The headers private photos are asked with while signed in; null without a token. */
export function sessionPhotoHeaders(token: string | null): PhotoHeaders | null {
  if (token === null || token === '') return null;
  return { Authorization: `Bearer ${token}`, 'X-MovraApp-Token': token };
}

/** The headers for one photo: only for https on the REST base's origin. */
export function photoHeadersFor(
  url: string,
  restBase: string,
  headers: PhotoHeaders | null,
): PhotoHeaders | undefined {
  if (headers === null) return undefined;
  try {
    const photo = new URL(url);
    return photo.protocol === 'https:' && photo.origin === new URL(restBase).origin
      ? headers
      : undefined;
  } catch {
    return undefined;
  }
}
