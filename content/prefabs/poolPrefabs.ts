import { Animation, type AnimationClipData, Layout, Sprite } from '../../src/engine';
import { HeadIconCtrl } from '../../src/game/gameLogic/common/HeadIconCtrl';
import type { NodePoolKeyConfig } from '../../src/game/mag/NodePoolManager';
import { coinFrame, keyFrame } from '../art';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { FLOOR_KEY_SPRITE, floorKeyFrame, floorKeyNode } from './keyPrefabs';
import {
  deathIconFrame,
  fogPuffFrame,
  HEAD_ICON_BOX_COLOURS,
  HEAD_ICON_SIZE,
  headIconBoxFrame,
  keySlotFrame,
  targetMarkFrame,
} from './poolArt';

type PoolKey = keyof typeof NodePoolKeyConfig;

/** The prefab each pool of the main scene holds instances of. */
export const POOL_PREFAB_PATHS: Record<PoolKey, string> = {
  key_headIconItemKey: 'prefab/pool/item_key_headIcon',
  key_game0SceneItemKey: 'prefab/pool/item_key_scene',
  key_game0RoleKey: 'prefab/pool/item_key_role',
  item_headIcon: 'prefab/pool/item_headIcon',
  item_key_target: 'prefab/pool/item_key_target',
  ani_fog: 'prefab/pool/ani_fog',
  floatIcon_gold: 'prefab/pool/float_gold',
};

/** How many instances each pool is made with (and refilled by). */
export const POOL_INIT_COUNTS: Record<PoolKey, number> = {
  key_headIconItemKey: 9,
  key_game0SceneItemKey: 6,
  key_game0RoleKey: 6,
  item_headIcon: 10,
  item_key_target: 3,
  ani_fog: 4,
  floatIcon_gold: 20,
};

export const POOL_SPRITES = {
  key: 'sprite/pool/key',
  keySlot: 'sprite/pool/key_slot',
  headIconBox: (kind: number) => `sprite/pool/headIcon_box_${kind}`,
  deathIcon: 'sprite/pool/deathIcon',
  targetMark: 'sprite/pool/ghostModeTarget',
  fogPuff: 'sprite/pool/fog_puff',
  jinbi: 'sprite/pool/jinbi',
} as const;

/** Seconds of the fog puff; the transform modes give the node back after 0.6 s. */
export const FOG_DURATION = 0.6;

function prefab(path: string, root: ReturnType<typeof node>): ContentResource {
  return { path, kind: 'prefab', raw: { root } };
}

function frame(path: string, raw: unknown): ContentResource {
  return { path, kind: 'spriteFrame', raw };
}

/** A node showing one picture at a given size. */
function pictureNode(name: string, path: string, size: number, fields: Parameters<typeof node>[1] = {}) {
  return node(name, { width: size, height: size, ...fields }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(path) }),
  ]);
}

/** Three puffs that swell from the hider's middle and thin out. */
function fogClip(): AnimationClipData {
  const puffs = [
    { path: 'puff_0', x0: 0, x1: -46, y1: 10, delay: 0 },
    { path: 'puff_1', x0: 0, x1: 48, y1: 18, delay: 0.04 },
    { path: 'puff_2', x0: 0, x1: 0, y1: 56, delay: 0.08 },
  ];
  const d = FOG_DURATION;
  return {
    name: 'fog',
    duration: d,
    wrapMode: 'normal',
    curves: puffs.flatMap((p) => [
      {
        path: p.path,
        prop: 'x' as const,
        keys: [
          { t: 0, v: p.x0, ease: 'cubicOut' },
          { t: d, v: p.x1 },
        ],
      },
      {
        path: p.path,
        prop: 'y' as const,
        keys: [
          { t: 0, v: 0, ease: 'cubicOut' },
          { t: d, v: p.y1 },
        ],
      },
      {
        path: p.path,
        prop: 'scaleX' as const,
        keys: [
          { t: 0, v: 0.2 },
          { t: p.delay, v: 0.2, ease: 'backOut' },
          { t: 0.3, v: 1.05, ease: 'sineOut' },
          { t: d, v: 1.25 },
        ],
      },
      {
        path: p.path,
        prop: 'scaleY' as const,
        keys: [
          { t: 0, v: 0.2 },
          { t: p.delay, v: 0.2, ease: 'backOut' },
          { t: 0.3, v: 1.05, ease: 'sineOut' },
          { t: d, v: 1.2 },
        ],
      },
      {
        path: p.path,
        prop: 'opacity' as const,
        keys: [
          { t: 0, v: 255 },
          { t: 0.32, v: 255, ease: 'quadIn' },
          { t: d, v: 0 },
        ],
      },
    ]),
  };
}

/** The seven pooled prefabs of the main scene and their pictures. */
export function poolResources(): ContentResource[] {
  const out: ContentResource[] = [
    frame(POOL_SPRITES.key, keyFrame(64)),
    frame(FLOOR_KEY_SPRITE, floorKeyFrame()),
    frame(POOL_SPRITES.keySlot, keySlotFrame(52)),
    frame(POOL_SPRITES.deathIcon, deathIconFrame()),
    frame(POOL_SPRITES.targetMark, targetMarkFrame()),
    frame(POOL_SPRITES.fogPuff, fogPuffFrame()),
    frame(POOL_SPRITES.jinbi, coinFrame(44)),
  ];
  HEAD_ICON_BOX_COLOURS.forEach((c, kind) => {
    out.push(frame(POOL_SPRITES.headIconBox(kind), headIconBoxFrame(c)));
  });

  const P = POOL_PREFAB_PATHS;
  out.push(
    // A small key in the key row under a HUD head icon (the big picture drawn small keeps its outline fine).
    prefab(P.key_headIconItemKey, pictureNode('item_key_headIcon', POOL_SPRITES.key, 40)),
    prefab(P.key_game0SceneItemKey, floorKeyNode()),
    // A key carried over a hider's head (shown at twice this size).
    prefab(P.key_game0RoleKey, pictureNode('item_key_role', POOL_SPRITES.key, 24)),
    prefab(
      P.item_headIcon,
      node(
        'item_headIcon',
        { width: HEAD_ICON_SIZE, height: HEAD_ICON_SIZE },
        [
          comp(HeadIconCtrl, {
            sfArr_box: HEAD_ICON_BOX_COLOURS.map((_, kind) => sprite(POOL_SPRITES.headIconBox(kind))),
          }),
        ],
        [
          pictureNode('box', POOL_SPRITES.headIconBox(1), HEAD_ICON_SIZE),
          node('icon', { width: HEAD_ICON_SIZE - 18, height: HEAD_ICON_SIZE - 18 }, [
            comp(Sprite, { sizeMode: 'custom' }),
          ]),
          // Up to three keys under the frame, overlapping a little so they stay big enough to read.
          node('layout_key', { y: -HEAD_ICON_SIZE / 2 - 12, width: HEAD_ICON_SIZE, height: 40 }, [
            comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: -12 }),
          ]),
          pictureNode('deathIcon', POOL_SPRITES.deathIcon, HEAD_ICON_SIZE - 16, { active: false }),
          pictureNode('ghostModeTarget', POOL_SPRITES.targetMark, 40, {
            x: HEAD_ICON_SIZE / 2 - 8,
            y: HEAD_ICON_SIZE / 2 - 8,
            active: false,
          }),
        ],
      ),
    ),
    // One slot of the key counter; its child `key` is the filled key, shown when the slot is won.
    prefab(
      P.item_key_target,
      node(
        'item_key_target',
        { width: 52, height: 52 },
        [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(POOL_SPRITES.keySlot) })],
        [pictureNode('key', POOL_SPRITES.key, 44, { active: false })],
      ),
    ),
    prefab(
      P.ani_fog,
      node(
        'ani_fog',
        { width: 160, height: 160 },
        [comp(Animation, { clips: [fogClip()], defaultClip: 'fog' })],
        [0, 1, 2].map((i) => pictureNode(`puff_${i}`, POOL_SPRITES.fogPuff, 150, { scaleX: 0.2, scaleY: 0.2 })),
      ),
    ),
    // The flying coin of the gold burst.
    prefab(
      P.floatIcon_gold,
      node('float_gold', { width: 44, height: 44 }, [], [pictureNode('jinbi', POOL_SPRITES.jinbi, 44)]),
    ),
  );
  return out;
}
