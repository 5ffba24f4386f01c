// How close to the end a scroll has to come before the next page is fetched.
export const LOAD_MORE_EXTENT = 240;

/** Whether a scroll at `offset` shows the last LOAD_MORE_EXTENT of its content or more. */
export function isNearEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  return offset >= contentHeight - viewportHeight - LOAD_MORE_EXTENT;
}
