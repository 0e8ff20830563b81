import { Animation, type AnimationClipData, Button, Label, Layout, type NodeData, Sprite } from '../../src/engine';
import { GameConfig } from '../../src/game/config/GameConfig';
import { PublicityNode } from '../../src/game/gameLogic/game_0/PublicityNode';
import { GameNode_0 } from '../../src/game/gameLogic/gameNode/GameNode_0';
import { ZR_Float } from '../../src/game/ui/CCTween/ZR_Float';
import { buttonFrame } from '../art';
import { Palette } from '../art/palette';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { FLOOR_LOCAL_Y, ROOM_HEIGHT } from '../rooms';
import { skillButtonNode } from '../screens/gameUI';
import { SKILL_BADGE_SIZE } from '../screens/hudArt';
import {
  alarmLampFrame,
  alarmRaysFrame,
  hideIconFrame,
  occupiedBadgeFrame,
  playerMarkerFrame,
  pointerFrame,
  publicityBadgeFrame,
} from './art';

/** The escape mode's pictures. */
export const MODE0_SPRITES = {
  hideButton: 'sprite/scene/common/btn_hide',
  hideIcon: 'sprite/scene/common/icon_hide',
  occupied: 'sprite/scene/common/notHidden',
  playerMarker: 'sprite/scene/common/playerPos',
  publicityBadge: 'sprite/scene/common/publicity',
  publicityPointer: 'sprite/scene/common/publicity_pointer',
  alarmLamp: 'sprite/scene/common/baojin-1',
  alarmRays: 'sprite/scene/common/baojin-2',
} as const;

/** Where the hide button stands beside its marker's origin; the controller flips the side. */
export const HIDE_BUTTON_OFFSET_X = 78;
const HIDE_BUTTON_W = 140;
const HIDE_BUTTON_H = 64;

const caption = (text: string, size: number) =>
  comp(Label, {
    string: text,
    fontSize: size,
    bold: true,
    color: Palette.white,
    outlineColor: Palette.outline,
    outlineWidth: 3,
    overflow: 'none',
    horizontalAlign: 'center',
  });

function frame(path: string, raw: unknown): ContentResource {
  return { path, kind: 'spriteFrame', raw };
}

function prefab(path: string, root: NodeData): ContentResource {
  return { path, kind: 'prefab', raw: { root } };
}

/** A node showing one picture at its own size. */
function picture(name: string, path: string, w: number, h: number, fields: Parameters<typeof node>[1] = {}) {
  return node(name, { width: w, height: h, ...fields }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(path) }),
  ]);
}

/**
 * The controller of a match: the rooms side by side in `node-room` (its left edge at the origin,
 * the rooms' middles at y 0), the hiders' layer with its floor at y 0, the markers over the spots,
 * and the shadows along the house over everything.
 */
function gameNode0(): NodeData {
  return node(
    'gameNode_0',
    {},
    [comp(GameNode_0)],
    [
      node('node-room', { anchorX: 0, height: ROOM_HEIGHT }, [
        comp(Layout, { type: 'horizontal', resizeMode: 'container', paddingLeft: 0, spacingX: 0 }),
      ]),
      node('node-role', { y: FLOOR_LOCAL_Y }),
      node('node-ui'),
      node('node-shadow'),
    ],
  );
}

/** The hide button beside a free spot: an orange pill with a closed eye and "躲藏". */
function hideMarker(): NodeData {
  return node(
    'g-ui-hide-able',
    {},
    [],
    [
      node(
        'btn_hide',
        { x: HIDE_BUTTON_OFFSET_X, y: HIDE_BUTTON_H / 2 + 6, width: HIDE_BUTTON_W, height: HIDE_BUTTON_H },
        [
          comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(MODE0_SPRITES.hideButton) }),
          comp(Button),
        ],
        [
          picture('icon', MODE0_SPRITES.hideIcon, 44, 44, { x: -HIDE_BUTTON_W / 2 + 32, y: 3 }),
          node('lbl', { x: 20, y: 3, width: 80, height: 40 }, [caption('躲藏', 30)]),
        ],
      ),
    ],
  );
}

/** Over a spot someone hides in: the "taken" badge, and beside it the swap button. */
function notHiddenMarker(): NodeData {
  const s = SKILL_BADGE_SIZE;
  return node(
    'g-ui-notHidden',
    {},
    [],
    [
      picture('badge', MODE0_SPRITES.occupied, 112, 64, { x: -62, y: 40 }),
      skillButtonNode(4, { x: 58, y: s / 2 + 26, active: true }),
    ],
  );
}

/** Over the player's own hiding place: a bobbing arrow with "我". */
function playerMarker(): NodeData {
  return node(
    'g-ui-player',
    {},
    [comp(ZR_Float)],
    [picture('arrow', MODE0_SPRITES.playerMarker, 72, 92, { y: 46 + 8 })],
  );
}

/**
 * The exposure sign stands this high over the marker's origin (the middle of its spot), so that
 * hiders standing in front of the spot do not cover it; a pointer under it shows the spot.
 */
const PUBLICITY_SIGN_Y = 100;

/** The badge drops in to `y`, overshoots and settles. */
function publicityClip(y: number): AnimationClipData {
  return {
    name: 'publicity_show',
    duration: 0.5,
    wrapMode: 'normal',
    curves: [
      {
        path: '',
        prop: 'y',
        keys: [
          { t: 0, v: y + 70, ease: 'quadIn' },
          { t: 0.25, v: y, ease: 'sineOut' },
          { t: 0.36, v: y + 10, ease: 'sineIn' },
          { t: 0.5, v: y },
        ],
      },
      {
        path: '',
        prop: 'scaleX',
        keys: [
          { t: 0, v: 0.4, ease: 'quadOut' },
          { t: 0.25, v: 1.2, ease: 'sineInOut' },
          { t: 0.38, v: 0.92, ease: 'sineInOut' },
          { t: 0.5, v: 1 },
        ],
      },
      {
        path: '',
        prop: 'scaleY',
        keys: [
          { t: 0, v: 0.4, ease: 'quadOut' },
          { t: 0.25, v: 0.85, ease: 'sineInOut' },
          { t: 0.38, v: 1.08, ease: 'sineInOut' },
          { t: 0.5, v: 1 },
        ],
      },
      {
        path: '',
        prop: 'opacity',
        keys: [
          { t: 0, v: 0 },
          { t: 0.12, v: 255 },
        ],
      },
    ],
  };
}

/**
 * The exposure marker: the turning light (`baojin-2`) behind the badge (`node_publicity`, which
 * drops in when the marker is put on a spot), and the alarm lamp (`baojin-1`) on top of it.
 */
function publicityMarker(): NodeData {
  const y = PUBLICITY_SIGN_Y;
  return node(
    'g-obj-publicity',
    {},
    [comp(PublicityNode)],
    [
      picture('baojin-2', MODE0_SPRITES.alarmRays, 200, 200, { y: y + 10 }),
      node(
        'node_publicity',
        { y },
        [comp(Animation, { clips: [publicityClip(y)], defaultClip: 'publicity_show' })],
        [
          picture('pointer', MODE0_SPRITES.publicityPointer, 40, 30, { y: -88 }),
          picture('badge', MODE0_SPRITES.publicityBadge, 96, 96),
          node('lbl', { y: -62, width: 120, height: 36 }, [caption('曝光', 28)]),
        ],
      ),
      picture('baojin-1', MODE0_SPRITES.alarmLamp, 56, 48, { y: y + 64 }),
    ],
  );
}

/** The escape mode's controller, its markers and their pictures. */
export function mode0Resources(): ContentResource[] {
  const S = MODE0_SPRITES;
  return [
    frame(S.hideButton, buttonFrame(HIDE_BUTTON_W, HIDE_BUTTON_H, 'primary')),
    frame(S.hideIcon, hideIconFrame(52)),
    frame(S.occupied, occupiedBadgeFrame(112, 64)),
    frame(S.playerMarker, playerMarkerFrame(72, 92)),
    frame(S.publicityBadge, publicityBadgeFrame(96)),
    frame(S.publicityPointer, pointerFrame(40, 30)),
    frame(S.alarmLamp, alarmLampFrame(56, 48)),
    frame(S.alarmRays, alarmRaysFrame(200)),
    prefab(GameConfig.Game_0_Config.gameNodePath, gameNode0()),
    prefab(GameConfig.G_UI_Path_hideable, hideMarker()),
    prefab(GameConfig.G_UI_Path_notHidden, notHiddenMarker()),
    prefab(GameConfig.G_UI_Path_player, playerMarker()),
    prefab(GameConfig.G_ObJ_Path_publicity, publicityMarker()),
  ];
}
