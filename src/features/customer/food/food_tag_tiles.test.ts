/*
 * Checks the pure helpers behind the tag tiles: page counts, the page that opens for a chosen tag,
 * the "All" tile and what a tap answers.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import { pageCount, pageOfSelected, tagTiles, tileAnswer } from './food_tag_tiles';

const EN = new AppLocalizationsEn();
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    tag: `t${i + 1}`,
    label: `Tag ${i + 1}`,
    emoji: null,
    emoji2: null,
  }));

describe('the tag tiles', () => {
  // "All" takes a place too: 7 tags make 8 tiles and fill one page, while 8 tags make 9 and start
  // a second.
  it.each([
    [3, 1],
    [7, 1],
    [8, 2],
    [15, 2],
    [16, 3],
  ])('%i tags and "All" make %i pages of eight', (n, pages) => {
    expect(pageCount(tagTiles(EN, tags(n), false).length)).toBe(pages);
  });

  // "All" is index 0, so t7 is index 7 on page 0 and t8 is index 8 on page 1.
  it.each([
    [null, 0],
    ['t7', 0],
    ['t8', 1],
    ['gone', 0],
  ])('the chosen %j opens on page %i', (selected, page) => {
    expect(pageOfSelected(tagTiles(EN, tags(9), false), selected)).toBe(page);
  });

  it('starts with "All", whose emoji follows the kind', () => {
    expect(tagTiles(EN, [], true)[0]).toMatchObject({ tag: null, label: 'All', emoji: '🛒' });
    expect(tagTiles(EN, [], false)[0]?.emoji).toBe('\u{1F37D}\u{FE0F}');
  });

  it.each([
    [null, 't1', null],
    ['t1', null, 't1'],
    ['t1', 't1', null],
    ['t2', 't1', 't2'],
  ])('a tap on %j with %j chosen answers %j', (tag, selected, answer) => {
    expect(tileAnswer({ tag, label: '', emoji: '', emoji2: null }, selected)).toBe(answer);
  });
});
