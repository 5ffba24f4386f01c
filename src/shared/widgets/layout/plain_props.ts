/** Whether every prop given a value is one the plain element draws itself (an unset one is none). */
export function onlyPlainProps(props: object, plain: ReadonlySet<string>): boolean {
  return Object.entries(props).every(([key, value]) => value === undefined || plain.has(key));
}
