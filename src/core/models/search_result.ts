// The reply of a search for stores and menu items.
import { asBool, asInt, asList, asMap, asString, asStringOrNull, hasKey } from '@/core/json';
import { SellerListItem } from '@/core/models/seller_list_item';
import { readRecordRows } from '@/core/models/record_rows';

export type SearchItem = Readonly<{
  name: string;
  /** Centavos. */
  price: number;
  /** The price before a discount, centavos. */
  listPrice: number;
  discountLabel: string;
  thumbUrl: string | null;
  sellerId: number;
  businessName: string;
  isOpen: boolean;
}>;

export const SearchItem = {
  fromJson(value: unknown): SearchItem {
    const map = asMap(value);
    const seller = asMap(map.seller);
    const price = asInt(map.price);
    return {
      name: asString(map.name),
      price,
      // A "list_price" of null means 0; only a missing key falls back to the price.
      listPrice: hasKey(map, 'list_price') ? asInt(map.list_price) : price,
      discountLabel: asString(map.discount_label),
      thumbUrl: asStringOrNull(map.thumb_url),
      sellerId: asInt(seller.id),
      businessName: asString(seller.business_name),
      isOpen: asBool(seller.is_open),
    };
  },
};

export type SearchResult = Readonly<{
  stores: readonly SellerListItem[];
  items: readonly SearchItem[];
}>;

export const SearchResult = {
  fromJson(value: unknown): SearchResult {
    const map = asMap(value);
    return {
      stores: readRecordRows(map.stores, SellerListItem.fromJson),
      items: asList(map.items).map((element) => SearchItem.fromJson(element)),
    };
  },
};
