/**
 * @jest-environment node
 */
import { TEXT_LIMITS } from '@/core/text_limits';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, type DemoRole } from '../seed';

/**
 * All cases of the table share this one server, so whatever one case leaves behind, such as an
 * opened conversation, is still there for the cases after it.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(async () => {
  await server.close();
});

// The demo customer's running ride, which the demo rider carries.
const RUNNING_RIDE = 7069;
/**
 * An 'a' is one UTF-16 unit and one character, so both counts in isOverLong agree: longText(max +
 * 1) is over by exactly one whichever count is used.
 */
const longText = (chars: number) => 'a'.repeat(chars);

interface OverLong {
  readonly name: string;
  readonly role: DemoRole;
  readonly method: 'POST' | 'PUT';
  /**
   * Takes the session token and is async because some paths hold an id that must first be asked of
   * the server as the signed-in account.
   */
  readonly path: (token: string) => Promise<string>;
  readonly body: (text: string) => Record<string, unknown>;
  /**
   * The key under error.fields where the message is expected. It has to be the same key that body
   * puts the long text under, or the assertion reads undefined.
   */
  readonly field: string;
  readonly max: number;
}

/**
 * Gives a fixed path the shape of the looked-up ones; the token passed in is ignored.
 */
const at = (path: string) => async () => path;

/**
 * Opens the chat between customer and rider first, because the message path needs the
 * conversation's id. The token must be the customer's, as the body asks for the role 'customer'.
 */
async function rideChatPath(token: string): Promise<string> {
  const opened = await server.api('POST', '/conversations', {
    token,
    body: { kind: 'order', order_id: RUNNING_RIDE, role: 'customer', with: 'rider' },
  });
  // If opening failed, conversation is undefined and reading its id throws, so the case stops
  // before the long text is sent.
  const conversation = opened.body.data?.conversation as unknown as { id: number };
  return `/conversations/${conversation.id}/messages`;
}

async function firstItemPath(token: string): Promise<string> {
  const menu = await server.api('GET', '/seller/menu', { token });
  const categories = (menu.body.data as unknown as { categories: { items: { id: number }[] }[] })
    .categories;
  // Flattening first means an empty first category does no harm; item is undefined only when no
  // category holds an item.
  const item = categories.flatMap((category) => category.items)[0];
  if (item === undefined) throw new Error('the demo seller has no item');
  return `/seller/items/${item.id}`;
}

// Each input of the app stops at its limit, so the stand-in refuses exactly one character more.
describe('a text past the limit of its input in the app', () => {
  it.each<OverLong>([
    {
      name: "a product's name, changed",
      role: 'seller',
      method: 'PUT',
      path: firstItemPath,
      body: (name) => ({ name, price: 15000 }),
      field: 'name',
      max: TEXT_LIMITS.itemName,
    },
    {
      name: "a new product's description",
      role: 'seller',
      method: 'POST',
      path: at('/seller/items'),
      body: (description) => ({ name: 'Puto', description, price: 1500 }),
      field: 'description',
      max: TEXT_LIMITS.itemDescription,
    },
    {
      name: "a category's name",
      role: 'seller',
      method: 'POST',
      path: at('/seller/categories'),
      body: (name) => ({ name }),
      field: 'name',
      max: TEXT_LIMITS.categoryName,
    },
    {
      name: "an add-on list's name",
      role: 'seller',
      method: 'POST',
      path: at('/seller/options/groups'),
      body: (name) => ({ name, kind: 'addon' }),
      field: 'name',
      max: TEXT_LIMITS.itemName,
    },
    {
      name: "the store's name",
      role: 'seller',
      method: 'PUT',
      path: at('/seller/store'),
      body: (business_name) => ({ business_name }),
      field: 'business_name',
      max: TEXT_LIMITS.storeName,
    },
    {
      name: "a saved address's label",
      role: 'customer',
      method: 'POST',
      path: at('/addresses'),
      body: (label) => ({ label, address_text: 'Purok 5', lat: 8.0021, lng: 124.2907 }),
      field: 'label',
      max: TEXT_LIMITS.addressLabel,
    },
    {
      name: 'where to buy an errand',
      role: 'customer',
      method: 'POST',
      path: at('/quote'),
      body: (store_text) => ({ type: 'pasabuy', store_text, items_text: 'Eggs', estimate: 100 }),
      field: 'store_text',
      max: TEXT_LIMITS.pasabuyStore,
    },
    {
      name: 'a chat message',
      role: 'customer',
      method: 'POST',
      path: rideChatPath,
      // The parameter body is the text itself, and the shorthand files it under the key body of
      // the message.
      body: (body) => ({ body, client_ref: 'long-1' }),
      field: 'body',
      max: TEXT_LIMITS.chatMessage,
    },
    {
      name: "a remittance's reference",
      role: 'rider',
      method: 'POST',
      path: at('/rider/remit'),
      // This method is a key of the request body, apart from the row's HTTP method above.
      body: (reference_no) => ({ method: 'gcash', reference_no, client_ref: 'ref-long' }),
      field: 'reference_no',
      max: TEXT_LIMITS.remitReference,
    },
    {
      name: "a coupon's title",
      role: 'seller',
      method: 'POST',
      path: at('/seller/coupons'),
      body: (title) => ({ code: 'LONG10', title, type: 'fixed', value: 1000 }),
      field: 'title',
      max: TEXT_LIMITS.couponTitle,
    },
    {
      name: 'the reason of a short close',
      role: 'seller',
      method: 'POST',
      path: at('/seller/store/temp-close'),
      body: (reason) => ({ minutes: 60, reason }),
      field: 'reason',
      max: TEXT_LIMITS.closeReason,
    },
    {
      name: "an advert's title",
      role: 'seller',
      method: 'POST',
      path: at('/seller/promos'),
      body: (title) => ({ kind: 'boost', title, days: 3, pay_with: 'wallet', client_ref: 'p-1' }),
      field: 'title',
      max: TEXT_LIMITS.promoTitle,
    },
    {
      name: 'a full name at sign-up',
      role: 'customer',
      method: 'POST',
      path: at('/auth/register'),
      // This row runs like the others, so the sign-up is sent with the demo customer's token too.
      body: (full_name) => ({ full_name, phone: '09175550188', password: 'long-enough' }),
      field: 'full_name',
      max: TEXT_LIMITS.fullName,
    },
  ])(
    'answers "At most N characters." for $name',
    async ({ role, method, path, body, field, max }) => {
      // The same token serves the path lookup and both requests, so an id found in the path
      // belongs to the account that then uses it.
      const token = await server.signIn(demoAccount(role));
      const url = await path(token);

      // One past the limit is the shortest text that must fail, so a bound that is off by one and
      // lets it through shows up here.
      const res = await server.api(method, url, { token, body: body(longText(max + 1)) });

      expect(res.status).toBe(422);
      expect(res.body.error?.fields?.[field]).toBe(`At most ${max} characters.`);
      // The same body goes out again with only the language header added, so the changed wording
      // can come from nothing else.
      const fil = await server.api(method, url, {
        token,
        body: body(longText(max + 1)),
        headers: { 'accept-language': 'fil' },
      });
      expect(fil.body.error?.fields?.[field]).toBe(`Hanggang ${max} na character lang.`);
    },
  );
});
