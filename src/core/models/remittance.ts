// Cash the rider hands back to the service, reported or paid online.
import {
  asBool,
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
  unwrap,
  type JsonMap,
} from '@/core/json';
import { parseIso } from '@/core/dates';
import { isoText } from '@/core/models/iso_text';

export type Remittance = Readonly<{
  id: number;
  amount: number;
  /** "paymongo" for an online payment. */
  method: string;
  referenceNo: string;
  status: string;
  note: string;
  requestedAt: Date | null;
  processedAt: Date | null;
  processedBy: string | null;
  fee: number;
  /** Amount plus fee, when paid online. */
  payTotal: number | null;
  paidOnline: boolean;
  checkoutUrl: string | null;
}>;

export type RemittanceJson = {
  id: number;
  amount: number;
  method: string;
  reference_no: string;
  status: string;
  note: string;
  requested_at: string | null;
  processed_at: string | null;
  processed_by: string | null;
  fee: number;
  pay_total: number | null;
  paid_online: boolean;
};

const ONLINE_METHOD = 'paymongo';

function readRemittance(map: JsonMap): Remittance {
  const method = asString(map.method, 'cash');
  return {
    id: asInt(map.id),
    amount: asInt(map.amount),
    method,
    referenceNo: asString(map.reference_no),
    status: asString(map.status, 'requested'),
    note: asString(map.note),
    requestedAt: parseIso(map.requested_at),
    processedAt: parseIso(map.processed_at),
    processedBy: asStringOrNull(map.processed_by),
    fee: asInt(map.fee),
    payTotal: asIntOrNull(map.pay_total),
    // Older replies don't say; an online method is the answer then.
    paidOnline: 'paid_online' in map ? asBool(map.paid_online) : method === ONLINE_METHOD,
    checkoutUrl: asStringOrNull(map.checkout_url),
  };
}

export const Remittance = {
  /** A remittance, bare or under "remittance". */
  fromJson(value: unknown): Remittance {
    return readRemittance(asMap(unwrap(value, 'remittance')));
  },

  /**
   * The form that crosses to the screens. The checkout address stays behind: the payment page
   * opens only from the reply that created the remittance.
   */
  toJson(remittance: Remittance): RemittanceJson {
    return {
      id: remittance.id,
      amount: remittance.amount,
      method: remittance.method,
      reference_no: remittance.referenceNo,
      status: remittance.status,
      note: remittance.note,
      requested_at: isoText(remittance.requestedAt),
      processed_at: isoText(remittance.processedAt),
      processed_by: remittance.processedBy,
      fee: remittance.fee,
      pay_total: remittance.payTotal,
      paid_online: remittance.paidOnline,
    };
  },
};
