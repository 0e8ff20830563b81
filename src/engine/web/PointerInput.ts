import { input } from '../input/InputManager';
import { Vec2 } from '../math/Vec2';

export interface ClientToScreen {
  screenFromClient(clientX: number, clientY: number, out: Vec2): Vec2;
}

/**
 * Pointer events (mouse, pen and touch alike) become engine touches in screen design coordinates.
 * The canvas captures the pointer so a drag that leaves it still ends where it should.
 */
export function bindPointerInput(canvas: HTMLCanvasElement, mapper: ClientToScreen): () => void {
  const p = new Vec2();
  const at = (e: PointerEvent) => mapper.screenFromClient(e.clientX, e.clientY, p);
  const down = (e: PointerEvent) => {
    e.preventDefault();
    canvas.setPointerCapture?.(e.pointerId);
    at(e);
    input.touchStart(p.x, p.y, e.pointerId);
  };
  const move = (e: PointerEvent) => {
    // A mouse moving with no button down is not a touch.
    if (e.pointerType === 'mouse' && e.buttons === 0) return;
    at(e);
    input.touchMove(p.x, p.y, e.pointerId);
  };
  const up = (e: PointerEvent) => {
    at(e);
    input.touchEnd(p.x, p.y, e.pointerId);
  };
  const cancel = (e: PointerEvent) => {
    at(e);
    input.touchCancel(p.x, p.y, e.pointerId);
  };
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
