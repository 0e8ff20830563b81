import { vi } from 'vitest';

/** One call made on a fake 2D context, with the canvas it was made on. */
export interface CanvasCall {
  canvas: FakeCanvas;
  op: string;
}

/**
 * Just enough of a canvas for the drawing code in Node: every method is recorded (in `calls`,
 * shared by all fakes of a test) and does nothing; text is 10 px a character at any font.
 */
export class FakeCanvas {
  width = 300;
  height = 150;
  private ctx: Record<string | symbol, unknown> | null = null;

  constructor(readonly calls: CanvasCall[]) {}

  getContext(): unknown {
    if (this.ctx) return this.ctx;
    const state: Record<string | symbol, unknown> = {};
    const calls = this.calls;
    this.ctx = new Proxy(state, {
      get: (t, k) => {
        if (k === 'canvas') return this;
        if (k in t) return t[k];
        return (...args: unknown[]) => {
          calls.push({ canvas: this, op: String(k) });
          if (k === 'measureText') return { width: String(args[0]).length * 10 };
          return undefined;
        };
      },
      set: (t, k, v) => {
        t[k] = v;
        if (k === 'font') calls.push({ canvas: this, op: 'font' });
        return true;
      },
    });
    return this.ctx;
  }
}

/** Makes `document.createElement('canvas')` return fakes; returns the shared call record and the fakes made. */
export function stubCanvasDocument(): { calls: CanvasCall[]; made: FakeCanvas[] } {
  const calls: CanvasCall[] = [];
  const made: FakeCanvas[] = [];
  vi.stubGlobal('document', {
    createElement: () => {
      const c = new FakeCanvas(calls);
      made.push(c);
      return c;
    },
  });
  return { calls, made };
}
