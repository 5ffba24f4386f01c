// One cart line as the sale recorder takes it.

export type PosLocalLine = Readonly<{
  itemId: number;
  qty: number;
  /** Ids of the chosen options, in the order they were chosen. */
  options: readonly number[];
  name: string;
  /** The chosen options' names, in the same order. */
  optionNames: readonly string[];
  /** Centavos per unit, options included. */
  unitPrice: number;
}>;
