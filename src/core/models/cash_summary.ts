// The cash a rider holds for the service: its limits, the remittance waiting for confirmation
// and the terms of remitting online. Crosses to the screens inside every sync.
import { asBool, asInt, asMap, asString, asStringList, type JsonMap, unwrap } from '@/core/json';
import { RemitOnline, type RemitOnlineJson } from '@/core/models/remit_online';
import { Remittance, type RemittanceJson } from '@/core/models/remittance';

export type CashSummary = Readonly<{
  onHand: number;
  limit: number;
  warnAt: number;
  locked: boolean;
  warning: boolean;
  remitMethods: readonly string[];
  instructions: string;
  pendingRemit: Remittance | null;
  remitOnline: RemitOnline | null;
}>;

export type CashSummaryJson = {
  on_hand: number;
  limit: number;
  warn_at: number;
  locked: boolean;
  warning: boolean;
  remit_methods: string[];
  instructions: string;
  pending_remit: RemittanceJson | null;
  remit_online: RemitOnlineJson | null;
};

// Every way of remitting, when the server names none.
const DEFAULT_METHODS: readonly string[] = ['cash', 'gcash', 'maya', 'bank'];

function readSummary(map: JsonMap): CashSummary {
  const methods = asStringList(map.remit_methods);
  return {
    onHand: asInt(map.on_hand),
    limit: asInt(map.limit),
    warnAt: asInt(map.warn_at),
    locked: asBool(map.locked),
    warning: asBool(map.warning),
    remitMethods: methods.length === 0 ? DEFAULT_METHODS : methods,
    instructions: asString(map.instructions),
    pendingRemit:
      map.pending_remit === undefined || map.pending_remit === null
        ? null
        : Remittance.fromJson(map.pending_remit),
    remitOnline: RemitOnline.fromJson(map.remit_online),
  };
}

export const CashSummary = {
  /** The "/rider/cash" reply, bare or under "cash". */
  fromJson(value: unknown): CashSummary {
    return readSummary(asMap(unwrap(value, 'cash')));
  },

  toJson(cash: CashSummary): CashSummaryJson {
    return {
      on_hand: cash.onHand,
      limit: cash.limit,
      warn_at: cash.warnAt,
      locked: cash.locked,
      warning: cash.warning,
      remit_methods: [...cash.remitMethods],
      instructions: cash.instructions,
      pending_remit: cash.pendingRemit === null ? null : Remittance.toJson(cash.pendingRemit),
      remit_online: cash.remitOnline === null ? null : RemitOnline.toJson(cash.remitOnline),
    };
  },

  /** How full the cash limit is, 0..1; 0 without a limit. */
  progress(cash: CashSummary): number {
    if (cash.limit < 1) return 0;
    return Math.min(1, Math.max(0, cash.onHand / cash.limit));
  },
};
