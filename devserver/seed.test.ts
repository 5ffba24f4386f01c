/**
 * @jest-environment node
 */
import type { JsonObject, JsonValue } from './envelope';
import { verifyPassword } from './password_hash';
import { buildSeed, demoAccounts } from './seed';

/**
 * Narrows a JSON value to the objects inside it. Anything but an array gives an empty list, and
 * nulls, nested arrays and plain values are dropped, so a loop over an absent field runs zero
 * times instead of throwing.
 */
function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value)
    ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

describe('demo accounts', () => {
  const seed = buildSeed();

  it.each(demoAccounts.map((a) => [a.role, a] as const))(
    'the %s signs in with its own password only',
    (_role, account) => {
      const user = seed.users.find((u) => u.phone === account.phone);
      expect(user).toBeDefined();
      // The expect above does not narrow the type for TypeScript; this return does.
      if (!user) return;
      expect(verifyPassword(account.password, user.password)).toBe(true);
      for (const other of demoAccounts.filter((a) => a !== account)) {
        expect(verifyPassword(other.password, user.password)).toBe(false);
      }
      expect(user.user.roles).toContain(account.role);
      // A customer has no profile block of its own, while the rider and seller blocks sit under
      // keys equal to the role name.
      if (account.role !== 'customer') {
        expect(user.user[account.role]).toMatchObject({ status: 'approved' });
      }
    },
  );

  it('keeps no password text and no unsalted hash', () => {
    const text = JSON.stringify(seed);
    for (const account of demoAccounts) expect(text).not.toContain(account.password);
    // Equal sizes mean that no two users share a salt.
    const salts = new Set(seed.users.map((u) => u.password.salt));
    expect(salts.size).toBe(seed.users.length);
  });

  it('gives every seller store an owner who is a seller', () => {
    for (const store of seed.stores.filter((s) => s.ownerId !== null)) {
      const owner = seed.users.find((u) => u.id === store.ownerId);
      expect(owner?.user.roles).toContain('seller');
    }
  });
});

describe('menus', () => {
  const seed = buildSeed();

  it.each(seed.stores.map((s) => [s.store.business_name, s] as const))(
    '%s has unique ids and add-on links that resolve',
    (_name, store) => {
      const ids: number[] = [];
      for (const category of store.categories) {
        ids.push(Number(category.id));
        for (const item of objects(category.items)) {
          ids.push(Number(item.id));
          expect(item.category_id).toBe(category.id);
          expect(Number.isInteger(item.price) && Number(item.price) > 0).toBe(true);
          const groups = objects(item.option_groups);
          const groupIds = new Set(groups.map((g) => g.id));
          // Linked ids must resolve within the item's own groups, not merely somewhere in the
          // store.
          for (const linked of (item.addon_group_ids as number[]) ?? []) {
            expect(groupIds.has(linked)).toBe(true);
          }
          for (const group of groups) {
            // Only variation groups join the uniqueness check. An add-on group linked from two
            // items is listed under both, so its id repeats rightly.
            if (group.kind === 'variation') ids.push(Number(group.id));
            for (const option of objects(group.options)) {
              expect(option.group_id).toBe(group.id);
            }
          }
        }
      }
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

// Changes one field near the top and one price deep in the menu, so a copy that shared its nested
// items would fail here.
it('builds an independent copy each time, so a reset undoes changes', () => {
  const first = buildSeed();
  first.stores[0]!.store.business_name = 'Changed';
  objects(first.stores[0]!.categories[0]!.items)[0]!.price = 1;
  const second = buildSeed();
  expect(second.stores[0]!.store.business_name).not.toBe('Changed');
  expect(objects(second.stores[0]!.categories[0]!.items)[0]!.price).not.toBe(1);
});
