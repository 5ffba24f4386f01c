// One choice inside an option group; it changes the item's price by a delta.
import { asBool, asInt, asIntOrNull, asMap, asString } from '@/core/json';

export type MenuOption = Readonly<{
  /** 0 for an option not yet saved. */
  id: number;
  groupId: number;
  name: string;
  /** Centavos added to the price; may be negative. */
  priceDelta: number;
  /** The delta before a discount. */
  listPriceDelta: number | null;
  isAvailable: boolean;
  sort: number;
}>;

/** The option inside a group body. */
export type MenuOptionBodyJson = {
  id?: number;
  name: string;
  price_delta: number;
  is_available: boolean;
};

export type MenuOptionJson = {
  id: number;
  group_id: number;
  name: string;
  price_delta: number;
  list_price_delta?: number;
  is_available: boolean;
  sort: number;
};

export const MenuOption = {
  fromJson(value: unknown): MenuOption {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      groupId: asInt(map.group_id),
      name: asString(map.name),
      priceDelta: asInt(map.price_delta),
      listPriceDelta: asIntOrNull(map.list_price_delta),
      isAvailable: asBool(map.is_available, true),
      sort: asInt(map.sort),
    };
  },

  /**
   * A new option (id 0) is sent without an id so the server creates it. The delta sent is the
   * one before the item's discount, so saving a discounted item never makes the discount its base.
   */
  toBodyJson(option: MenuOption): MenuOptionBodyJson {
    return {
      ...(option.id > 0 ? { id: option.id } : {}),
      name: option.name,
      price_delta: option.listPriceDelta ?? option.priceDelta,
      is_available: option.isAvailable,
    };
  },

  toJson(option: MenuOption): MenuOptionJson {
    return {
      id: option.id,
      group_id: option.groupId,
      name: option.name,
      price_delta: option.priceDelta,
      ...(option.listPriceDelta !== null ? { list_price_delta: option.listPriceDelta } : {}),
      is_available: option.isAvailable,
      sort: option.sort,
    };
  },

  /**
   * The availability is always given. A new price delta drops the old pre-discount delta,
   * which no longer matches it.
   */
  copyWith(
    option: MenuOption,
    changes: { isAvailable: boolean; name?: string; priceDelta?: number },
  ): MenuOption {
    return {
      ...option,
      isAvailable: changes.isAvailable,
      name: changes.name ?? option.name,
      priceDelta: changes.priceDelta ?? option.priceDelta,
      listPriceDelta: changes.priceDelta !== undefined ? null : option.listPriceDelta,
    };
  },
};
