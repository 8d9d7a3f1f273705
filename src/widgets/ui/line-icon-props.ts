/** One stroked line of a line picture, in its box's units. */
export interface LineStroke {
  d: string;
  linecap?: 'butt' | 'round' | 'square';
  linejoin?: 'miter' | 'round' | 'bevel';
}

export interface LineIconProps {
  width: number;
  height: number;
  viewBox: string;
  color: string;
  strokeWidth: number;
  strokes: readonly LineStroke[];
}
