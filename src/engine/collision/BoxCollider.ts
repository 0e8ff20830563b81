import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import { type Contact, collisionManager } from './CollisionManager';

const scratchMat = new Mat23();

/**
 * The methods a component may have to hear about its node's contacts. `other` is the collider
 * touched, `self` the collider of this node that touches it.
 */
export interface CollisionListener {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionStay?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}

/**
 * A rectangle in the node's own space, centred on the node's origin moved by the offset (with the
 * default anchor and no offset it covers the same area as the node's content rect). Contacts are
 * tested between the world boxes of these rectangles; the node's `group` picks who it meets.
 */
export class BoxCollider extends Component {
  static override readonly typeName = 'BoxCollider';

  offsetX = 0;
  offsetY = 0;
  width = 100;
  height = 100;

  /** The world box of the last contact pass. */
  readonly worldAabb = new Rect();

  /** @internal this collider's ongoing contacts: a short list, so pairs are found without a map */
  readonly _contacts: Contact[] = [];
  /** @internal slot in the manager's list, -1 when not listed */
  _index = -1;
  /** @internal taking part in contacts */
  _registered = false;
  /** @internal the node's group as a matrix row, refreshed each pass */
  _groupIndex = -1;

  override onEnable(): void {
    collisionManager._add(this);
  }

  override onDisable(): void {
    collisionManager._remove(this);
  }

  /** Sets the size in the node's space. */
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** Computes the world box now: the rectangle's corners through the node's world matrix. */
  computeWorldAabb(out: Rect = this.worldAabb): Rect {
    const m = this.node.getWorldMatrix(scratchMat);
    return m.transformRect(this.offsetX - this.width / 2, this.offsetY - this.height / 2, this.width, this.height, out);
  }
}

registerComponent(BoxCollider);
