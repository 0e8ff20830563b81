import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Skeleton } from '../Skeleton';
import type { AnimationDef, SkeletonDataDef } from '../SkeletonData';
import { SkeletonData } from '../SkeletonData';

/**
 * A three-bone arm: `root` at the origin, `arm` 20 px up, `hand` 10 px along the arm. `body`
 * hangs on the root, `fist` 5 px beyond the hand at half alpha.
 */
export function armDef(animations: Record<string, AnimationDef> = {}): SkeletonDataDef {
  return {
    name: 'arm',
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'arm', parent: 'root', x: 0, y: 20 },
      { name: 'hand', parent: 'arm', x: 10, y: 0 },
    ],
    parts: [
      { name: 'body', bone: 'root', shapes: [] },
      { name: 'fist', bone: 'hand', x: 5, alpha: 0.5, shapes: [] },
    ],
    animations,
  };
}

/** The animations most tests share: root x held at 0 (idle) or 10 (walk), events named after their animation. */
export const basicAnimations: Record<string, AnimationDef> = {
  idle: { duration: 1, bones: { root: { x: [{ t: 0, v: 0 }] } }, events: [{ t: 0.1, name: 'idle-step' }] },
  walk: {
    duration: 1,
    bones: { root: { x: [{ t: 0, v: 10 }] }, arm: { rotation: [{ t: 0, v: 90 }] } },
    events: [
      { t: 0, name: 'walk-start' },
      { t: 0.1, name: 'walk-step' },
    ],
  },
  attack: { duration: 0.5, events: [{ t: 0.25, name: 'blow' }] },
  lean: { duration: 1, bones: { root: { x: [{ t: 0, v: 3 }] } } },
};

let count = 0;

/** A skeleton on an active node of a fresh scene, with every event and completion written to `fired`. */
export function spawn(def: SkeletonDataDef = armDef(basicAnimations)): { skel: Skeleton; fired: string[] } {
  const root = new Node('root');
  const node = new Node('spine');
  root.addChild(node);
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = new SkeletonData(`spine/test/${++count}`, def);
  director.runScene(root);
  const fired: string[] = [];
  skel.setEventListener((entry, ev) => fired.push(`${entry.animationName}:${ev.data.name}`));
  skel.setCompleteListener((entry) => fired.push(`${entry.animationName}:complete`));
  return { skel, fired };
}

/** Runs `n` frames of `dt` seconds. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}
