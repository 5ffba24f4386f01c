/*
 * Table tests for the URL reader and for the origin comparison built on it. One table pairs texts
 * with the exact parts read from them, one lists texts that must give null, and one holds pairs
 * with the expected verdict.
 */
import { sameOrigin, urlOrigin } from '@/core/url_origin';

describe('urlOrigin', () => {
  it.each([
    ['http://10.0.2.2:8787/x?y#z', { scheme: 'http', host: '10.0.2.2', port: '8787' }],
    ['HTTPS://Movraapp.TEST/', { scheme: 'https', host: 'movraapp.test', port: '443' }],
    ['http://movraapp.test', { scheme: 'http', host: 'movraapp.test', port: '80' }],
    ['  http://[::1]:8080/a ', { scheme: 'http', host: '[::1]', port: '8080' }],
    ['market://details', { scheme: 'market', host: 'details', port: '' }],
  ])('reads %p', (text, origin) => {
    expect(urlOrigin(text)).toEqual(origin);
  });

  it.each([
    '',
    '/terms',
    'movraapp.test/terms',
    'http://',
    'http://user@evil.test/',
    'http://a b.test/',
    'http:\\\\evil.test',
    'http://evil%2etest/',
    'http://x.test\n/',
    'http://x.test:8a/',
  ])('reads no origin from %p', (text) => {
    expect(urlOrigin(text)).toBeNull();
  });
});

describe('sameOrigin', () => {
  // An unwritten http port reads as 80, so the second pair matches; an empty text has no origin
  // and equals nothing.
  it.each([
    ['http://x.test:8787/a', 'http://X.test:8787', true],
    ['http://x.test/a', 'http://x.test:80/b', true],
    ['http://x.test:8787', 'http://x.test:8788', false],
    ['http://x.test', 'https://x.test', false],
    ['http://x.test', 'http://y.test', false],
    ['http://x.test', '', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});
