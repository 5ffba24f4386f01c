/*
 * Checks how link texts become AppLink values and how DeepLinks passes them on. The parser and the
 * pay-return check are pure and run on tables of texts. The delivery tests push texts through an
 * in-memory source, where the order of listen, init and deliver decides what a listener sees. The
 * starting link is read separately, from a small source built for each case.
 */
import { createMemoryDeepLinks } from '@/core/platform/deep_links/memory';

import { DeepLinks, parseAppLink, type AppLink } from '@/core/links/deep_links';

describe('parseAppLink', () => {
  it('splits a pay-return link and decodes its query', () => {
    // The outer spaces are trimmed, %2D becomes "-", "+" becomes a space and "#top" is dropped.
    // Only scheme and host are put in lower case.
    const link = parseAppLink(' MovraApp://PAY/return?o=MV%2D7&r=paid+ok&o=second#top ');
    expect(link).toMatchObject({ scheme: 'movraapp', host: 'pay', path: '/return' });
    // The first value of a key counts, as the coordinator reads it.
    expect(Object.fromEntries(link?.query ?? [])).toEqual({ o: 'MV-7', r: 'paid ok' });
  });

  it.each([
    ['no scheme', 'pay/return?o=1'],
    ['no authority', 'movraapp:pay/return'],
    ['a broken escape', 'movraapp://pay/return?o=%E0%A4%A'],
    ['plain text', 'hello'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseAppLink(text)).toBeNull();
  });
});

describe('DeepLinks.isPayReturn', () => {
  it.each<[string, string, boolean]>([
    ['the return', 'movraapp://pay/return?o=MV-1', true],
    ['scheme and host in any case', 'MOVRAAPP://Pay/return', true],
    ['another scheme', 'https://pay/return', false],
    ['another host', 'movraapp://payment/return', false],
    ['another path', 'movraapp://pay/returns', false],
    ['the path in another case', 'movraapp://pay/Return', false],
    ['a trailing slash', 'movraapp://pay/return/', false],
  ])('%s', (_name, text, expected) => {
    const link = parseAppLink(text);
    // Each text must parse first, so that a false below comes from isPayReturn and not from a
    // failed parse.
    expect(link).not.toBeNull();
    expect(DeepLinks.isPayReturn(link as AppLink)).toBe(expected);
  });
});

describe('DeepLinks', () => {
  it('hands on the links that parse once started, and drops the rest', () => {
    const source = createMemoryDeepLinks();
    const links = new DeepLinks(source);
    const seen: AppLink[] = [];
    links.listen((link) => seen.push(link));

    source.deliver('movraapp://pay/return?o=1');
    // Listening alone is not enough: before init no handler is set. This link is not replayed
    // later either, as only "2" is seen at the end.
    expect(seen).toHaveLength(0);

    links.init();
    links.init();
    source.deliver('not a link');
    source.deliver('movraapp://pay/return?o=2');
    expect(seen.map((link) => link.query.get('o'))).toEqual(['2']);
  });

  it.each<[string, () => Promise<string | null>, string | null]>([
    ['the starting link', async () => 'movraapp://pay/return?r=paid', 'paid'],
    ['none', async () => null, null],
    ['a link that does not parse', async () => 'garbage', null],
    [
      'a failing query',
      async () => {
        throw new Error('host gone');
      },
      null,
    ],
  ])('answers the initial link: %s', async (_name, initialLink, result) => {
    const links = new DeepLinks({ initialLink, setLinkHandler: () => {} });
    const link = await links.initialLink();
    // A null link and a link without "r" both end as null here.
    expect(link?.query.get('r') ?? null).toBe(result);
  });
});
