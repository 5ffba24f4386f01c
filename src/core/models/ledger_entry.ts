// One line of a wallet's ledger.
import { asInt, asMap, asString } from '@/core/json';
import { parseIso } from '@/core/dates';

export type LedgerEntry = Readonly<{
  id: number;
  entryType: string;
  /** Signed, centavos. */
  amount: number;
  balanceAfter: number;
  note: string;
  createdAt: Date | null;
}>;

export const LedgerEntry = {
  // Reads each key by itself, so a reply that lacks keys still gives an entry: 0 for the id and
  // amounts, 'adjustment' as the type, an empty note and a null date.
  fromJson(value: unknown): LedgerEntry {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      entryType: asString(map.entry_type, 'adjustment'),
      amount: asInt(map.amount),
      balanceAfter: asInt(map.balance_after),
      note: asString(map.note),
      createdAt: parseIso(map.created_at),
    };
  },
};
