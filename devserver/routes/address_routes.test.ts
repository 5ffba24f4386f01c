/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * Both are replaced before every test, which gets a server over its own new DevState, so an
 * address one test saves is not there for the next to count.
 */
let server: LoopbackServer;
let token: string;

beforeEach(async () => {
  server = await startLoopbackServer({ state: new DevState() });
  token = await server.signIn(demoAccount('customer'));
});

afterEach(async () => {
  await server.close();
});

/**
 * A body that POST and PUT accept as it stands. The extra fields are spread last, so a test can
 * spoil one field or add "if_new" without repeating the rest.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  label: 'Office',
  address_text: 'Municipal Hall, Poblacion',
  lat: 8.0006,
  lng: 124.2896,
  is_default: false,
  ...extra,
});

describe('/addresses', () => {
  it('lists, creates, updates and deletes the account own addresses', async () => {
    const first = await server.api('GET', '/addresses', { token });
    expect(first.body.data?.addresses).toHaveLength(1);

    const created = await server.api('POST', '/addresses', { token, body: body() });
    expect(created.status).toBe(201);
    const id = Number(created.body.data?.address?.id);

    // The blank label is no error: it is trimmed to an empty string and saved as "Address". Taking
    // over the default must leave exactly one default in the list read next.
    const updated = await server.api('PUT', `/addresses/${id}`, {
      token,
      body: body({ label: '  ', is_default: true }),
    });
    expect(updated.body.data?.address).toMatchObject({ label: 'Address', is_default: true });
    const listed = await server.api('GET', '/addresses', { token });
    expect(
      (listed.body.data?.addresses as unknown as { is_default: boolean }[]).filter(
        (a) => a.is_default,
      ),
    ).toHaveLength(1);

    // The address deleted here holds the default, so the one left must carry the flag afterwards.
    expect((await server.api('DELETE', `/addresses/${id}`, { token })).status).toBe(200);
    const after = await server.api('GET', '/addresses', { token });
    expect(after.body.data?.addresses).toHaveLength(1);
    expect(after.body.data?.addresses?.[0]?.is_default).toBe(true);
  });

  it('saves a spot it already keeps only once with "if_new"', async () => {
    const quick = body({ if_new: true });
    const a = await server.api('POST', '/addresses', { token, body: quick });
    // The latitude moves by 0.0003 of a degree, about 33 metres, and still counts as the same
    // spot: 200 with the first id instead of 201.
    const b = await server.api('POST', '/addresses', {
      token,
      body: { ...quick, lat: 8.0009 },
    });
    expect([a.status, b.status]).toEqual([201, 200]);
    expect(b.body.data?.address?.id).toEqual(a.body.data?.address?.id);
    const plain = await server.api('POST', '/addresses', { token, body: body() });
    expect(plain.status).toBe(201);
  });

  // Each row spoils one field of a good body. The label of 41 characters is one over its limit,
  // and 91 is one degree past the pole.
  it.each([
    ['no address text', { address_text: ' ' }, 'address_text'],
    ['no point', { lat: 'x' }, 'lat'],
    ['a latitude out of range', { lat: 91 }, 'lat'],
    ['a long label', { label: 'x'.repeat(41) }, 'label'],
  ])('refuses %s', async (_name, extra, field) => {
    const answer = await server.api('POST', '/addresses', { token, body: body(extra) });
    expect(answer.status).toBe(422);
    expect(answer.body.error?.fields?.[field]).toBeDefined();
  });

  it('needs a session, and keeps accounts apart', async () => {
    expect((await server.api('GET', '/addresses', { token: null })).status).toBe(401);
    const other = await server.signIn(demoAccount('rider'));
    const mine = await server.api('GET', '/addresses', { token });
    const id = Number(mine.body.data?.addresses?.[0]?.id);
    // The id is real but belongs to the customer, so the rider gets 404, not 403.
    expect(
      (await server.api('PUT', `/addresses/${id}`, { token: other, body: body() })).status,
    ).toBe(404);
    expect((await server.api('DELETE', `/addresses/${id}`, { token: other })).status).toBe(404);
  });
});
