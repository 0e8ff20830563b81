/*
 * Draws the matchmaking pictures as lists of vector shapes and wraps each one as a sprite frame
 * resource under its path. The paths and the two box sizes are exported, so the layout of the
 * screen can name the same pictures and give its nodes matching dimensions.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import { Outline, Palette, panelFrame, shade, tint } from '../art';
import type { ContentResource } from '../ContentResource';
import { headIconBoxFrame } from '../prefabs/poolArt';

/** The pictures of the matchmaking screen. */

export const MATCH_SPRITES = {
  backdrop: 'sprite/matchUI/backdrop',
  panel: 'sprite/matchUI/panel',
  slotNormal: 'sprite/matchUI/slot_normal',
  slotPlayer: 'sprite/matchUI/slot_player',
  ghostBox: 'sprite/matchUI/ghost_box',
  burst: 'sprite/matchUI/vs_burst',
  tag: 'sprite/matchUI/tag',
} as const;

export const SLOT_SIZE = 118;
export const GHOST_BOX_SIZE = 230;

/** The night behind the whole screen, so the house building behind it stays hidden (sliced). */
function backdropFrame(): SpriteFrameDef {
  const s = 64;
  return {
    width: s,
    height: s,
    insets: { left: 8, right: 8, top: 8, bottom: 8 },
    shapes: [{ kind: 'rect', x: 0, y: 0, w: s, h: s, fill: '#2a2540' }],
  };
}

/** A jagged burst for the "VS" to stand on. */
function burstFrame(size = 200): SpriteFrameDef {
  const c = size / 2;
  const points: number[] = [];
  const spikes = 12;
  for (let i = 0; i < spikes * 2; i++) {
    // Even points are spike tips and odd ones the notches between them. At the default size of 200
    // the tips lie 96 from the centre and the notches 62, with 15 degrees between neighbours; the
    // 4 held back leaves a margin for the outline.
    const r = i % 2 === 0 ? c - 4 : c * 0.62;
    const a = (i / (spikes * 2)) * Math.PI * 2 + 0.12;
    points.push(c + Math.cos(a) * r, c + Math.sin(a) * r);
  }
  // One centre value serves x and y alike because the frame is square, so the whole flat list
  // shrinks toward the middle: a tip at 96 moves in to 69.12.
  const inner = points.map((v) => c + (v - c) * 0.72);
  const shapes: Shape[] = [
    { kind: 'poly', points, fill: Palette.danger },
    { kind: 'poly', points: inner, fill: tint(Palette.danger, 0.25) },
    { kind: 'poly', points, stroke: Palette.outline, lineWidth: Outline.ui + 1 },
  ];
  return { width: size, height: size, shapes };
}

/** A small orange pill the player's "我" sits on. */
function tagFrame(w = 56, h = 32): SpriteFrameDef {
  const e = Outline.ui / 2 + 1;
  // Half of the inset height, which makes both ends full half circles.
  const r = h / 2 - e;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: e, y: e, w: w - 2 * e, h: h - 2 * e, r, fill: shade(Palette.primary, 0.1) },
      { kind: 'rect', x: e, y: e, w: w - 2 * e, h: h - 2 * e, r, stroke: Palette.outline, lineWidth: Outline.ui },
    ],
  };
}

function frame(path: string, raw: SpriteFrameDef): ContentResource {
  return { path, kind: 'spriteFrame', raw };
}

export function matchArtResources(): ContentResource[] {
  const M = MATCH_SPRITES;
  return [
    frame(M.backdrop, backdropFrame()),
    frame(M.panel, panelFrame(160, 160, { radius: 28, borderWidth: 9 })),
    frame(M.slotNormal, headIconBoxFrame(Palette.secondary, SLOT_SIZE)),
    frame(M.slotPlayer, headIconBoxFrame(Palette.primary, SLOT_SIZE)),
    frame(M.ghostBox, headIconBoxFrame(Palette.danger, GHOST_BOX_SIZE)),
    frame(M.burst, burstFrame()),
    frame(M.tag, tagFrame()),
  ];
}
