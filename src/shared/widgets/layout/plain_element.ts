// What the browser's plain texts and views (plain_text.web.ts, plain_view.web.tsx) share.

/** Whether every prop given a value is one the plain element draws itself (an unset one is none). */
export function onlyPlainProps(props: object, plain: ReadonlySet<string>): boolean {
  return Object.entries(props).every(([key, value]) => value === undefined || plain.has(key));
}

/** A style of web values, which the phone's style types lack, as react-native-web takes it. */
export function webStyle<Style>(style: Record<string, string | number>): Style {
  return style as unknown as Style;
}
