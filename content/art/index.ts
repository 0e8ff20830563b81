export { addShapeBounds, type Bounds, emptyBounds } from './bounds';
export { isHexColor, mix, shade, tint } from './color';
export { FONT_STACK, Outline, Palette } from './palette';
export {
  ellipseArc,
  ellipsePoint,
  formatPath,
  num,
  type PathCommand,
  parsePath,
  path,
  pathHullPoints,
  transformPath,
} from './path';
export { ball, blob, box, curve, line, oval, type SurfaceStyle, shadedBlob, transformShapes } from './shapes';
export {
  type ButtonVariant,
  badgeFrame,
  buttonFrame,
  coinFrame,
  frame,
  heartFrame,
  keyFrame,
  lockFrame,
  type PanelOptions,
  panelFrame,
  starFrame,
} from './ui';
