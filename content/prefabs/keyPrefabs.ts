import type { Shape, SpriteFrameDef } from '../../src/engine';
import { BoxCollider, Sprite } from '../../src/engine';
import { SceneKey_Game0 } from '../../src/game/gameLogic/game_0/SceneKey_Game0';
import { ZR_Float } from '../../src/game/ui/CCTween/ZR_Float';
import { shade } from '../art/color';
import { Outline, Palette } from '../art/palette';
import { ball, oval } from '../art/shapes';
import { comp, node, sprite } from '../build/prefab';

/** The escape mode's keys: lying on the floor of the house, and carried over a hider's head. */

const LW = Outline.ui;
const ui = { lineWidth: LW };

/** The collision group of keys lying in the house. */
const KEY_GROUP = 'g-key';
export const FLOOR_KEY_SPRITE = 'sprite/pool/key_floor';
const FLOOR_KEY_SIZE = 72;

/**
 * A key lying on the floor: standing on its bit, leaning, with a glow behind it so it shows on any
 * floor, and its shadow on the ground. The origin of the node is the middle of the bottom edge.
 */
export function floorKeyFrame(size = FLOOR_KEY_SIZE): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  const fill = Palette.gold;
  const dark = shade(fill, 0.28);
  // The key in its own frame: bow at the top, shaft down, bit to the right at the bottom.
  const k = s / 100;
  const X = (v: number) => c + (v - 50) * k;
  const Y = (v: number) => v * k;
  const key: Shape[] = [
    { kind: 'rect', x: X(43), y: Y(16), w: 14 * k, h: 48 * k, r: 3 * k, fill, stroke: Palette.outline, lineWidth: LW },
    { kind: 'rect', x: X(52), y: Y(16), w: 5 * k, h: 48 * k, r: 2 * k, fill: dark },
    { kind: 'rect', x: X(57), y: Y(18), w: 16 * k, h: 9 * k, r: 2 * k, fill, stroke: Palette.outline, lineWidth: LW },
    { kind: 'rect', x: X(57), y: Y(32), w: 12 * k, h: 8 * k, r: 2 * k, fill, stroke: Palette.outline, lineWidth: LW },
    ...ball(X(50), Y(74), 19 * k, fill, { ...ui, shade: 0.28 }),
    { kind: 'circle', x: X(50), y: Y(74), r: 7 * k, fill: dark, stroke: Palette.outline, lineWidth: LW },
  ];
  const lean = -18;
  const rad = (lean * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Lean the key about the middle of its foot.
  const px = c;
  const py = Y(16);
  const turn = (x: number, y: number): [number, number] => [
    px + (x - px) * cos - (y - py) * sin,
    py + (x - px) * sin + (y - py) * cos,
  ];
  const leaned = key.map((sh): Shape => {
    if (sh.kind === 'circle') {
      const [x, y] = turn(sh.x, sh.y);
      return { ...sh, x, y };
    }
    if (sh.kind === 'ellipse') {
      const [x, y] = turn(sh.x, sh.y);
      return { ...sh, x, y, rotation: (sh.rotation ?? 0) + lean };
    }
    if (sh.kind === 'rect') {
      const corners = [
        turn(sh.x, sh.y),
        turn(sh.x + sh.w, sh.y),
        turn(sh.x + sh.w, sh.y + sh.h),
        turn(sh.x, sh.y + sh.h),
      ].flat();
      const { kind: _k, x: _x, y: _y, w: _w, h: _h, r: _r, ...style } = sh;
      return { kind: 'poly', points: corners, ...style };
    }
    return sh;
  });
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', x: c, y: c + 4, r: c - 4, fill: '#fff3b0', alpha: 0.35 },
      { kind: 'circle', x: c, y: c + 4, r: c * 0.62, fill: '#fff3b0', alpha: 0.35 },
      ...oval(c, Y(10), 22 * k, 6 * k, Palette.outline, 0, { shade: 0, highlight: false, outline: null }).map((sh) => ({
        ...sh,
        alpha: 0.3,
      })),
      ...leaned,
    ],
  };
}

/**
 * A key lying on the floor: its origin is where it touches the floor; the picture bobs gently
 * above it so that it reads as something to pick up. Hiders take it on contact.
 */
export function floorKeyNode() {
  const s = FLOOR_KEY_SIZE;
  return node(
    'item_key_scene',
    { width: 60, height: 60, anchorY: 0, group: KEY_GROUP },
    [comp(BoxCollider, { offsetY: 30, width: 60, height: 44 }), comp(SceneKey_Game0)],
    [
      node('key', { y: s / 2 - 4, width: s, height: s }, [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(FLOOR_KEY_SPRITE) }),
        comp(ZR_Float, { durTime: 1.4, range: 8 }),
      ]),
    ],
  );
}
