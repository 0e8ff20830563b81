export { Camera } from './Camera';
export type * from './Drawing';
export { RenderComponent } from './RenderComponent';
export type * from './RenderContext';
export { RenderTraversal } from './RenderTraversal';
export { DEFAULT_LINE_WIDTH, shapeBounds } from './ShapeBounds';
export { SpriteFrame } from './SpriteFrame';
export {
  approximateMeasurer,
  getTextMeasurer,
  isWideChar,
  setTextMeasurer,
  type TextMeasurer,
  textMeasurerVersion,
} from './TextMeasurer';
export { View, view } from './View';
