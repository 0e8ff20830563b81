import { log } from '../log';
import { Mat23 } from '../math/Mat23';
import type { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import { AnimationState, type SkeletonCompleteListener, type SkeletonEventListener } from './AnimationState';
import { BONE_CHANNELS, type CompiledAnimation, CompiledSkeleton } from './CompiledSkeleton';
import { type PartDef, SkeletonData } from './SkeletonData';
import type { SkeletonAnimation } from './SkeletonEvent';
import { frameSeconds, skeletonSystem } from './SkeletonSystem';
import type { TrackEntry } from './TrackEntry';

export type PartVisitor = (part: PartDef, m: Mat23, alpha: number) => void;

/**
 * Plays our own skeleton format on its node. Bone and part spaces map into the node's own space
 * (the renderer adds the node's world transform and opacity). Time advances in the skeleton
 * system; the pose is worked out lazily, at most once per change, when something asks for it —
 * an off-screen or inactive skeleton costs only its clock.
 */
export class Skeleton extends Component {
  static override readonly typeName = 'Skeleton';

  /** Played on track 0 when the component is first enabled (and again when the data is replaced later). */
  defaultAnimation = '';
  /** Whether `defaultAnimation` loops. */
  loop = true;
  /** Multiplies the frame time for this skeleton; 0 holds it still. */
  timeScale = 1;
  paused = false;

  private _data: SkeletonData | null = null;
  private compiled: CompiledSkeleton | null = null;
  private readonly state = new AnimationState(
    (hook) => this._where(hook),
    () => this._enabledInHierarchy,
  );
  private pose = new Float64Array(0);
  private boneWorld: Mat23[] = [];
  private partWorld: Mat23[] = [];
  private poseDirty = true;
  private enabledOnce = false;
  private missingBones: Set<string> | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Setting it clears every track and puts the skeleton in its setup pose. */
  set skeletonData(value: SkeletonData | null) {
    if (value !== null && !(value instanceof SkeletonData)) {
      log.error('skeleton', `${this.nodePath()}: skeletonData is not skeleton data; none is used`);
      value = null;
    }
    this._data = value;
    this.compiled = value ? CompiledSkeleton.of(value) : null;
    this.state.setData(this.compiled);
    this.missingBones = null;
    const c = this.compiled;
    const bones = c?.boneNames.length ?? 0;
    const parts = c?.parts.length ?? 0;
    this.pose = new Float64Array(c?.channelCount ?? 0);
    this.boneWorld = Array.from({ length: bones }, () => new Mat23());
    this.partWorld = Array.from({ length: parts }, () => new Mat23());
    this.poseDirty = true;
    if (this.enabledOnce) this.playDefault();
  }

  /** The animation on track 0, or '' when it is empty. */
  get animationName(): string {
    return this.state.getCurrent(0)?.animationName ?? '';
  }

  override onEnable(): void {
    skeletonSystem.add(this);
    if (!this.enabledOnce) {
      this.enabledOnce = true;
      this.playDefault();
    }
  }

  override onDisable(): void {
    skeletonSystem.remove(this);
  }

  override onDestroy(): void {
    this.state.eventListener = null;
    this.state.completeListener = null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.compiled?.animations.get(name) ?? null;
  }

  /** Plays `name` on the track now, restarting it even when it is already playing there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(trackIndex, name, 'setAnimation');
    if (!anim) return null;
    this.poseDirty = true;
    return this.state.setAnimation(trackIndex, anim, loop);
  }

  /** Queues `name` after the track's last entry ends, or `delaySeconds` after it is queued. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delaySeconds = 0): TrackEntry | null {
    const anim = this.lookUp(trackIndex, name, 'addAnimation');
    if (!anim) return null;
    this.poseDirty = true;
    return this.state.addAnimation(trackIndex, anim, loop, delaySeconds);
  }

  /** Crossfade length when a track switches from `fromName` to `toName`. */
  setMix(fromName: string, toName: string, durationSeconds: number): void {
    this.state.setMix(fromName, toName, durationSeconds);
  }

  /** The one event listener (null removes it). Events of an entry that is fading out do not fire. */
  setEventListener(cb: SkeletonEventListener | null): void {
    this.state.eventListener = cb;
  }

  /** Called each time a loop completes or a non-looping entry reaches its end. */
  setCompleteListener(cb: SkeletonCompleteListener | null): void {
    this.state.completeListener = cb;
  }

  /** Empties every track; the skeleton returns to its setup pose. */
  clearTracks(): void {
    this.state.clearTracks();
    this.poseDirty = true;
  }

  clearTrack(trackIndex: number): void {
    this.state.clearTrack(trackIndex);
    this.poseDirty = true;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.state.getCurrent(trackIndex);
  }

  /** Visits each part in draw order: `m` maps part space into this node's space; `alpha` is 0–1. */
  forEachVisiblePart(visit: PartVisitor): void {
    const c = this.compiled;
    if (!c) return;
    this.updatePose();
    const pose = this.pose;
    const alphaBase = c.boneNames.length * BONE_CHANNELS;
    const parts = c.parts;
    for (let j = 0; j < parts.length; j++) {
      const alpha = Math.min(1, pose[alphaBase + j]!);
      if (alpha > 0) visit(parts[j]!, this.partWorld[j]!, alpha);
    }
  }

  /** The bone's origin in this node's space (0, 0 and one error for a bone the skeleton lacks). */
  getBoneLocalPosition(name: string, out: Vec2): Vec2 {
    const i = this.compiled?.boneIndex.get(name);
    if (i === undefined) {
      this.missingBones ??= new Set();
      if (!this.missingBones.has(name)) {
        this.missingBones.add(name);
        log.error(
          'skeleton',
          `${this.nodePath()}: no bone "${name}" in ${this.compiled?.label ?? 'an empty skeleton'}`,
        );
      }
      return out.set(0, 0);
    }
    this.updatePose();
    const m = this.boneWorld[i]!;
    return out.set(m.tx, m.ty);
  }

  /** @internal called by the skeleton system once a frame */
  _advance(): void {
    if (this.paused || !this.compiled) return;
    const step = frameSeconds[0]! * this.timeScale;
    if (!(step > 0)) return;
    if (this.state.update(step)) this.poseDirty = true;
  }

  private playDefault(): void {
    if (this.defaultAnimation && this.compiled && !this.state.getCurrent(0)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  private lookUp(trackIndex: number, name: string, op: string): CompiledAnimation | null {
    const c = this.compiled;
    if (!c) {
      log.error('skeleton', `${this.nodePath()}: ${op}("${name}") without skeleton data`);
      return null;
    }
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      log.error('skeleton', `${this.nodePath()}: ${op}("${name}") on bad track ${trackIndex}`);
      return null;
    }
    const anim = c.animations.get(name);
    if (!anim) {
      log.error('skeleton', `${this.nodePath()}: no animation "${name}" in ${c.label}`);
      return null;
    }
    return anim;
  }

  /** Samples the tracks and walks the bone tree, if anything changed since the last time. */
  private updatePose(): void {
    if (!this.poseDirty) return;
    this.poseDirty = false;
    const c = this.compiled;
    if (!c) return;
    const pose = this.pose;
    this.state.apply(pose);
    const world = this.boneWorld;
    const parent = c.boneParent;
    for (let i = 0; i < world.length; i++) {
      const o = i * BONE_CHANNELS;
      const m = world[i]!.fromTRS(pose[o]!, pose[o + 1]!, pose[o + 2]!, pose[o + 3]!, pose[o + 4]!);
      const p = parent[i]!;
      if (p >= 0) m.premultiply(world[p]!);
    }
    const parts = this.partWorld;
    for (let j = 0; j < parts.length; j++) parts[j]!.copy(c.partLocal[j]!).premultiply(world[c.partBone[j]!]!);
  }

  private nodePath(): string {
    return this.node ? this.node.path : '<detached>';
  }
}

registerComponent(Skeleton);
