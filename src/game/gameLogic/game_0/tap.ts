import type { EventTouch } from '../../../engine';
import { Vec2 } from '../../../engine';

/**
 * A drag anywhere walks the player, so a touch that ends on a spot or an object counts as a tap
 * on it only when the finger stayed near where it went down (design px).
 */
export const TAP_SLOP = 16;

const scratchStart = new Vec2();
const scratchEnd = new Vec2();

export function isTap(e: EventTouch): boolean {
  const s = e.getStartLocation(scratchStart);
  const p = e.getLocation(scratchEnd);
  const dx = p.x - s.x;
  const dy = p.y - s.y;
  return dx * dx + dy * dy <= TAP_SLOP * TAP_SLOP;
}
