import {
  BlockInputEvents,
  Button,
  type ComponentData,
  type HorizontalAlign,
  Label,
  type LabelOverflow,
  type NodeData,
  Sprite,
  type VerticalAlign,
  Widget,
} from '../../src/engine';
import type { BaseUI } from '../../src/game/ui/BaseUI';
import { Palette } from '../art/palette';
import { type ContentProps, comp, type NamedComponentClass, type NodeFields, node, sprite } from '../build/prefab';
import { ScreenArt } from './screenArt';

/** Small builders the shop, dialog and result trees share, so every screen reads the same. */

/** The design screen; screens stretch to the visible screen on wider phones. */
export const SCREEN_W = 1280;
export const SCREEN_H = 720;
/** How dark the layer behind a dialog is (0–255 over the screens below). */
export const DIM_OPACITY = 190;

export const STRETCH = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } as const;

/** Fills its parent, whatever the screen's width. */
export function stretch(): ComponentData {
  return comp(Widget, { ...STRETCH, left: 0, right: 0, top: 0, bottom: 0 });
}

export interface TextOptions {
  size?: number;
  color?: string;
  /** Outline colour; a white caption gets the dark outline unless told otherwise. */
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  width?: number;
  height?: number;
  align?: HorizontalAlign;
  valign?: VerticalAlign;
  overflow?: LabelOverflow;
  lineHeight?: number;
}

/** A label node. Captions on buttons and over pictures are white with the dark outline. */
export function text(name: string, string: string, fields: NodeFields = {}, o: TextOptions = {}): NodeData {
  const color = o.color ?? Palette.white;
  const outline = o.outline === undefined ? (color === Palette.white ? Palette.outline : null) : o.outline;
  const size = o.size ?? 32;
  const props: ContentProps<Label> = {
    string,
    fontSize: size,
    color,
    bold: o.bold ?? true,
    horizontalAlign: o.align ?? 'center',
    verticalAlign: o.valign ?? 'center',
    overflow: o.overflow ?? (o.width ? 'shrink' : 'none'),
  };
  if (outline) {
    props.outlineColor = outline;
    props.outlineWidth = o.outlineWidth ?? 3;
  }
  if (o.lineHeight) props.lineHeight = o.lineHeight;
  const size2 = o.width ? { width: o.width, height: o.height ?? Math.ceil(size * 1.4) } : {};
  return node(name, { ...size2, ...fields }, [comp(Label, props)]);
}

/** A picture node of a given size. */
export function picture(
  name: string,
  path: string,
  width: number,
  height: number,
  fields: NodeFields = {},
  sliced = false,
  children: NodeData[] = [],
): NodeData {
  return node(
    name,
    { width, height, ...fields },
    [comp(Sprite, { sizeMode: 'custom', type: sliced ? 'sliced' : 'simple', spriteFrame: sprite(path) })],
    children,
  );
}

/** A pressable button: its picture, the press zoom, and whatever sits on it. */
export function button(
  name: string,
  path: string,
  width: number,
  height: number,
  fields: NodeFields = {},
  children: NodeData[] = [],
  extra: ComponentData[] = [],
): NodeData {
  return node(
    name,
    { width, height, ...fields },
    [comp(Sprite, { sizeMode: 'custom', type: 'sliced', spriteFrame: sprite(path) }), comp(Button), ...extra],
    children,
  );
}

/** A wide button with a caption (and optionally the video mark before it). */
export function captionButton(
  name: string,
  kind: 'primary' | 'secondary',
  caption: string,
  width: number,
  height: number,
  fields: NodeFields = {},
  withVideo = false,
): NodeData {
  const path = kind === 'primary' ? ScreenArt.btnPrimary : ScreenArt.btnSecondary;
  const size = Math.min(36, Math.round(height * 0.4));
  const children: NodeData[] = [];
  if (withVideo) {
    children.push(picture('videoIcon', ScreenArt.videoIcon, 50, 40, { x: -width / 2 + 46, y: 5 }));
    children.push(text('lbl', caption, { x: 22, y: 5 }, { size, width: width - 100, height: size + 12 }));
  } else {
    children.push(text('lbl', caption, { y: 5 }, { size, width: width - 40, height: size + 12 }));
  }
  return button(name, path, width, height, fields, children);
}

/** The round red close button. */
export function closeButton(fields: NodeFields): NodeData {
  return button('btn_close', ScreenArt.btnClose, 76, 76, fields);
}

/** The dark layer behind a dialog; it also keeps taps off the screens below. */
export function dimLayer(opacity = DIM_OPACITY): NodeData {
  return node('mask', { width: SCREEN_W, height: SCREEN_H, opacity }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(ScreenArt.dim) }),
    stretch(),
    comp(BlockInputEvents),
  ]);
}

/** A cream panel of the given size. */
export function panel(width: number, height: number, fields: NodeFields = {}): NodeData {
  return picture('bg', ScreenArt.panel, width, height, fields, true);
}

/** A ribbon with a title on it, over the top edge of a panel. */
export function titleRibbon(
  caption: string,
  width: number,
  fields: NodeFields,
  path: string = ScreenArt.ribbon,
  name = 'title',
  size = 38,
): NodeData {
  return picture(name, path, width, 92, fields, true, [
    text('lbl', caption, { y: 14 }, { size, width: width - 120, height: size + 12 }),
  ]);
}

/**
 * A screen: the node named after it with its component, stretched over the visible screen, and
 * its `actNode`. `behind` lies under `actNode`, outside the pop transition (the dim of a dialog
 * that pops, which should not squeeze with the panel).
 */
export function screenNode<C extends BaseUI>(
  cls: NamedComponentClass<C>,
  props: ContentProps<C> | undefined,
  children: NodeData[],
  behind: NodeData[] = [],
  extra: ComponentData[] = [],
): NodeData {
  return node(
    cls.typeName,
    { active: false, width: SCREEN_W, height: SCREEN_H },
    [comp(cls, props), stretch(), ...extra],
    [...behind, node('actNode', { width: SCREEN_W, height: SCREEN_H }, [stretch()], children)],
  );
}
