// A food category tag of a store kind, shown as a tile with up to two emoji.
import { asList, asMap, asString } from '@/core/json';

export type FoodTag = Readonly<{
  /** Never empty. */
  tag: string;
  label: string;
  emoji: string | null;
  /** Only with a first emoji. */
  emoji2: string | null;
}>;

function blankToNull(text: string): string | null {
  return text === '' ? null : text;
}

export const FoodTag = {
  /** Null for a tag without its tag text. */
  fromJson(value: unknown): FoodTag | null {
    const map = asMap(value);
    const tag = asString(map.tag).trim();
    if (tag === '') return null;
    const label = asString(map.label).trim();
    const emoji = blankToNull(asString(map.emoji).trim());
    return {
      tag,
      label: label === '' ? tag : label,
      emoji,
      emoji2: emoji === null ? null : blankToNull(asString(map.emoji2).trim()),
    };
  },

  /** The list given bare or under "tags". */
  listFromJson(value: unknown): FoodTag[] {
    const list = Array.isArray(value) ? value : asMap(value).tags;
    const tags: FoodTag[] = [];
    for (const element of asList(list)) {
      const tag = FoodTag.fromJson(element);
      if (tag !== null) tags.push(tag);
    }
    return tags;
  },
};
