// What recording one sale writes: the request body the queue sends, the phone's copy of the
// sale the screens show until the server has it, and the printed snapshot reprints come from.
import type { JsonMap } from '@/core/json';
import type { PosDevice } from '@/core/models/pos/pos_device';
import { PosSale } from '@/core/models/pos/pos_sale';

import { posDeviceLabel, type PosAmounts } from './pos_amounts';
import type { PosLocalLine } from './pos_local_line';
import { PosDisc, PosSaleDoc } from './pos_sale_doc';
import { PosStoreDoc } from './pos_store_doc';

export type PosPayMethod = 'cash' | 'ewallet';

export interface PosSaleInput {
  readonly device: PosDevice;
  readonly store: PosStoreDoc;
  readonly lines: readonly PosLocalLine[];
  readonly amounts: PosAmounts;
  /** Already dropped when official receipts are off. */
  readonly disc: PosDisc | null;
  readonly payMethod: PosPayMethod;
  /** The cash handed over; null for none. */
  readonly cashGiven: number | null;
  readonly seq: number;
  readonly time: Date;
  readonly ref: string;
}

export interface PosRecordedSale {
  readonly body: JsonMap;
  readonly sale: PosSale;
  readonly snapshot: JsonMap;
}

/**
 * Works out the cash figures, label and timestamp once and puts the same values into all three
 * outputs, so the request, the local sale and the receipt agree on price, payment and time. Arrays
 * of options are copied, so changing a line's list later can't alter what was recorded.
 */
export function buildRecordedSale(input: PosSaleInput): PosRecordedSale {
  const { device, store, lines, amounts, disc, payMethod, seq, time, ref } = input;
  const total = amounts.total;
  const cash = payMethod === 'cash';
  // Only null falls back to the total; a given 0 stays 0. With a total of 17000, 20000 handed over
  // gives 3000 change, while null records 17000 and no change. A sum below the total would make
  // the change negative. An e-wallet sale records 0 for both.
  const cashReceived = cash ? (input.cashGiven ?? total) : 0;
  const changeDue = cash ? cashReceived - total : 0;
  const label = posDeviceLabel(device.no, seq);
  // Throws a RangeError when the time is an invalid date, before anything is built.
  const iso = time.toISOString();

  const body: JsonMap = {
    client_ref: ref,
    device_id: device.id,
    seq,
    sold_at: iso,
    lines: lines.map((line) => ({
      item_id: line.itemId,
      qty: line.qty,
      options: [...line.options],
      name: line.name,
      unit_price: line.unitPrice,
      line_total: line.unitPrice * line.qty,
      option_names: [...line.optionNames],
    })),
    pay_method: payMethod,
    cash_received: cashReceived,
    doc: PosStoreDoc.toJson(store),
    total,
    ...(disc === null ? {} : { disc: PosDisc.toJson(disc) }),
  };

  // Id 0 and receipt number 0 are placeholders, while clientRef carries the same reference as the
  // request. Each item's options are the display names, not the option ids the request sends, and
  // optionsTotal is 0 because unitPrice already includes them.
  const sale: PosSale = {
    id: 0,
    label,
    clientRef: ref,
    deviceId: device.id,
    bir: store.bir !== null,
    local: 'waiting',
    error: null,
    priceCheck: false,
    receiptNo: 0,
    total,
    payMethod,
    cashReceived,
    changeDue,
    voided: false,
    voidedAt: null,
    canVoid: true,
    createdAt: time,
    items: lines.map((line) => ({
      menuItemId: null,
      name: line.name,
      qty: line.qty,
      unitPrice: line.unitPrice,
      options: [...line.optionNames],
      optionsTotal: 0,
      lineTotal: line.unitPrice * line.qty,
    })),
  };

  // Cutting the ISO text at 19 characters drops the milliseconds and the Z:
  // 2025-03-01T04:05:06.000Z becomes 2025-03-01 04:05:06, still in UTC.
  const doc: PosSaleDoc = {
    label,
    soldAt: iso.slice(0, 19).replace('T', ' '),
    deviceNo: device.no,
    items: lines.map((line) => ({
      name: line.name,
      qty: line.qty,
      unitPrice: line.unitPrice,
      lineTotal: line.unitPrice * line.qty,
      options: [...line.optionNames],
    })),
    amounts,
    disc,
    payMethod,
    cashReceived,
    changeDue,
    voided: false,
    reprint: false,
  };

  return {
    body,
    sale,
    snapshot: { ref, store: PosStoreDoc.toJson(store), sale: PosSaleDoc.toJson(doc) },
  };
}
