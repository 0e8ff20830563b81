/*
 * Checks the generated ghost skeletons, roster and head icons as data, with no rendering. The
 * resources are built once when the module loads and indexed by kind and path; the suites then
 * read those shared objects, so a test must not change them. General rules run over each body and
 * strike skeleton, while rules on stance, gait, blow and carry run per ghost with its design and
 * roster entry at hand. Most motion checks pose a skeleton at a moment with `poseAt`, then measure
 * either the drawn extent with `poseBounds` or a single point with `bonePoint`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Keyframe, SkeletonDataDef, SpriteFrameDef } from '../../../../src/engine';
import { CompiledSkeleton, keyEaseByName } from '../../../../src/engine';
import { addShapeBounds, emptyBounds } from '../../../art/bounds';
import { ghostResources, ghostRoster, HIDER_GRIP_HEIGHT, HIDER_IN_HAND } from '..';
import { EXPRESSION_PARTS, FX_PARTS, GHOST_ANIMATIONS, STEP_EVENT } from '../animations';
import { giant } from '../designs/giant';
import { bonePoint, poseAt, poseBounds, sampleKeys } from '../pose';
import { GHOST_DESIGNS } from '../roster';

/** The ghost table as the game names it. */
const TABLE = [
  { id: 0, spinePath: 'spine/ghost/001/z/BOSS1', headIconPath: 'sprite/ghostHeadIcon/BOSStou-1' },
  { id: 1, spinePath: 'spine/ghost/002/z/jvxing', headIconPath: 'sprite/ghostHeadIcon/BOSStou-5' },
  { id: 2, spinePath: 'spine/ghost/003/z/boss-hushizheng', headIconPath: 'sprite/ghostHeadIcon/BOSStou-2' },
  { id: 3, spinePath: 'spine/ghost/004/z/boss-jiangshizheng', headIconPath: 'sprite/ghostHeadIcon/BOSStou-3' },
  { id: 4, spinePath: 'spine/ghost/005/z/boss-nngzheng', headIconPath: 'sprite/ghostHeadIcon/BOSStou-4' },
  { id: 5, spinePath: null, headIconPath: 'sprite/ghostHeadIcon/BOSStou-6' },
];

const resources = ghostResources();
const byKey = new Map(resources.map((r) => [`${r.kind}:${r.path}`, r.raw]));
/**
 * The cast hides a miss: a path that no resource has comes back as undefined and fails only where
 * a test first reads it.
 */
const skeleton = (path: string) => byKey.get(`skeleton:${path}`) as SkeletonDataDef;

/**
 * Ghosts without a spine path have no skeletons and drop out here; they are still covered by the
 * head icon tests. The id also indexes the designs and the roster, so both have to follow the
 * table's ids.
 */
const actors = TABLE.filter((g) => g.spinePath !== null).map((g) => ({
  id: g.id,
  body: skeleton(g.spinePath!),
  strike: skeleton(g.spinePath!.replace('/z/', '/f/')),
  design: GHOST_DESIGNS[g.id]!,
  roster: ghostRoster[g.id],
}));
/**
 * Strike skeletons are expected to carry only `idle` and `attack`, so each row brings its own
 * animation list for the tests to loop over.
 */
const allSkeletons = actors.flatMap((a) => [
  { label: `${a.id} body`, def: a.body, animations: GHOST_ANIMATIONS },
  { label: `${a.id} strike`, def: a.strike, animations: ['idle', 'attack'] },
]);

/** Every keyed channel of an animation, labelled. */
function channels(def: SkeletonDataDef, name: string): [string, Keyframe[]][] {
  const a = def.animations[name];
  const out: [string, Keyframe[]][] = [];
  // Each property of a bone's timeline is a channel of its own, labelled for example
  // "armL.rotation", so a failure message names the exact curve.
  for (const [bone, tl] of Object.entries(a.bones ?? {}))
    for (const [ch, keys] of Object.entries(tl)) out.push([`${bone}.${ch}`, keys as Keyframe[]]);
  for (const [part, tl] of Object.entries(a.parts ?? {})) if (tl.alpha) out.push([`${part}.alpha`, tl.alpha]);
  return out;
}

function times(duration: number, step = 1 / 30): number[] {
  const out: number[] = [];
  // The small allowance keeps the last sample when repeated adding of 1/30 lands just past the
  // end, and the clamp pulls it back: 1.1 s gives 34 samples, 0 to 33. A duration that is not a
  // multiple of the step stops short of its end.
  for (let t = 0; t <= duration + 1e-9; t += step) out.push(Math.min(t, duration));
  return out;
}

/** The lowest point drawn by the legs. */
function feetLowest(def: SkeletonDataDef, pose: ReturnType<typeof poseAt>): number {
  // `poseBounds` takes the names to leave out, so the legs are measured by excluding each part
  // that sits on another bone.
  const others = new Set(def.parts.filter((p) => p.bone !== 'legL' && p.bone !== 'legR').map((p) => p.name));
  return poseBounds(def, pose, others).minY;
}

// Puts the real console methods back, so a spy from one test does not collect calls made in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('ghost resources', () => {
  it('gives every ghost of the table its paths, in id order', () => {
    expect(ghostRoster.map((g) => ({ id: g.id, spinePath: g.spinePath, headIconPath: g.headIconPath }))).toEqual(TABLE);
    for (const g of ghostRoster) expect(g.strikePath).toBe(g.spinePath ? g.spinePath.replace('/z/', '/f/') : null);
  });

  it('defines both skeletons of each ghost and every head icon, each path once', () => {
    const keys = resources.map((r) => `${r.kind}:${r.path}`);
    // Must hold for `byKey` to be trustworthy as an index: with a repeated key the Map would
    // silently keep just the later resource.
    expect(new Set(keys).size).toBe(keys.length);
    const expected = TABLE.flatMap((g) => [
      ...(g.spinePath ? [`skeleton:${g.spinePath}`, `skeleton:${g.spinePath.replace('/z/', '/f/')}`] : []),
      `spriteFrame:${g.headIconPath}`,
    ]);
    // Both lists are sorted because the order in which resources come out is not part of the
    // contract. Five ghosts with two skeletons each plus six icons make 16 keys.
    expect(keys.sort()).toEqual(expected.sort());
  });

  it('is plain JSON and the same on every call', () => {
    // A JSON round trip drops undefined fields and functions, turns NaN into null and -0 into 0.
    // The strict comparison notices each of these, which is why the generator's rounding also
    // normalises -0.
    for (const r of resources) expect(JSON.parse(JSON.stringify(r.raw))).toStrictEqual(r.raw);
    expect(ghostResources()).toEqual(resources);
  });
});

describe.each(allSkeletons)('skeleton $label', ({ def, animations }) => {
  it('compiles in the player without a complaint', () => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const compiled = new CompiledSkeleton('test', def);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect([...compiled.animations.keys()].sort()).toEqual([...animations].sort());
  });

  it('has one root, parents before children, and parts and keys only on what exists', () => {
    const bones = new Set<string>();
    for (const b of def.bones) {
      // The set holds only bones already passed, so one forward pass proves that the parent exists
      // and comes earlier, and it rules out cycles as well.
      if (b.parent !== undefined) expect(bones.has(b.parent), `${b.name} after its parent`).toBe(true);
      expect(bones.has(b.name), `bone ${b.name} once`).toBe(false);
      bones.add(b.name);
    }
    expect(def.bones.filter((b) => b.parent === undefined).map((b) => b.name)).toEqual(['root']);
    const parts = new Set(def.parts.map((p) => p.name));
    expect(parts.size).toBe(def.parts.length);
    for (const p of def.parts) {
      expect(bones.has(p.bone), `part ${p.name} on ${p.bone}`).toBe(true);
      expect(p.shapes?.length, `part ${p.name} draws something`).toBeGreaterThan(0);
    }
    for (const [name, a] of Object.entries(def.animations)) {
      for (const bone of Object.keys(a.bones ?? {})) expect(bones.has(bone), `${name} keys bone ${bone}`).toBe(true);
      for (const part of Object.keys(a.parts ?? {})) expect(parts.has(part), `${name} keys part ${part}`).toBe(true);
      for (const [ch, keys] of channels(def, name)) {
        keys.forEach((k, i) => {
          expect(Number.isFinite(k.v) && k.t >= 0 && k.t <= a.duration, `${name} ${ch} key ${i}`).toBe(true);
          // Equal times are allowed; only going backwards fails.
          if (i > 0) expect(k.t, `${name} ${ch} keys in order`).toBeGreaterThanOrEqual(keys[i - 1].t);
          if (k.ease) expect(keyEaseByName(k.ease), `${name} ${ch} ease ${k.ease}`).toBeDefined();
        });
      }
    }
  });

  it('loops without a jump: every channel ends where it starts', () => {
    for (const name of animations) {
      const d = def.animations[name].duration;
      // Compares sampled values rather than first and last keys, so the curve as played has to
      // meet itself. This includes the attack, which must come back to its rest pose.
      for (const [ch, keys] of channels(def, name))
        expect(sampleKeys(keys, d), `${name} ${ch}`).toBeCloseTo(sampleKeys(keys, 0), 6);
    }
  });

  it('shows exactly one face at every moment and the blow effects only in the attack', () => {
    const faces = Object.values(EXPRESSION_PARTS);
    for (const name of animations) {
      const a = def.animations[name];
      // Each animation has to key all the toggled parts, even those it keeps hidden; otherwise a
      // face left on by the previous animation could stay visible.
      for (const p of [...faces.flat(), ...FX_PARTS]) expect(a.parts?.[p], `${name} keys ${p}`).toBeDefined();
      for (const t of times(a.duration)) {
        const pose = poseAt(def, a, t);
        // A face may consist of several parts and counts as shown or hidden only when they all
        // agree. With `faceOpen` at 1 and `mouthOpen` at 0 the group lands in neither list, and
        // the sum is 2 instead of 3.
        const shown = faces.filter((parts) => parts.every((p) => pose.partAlpha.get(p) === 1));
        const hidden = faces.filter((parts) => parts.every((p) => pose.partAlpha.get(p) === 0));
        expect(shown.length + hidden.length, `${name} at ${t}: faces all on or all off`).toBe(faces.length);
        expect(shown.length, `${name} at ${t}`).toBe(1);
        if (name !== 'attack') for (const p of FX_PARTS) expect(pose.partAlpha.get(p), `${name} ${p}`).toBe(0);
      }
    }
  });

  it('keeps every body part above the floor in every frame', () => {
    const fx = new Set<string>(FX_PARTS);
    for (const name of animations) {
      const a = def.animations[name];
      for (const t of times(a.duration)) {
        const b = poseBounds(def, poseAt(def, a, t), fx);
        expect(b.minY, `${name} at ${t.toFixed(2)}`).toBeGreaterThanOrEqual(-3);
      }
    }
  });
});

describe.each(actors)('ghost $id', ({ body, strike, design, roster }) => {
  const step = (name: string) => (body.animations[name].events ?? []).filter((e) => e.name === STEP_EVENT);

  it('stands 230–260 px tall (the giant 290–320) with its feet on the floor', () => {
    const b = poseBounds(body, poseAt(body, body.animations.idle, 0), new Set(FX_PARTS));
    const [low, high] = design === giant ? [290, 320] : [230, 260];
    expect(b.maxY).toBeGreaterThanOrEqual(low);
    expect(b.maxY).toBeLessThanOrEqual(high);
    expect(b.minY).toBeGreaterThanOrEqual(-0.5);
    expect(b.minY).toBeLessThanOrEqual(1);
    // The declared height is the measured top of the first idle frame rounded up, so 243.2 would
    // give 244. A change to a design's proportions moves both together.
    expect(body.height).toBe(Math.ceil(b.maxY));
    expect(roster.height).toBe(body.height);
  });

  it.each(['walk', 'drag'])('puts a footstep in %s as each foot lands', (name) => {
    const a = body.animations[name];
    const events = step(name);
    expect(events.length).toBeGreaterThanOrEqual(2);
    const L = design.build.legLength;
    const leading: string[] = [];
    for (const e of events) {
      expect(e.t).toBeGreaterThan(0);
      expect(e.t).toBeLessThan(a.duration);
      const at = poseAt(body, a, e.t);
      if (design.motion.gait === 'hop') {
        // Landing: both feet back on the floor after being well up in the air.
        for (const leg of ['legL', 'legR']) expect(bonePoint(at, leg, 0, -L).y).toBeCloseTo(0, 0);
        // Looking 0.12 s back proves that the event marks a landing and not a moment when the feet
        // were resting on the floor anyway.
        expect(feetLowest(body, poseAt(body, a, e.t - 0.12))).toBeGreaterThan(3);
      } else {
        // A foot is down (between steps both are a little up), and it is the other foot each time.
        expect(Math.abs(feetLowest(body, at))).toBeLessThan(1.5);
        // A quarter cycle before a footfall the legs pass each other, with both angles at 0, and
        // the stomp's bob is at its full 3 px, so the feet must be measurably off the floor.
        expect(feetLowest(body, poseAt(body, a, e.t - a.duration / 4))).toBeGreaterThan(1);
        // Horizontal distance from hip to sole: the leg with the larger value is in front at this
        // footfall.
        const reach = (leg: string) => bonePoint(at, leg, 0, -L).x - bonePoint(at, leg).x;
        leading.push(reach('legL') > reach('legR') ? 'legL' : 'legR');
      }
    }
    // Hopping ghosts leave `leading` empty, since both feet land together, and so skip this check.
    if (leading.length > 1) expect(new Set(leading).size, 'the feet take turns').toBe(2);
  });

  it.each([
    ['body', body],
    ['strike', strike],
  ])('%s: one blow event, where the weapon lands', (_which, def) => {
    const a = def.animations.attack;
    expect(a.duration).toBeGreaterThanOrEqual(1);
    expect(a.duration).toBeLessThanOrEqual(1.2);
    const events = (a.events ?? []).filter((e) => e.name === STEP_EVENT);
    expect(events).toHaveLength(1);
    const { x, y } = design.build.weaponTip;
    // The weapon tip is given in the weapon bone's own space; `bonePoint` carries it through the
    // pose, so the speeds below include the arm, chest and body as well as the wrist.
    const tip = (t: number) => bonePoint(poseAt(def, a, t), 'weapon', x, y);
    const t = events[0].t;
    // Fast on the way in, nearly still right after: the event sits at the end of the swing.
    const inSpeed = Math.hypot(tip(t).x - tip(t - 0.05).x, tip(t).y - tip(t - 0.05).y) / 0.05;
    const outSpeed = Math.hypot(tip(t + 0.05).x - tip(t).x, tip(t + 0.05).y - tip(t).y) / 0.05;
    // 600 px per second means the tip covers more than 30 px in the 0.05 s before the event.
    expect(inSpeed).toBeGreaterThan(600);
    expect(outSpeed).toBeLessThan(inSpeed / 3);
    // With the blow at 0.56 s this compares against 0.46 s, shortly after the wind-up ends at 0.42
    // s.
    expect(tip(t).y, 'the blow comes down in front').toBeLessThan(tip(t - 0.1).y);
    expect(tip(t).x).toBeGreaterThan(40);
  });

  it('holds the catch up in front by the crown, steady through the carry', () => {
    const a = body.animations.drag;
    const hand = roster.hand!;
    // The ghost carries facing left (its body mirrored); the hider hangs at a fixed place under `hand`.
    const hiderX = hand.x + HIDER_IN_HAND.x;
    const feetY = hand.y + HIDER_IN_HAND.y;
    const grip0 = bonePoint(poseAt(body, a, 0), 'hand');
    // Mirroring flips the sign of x: a grip at 80 in the skeleton needs the hider at -80. Zero
    // digits of precision accept a difference below half a pixel.
    expect(hiderX).toBeCloseTo(-grip0.x, 0);
    expect(feetY + HIDER_GRIP_HEIGHT).toBeCloseTo(grip0.y, 0);
    expect(feetY, 'lifted off the floor').toBeGreaterThan(0);
    expect(hiderX, 'in front of the ghost').toBeLessThan(-60);
    for (const t of times(a.duration)) {
      const g = bonePoint(poseAt(body, a, t), 'hand');
      // The hider hangs from a fixed point, so any drift of the grip would show as the hand
      // sliding off it. The drag animation moves the arm's joint against the body's bob to stay
      // within this limit.
      expect(Math.hypot(g.x - grip0.x, g.y - grip0.y), `grip at ${t.toFixed(2)}`).toBeLessThan(1.5);
    }
  });
});

describe('the giant', () => {
  it('is a head taller and clearly broader than every other seeker', () => {
    // Height over everything; breadth of the trunk alone, not of outstretched arms or weapons.
    const size = (def: SkeletonDataDef) => {
      const pose = poseAt(def, def.animations.idle, 0);
      const b = poseBounds(def, pose, new Set(FX_PARTS));
      // Leaves out whatever is not on the chest bone, so the width is that of the trunk.
      const trunk = poseBounds(def, pose, new Set(def.parts.filter((p) => p.bone !== 'chest').map((p) => p.name)));
      return { height: b.maxY, width: trunk.maxX - trunk.minX };
    };
    const big = size(actors.find((a) => a.design === giant)!.body);
    for (const a of actors.filter((x) => x.design !== giant)) {
      const other = size(a.body);
      expect(big.height - other.height, `taller than ghost ${a.id}`).toBeGreaterThan(40);
      expect(big.width / other.width, `broader than ghost ${a.id}`).toBeGreaterThan(1.25);
    }
  });
});

describe('head icons', () => {
  it.each(TABLE)('$headIconPath is a round 128 px portrait inside its frame', ({ headIconPath }) => {
    const icon = byKey.get(`spriteFrame:${headIconPath}`) as SpriteFrameDef;
    expect(icon).toBeDefined();
    expect([icon.width, icon.height]).toEqual([128, 128]);
    const b = addShapeBounds(icon.shapes, undefined, emptyBounds());
    expect(b.minX).toBeGreaterThanOrEqual(0);
    expect(b.minY).toBeGreaterThanOrEqual(0);
    expect(b.maxX).toBeLessThanOrEqual(128);
    expect(b.maxY).toBeLessThanOrEqual(128);
    // The portrait itself, not just the disc.
    expect(icon.shapes.length).toBeGreaterThan(20);
  });

  it('draws a different face for every ghost', () => {
    const drawn = TABLE.map((g) => JSON.stringify(byKey.get(`spriteFrame:${g.headIconPath}`)));
    // Identical drawings serialise to the same string and collapse in the set, so two ghosts
    // sharing a face would give 5 instead of 6.
    expect(new Set(drawn).size).toBe(TABLE.length);
  });
});
