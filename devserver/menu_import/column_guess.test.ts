/*
 * Checks that header texts map to column indexes, each row pairing a header list with the exact
 * mapping it must give. Since toEqual compares whole objects, a wrongly claimed column fails a
 * case just as a missed one does.
 */
import { guessMapping } from './column_guess';

describe('guessMapping', () => {
  it.each([
    [
      'the template',
      ['name', 'price', 'category', 'description', 'available', 'image_url', 'sort'],
      { name: 0, price: 1, category: 2, description: 3, available: 4, image_url: 5, sort: 6 },
    ],
    [
      'Filipino headers',
      ['Pangalan', 'Presyo', 'Kategorya', 'Larawan'],
      { name: 0, price: 1, category: 2, image_url: 3 },
    ],
    [
      'spaced and cased headers',
      ['Item Name', 'Price (PHP)', 'Photo URL'],
      { name: 0, price: 1, image_url: 2 },
    ],
    ['one column for one field only', ['Name', 'Name'], { name: 0 }],
    ['an exact header beats a prefix', ['Item code', 'Item'], { name: 1 }],
    ['nothing it knows', ['Foo', 'Bar', ''], {}],
  ])('%s', (_, headers, expected) => {
    expect(guessMapping(headers)).toEqual(expected);
  });
});
