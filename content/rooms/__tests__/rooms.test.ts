/*
 * Checks the room prefabs, their pictures and the seam shadows as built content. The resource list
 * is made once when the module loads and is shared: picture tests read raw frame definitions
 * straight from it, while prefab tests let the harness preload it and then instantiate from
 * `resources`, so `h.preload()` has to come before `loadRoom`. Room tests run once per id in the
 * escape list, and they sort children into spots, objects and the rest by name alone. The frame
 * test gathers problem texts and compares them with an empty list, so one failure names the bad
 * shapes together.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Shape, SpriteFrameDef } from '../../../src/engine';
import { BoxCollider, instantiate, resources, Sprite } from '../../../src/engine';
import { HideableStateCtrl } from '../../../src/game/gameLogic/common/HideableStateCtrl';
import { useHarness } from '../../../tests/support/harness';
import { addShapeBounds } from '../../art/bounds';
import { isHexColor } from '../../art/color';
import { parsePath } from '../../art/path';
import { allResources } from '../../index';
import { compactShapes } from '../buildRoom';
import { ROOM_PREFAB_DIR, ROOMS, roomResources, SHADOW_PATHS, SPOT_GROUP } from '../index';
import { FLOOR_Y, ROOM_HEIGHT } from '../RoomDef';

/** The rooms the escape mode's maps lay out, and the keys it hides in each house. */
const ESCAPE_ROOMS = ['room-001', 'room-002', 'room-003', 'room-004', 'room-009', 'room-010'];
/**
 * Serves as the least number of spots and, separately, of objects in each room, so a single room
 * has places enough for a house's keys in either kind.
 */
const KEYS = 3;
/** How far from the house's ends the player's hider may walk. */
const REACH_LEFT = 190;
const REACH_RIGHT = 40;

const content = roomResources();
const frameAt = (path: string) =>
  content.find((r) => r.kind === 'spriteFrame' && r.path === path)?.raw as SpriteFrameDef | undefined;

// The controller's own rule for what a room's child is.
const isSpot = (name: string) => name.includes('hide-able');
/**
 * The spot rule wins: a name holding both `hide-able` and `obj_` counts as a spot, so no child
 * falls in both groups.
 */
const isObject = (name: string) => !isSpot(name) && name.includes('obj_');

/**
 * Gives a fresh node tree on each call. The resources must be preloaded first; a missing prefab
 * throws with the room's id instead of failing later on a null.
 */
function loadRoom(id: string): Node {
  const prefab = resources.get(`${ROOM_PREFAB_DIR}/${id}`, 'prefab');
  if (!prefab) throw new Error(`no prefab for ${id}`);
  return instantiate(prefab);
}

describe('rooms', () => {
  const h = useHarness(() => ({ resources: content }));

  it('are all in the registry, one prefab for every room a map names', () => {
    const prefabs = allResources()
      .filter((r) => r.kind === 'prefab')
      .map((r) => r.path);
    for (const id of ESCAPE_ROOMS) expect(prefabs).toContain(`${ROOM_PREFAB_DIR}/${id}`);
    // Both lists are sorted, so their order is free, but a room added on one side alone fails
    // here, which the `toContain` loop above would not notice for an extra room.
    expect(ROOMS.map((r) => r.id).sort()).toEqual([...ESCAPE_ROOMS].sort());
  });

  it.each(ESCAPE_ROOMS)(
    '%s has its background, enough spots and objects for the keys, and only named children',
    async (id) => {
      await h.preload();
      const room = loadRoom(id);
      expect(room.name).toBe(id);
      expect(room.width).toBeGreaterThanOrEqual(1280);
      expect(room.width).toBeLessThanOrEqual(1800);
      expect(room.height).toBe(ROOM_HEIGHT);
      const names = room.children.map((c) => c.name);
      expect(new Set(names).size, 'names are unique').toBe(names.length);
      // The background has to be the first child, because later children are drawn over earlier
      // ones; the name pattern below therefore starts from the second.
      expect(names[0]).toBe('bj');
      const bj = room.children[0].getComponent(Sprite);
      expect(bj?.spriteFrame?.width).toBe(room.width);
      expect(bj?.spriteFrame?.height).toBe(ROOM_HEIGHT);
      for (const n of names.slice(1)) expect(n).toMatch(/^(hide-able_|obj_|other_)[a-z0-9-]+$/);
      // Decorations and the background must not be taken for spots or objects.
      for (const n of names.filter((n) => n === 'bj' || n.startsWith('other_'))) {
        expect(isSpot(n) || isObject(n), n).toBe(false);
      }
      expect(names.filter(isSpot).length).toBeGreaterThanOrEqual(KEYS);
      expect(names.filter(isObject).length).toBeGreaterThanOrEqual(KEYS);
    },
  );

  it.each(ESCAPE_ROOMS)(
    '%s: every spot can be reached and touched, one at a time, and shows its three states',
    async (id) => {
      await h.preload();
      const room = loadRoom(id);
      h.runScene(room);
      // Children are placed from the room's centre, so `s.x - left` and `s.y + ROOM_HEIGHT / 2`
      // bring them back to the room space of `RoomDef`. A spot on the furniture line, y 164, has
      // node y 164 - 360 = -196 and passes the 140 to 180 check below.
      const left = -room.width / 2;
      const spots = room.children.filter((c) => isSpot(c.name));
      const spans: [number, number, string][] = [];
      for (const s of spots) {
        const where = `${id}/${s.name}`;
        expect(s.group, where).toBe(SPOT_GROUP);
        expect(s.anchorY, where).toBe(0);
        expect(s.height, where).toBeGreaterThanOrEqual(110);
        expect(s.width, where).toBeGreaterThanOrEqual(110);
        // Standing on the floor, behind the line hiders walk on, and within the player's walk.
        expect(s.y - -ROOM_HEIGHT / 2, where).toBeGreaterThanOrEqual(FLOOR_Y - 10);
        expect(s.y - -ROOM_HEIGHT / 2, where).toBeLessThanOrEqual(FLOOR_Y + 30);
        // Leaves 40 px between a spot's centre and the end of the walk on both sides: in a room
        // 1280 px wide, x may run from 230 to 1200.
        expect(s.x - left, where).toBeGreaterThanOrEqual(REACH_LEFT + 40);
        expect(s.x - left, where).toBeLessThanOrEqual(room.width - REACH_RIGHT - 40);
        const box = s.getComponent(BoxCollider);
        expect(box, where).not.toBeNull();
        expect(box!.height).toBe(s.height);
        // The spot's origin is at its bottom edge, so a box as tall as the picture must be raised
        // by half its height to cover it; with offset 0 it would reach below the floor line.
        expect(box!.offsetY).toBe(s.height / 2);
        expect(box!.width).toBeLessThanOrEqual(s.width);
        spans.push([s.x + box!.offsetX - box!.width / 2, s.x + box!.offsetX + box!.width / 2, s.name]);
        // The child is optional. Where it exists, its x must stay within half the picture's width
        // of the centre, and its y plus height may pass the top by no more than one pixel.
        const fix = s.getChildByName('fixUI');
        if (fix) {
          expect(Math.abs(fix.x), where).toBeLessThanOrEqual(s.width / 2);
          expect(fix.y + fix.height, where).toBeLessThanOrEqual(s.height + 1);
        }

        const ctrl = s.getComponent(HideableStateCtrl);
        const sprite = s.getComponent(Sprite);
        expect(ctrl && sprite, where).toBeTruthy();
        // The order matters: the index is the state number handed to `onChangeState`, so 0 is
        // free, 1 is occupied and 2 is destroyed.
        const frames = [ctrl!.sf_normal, ctrl!.sf_hideRole, ctrl!.sf_destroy];
        expect(new Set(frames.map((f) => f?.path)).size, `${where}: three different pictures`).toBe(3);
        expect(sprite!.spriteFrame, `${where} starts free`).toBe(frames[0]);
        // Equal sizes keep the piece from jumping or stretching when its picture is swapped.
        for (const f of frames) expect([f?.width, f?.height], where).toEqual([s.width, s.height]);
        // State 0 comes last because the spot already shows that picture; starting with it would
        // prove nothing, while ending with it shows that a destroyed spot can become free again.
        for (const state of [1, 2, 0]) {
          ctrl!.onChangeState(state);
          expect(sprite!.spriteFrame).toBe(frames[state]);
        }
      }
      // Once sorted by left edge, comparing neighbours is enough: if each box starts at or after
      // the end of the one before it, no two further apart can overlap. Boxes may touch.
      spans.sort((a, b) => a[0] - b[0]);
      for (let i = 1; i < spans.length; i++)
        expect(spans[i][0], `${spans[i - 1][2]} and ${spans[i][2]} overlap`).toBeGreaterThanOrEqual(spans[i - 1][1]);
    },
  );

  it.each(ESCAPE_ROOMS)(
    '%s: objects and decorations are pictures inside the room, and only spots collide',
    async (id) => {
      await h.preload();
      const room = loadRoom(id);
      for (const c of room.children.filter((c) => !isSpot(c.name))) {
        const where = `${id}/${c.name}`;
        expect(c.getComponent(BoxCollider), `${where} takes no part in contacts`).toBeNull();
        const sprite = c.getComponent(Sprite);
        expect(sprite?.spriteFrame, where).toBeTruthy();
        expect([sprite!.spriteFrame!.width, sprite!.spriteFrame!.height], where).toEqual([c.width, c.height]);
        expect(c.x - c.width / 2, where).toBeGreaterThanOrEqual(-room.width / 2);
        expect(c.x + c.width / 2, where).toBeLessThanOrEqual(room.width / 2);
        expect(c.y + c.height / 2, where).toBeLessThanOrEqual(ROOM_HEIGHT / 2);
      }
    },
  );
});

/** A path's curves flattened to points, so that its bounds are those of the curve, not of its control points. */
function flattened(sh: Shape): Shape {
  // Other kinds of shape pass through unchanged. For a path, (x, y) is the pen, moved after each
  // command to its last two arguments, so those must be absolute coordinates. A quadratic from (0,
  // 0) to (100, 0) with control (50, 100) peaks at y 50, where the control point would have given
  // 100.
  if (sh.kind !== 'path') return sh;
  const pts: number[] = [];
  let x = 0;
  let y = 0;
  for (const c of parsePath(sh.d)) {
    const a = c.args;
    if (c.op === 'Q' || c.op === 'C') {
      // Starts at 1, not 0, since the curve's start is the end of the previous command and is
      // already in the list. The last sample, t = 1, lands exactly on the curve's end.
      for (let i = 1; i <= 24; i++) {
        const t = i / 24;
        const u = 1 - t;
        const px =
          c.op === 'Q'
            ? u * u * x + 2 * u * t * a[0] + t * t * a[2]
            : u * u * u * x + 3 * u * u * t * a[0] + 3 * u * t * t * a[2] + t * t * t * a[4];
        const py =
          c.op === 'Q'
            ? u * u * y + 2 * u * t * a[1] + t * t * a[3]
            : u * u * u * y + 3 * u * u * t * a[1] + 3 * u * t * t * a[3] + t * t * t * a[5];
        pts.push(px, py);
      }
    } else if (a.length >= 2) pts.push(a[a.length - 2], a[a.length - 1]);
    if (a.length >= 2) {
      x = a[a.length - 2];
      y = a[a.length - 1];
    }
  }
  // Drops the path's own two fields and keeps the rest, so the stroke and line width still go with
  // the polygon when it is measured.
  const { d: _d, kind: _k, ...style } = sh;
  return { ...style, kind: 'poly', points: pts };
}

/** Every number finite, every colour readable, and (for pictures that do not bleed) every outline inside. */
function frameProblems(def: SpriteFrameDef, inside: boolean): string[] {
  const problems: string[] = [];
  const check = (sh: Shape, i: number) => {
    for (const [k, v] of Object.entries(sh)) {
      if (typeof v === 'number' && !Number.isFinite(v)) problems.push(`shape ${i}: ${k} is ${v}`);
      if ((k === 'fill' || k === 'stroke') && !isHexColor(v as string)) problems.push(`shape ${i}: ${k} "${v}"`);
    }
    if (!sh.fill && !sh.stroke) problems.push(`shape ${i}: neither filled nor stroked`);
  };
  def.shapes.forEach(check);
  if (inside) {
    // Text is measured by its anchor only; the glyphs of our captions sit well inside.
    const b = addShapeBounds(def.shapes.filter((s) => s.kind !== 'text').map(flattened));
    // Leaves room for rounding to half pixels, which shifts a value by at most 0.25. A circle's
    // centre and radius may both shift outwards, moving its edge by 0.5, still under 0.6.
    const slack = 0.6;
    if (b.minX < -slack || b.minY < -slack || b.maxX > def.width + slack || b.maxY > def.height + slack)
      problems.push(`drawn over ${b.minX},${b.minY} – ${b.maxX},${b.maxY} in a ${def.width} × ${def.height} frame`);
  }
  return problems;
}

describe('room pictures', () => {
  const pictures = content.filter((r) => r.kind === 'spriteFrame');

  it('are stored with positions to half pixels but their opacity, outline width and turn exact', () => {
    // 10.26 goes up to 10.5 and 5.74 down to 5.5. Rounding -0.1 can yield negative zero, which
    // `toEqual` tells apart from 0, so a plain 0 must come out. An alpha of 0.18 rounded the same
    // way would vanish.
    const [shape] = compactShapes([
      {
        kind: 'ellipse',
        x: 10.26,
        y: -0.1,
        rx: 5.74,
        ry: 3,
        rotation: 12.5,
        fill: '#2e2a3b',
        alpha: 0.18,
        stroke: '#2e2a3b',
        lineWidth: 2.5,
      },
    ]);
    expect(shape).toEqual({
      kind: 'ellipse',
      x: 10.5,
      y: 0,
      rx: 5.5,
      ry: 3,
      rotation: 12.5,
      fill: '#2e2a3b',
      alpha: 0.18,
      stroke: '#2e2a3b',
      lineWidth: 2.5,
    });
    // A corner radius of 0, a line width of 4 and an alpha of 1 are left out of the stored shape,
    // while zero positions stay.
    expect(
      compactShapes([{ kind: 'rect', x: 0, y: 0, w: 1, h: 1, r: 0, stroke: '#2e2a3b', lineWidth: 4, alpha: 1 }]),
    ).toEqual([{ kind: 'rect', x: 0, y: 0, w: 1, h: 1, stroke: '#2e2a3b' }]);
  });

  it('are drawn within their frames, except backgrounds and shadows, which run across their edges', () => {
    const problems: string[] = [];
    for (const r of pictures) {
      // Matches a path ending in `/bj` or holding `/shadow_`. Such pictures skip the bounds test
      // alone; their numbers, colours and paint are still checked.
      const bleeds = /\/bj$|\/shadow_/.test(r.path);
      for (const p of frameProblems(r.raw as SpriteFrameDef, !bleeds)) problems.push(`${r.path}: ${p}`);
    }
    expect(problems).toEqual([]);
  });

  it('are stored once when two pieces are drawn alike (the two urns of the hall)', () => {
    const hall = content.find((r) => r.path === `${ROOM_PREFAB_DIR}/room-004`)?.raw as {
      root: {
        children: { name: string; components?: { type: string; props?: { spriteFrame?: { $asset: string } } }[] }[];
      };
    };
    const frameOf = (name: string) =>
      hall.root.children.find((c) => c.name === name)?.components?.find((c) => c.type === 'Sprite')?.props?.spriteFrame
        ?.$asset;
    // Needed before the comparison: if neither urn were found, both lookups would give undefined
    // and the next line would pass.
    expect(frameOf('hide-able_dagang-1')).toBeDefined();
    expect(frameOf('hide-able_dagang-2')).toBe(frameOf('hide-able_dagang-1'));
    const paths = pictures.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('seam shadows', () => {
  const h = useHarness(() => ({ resources: content }));

  it('cover the room height at their origin: the house end on the left, the seam, and past the right end', async () => {
    await h.preload();
    // The names follow the order of `SHADOW_PATHS`, so reordering that list breaks the checks
    // below.
    const [left, middle, right] = SHADOW_PATHS.map((p) => {
      const prefab = resources.get(p, 'prefab');
      expect(prefab, p).not.toBeNull();
      return instantiate(prefab!);
    });
    for (const s of [left, middle, right]) {
      expect(s.height).toBe(ROOM_HEIGHT);
      expect(s.anchorY).toBe(0.5);
      expect(frameAt(`sprite/scene/common/${s.name}`)?.width).toBe(s.width);
    }
    // Distances from the node's origin to its left and right edges: width 200 with anchor 0.25
    // gives -50 and 150.
    const from = (n: Node) => -n.anchorX * n.width;
    const to = (n: Node) => (1 - n.anchorX) * n.width;
    // The left one shades the first room's left end and hides whatever lies beyond it.
    expect(from(left)).toBeLessThan(0);
    expect(to(left)).toBeGreaterThan(100);
    // The middle one straddles the seam.
    expect(middle.anchorX).toBe(0.5);
    // The right one sits 40 px past the house and covers the 150 px the view may show beyond it.
    expect(from(right)).toBeLessThan(-40);
    // The origin already lies 40 px out, so the picture needs to reach another 110 px to cover
    // 150.
    expect(to(right)).toBeGreaterThanOrEqual(150 - 40);
  });

  it.each([
    ['shadow_left', 200, 420],
    ['shadow_right', 180, 0],
    ['shadow_middle', 124, 180],
    ['shadow_middle', 56, 0],
  ])('%s fades from %i to %i smoothly, with no band to see', (name, from, to) => {
    const def = frameAt(`sprite/scene/common/${name}`)!;
    // The opacity of the dark shade over a wall at mid-height, pixel by pixel along the fade.
    const dark = (def.shapes as Shape[]).filter(
      (s): s is Extract<Shape, { kind: 'rect' }> =>
        s.kind === 'rect' && s.fill === '#15121c' && s.y <= 360 && s.y + s.h >= 360,
    );
    // Overlapping layers multiply what they let through: alphas 0.5 and 0.2 leave 0.5 × 0.8 = 0.4
    // clear, a shade of 0.6. The right edge is excluded, so strips laid side by side are not
    // counted twice where they meet.
    const shadeAt = (x: number) =>
      1 - dark.filter((s) => s.x <= x && x < s.x + s.w).reduce((clear, s) => clear * (1 - (s.alpha ?? 1)), 1);
    const dir = to > from ? 1 : -1;
    const seen: number[] = [];
    // Samples pixel centres from the dark end outwards: 200 to 420 gives 200.5 up to 419.5, and
    // 180 to 0 gives 179.5 down to 0.5.
    for (let x = from; x !== to; x += dir) seen.push(shadeAt(dir > 0 ? x + 0.5 : x - 0.5));
    expect(seen[0]).toBeGreaterThan(0.3);
    expect(seen.at(-1)).toBeLessThan(0.02);
    // Each step is the shade lost from one pixel to the next, so a fade gives positive values; the
    // tiny negative limit below allows for floating-point error.
    const steps = seen.slice(1).map((a, i) => seen[i]! - a);
    // Never darker further out, and no jump a viewer could pick out as an edge.
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(-1e-9);
    expect(Math.max(...steps)).toBeLessThan(0.03);
  });
});
