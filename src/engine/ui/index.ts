export { BlockInputEvents } from './BlockInputEvents';
export { Button, type ButtonTransition } from './Button';
export { Canvas } from './Canvas';
export { FONT_STACK, type HorizontalAlign, Label, type LabelOverflow, type VerticalAlign } from './Label';
export { Layout, type LayoutResizeMode, type LayoutType } from './Layout';
export { Mask } from './Mask';
export { SCROLL_CLICK_THRESHOLD, ScrollView } from './ScrollView';
export { type FillType, Sprite, type SpriteMaterial, type SpriteSizeMode, type SpriteType } from './Sprite';
export { Widget, type WidgetAlignMode } from './Widget';
