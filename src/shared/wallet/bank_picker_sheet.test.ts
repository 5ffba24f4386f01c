/*
 * Checks the bank search over a small list: by name or code, in any case, with the query trimmed
 * and the list's order kept.
 */
import { filterBanks } from './bank_picker_sheet';

const BANKS = [
  { bic: 'BNORPHMM', name: 'BDO Unibank' },
  { bic: 'BOPIPHMM', name: 'Bank of the Philippine Islands' },
  { bic: 'UBPHPHMM', name: 'UnionBank of the Philippines' },
];

describe('filterBanks', () => {
  it.each<[string, string, string[]]>([
    ['a query of blanks keeps all', '   ', ['BNORPHMM', 'BOPIPHMM', 'UBPHPHMM']],
    ['part of a name, in any case', 'PHILIPPINE', ['BOPIPHMM', 'UBPHPHMM']],
    ['part of a code', 'bnor', ['BNORPHMM']],
    ['a trimmed query', '  unibank ', ['BNORPHMM']],
    ['nothing that matches', 'paypal', []],
  ])('%s', (_name, query, codes) => {
    // The trimmed "unibank" finds BDO Unibank but not UnionBank, whose name does not contain it.
    expect(filterBanks(BANKS, query).map((bank) => bank.bic)).toEqual(codes);
  });
});
