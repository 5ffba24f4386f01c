// The point of sale's paper from the server: the store's official-receipt settings, a sale's
// receipt laid out at the till's width and language, and the printer's test receipt.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendOk, type JsonObject } from '../envelope';
import { manilaDay, posBookOf, type PosBirSettings, type PosBookSale } from '../pos_book';
import { amount, centre, paperReply, row } from '../pos_paper_text';
import { textFor, type TextPair } from '../request_lang';
import type { SeedStore } from '../seed';
import { invalidFields } from './account_replies';
import type { ApiArea } from './route_context';
import { requireOwnStore } from './seller_routes';
import { limitedBody } from './text_limits';

/**
 * The keys double as the request's field names: readBir walks them to collect the texts, and
 * limitedBody gets the number that belongs to each. A key added here must also be added to
 * birFields, whose return type asks for every one of them.
 */
const BIR_TEXTS = {
  reg_name: 120,
  tin: 20,
  vat: 10,
  address: 200,
  ptu: 40,
  ptu_date: 10,
} as const;
/**
 * The VAT kind is left out because readBir checks it on its own, switch on or off. The order here
 * is the order in which the missing details are listed.
 */
const NEEDED: readonly (keyof typeof BIR_TEXTS)[] = [
  'reg_name',
  'tin',
  'address',
  'ptu',
  'ptu_date',
];

/**
 * Maps the stored names to the names used in requests and answers. Both birJson and readBir go
 * through it, so what is reported as missing and what is refused when switching on are judged on
 * the same values.
 */
function birFields(bir: PosBirSettings): Record<keyof typeof BIR_TEXTS, string> {
  return {
    reg_name: bir.regName,
    tin: bir.tin,
    vat: bir.vat,
    address: bir.address,
    ptu: bir.ptu,
    ptu_date: bir.ptuDate,
  };
}

/** The settings as the app reads them, with the details still needed to issue invoices. */
export function birJson(bir: PosBirSettings): JsonObject {
  // The missing list is worked out on each read and not stored, so it cannot drift from the
  // details. It is filled in while the switch is off too, which tells the app what to ask for
  // before switching on.
  const fields = birFields(bir);
  return {
    enabled: bir.enabled,
    ...fields,
    missing: NEEDED.filter((key) => fields[key] === ''),
  };
}

/**
 * The language of the paper comes from the query and is separate from textFor, which picks the
 * language of error messages. Anything but 'fil' gives English.
 */
function langOf(request: FastifyRequest): TextPair {
  const query = request.query as Record<string, string | undefined>;
  return query.lang === 'fil' ? (_en, fil) => fil : (en) => en;
}

/**
 * Query values are text, hence the comparison with '48'. An absent or other width, such as 40,
 * gives 32.
 */
function widthOf(request: FastifyRequest): number {
  return (request.query as Record<string, string | undefined>).width === '48' ? 48 : 32;
}

/**
 * The store's record is loosely typed, so a value that is not text must be turned into one before
 * it is centred.
 */
function storeText(store: SeedStore, key: string): string {
  const value = store.store[key];
  return typeof value === 'string' ? value : '';
}

function saleLines(store: SeedStore, sale: PosBookSale, width: number, t: TextPair) {
  const rule = '-'.repeat(width);
  // An official invoice has the same label in both languages; only the plain receipt's label is
  // translated.
  const label = sale.bir
    ? `Invoice # ${sale.label}`
    : t(`Receipt # ${sale.label}`, `Resibo # ${sale.label}`);
  const lines = [
    centre(storeText(store, 'business_name'), width),
    centre(storeText(store, 'address_text'), width),
    rule,
    label,
    `${manilaDay(sale.soldAt)} ${sale.soldAt.toISOString().slice(11, 16)} UTC`,
    t('REPRINT', 'REPRINT'),
    rule,
    ...sale.lines.map((line) => row(`${line.qty} x ${line.name}`, amount(line.lineTotal), width)),
    rule,
    row(t('TOTAL', 'KABUUAN'), amount(sale.total), width),
  ];
  // Amounts are in hundredths of a peso. With 30000 received for a total of 25000, the change is
  // 5000, that is 50.00. Any other way to pay has no change, so its row repeats the total.
  if (sale.payMethod === 'cash') {
    lines.push(row('Cash', amount(sale.cashReceived), width));
    lines.push(row(t('Change', 'Sukli'), amount(sale.cashReceived - sale.total), width));
  } else {
    lines.push(row('GCash/Maya', amount(sale.total), width));
  }
  // Read from the sale each time the paper is made, so a receipt fetched again after a void
  // carries the mark.
  if (sale.voidedAt !== null) lines.push(centre('*** VOID ***', width));
  if (!sale.bir) lines.push(centre(t('Not an official receipt', 'Hindi opisyal na resibo'), width));
  return lines;
}

/** The PUT body as settings, or null after answering what is wrong with it. */
function readBir(request: FastifyRequest, reply: FastifyReply): PosBirSettings | null {
  // Faults are gathered over the whole body and answered together, so the app can mark all the
  // wrong fields after one try.
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, BIR_TEXTS);
  // limitedBody has already answered when it gives null, so nothing more may be sent here.
  if (body === null) return null;
  const wrong = t('Check this value.', 'Pakitingnan ang value na ito.');
  const fields: Record<string, string> = {};
  // Only a real boolean will do: the text "true" is refused, and so is a body that leaves the
  // switch out.
  if (typeof body.enabled !== 'boolean') fields.enabled = wrong;
  const texts: Record<string, string> = {};
  for (const key of Object.keys(BIR_TEXTS)) {
    // An absent or null detail is treated as blank, not as unchanged. The PUT therefore replaces
    // the whole record, and a client must send each detail it wants to keep.
    const value = body[key] ?? '';
    if (typeof value === 'string') texts[key] = value.trim();
    else fields[key] = wrong;
  }
  const vat = texts.vat ?? '';
  if (vat !== 'vat' && vat !== 'nonvat') fields.vat = wrong;
  const settings: PosBirSettings = {
    enabled: body.enabled === true,
    regName: texts.reg_name ?? '',
    tin: texts.tin ?? '',
    vat,
    address: texts.address ?? '',
    ptu: texts.ptu ?? '',
    ptuDate: texts.ptu_date ?? '',
  };
  // Incomplete details may be saved while the switch is off, so an owner can fill them in bit by
  // bit. With it on, a needed detail of the wrong type also ends up here, and this message
  // replaces the general one.
  if (settings.enabled) {
    const given = birFields(settings);
    const needed = t('Needed to issue BIR invoices.', 'Kailangan para mag-issue ng BIR invoices.');
    for (const key of NEEDED) if (given[key] === '') fields[key] = needed;
  }
  if (Object.keys(fields).length > 0) {
    invalidFields(reply, t, fields);
    return null;
  }
  return settings;
}

export const posReceiptRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/pos/bir', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    return sendOk(reply, { bir: birJson(posBookOf(ctx.state.data).bir(own.store.id)) });
  });

  api.put('/seller/pos/bir', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    // requireOwnStore has answered the request itself when it gives null; returning the reply
    // tells Fastify that nothing is left to send.
    if (own === null) return reply;
    const settings = readBir(request, reply);
    if (settings === null) return reply;
    // Writes into the settings object the book hands out instead of making a new one, which is why
    // the till status shows the change on its next read. It runs only after readBir has accepted
    // the whole body, so a refused PUT leaves the old settings untouched.
    const bir = Object.assign(posBookOf(ctx.state.data).bir(own.store.id), settings);
    return sendOk(reply, { bir: birJson(bir) });
  });

  api.get<{ Params: { id: string } }>('/seller/pos/sales/:id/receipt', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = langOf(request);
    // The lookup is tied to the signed-in owner's store, so the number of another store's sale is
    // not enough to read its receipt.
    const sale = posBookOf(ctx.state.data).byId(own.store.id, Number(request.params.id));
    if (sale === null) {
      // The paper's language does not apply to an error, so the message takes its own from
      // textFor.
      const say = textFor(request);
      return sendError(
        reply,
        404,
        'sale_not_found',
        say('This sale was not found.', 'Hindi makita ang bentang ito.'),
      );
    }
    const width = widthOf(request);
    const lines = saleLines(own.store, sale, width, t);
    // The set holds the positions of the business name and the total row. The total is found by
    // its printed label, so this must use the same t as saleLines; if the two labels differed, the
    // search would give -1 and no row would match.
    return sendOk(
      reply,
      paperReply(
        lines,
        new Set([0, lines.findIndex((l) => l.startsWith(t('TOTAL', 'KABUUAN')))]),
        width,
      ),
    );
  });

  api.get('/seller/pos/test-receipt', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = langOf(request);
    const width = widthOf(request);
    // The digit ruler shows whether the printer really fits the width. For 32 the ten digits are
    // repeated 4 times and cut from 40 characters to 32, ending in 1; for 48 they are repeated 5
    // times and cut from 50, ending in 7. A wrapped ruler means the chosen paper is too wide.
    const lines = [
      centre(storeText(own.store, 'business_name'), width),
      centre(t('TEST PRINT', 'TEST PRINT'), width),
      '-'.repeat(width),
      row(t('Paper', 'Papel'), width === 48 ? '80 mm' : '58 mm', width),
      row(t('Characters per line', 'Letra bawat linya'), String(width), width),
      '0123456789'.repeat(Math.ceil(width / 10)).slice(0, width),
      '-'.repeat(width),
      centre(t('The printer works.', 'Gumagana ang printer.'), width),
    ];
    return sendOk(reply, paperReply(lines, new Set([0, 1]), width));
  });
};
