import { BlockInputEvents, Button, Label, type NodeData, Sprite, Widget } from '../../src/engine';
import { Palette } from '../art';
import { comp, type NodeFields, node, sprite } from '../build/prefab';
import { BG_HEIGHT, BG_WIDTH, BUTTON_H, BUTTON_SMALL_H, MENU_SPRITES } from './menuArt';

/** Node-tree pieces the menu, HUD and match screens share: pictures, captions, buttons, the title ribbon. */

/** A node showing one picture at a given size. */
export function picture(
  name: string,
  path: string,
  w: number,
  h: number,
  fields: NodeFields = {},
  sliced = false,
): NodeData {
  return node(name, { width: w, height: h, ...fields }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(path), ...(sliced ? { type: 'sliced' as const } : {}) }),
  ]);
}

export type CaptionStyle = 'light' | 'dark' | 'gold';

/** A caption: white with a dark outline over pictures and buttons, dark brown on cream panels. */
export function caption(
  name: string,
  text: string,
  size: number,
  style: CaptionStyle,
  fields: NodeFields = {},
  box?: { w: number; h: number; wrap?: boolean; align?: 'left' | 'center' | 'right' },
): NodeData {
  const light = style !== 'dark';
  const props = {
    string: text,
    fontSize: size,
    bold: true,
    color: style === 'gold' ? Palette.gold : light ? Palette.white : Palette.textDark,
    outlineColor: Palette.outline,
    outlineWidth: light ? Math.max(2, Math.round(size / 9)) : 0,
    overflow: box ? (box.wrap ? ('clamp' as const) : ('shrink' as const)) : ('none' as const),
    enableWrapText: box?.wrap ?? false,
    horizontalAlign: box?.align ?? ('center' as const),
  };
  return node(name, { ...(box ? { width: box.w, height: box.h } : {}), ...fields }, [comp(Label, props)]);
}

export interface ButtonSpec {
  w: number;
  variant: 'primary' | 'secondary' | 'primarySmall';
  text: string;
  fontSize?: number;
  /** An icon drawn left of the caption. */
  icon?: { path: string; w: number; h: number };
  fields?: NodeFields;
  components?: NodeData['components'];
}

/** A pill button with its caption `lbl`, pressed by a zoom. */
export function pillButton(name: string, button: ButtonSpec): NodeData {
  const h = button.variant === 'primarySmall' ? BUTTON_SMALL_H : BUTTON_H;
  const path =
    button.variant === 'primary'
      ? MENU_SPRITES.btnPrimary
      : button.variant === 'secondary'
        ? MENU_SPRITES.btnSecondary
        : MENU_SPRITES.btnPrimarySmall;
  const size = button.fontSize ?? (h > 70 ? 36 : 28);
  const children: NodeData[] = [];
  let textX = 0;
  if (button.icon) {
    const gap = 8;
    const textW = button.text.length * size;
    const total = button.icon.w + gap + textW;
    children.push(
      picture('icon', button.icon.path, button.icon.w, button.icon.h, { x: -total / 2 + button.icon.w / 2, y: 3 }),
    );
    textX = -total / 2 + button.icon.w + gap + textW / 2;
  }
  children.push(caption('lbl', button.text, size, 'light', { x: textX, y: 3 }));
  return node(
    name,
    { width: button.w, height: h, ...button.fields },
    [
      comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(path) }),
      comp(Button, { zoomScale: 1.08 }),
      ...(button.components ?? []),
    ],
    children,
  );
}

/** A round button with an icon and a caption under it. */
export function roundButton(
  name: string,
  face: string,
  icon: { path: string; w: number; h: number } | { text: string },
  label: string,
  fields: NodeFields = {},
  components: NodeData['components'] = [],
): NodeData {
  const size = 84;
  const inner =
    'path' in icon
      ? picture('icon', icon.path, icon.w, icon.h, { y: 2 })
      : caption('icon', icon.text, 48, 'light', { y: 2 });
  return node(
    name,
    { width: size, height: size, ...fields },
    [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(face) }), comp(Button, { zoomScale: 1.1 }), ...components],
    [inner, caption('lbl', label, 22, 'light', { y: -46 })],
  );
}

/** The red title ribbon at the top of a screen. */
export function titleBanner(text: string, w = 380): NodeData {
  return node(
    'banner',
    { y: 306, width: w, height: 76 },
    [comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.banner) })],
    [caption('lbl', text, 36, 'light', { y: 4 })],
  );
}

/** Makes a node cover its parent completely, whatever the screen's aspect. */
export function fill(): ReturnType<typeof comp> {
  return comp(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
}

/** A full-screen background picture that also keeps touches from reaching what lies behind. */
export function backdrop(path: string, sliced = false): NodeData {
  return node('bg', { width: BG_WIDTH, height: BG_HEIGHT }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(path), ...(sliced ? { type: 'sliced' as const } : {}) }),
    comp(BlockInputEvents),
  ]);
}

/** A corner widget: kept `margin` px from the named screen edges, inside the safe area. */
export function corner(h: 'left' | 'right', v: 'top' | 'bottom', dx: number, dy: number): ReturnType<typeof comp> {
  return comp(Widget, {
    isAlignLeft: h === 'left',
    isAlignRight: h === 'right',
    isAlignTop: v === 'top',
    isAlignBottom: v === 'bottom',
    left: dx,
    right: dx,
    top: dy,
    bottom: dy,
    useSafeArea: true,
  });
}
