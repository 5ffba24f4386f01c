/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { DevState } from '../state';

let server: LoopbackServer;
let token: string;

beforeEach(async () => {
  // Noon in Manila, held still. A fresh DevState for each test keeps the settings saved by one PUT
  // out of the next test.
  server = await startLoopbackServer({
    state: new DevState(),
    now: () => new Date('2025-03-01T04:00:00.000Z'),
  });
  token = await server.signIn(demoAccount('seller'));
});

afterEach(async () => {
  await server.close();
});

function call(method: string, path: string, body?: unknown) {
  return server.api(method, path, { token, body });
}

/**
 * The name carries outer spaces so that the save test can prove trimming. There is no enabled key
 * here, so each case has to add the switch itself, or leave it out on purpose.
 */
const DETAILS = {
  reg_name: ' Ana Cruz ',
  tin: '123-456-789-00000',
  vat: 'vat',
  address: 'Rizal St',
  ptu: 'PTU-1',
  ptu_date: '2025-01-02',
};

describe('the official-receipt settings', () => {
  // The VAT kind is not among the missing details, although the settings have a field for it: it
  // is checked against its two allowed values instead.
  it('start off with every detail missing, and the till status carries them', async () => {
    const answer = await call('GET', '/seller/pos/bir');
    expect(answer.body.data?.bir).toMatchObject({
      enabled: false,
      missing: ['reg_name', 'tin', 'address', 'ptu', 'ptu_date'],
    });
    expect((await call('GET', '/seller/pos')).body.data?.bir).toMatchObject({ enabled: false });
  });

  it('are saved trimmed and switched on once complete', async () => {
    const answer = await call('PUT', '/seller/pos/bir', { enabled: true, ...DETAILS });
    expect(answer.status).toBe(200);
    expect(answer.body.data?.bir).toMatchObject({
      enabled: true,
      reg_name: 'Ana Cruz',
      missing: [],
    });
    expect((await call('GET', '/seller/pos')).body.data?.bir).toMatchObject({ enabled: true });
  });

  // The blank TIN is refused only because the switch is on; the other cases fail whatever the
  // switch says. 'VAT' fails since the kind is compared with its case.
  it.each([
    ['switched on without a TIN', { enabled: true, ...DETAILS, tin: ' ' }, 'tin'],
    ['without the switch', { ...DETAILS }, 'enabled'],
    ['with another VAT kind', { enabled: false, ...DETAILS, vat: 'VAT' }, 'vat'],
    ['with a number for a name', { enabled: false, ...DETAILS, reg_name: 5 }, 'reg_name'],
  ])('are refused %s', async (_case, body, field) => {
    const answer = await call('PUT', '/seller/pos/bir', body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.error?.fields ?? {})).toContain(field);
  });
});

describe('paper from the server', () => {
  // Only 48 selects the wide layout, so 40 falls back to 32 and is not refused.
  it.each([
    ['32', 32],
    ['48', 48],
    ['40', 32],
  ])(
    'a test receipt asked at width %s is %i wide, with its printer bytes',
    async (asked, width) => {
      const answer = await call('GET', `/seller/pos/test-receipt?width=${asked}&lang=en`);
      const data = answer.body.data;
      expect(data?.width).toBe(width);
      const lines: unknown = data?.lines;
      // The dashes and the digit ruler fill the paper exactly, so the longest line must equal the
      // width and not merely stay below it.
      const widths = Array.isArray(lines) ? lines.map((line) => String(line).length) : [];
      expect(Math.max(...widths)).toBe(width);
      const bytes = Buffer.from(String(data?.escpos_base64), 'base64');
      // 27 and 64 are ESC @, the ESC/POS command that resets the printer.
      expect([...bytes.subarray(0, 2)]).toEqual([27, 64]);
    },
  );

  it('a receipt of a sale that is not there is a 404', async () => {
    const answer = await call('GET', '/seller/pos/sales/999/receipt?width=32&lang=en');
    expect(answer.status).toBe(404);
    expect(answer.body.error?.code).toBe('sale_not_found');
  });
});
