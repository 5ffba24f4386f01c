import { CustomerApi } from './customer_api';

function clientAnswering(reply: unknown) {
  const calls: { path: string; query?: Record<string, unknown> }[] = [];
  return {
    calls,
    client: {
      async get(path: string, query?: Record<string, unknown>) {
        calls.push({ path, query });
        return reply;
      },
      async post() {
        return reply;
      },
    },
  };
}

describe('CustomerApi.orders', () => {
  it.each<[string, unknown]>([
    ['a bare list', [{ id: 3, code: 'MV-3' }]],
    ['the list under "orders"', { orders: [{ id: 3, code: 'MV-3' }], next: null }],
  ])('reads the rows from %s', async (_name, reply) => {
    const { client } = clientAnswering(reply);
    const rows = await new CustomerApi(client).orders(50, 'active');
    expect(rows.map((row) => [row.id, row.code])).toEqual([[3, 'MV-3']]);
  });

  it('asks for the scope and limit, and pages before an id only when given one', async () => {
    const { client, calls } = clientAnswering([]);
    const api = new CustomerApi(client);
    await api.orders(50, 'active');
    await api.orders(20, 'history', 99);
    expect(calls).toEqual([
      { path: '/orders', query: { scope: 'active', limit: 50 } },
      { path: '/orders', query: { scope: 'history', limit: 20, before_id: 99 } },
    ]);
  });

  it('leaves out rows that are no object or name no order, which would show as empty cards', async () => {
    const { client } = clientAnswering({
      orders: [
        'x',
        null,
        4,
        [],
        {},
        { id: 0, type: 'ride' },
        { id: '-2' },
        { id: 5, code: 'MV-5' },
      ],
    });
    const rows = await new CustomerApi(client).orders(50, 'active');
    expect(rows.map((row) => [row.id, row.code])).toEqual([[5, 'MV-5']]);
  });

  it('answers no rows for a reply without a list', async () => {
    const { client } = clientAnswering({ message: 'nothing here' });
    expect(await new CustomerApi(client).orders(50, 'active')).toEqual([]);
  });
});
