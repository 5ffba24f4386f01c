// One store's page for customers ("/sellers/" and the id): the store and its menu.
import { asList, asMap } from '@/core/json';
import { MenuCategory } from '@/core/models/menu_category';
import { SellerListItem } from '@/core/models/seller_list_item';

export type SellerDetail = Readonly<{
  seller: SellerListItem;
  /** In the server's order. */
  categories: readonly MenuCategory[];
}>;

export const SellerDetail = {
  fromJson(value: unknown): SellerDetail {
    const map = asMap(value);
    return {
      seller: SellerListItem.fromJson(map.seller),
      categories: asList(map.categories).map((element) => MenuCategory.fromJson(element)),
    };
  },
};
