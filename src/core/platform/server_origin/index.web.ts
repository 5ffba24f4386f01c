import { trimOrigin, type ServerOrigin } from './types';

// The browser build is served by its server, so the page's own origin is the default.
export const serverOrigin = (() =>
  trimOrigin(
    process.env.EXPO_PUBLIC_SERVER_ORIGIN || window.location.origin,
  )) satisfies ServerOrigin;
