import type { PartDef } from '../../../src/engine';
import type { GhostMotion } from './animations';
import type { GhostBuild } from './rig';

/**
 * What makes one seeker itself: its proportions, the way it moves and its drawn pieces. The
 * builder turns a design into both skeletons (body and strike) and its head icon; a new ghost is
 * a new design.
 */
export interface GhostDesign {
  /** Skeleton name, for messages. */
  name: string;
  build: GhostBuild;
  motion: GhostMotion;
  /**
   * The drawn parts, back to front, on the rig's bones (and the design's own). Must include the
   * expression parts "face", "faceOpen" and "faceLaugh" (head) and "mouthOpen" and "mouthLaugh"
   * (mouth). The builder adds the ground shadow below and the blow's effects on top.
   */
  parts(): PartDef[];
  /** Ground shadow half width. */
  shadowRadius: number;
  /** Colour of the weapon's swing trail. */
  swooshColor?: string;
  /** Bones whose parts make the head-icon portrait (default: head and mouth). */
  portraitBones?: readonly string[];
  /** Parts on those bones left out of the portrait (a braid hanging far below the chin). */
  portraitSkip?: readonly string[];
}
