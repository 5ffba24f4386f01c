/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, type DemoRole } from '../seed';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await server.close();
});

interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, string>;
  /** Whose session the call is made in, if any. */
  readonly as?: DemoRole;
}

async function call({ method, path, body, as }: Call) {
  const token = as === undefined ? null : await server.signIn(demoAccount(as));
  return server.api(method, path, { body, token });
}

const customer = demoAccount('customer');

describe('text limits', () => {
  it.each<Call & { name: string; field: string; limit: number }>([
    {
      name: 'a sign-in number',
      method: 'POST',
      path: '/auth/login',
      body: { phone: '0'.repeat(33), password: customer.password },
      field: 'phone',
      limit: 32,
    },
    {
      name: 'a sign-in password',
      method: 'POST',
      path: '/auth/login',
      body: { phone: customer.phone, password: 'p'.repeat(129) },
      field: 'password',
      limit: 128,
    },
    {
      name: 'a sign-up name',
      method: 'POST',
      path: '/auth/register',
      body: { full_name: 'N'.repeat(81), phone: '09175550101', password: 'long-enough' },
      field: 'full_name',
      limit: 80,
    },
    {
      name: 'a provider token',
      method: 'POST',
      path: '/auth/social',
      body: { provider: 'google', token: `stand-in-google-${'x'.repeat(4096)}` },
      field: 'token',
      limit: 4096,
    },
    {
      name: 'an e-mail address',
      method: 'PUT',
      path: '/me',
      body: { email: `${'e'.repeat(250)}@x.ph` },
      as: 'customer',
      field: 'email',
      limit: 254,
    },
    {
      name: 'a new password',
      method: 'POST',
      path: '/me/password',
      body: { current_password: customer.password, new_password: 'p'.repeat(129) },
      as: 'customer',
      field: 'new_password',
      limit: 128,
    },
    {
      name: 'a store description',
      method: 'PUT',
      path: '/seller/store',
      body: { description: 'd'.repeat(1001) },
      as: 'seller',
      field: 'description',
      limit: 1000,
    },
  ])('refuses $name over $limit characters with a field error', async (row) => {
    const res = await call(row);
    expect(res.status).toBe(422);
    expect(res.body.error).toMatchObject({
      code: 'validation',
      fields: { [row.field]: `At most ${row.limit} characters.` },
    });
  });

  it('counts characters, not UTF-16 units', async () => {
    // 80 characters, 160 units.
    const name = '😀'.repeat(80);
    const res = await call({
      method: 'PUT',
      path: '/me',
      body: { full_name: name },
      as: 'customer',
    });
    expect(res.status).toBe(200);
    expect(res.body.data?.user?.full_name).toBe(name);
    const over = await call({
      method: 'PUT',
      path: '/me',
      body: { full_name: `${name}😀` },
      as: 'customer',
    });
    expect(over.body.error?.fields).toEqual({ full_name: 'At most 80 characters.' });
  });

  it('changes nothing when a text is refused', async () => {
    const token = await server.signIn(demoAccount('seller'));
    const before = await server.api('GET', '/seller/store', { token });
    const res = await server.api('PUT', '/seller/store', {
      body: { business_name: 'Kusina ni Ana 2', address_text: 'a'.repeat(201) },
      token,
    });
    expect(res.status).toBe(422);
    expect((await server.api('GET', '/seller/store', { token })).body).toEqual(before.body);
  });
});
