/*
 * Builds the loading scene as plain data: one UI root with the background, the skeletons, the yard
 * props, the title labels, the progress bar and the advice line. Positions come from the shared
 * loading layout, and the small builders here turn them into nodes that carry their components and
 * looping clips. The resulting tree is also read at build time by the page paint, which copies its
 * plain sprites and one-line labels, and by the preload list, which collects the assets it names.
 * A change to a node's components, scale or sprite type can therefore change what the page shows
 * before the script runs.
 */
import {
  Animation,
  type AnimationClipData,
  Canvas,
  Label,
  Mask,
  type NodeData,
  Skeleton,
  Sprite,
  Widget,
} from '../../src/engine';
import { SDKinit } from '../../src/game/ADManger/SDKinit';
import { LoadingUI } from '../../src/game/loading/LoadingUI';
import { comp, node, nodeRef, skeleton, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { ROLE_ROSTER } from '../characters/roles/roster';
import {
  LoadingLayout as L,
  LOADING_BG_HEIGHT,
  LOADING_BG_WIDTH,
  loadingProps,
  PROGRESS_BORDER,
  PROGRESS_HEIGHT,
  PROGRESS_WIDTH,
} from './loadingArt';

/**
 * Too long for one line, so its label wraps; with its Widget and wrapping overflow it is left out
 * of the page paint and appears only once the canvas draws.
 */
export const LOADING_ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活';
/**
 * Must stay on one line: the page paint skips a label whose text holds a line break. Two stacked
 * labels use this text.
 */
export const LOADING_TITLE = '躲猫猫';
export const LOADING_SUBTITLE = '屠夫来了，快藏好！';

/** The butcher's body skeleton (ghost 0): the face of the game looks out of the door. */
export const BUTCHER_SKELETON = 'spine/ghost/001/z/BOSS1';
/** Characters stand smaller in the yard than in a room, so that the house fits the screen's middle. */
const HIDER_SCALE = 0.6;
const BUTCHER_SCALE = 0.56;

export const TITLE_COLOR = '#ffc107';
/**
 * Outline colour of the lower title label; it shows as a light ring outside the dark outline of
 * the label above it.
 */
export const TITLE_RIM = '#fff4dc';
export const SUBTITLE_COLOR = '#fff4dc';
export const ADVICE_COLOR = '#d9cfe6';
/**
 * Two lines at 28 come to 56, which fits the 60 the advice node starts with.
 */
export const ADVICE_LINE_HEIGHT = 28;

/** A looping clip that moves the node between two poses and rests at each: a peek out and back. */
function peek(
  name: string,
  period: number,
  from: Record<string, number>,
  to: Record<string, number>,
): AnimationClipData {
  // One curve is made for each property in `from`, so `to` must hold the same properties or its
  // keys get undefined values. With a period of 5 the node moves out from 0 to 1, rests until 3,
  // moves back by 4 and rests until 5. The first and last values are equal, so the loop restarts
  // without a jump. The ease is set on the two keys that begin a movement; the others begin a
  // rest.
  const curves = Object.keys(from).map((prop) => ({
    path: '',
    prop: prop as AnimationClipData['curves'][number]['prop'],
    keys: [
      { t: 0, v: from[prop]!, ease: 'sineInOut' as const },
      { t: period * 0.2, v: to[prop]! },
      { t: period * 0.6, v: to[prop]!, ease: 'sineInOut' as const },
      { t: period * 0.8, v: from[prop]! },
      { t: period, v: from[prop]! },
    ],
  }));
  return { name, duration: period, wrapMode: 'loop', curves };
}

interface Hider {
  name: string;
  /**
   * Index into the role roster, which must have an entry there; reordering the roster changes who
   * hides here.
   */
  role: number;
  /** Feet position while hidden, and the pose it peeks out to. */
  x: number;
  y: number;
  /**
   * Multiplies the horizontal scale, so -1 mirrors the figure: scaleX becomes -0.6 while scaleY
   * stays 0.6.
   */
  facing: 1 | -1;
  /**
   * Length of one whole peek cycle; the values differ between hiders, so they do not keep moving
   * in step.
   */
  period: number;
  /**
   * Absolute target values, not offsets. Only x, y and angle have a resting value to start from,
   * and a property left out is not animated.
   */
  out: Record<string, number>;
}

const G = L.groundY;

/** Who hides where; the first three are on every screen, the others only on wider ones. */
const HIDERS: readonly Hider[] = [
  { name: 'hider_bush', role: 0, x: -326, y: G + 4, facing: 1, period: 4.2, out: { y: G + 34 } },
  { name: 'hider_barrels', role: 1, x: 376, y: G + 2, facing: -1, period: 5, out: { x: 398, angle: 8 } },
  { name: 'hider_tree', role: 9, x: -576, y: G + 2, facing: -1, period: 4.6, out: { x: -548, angle: -7 } },
  { name: 'hider_fence', role: 16, x: 712, y: G - 8, facing: -1, period: 3.8, out: { y: G + 22 } },
];

function hiderNode(h: Hider): NodeData {
  const from: Record<string, number> = {};
  const at = { x: h.x, y: h.y, angle: 0 } as Record<string, number>;
  // The resting pose takes just the properties that `out` names. For the barrels, `out` is x 398
  // and angle 8, so `from` becomes x 376 and angle 0, and y stays as the node sets it.
  for (const k of Object.keys(h.out)) from[k] = at[k]!;
  return node(h.name, { x: h.x, y: h.y, scaleX: HIDER_SCALE * h.facing, scaleY: HIDER_SCALE }, [
    comp(Skeleton, { skeletonData: skeleton(ROLE_ROSTER[h.role]!.spinePath), defaultAnimation: 'idle', loop: true }),
    comp(Animation, { clips: [peek('peek', h.period, from, h.out)], playOnLoad: true }),
  ]);
}

/** A figure seen through an opening: the opening clips it, so it stays inside the house. */
function throughOpening(name: string, x: number, y: number, w: number, h: number, figure: NodeData): NodeData {
  // The figure is a child of the clipping node, so its position is relative to the opening and
  // moves with it. The page paint stops at the Mask, so neither the node nor the figure is in it.
  return node(name, { x, y, width: w, height: h }, [comp(Mask)], [figure]);
}

function label(
  name: string,
  y: number,
  text: string,
  fontSize: number,
  color: string,
  outlineColor: string,
  outlineWidth: number,
): NodeData {
  // No x is given, so the text stays centred on the screen. The 'none' overflow is what lets the
  // page paint take the label as a caption; another mode would leave it out until the canvas
  // draws.
  return node(name, { y }, [
    comp(Label, { string: text, fontSize, bold: true, color, outlineColor, outlineWidth, overflow: 'none' }),
  ]);
}

/** The first scene: the house at night with the butcher at the door, the bar, the advice, the loader and the host start-up. */
export function loadingScene(): ContentResource {
  const door = L.door;
  const win = L.window;
  // Half the door's height above the ground puts the opening's lower edge on the ground line. The
  // butcher sits at minus half that height plus 2, so the halves cancel and it stands at ground +
  // 2.
  const opening = { y: G + door.height / 2 };
  // Outer width of the bar: the fill plus a border on both sides, so the centred fill leaves an
  // equal margin left and right.
  const bar = PROGRESS_WIDTH + PROGRESS_BORDER * 2;
  // Child order is drawing order: the yard props come after the hiders and cover them, and the rim
  // label must precede the title or its wider outline would cover it. The loader finds the fill by
  // the path 'Canvas/progressBar-bg/progressBar', so renaming or moving either bar node means
  // changing that path too. The fill starts at range 0, an empty bar. The bar's sprite is sliced,
  // not simple, so the page paint leaves it out.
  return {
    path: 'Loading',
    kind: 'scene',
    raw: {
      root: node(
        'Loading',
        {},
        [],
        [
          node(
            'Canvas',
            {},
            [
              comp(Canvas),
              comp(LoadingUI, { progressBar: nodeRef('Canvas/progressBar-bg/progressBar') }),
              comp(SDKinit),
            ],
            [
              node('bg', { width: LOADING_BG_WIDTH, height: LOADING_BG_HEIGHT }, [
                comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite('sprite/loading/bg') }),
              ]),
              node('hiders', {}, [], HIDERS.map(hiderNode)),
              throughOpening(
                'doorway',
                door.x,
                opening.y,
                door.width,
                door.height,
                node('butcher', { x: -24, y: -door.height / 2 + 2, scaleX: BUTCHER_SCALE, scaleY: BUTCHER_SCALE }, [
                  comp(Skeleton, { skeletonData: skeleton(BUTCHER_SKELETON), defaultAnimation: 'idle', loop: true }),
                  comp(Animation, {
                    clips: [peek('peek', 5.5, { x: -24, angle: 0 }, { x: -12, angle: -5 })],
                    playOnLoad: true,
                  }),
                ]),
              ),
              throughOpening(
                'window',
                L.windows[1],
                win.y,
                win.size,
                win.size,
                node('hider_window', { x: 6, y: -win.size / 2 - 70, scaleX: -HIDER_SCALE, scaleY: HIDER_SCALE }, [
                  comp(Skeleton, {
                    skeletonData: skeleton(ROLE_ROSTER[17]!.spinePath),
                    defaultAnimation: 'idle',
                    loop: true,
                  }),
                  comp(Animation, {
                    clips: [peek('peek', 3.4, { y: -win.size / 2 - 100 }, { y: -win.size / 2 - 62 })],
                    playOnLoad: true,
                  }),
                ]),
              ),
              node(
                'yard',
                {},
                [],
                loadingProps().map((p) =>
                  node(p.name, { x: p.x, y: p.y, width: p.frame.width, height: p.frame.height }, [
                    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(p.sprite) }),
                  ]),
                ),
              ),
              label(
                'titleRim',
                L.title.y,
                LOADING_TITLE,
                L.title.fontSize,
                TITLE_COLOR,
                TITLE_RIM,
                L.title.outline + L.title.rim,
              ),
              label('title', L.title.y, LOADING_TITLE, L.title.fontSize, TITLE_COLOR, '#2e2a3b', L.title.outline),
              label(
                'subtitle',
                L.subtitle.y,
                LOADING_SUBTITLE,
                L.subtitle.fontSize,
                SUBTITLE_COLOR,
                '#2e2a3b',
                L.subtitle.outline,
              ),
              node(
                'progressBar-bg',
                { y: L.bar.y, width: bar, height: PROGRESS_HEIGHT + PROGRESS_BORDER * 2 },
                [
                  comp(Sprite, {
                    type: 'sliced',
                    sizeMode: 'custom',
                    spriteFrame: sprite('sprite/loading/progressBar-bg'),
                  }),
                ],
                [
                  node('progressBar', { width: PROGRESS_WIDTH, height: PROGRESS_HEIGHT }, [
                    comp(Sprite, {
                      type: 'filled',
                      fillType: 'horizontal',
                      fillStart: 0,
                      fillRange: 0,
                      sizeMode: 'custom',
                      spriteFrame: sprite('sprite/loading/progressBar'),
                    }),
                  ]),
                ],
              ),
              // Wrapped to the visible width (less the notch on a phone), whatever the aspect.
              node('lbl_advice', { y: L.advice.y, width: 1180, height: 60 }, [
                comp(Label, {
                  string: LOADING_ADVICE,
                  fontSize: L.advice.fontSize,
                  lineHeight: ADVICE_LINE_HEIGHT,
                  color: ADVICE_COLOR,
                  enableWrapText: true,
                  overflow: 'resize-height',
                  horizontalAlign: 'center',
                }),
                comp(Widget, {
                  isAlignLeft: true,
                  isAlignRight: true,
                  left: L.advice.margin,
                  right: L.advice.margin,
                  useSafeArea: true,
                }),
              ]),
            ],
          ),
        ],
      ),
    },
  };
}
