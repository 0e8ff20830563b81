/*
 * Checks the role roster and everything generated from it, using real output rather than fixtures.
 * One `roleResources()` result, made at load, is shared by the groups below and looked up by path,
 * so no test may change it. The roster tests pin identity and paths; the resource tests check that
 * the list is complete, repeatable and distinct. Each skeleton and each head icon then gets its
 * own parametrised group, with the drawings passed through `shapeProblems`. One last case feeds
 * the builders a look with unknown pieces and expects warnings, not a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Keyframe, Shape, SkeletonDataDef, SpriteFrameDef } from '../../../../src/engine';
import { addShapeBounds } from '../../../art/bounds';
import { isHexColor } from '../../../art/color';
import { parsePath } from '../../../art/path';
import { FACE_PARTS } from '../animations';
import {
  BONE_NAMES,
  buildRoleSkeleton,
  HEAD_ICON_SIZE,
  headIconFrame,
  ROLE_ANIMATION_NAMES,
  ROLE_LOOKS,
  ROLE_ROSTER,
  type RoleLook,
  roleResources,
} from '../index';
import { partAlpha, skeletonBounds } from '../pose';

/**
 * Built at module level because the `describe` bodies below read it while tests are still being
 * collected, before a `beforeAll` would run.
 */
const resources = roleResources();
/**
 * Gives undefined when no skeleton has this path; the cast only tells the compiler what `raw`
 * holds for this kind.
 */
const skeletonAt = (path: string) =>
  resources.find((r) => r.kind === 'skeleton' && r.path === path)?.raw as SkeletonDataDef | undefined;
const iconAt = (path: string) =>
  resources.find((r) => r.kind === 'spriteFrame' && r.path === path)?.raw as SpriteFrameDef | undefined;
/**
 * An empty `spinePath` marks a role that has a portrait but no body.
 */
const rolesWithSkeleton = ROLE_ROSTER.filter((r) => r.spinePath !== '');

/** Every number in a shape is finite, every colour is one we can read, every path parses to its end. */
function shapeProblems(shape: Shape): string[] {
  // Problems are gathered as text instead of asserted here, so a failing `toEqual([])` prints all
  // that is wrong with the shape at once.
  const problems: string[] = [];
  for (const [k, v] of Object.entries(shape)) {
    // Sees only the shape's direct number fields; numbers inside `points` or `d` need the two
    // checks below.
    if (typeof v === 'number' && !Number.isFinite(v)) problems.push(`${k} is ${v}`);
    if ((k === 'fill' || k === 'stroke') && !isHexColor(v as string)) problems.push(`${k} "${v}"`);
  }
  if (shape.kind === 'poly' && (shape.points.length < 4 || shape.points.some((p) => !Number.isFinite(p))))
    problems.push('points');
  if (shape.kind === 'path') {
    // A parser that gives up midway returns fewer commands than the path has letters: "M 0 0 L 5 5
    // Z" has three letters, so it needs at least three commands. More are allowed, since one
    // letter may be followed by several sets of coordinates. The letter count also includes the
    // "e" of a number such as 1e-7.
    const cmds = parsePath(shape.d);
    const letters = shape.d.match(/[a-z]/gi) ?? [];
    if (cmds.length < letters.length || cmds.some((c) => c.args.some((a) => !Number.isFinite(a))))
      problems.push(`path "${shape.d.slice(0, 30)}"`);
  }
  if (!shape.fill && !shape.stroke) problems.push('neither filled nor stroked');
  return problems;
}

describe('role roster', () => {
  it('lists roles 0 to 21 in order with the fixed names, folders, files and icon numbers', () => {
    // Ids equal array positions, which is what lets the checks below index `ROLE_ROSTER` by id.
    expect(ROLE_ROSTER.map((r) => r.id)).toEqual([...Array(22).keys()]);
    // Columns are id, name, folder, file and head icon number. Folders do not follow ids (role 2
    // lives in 015), but in these rows the icon number matches the folder wherever there is one.
    const fixed: [number, string, string, string, number][] = [
      [0, '小男生', '001', '01', 1],
      [1, '小女生', '002', '02', 2],
      [2, '香蕉人', '015', 'daxiangjiao', 15],
      [3, '话筒人', '016', 'huatongren', 16],
      [5, '王妈', '018', 'wangma', 18],
      [6, '小监控人', '019', 'xiaojiankongren', 19],
      [7, '音响美少女', '020', 'meishaonv', 20],
      [9, '健身教练', '003', 'jianshenjiaolian', 3],
      [12, '蓝色妖姬', '006', 'lanseyaoji', 6],
      [15, 'JK小姐姐', '009', 'JK', 9],
      [16, '包租婆', '010', 'baozupo', 10],
      [18, '护士', '012', 'nvhushi', 12],
      [21, '女大', '', '', 22],
    ];
    for (const [id, name, folder, file, icon] of fixed) {
      expect(ROLE_ROSTER[id]).toMatchObject({ name, folder, file, headIcon: icon });
    }
    expect(ROLE_ROSTER[14].file).toBe('lvyundongfu');
    // The nine roles absent from the table above; between them the two lists cover all 22 ids.
    const folders: Record<number, string> = {
      4: '017',
      8: '021',
      10: '004',
      11: '005',
      13: '007',
      14: '008',
      17: '011',
      19: '013',
      20: '014',
    };
    for (const [id, folder] of Object.entries(folders)) expect(ROLE_ROSTER[Number(id)].folder).toBe(folder);
  });

  it('derives the paths from folder, file and icon number, and role 21 has a portrait only', () => {
    for (const r of ROLE_ROSTER) {
      // Role 2, for example, must give touxiang-15, spine/role/015/daxiangjiao and
      // prefab/role/role_015.
      expect(r.headIconPath).toBe(`sprite/roleHeadIcon/touxiang-${r.headIcon}`);
      if (r.id === 21) {
        expect([r.spinePath, r.prefabPath]).toEqual(['', '']);
      } else {
        expect(r.spinePath).toBe(`spine/role/${r.folder}/${r.file}`);
        expect(r.prefabPath).toBe(`prefab/role/role_${r.folder}`);
        expect(r.folder).toMatch(/^\d{3}$/);
        expect(r.file).toMatch(/^[A-Za-z0-9]+$/);
      }
    }
  });

  it('gives every role its own name, folder, file and icon number', () => {
    const unique = (xs: unknown[]) => new Set(xs).size === xs.length;
    expect(unique(ROLE_ROSTER.map((r) => r.name))).toBe(true);
    expect(unique(rolesWithSkeleton.map((r) => r.folder))).toBe(true);
    expect(unique(rolesWithSkeleton.map((r) => r.file))).toBe(true);
    // The icon numbers must be exactly 1 to 22, without gaps or repeats. The comparator matters
    // because a plain sort compares as text and puts 10 before 2.
    expect(ROLE_ROSTER.map((r) => r.headIcon).sort((a, b) => a - b)).toEqual([...Array(22).keys()].map((i) => i + 1));
  });
});

describe('role resources', () => {
  it('hold one skeleton per role that has one and one head icon per role, nothing else', () => {
    // Both sides are sorted, so order is free, but they stay arrays rather than sets so that a
    // resource listed twice fails.
    const expected = [
      ...rolesWithSkeleton.map((r) => `skeleton:${r.spinePath}`),
      ...ROLE_ROSTER.map((r) => `spriteFrame:${r.headIconPath}`),
    ].sort();
    expect(resources.map((r) => `${r.kind}:${r.path}`).sort()).toEqual(expected);
  });

  it('are plain JSON data and the same on every call', () => {
    // The round trip drops undefined fields and turns NaN into null and -0 into 0; `toStrictEqual`
    // notices each of these.
    for (const r of resources) expect(JSON.parse(JSON.stringify(r.raw)), r.path).toStrictEqual(r.raw);
    expect(roleResources()).toStrictEqual(resources);
  });

  it('give every role a look of its own', () => {
    const bodies = rolesWithSkeleton.map((r) => JSON.stringify(skeletonAt(r.spinePath)?.parts));
    expect(new Set(bodies).size).toBe(rolesWithSkeleton.length);
    const icons = ROLE_ROSTER.map((r) => JSON.stringify(iconAt(r.headIconPath)?.shapes));
    expect(new Set(icons).size).toBe(ROLE_ROSTER.length);
  });
});

describe.each(rolesWithSkeleton.map((r) => [r.id, r.name, r.spinePath] as const))(
  'skeleton of role %i %s',
  (_id, _name, path) => {
    // Runs during collection, so a missing skeleton shows up only when the tests below first use
    // `def`.
    const def = skeletonAt(path)!;

    it('uses the shared rig: its bones, one root, parents first; parts on known bones', () => {
      expect(def.bones.map((b) => b.name).sort()).toEqual([...BONE_NAMES].sort());
      const seen = new Set<string>();
      // `seen` holds just the bones already passed, so a parent listed later fails. Order matters
      // to code that composes matrices in one pass, as the ghosts' `poseAt` does: a child met
      // before its parent would lose the parent's transform.
      for (const b of def.bones) {
        if (b.parent === undefined) expect(b.name).toBe('root');
        else expect(seen.has(b.parent), `${b.name} after its parent`).toBe(true);
        seen.add(b.name);
      }
      const names = def.parts.map((p) => p.name);
      expect(new Set(names).size).toBe(names.length);
      for (const part of def.parts) {
        expect(seen.has(part.bone), part.name).toBe(true);
        expect(part.shapes?.length, part.name).toBeGreaterThan(0);
        for (const shape of part.shapes ?? []) expect(shapeProblems(shape), `${part.name} ${shape.kind}`).toEqual([]);
      }
    });

    it('has the four animations, keyed on its own bones and parts, looping without a jump', () => {
      expect(Object.keys(def.animations).sort()).toEqual([...ROLE_ANIMATION_NAMES].sort());
      const bones = new Set(def.bones.map((b) => b.name));
      const parts = new Set(def.parts.map((p) => p.name));
      for (const [name, anim] of Object.entries(def.animations)) {
        expect(anim.duration, name).toBeGreaterThan(0);
        // Each timeline yields a list of channels; `flat` removes that one level, leaving one key
        // array per channel.
        const channels: Keyframe[][] = [
          ...Object.entries(anim.bones ?? {}).map(([bone, tl]) => {
            expect(bones.has(bone), `${name}: bone ${bone}`).toBe(true);
            return Object.values(tl);
          }),
          ...Object.entries(anim.parts ?? {}).map(([part, tl]) => {
            expect(parts.has(part), `${name}: part ${part}`).toBe(true);
            return Object.values(tl);
          }),
        ].flat();
        for (const keys of channels) {
          expect(keys.length).toBeGreaterThan(0);
          for (const [i, k] of keys.entries()) {
            // The first key is compared with 0 and later ones with their predecessor; equal times
            // pass.
            expect(k.t >= (keys[i - 1]?.t ?? 0) && k.t <= anim.duration, `${name} key times`).toBe(true);
            expect(Number.isFinite(k.v)).toBe(true);
          }
          expect(keys[keys.length - 1].t, `${name} ends on the loop point`).toBeCloseTo(anim.duration);
          // Compared exactly, unlike the time above, because any difference between last and first
          // value would show as a jump on looping.
          expect(keys[keys.length - 1].v, `${name} wraps to its first value`).toBe(keys[0].v);
        }
      }
    });

    it('stands on y = 0 facing right, 150 to 170 px tall, and its size says so', () => {
      const b = skeletonBounds(def, 'idle', 0);
      // Zero digits of precision means within half a pixel.
      expect(b.minY).toBeCloseTo(0, 0);
      expect(b.maxY).toBeGreaterThanOrEqual(150);
      expect(b.maxY).toBeLessThanOrEqual(170);
      expect(def.height).toBe(Math.ceil(b.maxY));
      expect(def.width).toBe(Math.ceil(b.maxX - b.minX));
      // Facing right: the face sits on the +x side of the head.
      const face = addShapeBounds(def.parts.find((p) => p.name === FACE_PARTS.normal)!.shapes!);
      // The sum is twice the box's centre: a face from -20 to 34 gives 14, so it is centred 7 px
      // forward.
      expect(face.maxX + face.minX).toBeGreaterThan(0);
    });

    it('never sinks below the floor while idle, walking or cheering', () => {
      for (const name of ['idle', 'walk', 'victory']) {
        const anim = def.animations[name];
        // Samples the start, the middle and each bone key time; moments in between are not looked
        // at. `drag` is left out of the loop.
        const times = new Set([0, anim.duration / 2]);
        for (const tl of Object.values(anim.bones ?? {}))
          for (const keys of Object.values(tl)) for (const k of keys) times.add(k.t);
        for (const t of times) expect(skeletonBounds(def, name, t).minY, `${name} at ${t}`).toBeGreaterThan(-1);
      }
    });

    it.each([
      ['idle', 'normal'],
      ['walk', 'normal'],
      ['drag', 'scared'],
      ['victory', 'happy'],
    ] as const)('shows exactly one face in %s: the %s one', (anim, expression) => {
      const a = def.animations[anim];
      for (const t of [0, a.duration * 0.5, a.duration * 0.99]) {
        const shown = Object.values(FACE_PARTS).filter((p) => partAlpha(def, p, a, t) > 0);
        // Comparing the whole list fails both when no face shows and when two overlap.
        expect(shown).toEqual([FACE_PARTS[expression]]);
      }
    });
  },
);

describe('a look naming pieces that do not exist', () => {
  afterEach(() => vi.restoreAllMocks());

  it('warns about each and still makes a whole skeleton and portrait', () => {
    // Silences the console while recording the calls; `afterEach` restores it even if an
    // expectation fails.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spread leaves the shared look untouched, and the double cast is needed because these
    // kinds are outside the unions.
    const look = {
      ...ROLE_LOOKS[0],
      head: 'teapot',
      headwear: { kind: 'crown', color: '#ffc107' },
      accessory: { kind: 'sword', color: '#b0bec5' },
    } as unknown as RoleLook;
    const def = buildRoleSkeleton('odd', look);
    const icon = headIconFrame(look);
    const warned = warn.mock.calls.map((c) => String(c[0])).join('\n');
    // Warnings from both builders are joined, so it does not matter which one named the piece.
    for (const piece of ['teapot', 'crown', 'sword']) expect(warned).toContain(piece);
    expect(Object.keys(def.animations).sort()).toEqual([...ROLE_ANIMATION_NAMES].sort());
    expect(def.parts.map((p) => p.name)).toEqual(
      expect.arrayContaining(['body', 'legL', 'legR', 'armL', 'armR', 'face']),
    );
    // An unknown extra must leave no part behind, while the body, limbs and face above are still
    // required.
    expect(def.parts.some((p) => p.name === 'accessory' || p.name === 'headwear')).toBe(false);
    expect(icon.shapes.length).toBeGreaterThan(3);
  });
});

describe.each(ROLE_ROSTER.map((r) => [r.id, r.name, r.headIconPath] as const))(
  'head icon of role %i %s',
  (_id, _name, path) => {
    it('is a 128 × 128 picture drawn entirely inside its frame', () => {
      const icon = iconAt(path)!;
      expect([icon.width, icon.height]).toEqual([HEAD_ICON_SIZE, HEAD_ICON_SIZE]);
      const b = addShapeBounds(icon.shapes);
      // Touching the edge still counts as inside: 0 and `HEAD_ICON_SIZE` both pass.
      expect(b.minX).toBeGreaterThanOrEqual(0);
      expect(b.minY).toBeGreaterThanOrEqual(0);
      expect(b.maxX).toBeLessThanOrEqual(HEAD_ICON_SIZE);
      expect(b.maxY).toBeLessThanOrEqual(HEAD_ICON_SIZE);
      for (const shape of icon.shapes) expect(shapeProblems(shape)).toEqual([]);
    });
  },
);
