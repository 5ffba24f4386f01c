/** A wheel turn over the map: the vertical delta and the pointer's spot in the view. */
export type WheelHandler = (deltaY: number, x: number, y: number) => void;
