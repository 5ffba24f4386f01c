// The rows of a list reply. A row that is not an object, or has no id of 1 or more, names no
// record: read anyway it would be a phantom card ("Ride ₱0.00", id 0) that nothing can open.
import { asInt, asList, isObject, type JsonMap } from '@/core/json';

/** The records of a list (or of an object read as one), read in order; other rows are skipped. */
export function readRecordRows<T>(
  value: unknown,
  read: (row: JsonMap) => T,
  idKey: string = 'id',
): T[] {
  const records: T[] = [];
  for (const row of asList(value)) {
    if (isObject(row) && asInt(row[idKey]) >= 1) records.push(read(row));
  }
  return records;
}
