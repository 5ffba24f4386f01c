// The store's catalogue: the menu's categories and items, the add-on lists and their options, and
// the import of a menu from a spreadsheet (the server parses the file).
import { asList, asMap, type JsonMap, unwrap } from '@/core/json';
import { MenuCategory } from '@/core/models/menu_category';
import {
  MenuImportCommit,
  MenuImportParse,
  MenuImportPreview,
  MenuImportUndo,
} from '@/core/models/menu_import';
import { MenuItem } from '@/core/models/menu_item';
import { MenuOption } from '@/core/models/menu_option';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { objectReply } from '@/core/reply_checks';
import type { SellerClient } from '@/features/seller/seller_client';

/**
 * Each method makes one request and turns the reply into a model. Nothing is caught or kept here:
 * a failed request rejects to the caller, and after a change the caller has to read the menu
 * again.
 */
export class SellerCatalogueApi {
  constructor(private readonly client: SellerClient) {}

  async menu(): Promise<MenuCategory[]> {
    const data = await this.client.get('/seller/menu');
    // `objectReply` makes a reply that isn't an object reject with the code `bad_response`, so a
    // broken answer can't pass for an empty menu.
    return asList(objectReply(data).categories).map((element) => MenuCategory.fromJson(element));
  }

  async createCategory(name: string): Promise<MenuCategory> {
    // `post` takes its body inside an options object, while `put` takes the body itself as second
    // argument. Mixing them up would send a body of the wrong shape.
    const data = await this.client.post('/seller/categories', { body: { name } });
    return MenuCategory.fromJson(unwrap(data, 'category'));
  }

  /**
   * Name and sort go out together, so a rename has to pass the category's current sort along.
   */
  async updateCategory(id: number, name: string, sort: number): Promise<void> {
    await this.client.put(`/seller/categories/${id}`, { name, sort });
  }

  async deleteCategory(id: number): Promise<void> {
    await this.client.delete(`/seller/categories/${id}`);
  }

  async createItem(body: JsonMap): Promise<MenuItem> {
    return MenuItem.fromJson(unwrap(await this.client.post('/seller/items', { body }), 'item'));
  }

  async updateItem(id: number, body: JsonMap): Promise<MenuItem> {
    // `unwrap` reads the item from under its key or as the bare reply: `{ item: { id: 11 } }` and
    // `{ id: 11 }` both give item 11.
    return MenuItem.fromJson(unwrap(await this.client.put(`/seller/items/${id}`, body), 'item'));
  }

  async deleteItem(id: number): Promise<void> {
    await this.client.delete(`/seller/items/${id}`);
  }

  /** The store's add-on lists. */
  async optionGroups(): Promise<MenuOptionGroup[]> {
    const data = await this.client.get('/seller/options', { kind: 'addon' });
    // Gentler than `menu`: a reply without a `groups` key, such as a bare list, reads as no groups
    // instead of failing.
    return asList(asMap(data).groups).map((element) => MenuOptionGroup.fromJson(element));
  }

  async createGroup(body: JsonMap): Promise<MenuOptionGroup> {
    const data = await this.client.post('/seller/options/groups', { body });
    return MenuOptionGroup.fromJson(unwrap(data, 'group'));
  }

  async updateGroup(id: number, body: JsonMap): Promise<MenuOptionGroup> {
    const data = await this.client.put(`/seller/options/groups/${id}`, body);
    return MenuOptionGroup.fromJson(unwrap(data, 'group'));
  }

  async deleteGroup(id: number): Promise<void> {
    await this.client.delete(`/seller/options/groups/${id}`);
  }

  // The option replies are the option itself, never wrapped.
  async createOption(groupId: number, body: JsonMap): Promise<MenuOption> {
    const data = await this.client.post(`/seller/options/groups/${groupId}/options`, { body });
    // Read without `unwrap`, so a reply of `{ option: … }` wouldn't fail but would give an option
    // with id 0 and an empty name.
    return MenuOption.fromJson(data);
  }

  /** The whole option body, or {"is_available"} alone for the switch. */
  async updateOption(id: number, body: JsonMap): Promise<MenuOption> {
    return MenuOption.fromJson(await this.client.put(`/seller/options/${id}`, body));
  }

  async deleteOption(id: number): Promise<void> {
    await this.client.delete(`/seller/options/${id}`);
  }

  /** Uploads the file at the local path in the form field "file". */
  async importParse(filePath: string): Promise<MenuImportParse> {
    // First step of an import. The `importId` read from this reply is what the later steps refer
    // to.
    const data = await this.client.multipart('/seller/menu/import/parse', { file: filePath });
    return MenuImportParse.fromJson(data);
  }

  /**
   * Names another sheet of the file already uploaded, by its import id, and reads the reply in the
   * same form as the first parse.
   */
  async importSheet(importId: string, sheet: string): Promise<MenuImportParse> {
    const data = await this.client.post('/seller/menu/import/sheet', {
      body: { import_id: importId, sheet },
    });
    return MenuImportParse.fromJson(data);
  }

  /**
   * Takes its body ready-made, as `importCommit` does; the import id belongs inside it as
   * `import_id`.
   */
  async importPreview(body: JsonMap): Promise<MenuImportPreview> {
    const data = await this.client.post('/seller/menu/import/preview', { body });
    return MenuImportPreview.fromJson(data);
  }

  async importCommit(body: JsonMap): Promise<MenuImportCommit> {
    const data = await this.client.post('/seller/menu/import/commit', { body });
    return MenuImportCommit.fromJson(data);
  }

  /**
   * Takes the `batchId` that `importCommit` returned, not the import id used by the steps before
   * it.
   */
  async importUndo(batchId: number): Promise<MenuImportUndo> {
    const data = await this.client.post('/seller/menu/import/undo', {
      body: { batch_id: batchId },
    });
    return MenuImportUndo.fromJson(data);
  }

  /** The CSV template's bytes. */
  importTemplate(): Promise<Uint8Array> {
    // Fetched as raw bytes and passed on unread, so no JSON parsing or model is involved.
    return this.client.getBytes('/seller/menu/import/template.csv');
  }
}
