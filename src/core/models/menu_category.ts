// A menu category with its items.
import { asInt, asList, asMap, asString, unwrap } from '@/core/json';
import { MenuItem } from '@/core/models/menu_item';

export type MenuCategory = Readonly<{
  id: number;
  name: string;
  sort: number;
  items: readonly MenuItem[];
}>;

export const MenuCategory = {
  fromJson(value: unknown): MenuCategory {
    const map = asMap(unwrap(value, 'category'));
    const id = asInt(map.id);
    return {
      id,
      name: asString(map.name),
      sort: asInt(map.sort),
      // A server's bucket of the items of no category (id 0) gives them no category of its own.
      items: asList(map.items).map((element) =>
        MenuItem.fromJson(element, id > 0 ? { categoryId: id } : {}),
      ),
    };
  },
};
