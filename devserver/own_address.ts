import type { Server } from 'node:http';

/** Where the stand-in listens, as its URLs and the Host header name it. */
export interface OwnAddress {
  /** "http://127.0.0.1:<port>": every URL the stand-in hands out starts here. */
  readonly origin: string;
  /** The Host header values, in lower case, that name the stand-in itself. */
  readonly hosts: readonly string[];
}

/**
 * Read from the listening socket rather than from a request: the Host header is whatever the
 * client wrote, and URLs built on it would lead wherever the client liked.
 */
export function ownAddress(server: Server): OwnAddress {
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The stand-in is not listening on a TCP port.');
  }
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const own = `${host}:${address.port}`;
  return { origin: `http://${own}`, hosts: [own, `localhost:${address.port}`] };
}
