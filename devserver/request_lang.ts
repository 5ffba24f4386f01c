import type { FastifyRequest } from 'fastify';

export type TextPair = (en: string, fil: string) => string;

/** Picks the text of a pair by the language the app asked for; English unless it asked Filipino. */
export function textFor(request: FastifyRequest): TextPair {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase();
  const filipino = first !== undefined && /^(fil|tl)(-|$)/.test(first);
  return (en, fil) => (filipino ? fil : en);
}
