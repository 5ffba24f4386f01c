// Rows are tried in order and the first matching keyword wins, so "Pork BBQ" is pork, not barbecue.
const TAG_EMOJI_ROWS: readonly (readonly [keywords: readonly string[], emoji: string])[] = [
  [['milk tea', 'milktea', 'boba', 'bubble tea'], '🧋'],
  [['chicken', 'manok', 'wing', 'inasal'], '🍗'],
  [['burger'], '🍔'],
  [['pizza'], '🍕'],
  [['pasta', 'spaghetti', 'carbonara', 'lasagna'], '🍝'],
  [['noodle', 'pancit', 'pansit', 'ramen', 'mami', 'lomi', 'mie'], '🍜'],
  [['soup', 'sabaw', 'bulalo', 'sinigang'], '🍲'],
  [['rice', 'kanin', 'silog'], '🍚'],
  [['coffee', 'kape', 'latte', 'espresso', 'cafe', 'café'], '☕'],
  [['cake', 'cupcake', 'pancake', 'cheesecake'], '🍰'],
  [['dessert', 'ice cream', 'icecream', 'halo', 'sweet', 'leche'], '🍨'],
  [['bread', 'tinapay', 'bakery', 'bakeshop', 'pandesal', 'pastr'], '🥖'],
  [['seafood', 'shrimp', 'hipon', 'prawn'], '🦐'],
  [['fish', 'isda', 'tuna', 'bangus'], '🐟'],
  [['beef', 'baka', 'steak'], '🥩'],
  [['pork', 'baboy', 'lechon', 'sisig', 'bacon'], '🥓'],
  [['milk', 'gatas', 'dairy'], '🥛'],
  [['tea', 'tsaa'], '🧋'],
  [['fruit', 'prutas', 'mango', 'banana', 'berr', 'apple'], '🍎'],
  [['vegetable', 'veggie', 'veg', 'gulay', 'salad'], '🥦'],
  [['drink', 'inumin', 'juice', 'beverage', 'shake', 'soda', 'smoothie', 'bottle'], '🥤'],
  [['snack', 'meryenda', 'merienda', 'fries', 'chips'], '🍟'],
  [['egg', 'itlog'], '🥚'],
  [['rendang', 'randang', 'curry', 'kari', 'adobo', 'ulam', 'meal', 'main'], '🍛'],
  [['kebab', 'satay', 'bbq', 'barbecue', 'inihaw', 'skewer'], '🍢'],
  [['sandwich'], '🥪'],
  [['siomai', 'dumpling'], '🥟'],
  [['shanghai', 'lumpia'], '🌯'],
  [['tray', 'bento'], '🍱'],
  [['fried', 'prito'], '🍳'],
];

const MART_EMOJI = '🛒';
/**
 * The second code point is invisible and asks for the colour form of the plate; without it some
 * systems may draw a plain text sign.
 */
const PLATE_EMOJI = '\u{1F37D}\u{FE0F}';

/** The emoji of a food tag the server sent without one of its own. */
export function tagEmoji(tag: string, isMart: boolean): string {
  const fallback = isMart ? MART_EMOJI : PLATE_EMOJI;
  // The keywords are lower case, so the tag has to be as well. This also turns É into é, which
  // lets "CAFÉ" find "café".
  const text = tag.trim().toLowerCase();
  if (text === '') return fallback;
  // ñ and é count as letters, so "piña" stays one word, while "veg-wraps" becomes "veg" and
  // "wraps". Splitting leaves empty strings at the ends, which the filter drops; "!!!" has no
  // words left and gets the fallback.
  const words = text.split(/[^a-z0-9ñé]+/).filter((word) => word !== '');
  // The row decides, not the place in the tag or the length of the keyword: "Fried chicken" gets
  // the chicken row because the fried row comes last.
  for (const [keywords, emoji] of TAG_EMOJI_ROWS) {
    for (const keyword of keywords) {
      // Short keywords only match a word's start: "halo" must not hit "shallot".
      if ((keyword.includes(' ') || keyword.length >= 5) && text.includes(keyword)) return emoji;
      // Keywords of up to four letters without a space are settled here. "tea" finds "iced tea"
      // but not "steamed buns", and "wing" still finds "wings".
      if (words.some((word) => word.startsWith(keyword))) return emoji;
    }
  }
  return fallback;
}
