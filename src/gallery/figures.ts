// Figures of the gallery: skeletons posed or playing, measured over their whole animation so that
// a row can give each one room and keep every pose inside its panel.
import type { Bounds } from '../../content/art/bounds';
import { emptyBounds } from '../../content/art/bounds';
import { poseAt, poseBounds } from '../../content/characters/ghosts/pose';
import { Node, Skeleton, type SkeletonData } from '../engine';

/** Something drawn in a row slot: its box in its own units over everything it will show. */
export interface Figure {
  box: Bounds;
  caption: string;
  /** The figure's node, its origin where the skeleton's feet are. */
  make(): Node;
}

/** Poses sampled per animation when measuring; enough to catch the peak of a swing. */
const SAMPLES = 30;

function grow(out: Bounds, b: Bounds, dx = 0, dy = 0, flip = false): Bounds {
  if (b.minX > b.maxX) return out;
  const x0 = flip ? -b.maxX : b.minX;
  const x1 = flip ? -b.minX : b.maxX;
  out.minX = Math.min(out.minX, x0 + dx);
  out.maxX = Math.max(out.maxX, x1 + dx);
  out.minY = Math.min(out.minY, b.minY + dy);
  out.maxY = Math.max(out.maxY, b.maxY + dy);
  return out;
}

/** The box of every pose of `name`, or of the pose at `at` seconds only. */
export function animationBox(data: SkeletonData, name: string, at?: number): Bounds {
  const def = data.def;
  const anim = def.animations[name] ?? null;
  const out = emptyBounds();
  if (at !== undefined || !anim) return grow(out, poseBounds(def, poseAt(def, anim, at ?? 0)));
  for (let i = 0; i <= SAMPLES; i++) grow(out, poseBounds(def, poseAt(def, anim, (anim.duration * i) / SAMPLES)));
  return out;
}

/** A skeleton node playing `name` in a loop, or held still at `at` seconds. */
export function skeletonNode(data: SkeletonData, name: string, at?: number): Node {
  const n = new Node(`anim_${name}`);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  const entry = sk.setAnimation(0, name, true);
  if (at !== undefined && entry) {
    entry.trackTime = at;
    sk.paused = true;
  }
  return n;
}

export function animationFigure(data: SkeletonData, name: string, caption = name, at?: number): Figure {
  return { box: animationBox(data, name, at), caption, make: () => skeletonNode(data, name, at) };
}

/** Where the game hangs a caught hider on a carrying ghost. */
export interface CarryRig {
  /** The ghost's `hand` node, in the ghost's own space. */
  hand: { x: number; y: number };
  /** The hider under the hand node. */
  hider: { x: number; y: number };
}

/**
 * A ghost carrying its catch home as the game shows it: the ghost faces left (its skeleton
 * mirrored) and the hider, playing its own "drag", hangs from the ghost's `hand` node.
 */
export function carryFigure(
  ghost: SkeletonData,
  hider: SkeletonData,
  rig: CarryRig,
  caption: string,
  at?: number,
): Figure {
  const hx = rig.hand.x + rig.hider.x;
  const hy = rig.hand.y + rig.hider.y;
  const box = grow(emptyBounds(), animationBox(ghost, 'drag', at), 0, 0, true);
  grow(box, animationBox(hider, 'drag', at), hx, hy);
  return {
    box,
    caption,
    make: () => {
      const root = new Node('carry');
      const body = skeletonNode(ghost, 'drag', at);
      body.scaleX = -1;
      root.addChild(body);
      const hand = new Node('hand');
      hand.setPosition(rig.hand.x, rig.hand.y);
      root.addChild(hand);
      const caught = skeletonNode(hider, 'drag', at);
      caught.setPosition(rig.hider.x, rig.hider.y);
      hand.addChild(caught);
      return root;
    },
  };
}

export interface SlotLayout {
  /** Scale the figures are drawn at. */
  scale: number;
  /** Height the figures need, captions excluded. */
  height: number;
  /** Centre x of each slot in the row's space, from `left`. */
  slots: { x: number; figureX: number }[];
  /** Lowest point of the figures above the row's caption line. */
  baseY: number;
}

/**
 * Shares `width` among the figures by their own widths, at one scale for the row (at most
 * `maxScale`) so that sizes compare and nothing reaches past its slot.
 */
export function layoutSlots(figures: readonly Figure[], width: number, maxScale: number, gap = 24): SlotLayout {
  const widths = figures.map((f) => Math.max(1, f.box.maxX - f.box.minX));
  const total = widths.reduce((a, b) => a + b, 0);
  const scale = Math.min(maxScale, (width - gap * Math.max(0, figures.length - 1)) / total);
  const minY = Math.min(...figures.map((f) => f.box.minY));
  const maxY = Math.max(...figures.map((f) => f.box.maxY));
  const spare = width - total * scale;
  const extra = spare / Math.max(1, figures.length);
  let x = 0;
  const slots = figures.map((f, i) => {
    const w = widths[i] * scale + extra;
    const centre = x + w / 2;
    x += w;
    return { x: centre, figureX: centre - ((f.box.minX + f.box.maxX) / 2) * scale };
  });
  return { scale, height: (maxY - minY) * scale, slots, baseY: -minY * scale };
}
