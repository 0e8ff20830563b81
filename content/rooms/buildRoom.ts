import type { NodeData, Shape, SpriteFrameDef } from '../../src/engine';
import { BoxCollider, Sprite } from '../../src/engine';
import { HideableStateCtrl } from '../../src/game/gameLogic/common/HideableStateCtrl';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { type Art, ROOM_HEIGHT, type RoomDef, type SpotArt } from './RoomDef';

/** Collision group of hiding spots: the player's hider reports its contacts with them. */
export const SPOT_GROUP = 'g-obj';
/** Room prefabs live here; each room's pictures in the same folder under "sprite/". */
export const ROOM_PREFAB_DIR = 'prefab/scene/000';
export const ROOM_SPRITE_DIR = 'sprite/scene/000';
/** Margin between a spot's picture and its contact box, on each side. */
const HIT_MARGIN = 10;

function num(v: number): number {
  const r = Math.round(v * 2) / 2;
  return Object.is(r, -0) ? 0 : r;
}

/** Fields that are not positions or sizes: kept as they are. */
const EXACT = new Set(['alpha', 'lineWidth', 'rotation']);

/** Positions and sizes to half pixels, defaults left out: the same picture, fewer bytes. */
export function compactShapes(shapes: readonly Shape[]): Shape[] {
  return shapes.map((sh) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(sh)) {
      if (k === 'lineWidth' && v === 4) continue;
      if (k === 'alpha' && v === 1) continue;
      if (k === 'r' && v === 0) continue;
      if (typeof v === 'number') out[k] = EXACT.has(k) ? Math.round(v * 100) / 100 : num(v);
      else out[k] = Array.isArray(v) ? v.map((n) => (typeof n === 'number' ? num(n) : n)) : v;
    }
    return out as unknown as Shape;
  });
}

/**
 * Sprite frames by content: a picture drawn twice with the same parameters (two urns, one
 * tent in two rooms) is stored once, under the path of its first use.
 */
export class FrameStore {
  private readonly byJson = new Map<string, string>();
  readonly resources: ContentResource[] = [];

  add(path: string, w: number, h: number, shapes: readonly Shape[]): string {
    const def: SpriteFrameDef = { width: w, height: h, shapes: compactShapes(shapes) };
    const json = JSON.stringify(def);
    const known = this.byJson.get(json);
    if (known) return known;
    this.byJson.set(json, path);
    this.resources.push({ path, kind: 'spriteFrame', raw: def });
    return path;
  }
}

function pictureNode(name: string, x: number, y: number, art: Art, path: string): NodeData {
  return node(name, { x: num(x), y: num(y), width: art.w, height: art.h }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(path) }),
  ]);
}

function spotNode(name: string, x: number, y: number, art: SpotArt, frames: [string, string, string]): NodeData {
  const hitW = art.hitW ?? art.w - 2 * HIT_MARGIN;
  const children: NodeData[] = [];
  if (art.fixUI) {
    const f = art.fixUI;
    children.push(node('fixUI', { x: num(f.x - art.w / 2), y: num(f.y), width: 40, height: f.h, anchorY: 0 }));
  }
  return node(
    name,
    { x: num(x), y: num(y), width: art.w, height: art.h, anchorY: 0, group: SPOT_GROUP },
    [
      comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(frames[0]) }),
      comp(BoxCollider, { offsetX: 0, offsetY: art.h / 2, width: hitW, height: art.h }),
      comp(HideableStateCtrl, {
        sf_normal: sprite(frames[0]),
        sf_hideRole: sprite(frames[1]),
        sf_destroy: sprite(frames[2]),
      }),
    ],
    children,
  );
}

/**
 * A room prefab: the root is the room's rect (width × 720) around its centre, so that rooms laid
 * side by side in a horizontal layout at y 0 fill the view from top to bottom. Children: `bj`,
 * the decorations, the hiding spots (origin at their bottom centre) and the objects (origin at
 * their centre). Its pictures go into `frames`.
 */
export function buildRoom(def: RoomDef, frames: FrameStore): ContentResource {
  const dir = `${ROOM_SPRITE_DIR}/${def.id}`;
  const left = def.width / 2;
  const bottom = ROOM_HEIGHT / 2;
  const bjPath = frames.add(`${dir}/bj`, def.backdrop.w, def.backdrop.h, def.backdrop.shapes);
  const children: NodeData[] = [pictureNode('bj', 0, 0, def.backdrop, bjPath)];
  for (const d of def.decor) {
    const path = frames.add(`${dir}/${d.name}`, d.art.w, d.art.h, d.art.shapes);
    children.push(pictureNode(d.name, d.x - left, d.y + d.art.h / 2 - bottom, d.art, path));
  }
  for (const s of def.spots) {
    const { w, h } = s.art;
    const paths: [string, string, string] = [
      frames.add(`${dir}/${s.name}`, w, h, s.art.normal),
      frames.add(`${dir}/${s.name}_hide`, w, h, s.art.occupied),
      frames.add(`${dir}/${s.name}_destroy`, w, h, s.art.destroyed),
    ];
    children.push(spotNode(s.name, s.x - left, s.y - bottom, s.art, paths));
  }
  for (const o of def.objects) {
    const path = frames.add(`${dir}/${o.name}`, o.art.w, o.art.h, o.art.shapes);
    children.push(pictureNode(o.name, o.x - left, o.y + o.art.h / 2 - bottom, o.art, path));
  }
  return {
    path: `${ROOM_PREFAB_DIR}/${def.id}`,
    kind: 'prefab',
    raw: { root: node(def.id, { width: def.width, height: ROOM_HEIGHT }, [], children) },
  };
}
