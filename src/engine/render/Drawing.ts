/**
 * The vector drawing format of all our art: sprite frames and skeleton parts are lists of shapes.
 * Coordinates are design pixels with y up. Colours are CSS colour strings.
 */
export interface ShapeStyle {
  /** Fill colour; none leaves the shape unfilled. */
  fill?: string;
  /** Outline colour; drawn over the fill, centred on the edge. */
  stroke?: string;
  /** Outline width in design pixels (default 4 when `stroke` is set). */
  lineWidth?: number;
  /** 0–1 multiplier of this shape alone. */
  alpha?: number;
  /** Line join and cap for strokes; round by default, which suits the cartoon outline. */
  lineJoin?: 'round' | 'miter' | 'bevel';
  lineCap?: 'round' | 'butt' | 'square';
}

/** (x, y) is the bottom-left corner; `r` rounds the corners. */
export interface RectShape extends ShapeStyle {
  kind: 'rect';
  x: number;
  y: number;
  w: number;
  h: number;
  r?: number;
}

export interface CircleShape extends ShapeStyle {
  kind: 'circle';
  x: number;
  y: number;
  r: number;
}

/** `rotation` in degrees, counter-clockwise. */
export interface EllipseShape extends ShapeStyle {
  kind: 'ellipse';
  x: number;
  y: number;
  rx: number;
  ry: number;
  rotation?: number;
}

/** A flat list x0, y0, x1, y1, …; closed unless `closed` is false. */
export interface PolyShape extends ShapeStyle {
  kind: 'poly';
  points: number[];
  closed?: boolean;
}

/**
 * SVG path data, interpreted with y up (the renderer flips it). Used for curves the other
 * shapes cannot make (a banana, a cleaver, a rose).
 */
export interface PathShape extends ShapeStyle {
  kind: 'path';
  d: string;
}

/** A short caption painted into the art itself (a sign, a number on a door). */
export interface TextShape extends ShapeStyle {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
}

export type Shape = RectShape | CircleShape | EllipseShape | PolyShape | PathShape | TextShape;

/**
 * A sprite frame: a picture of `width` × `height` design pixels drawn from `shapes`, with its
 * origin at the bottom-left corner. `insets` are the borders kept unscaled when the sprite is
 * drawn sliced (nine-patch).
 */
export interface SpriteFrameDef {
  width: number;
  height: number;
  shapes: Shape[];
  insets?: { left: number; right: number; top: number; bottom: number };
}
