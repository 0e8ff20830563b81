/*
 * Checks when text is measured, painted live or drawn from a cached bitmap, by counting the calls
 * that fake canvases record. run() plays whole frames: beginTextFrame once, then drawText for each
 * label. Only calls on the screen's canvas are tallied, fillText as live painting and drawImage as
 * a bitmap. The text frame and the labels live on between runs of one test, so a second run
 * carries on where the first stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mat23 } from '../../math/Mat23';
import { Node } from '../../scene/Node';
import { Label } from '../../ui/Label';
import { DeviceSpace } from '../drawDevice';
import { beginTextFrame, CanvasTextMeasurer, drawText, type TextFrame } from '../drawText';
import { type CanvasCall, type FakeCanvas, stubCanvasDocument } from './fakeCanvas';

let calls: CanvasCall[];
let made: FakeCanvas[];

beforeEach(() => {
  ({ calls, made } = stubCanvasDocument());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('CanvasTextMeasurer', () => {
  it('measures each character once and sets the font once per weight, however the text changes', () => {
    const m = new CanvasTextMeasurer();
    const widths = [30, 29, 28, 27, 26].map((n) => m.measure(`倒计时 ${n}`, 20, false));
    // The fake font is 10 units a character at the 100 px it measures at.
    expect(widths).toEqual([12, 12, 12, 12, 12]);
    const ops = () => calls.map((c) => c.op);
    // 倒 计 时, the space, and 3 0 2 9 8 7 6.
    expect(ops().filter((o) => o === 'measureText')).toHaveLength(11);
    expect(ops().filter((o) => o === 'font')).toHaveLength(1);
    m.measure('倒计时', 20, true);
    expect(ops().filter((o) => o === 'font')).toHaveLength(2);
    // A character outside the basic plane is one character, measured whole.
    expect(m.measure('𠀀a', 100, false)).toBe(30);
  });
});

describe('drawText', () => {
  const m = new Mat23();
  let dev: DeviceSpace;
  let tf: TextFrame;
  let screen: CanvasRenderingContext2D;
  let screenCanvas: FakeCanvas;

  beforeEach(() => {
    dev = new DeviceSpace();
    // At one device pixel per design pixel, (640, 360) is the middle of the screen, so no label is
    // skipped as offscreen.
    dev.set(1, 1, 1280, 720);
    tf = { frame: 0, rastersLeft: 0 };
    // Made through the stubbed document, so it lands in `made` too; bitmapsMade leaves it out.
    screenCanvas = document.createElement('canvas') as unknown as FakeCanvas;
    screen = screenCanvas.getContext() as CanvasRenderingContext2D;
  });

  function label(text: string): Label {
    const n = new Node('lbl');
    n.setPosition(640, 360);
    const l = n.addComponent(Label);
    l.outlineWidth = 2;
    l.string = text;
    return l;
  }

  /** Draws the labels for `frames` frames (changing them first when asked); counts what the screen got. */
  function run(labels: Label[], frames: number, change?: (l: Label, frame: number) => void, alpha = 1) {
    // The call record covers the whole test, so each run counts only from here on.
    const before = calls.length;
    for (let f = 0; f < frames; f++) {
      beginTextFrame(tf);
      for (const l of labels) {
        change?.(l, f);
        // The matrix is shared by all labels and reset before each draw, so nothing carries over
        // from one to the next.
        m.identity();
        m.tx = 640;
        m.ty = 360;
        drawText(screen, dev, tf, l, m, alpha);
      }
    }
    const onScreen = calls.slice(before).filter((c) => c.canvas === screenCanvas);
    return {
      live: onScreen.filter((c) => c.op === 'fillText').length,
      bitmaps: onScreen.filter((c) => c.op === 'drawImage').length,
    };
  }

  const bitmapsMade = () => made.filter((c) => c !== screenCanvas).length;

  it('paints changing text straight onto the screen and never rasterises it', () => {
    const l = label('金币 1200');
    const counted = run([l], 300, (lbl, f) => {
      // A new text every 30 frames comes too soon for any of them to settle.
      if (f % 30 === 0) lbl.string = `金币 ${1200 + f}`;
    });
    expect(counted).toEqual({ live: 300, bitmaps: 0 });
    expect(bitmapsMade()).toBe(0);
  });

  it('rasterises text that stays the same once, and draws the bitmap from then on', () => {
    const l = label('开始游戏');
    const first = run([l], 90);
    expect(first).toEqual({ live: 90, bitmaps: 0 });
    // 90 unchanged frames were all painted live; the bitmap takes over from the 91st.
    const later = run([l], 100);
    expect(later).toEqual({ live: 0, bitmaps: 100 });
    expect(bitmapsMade()).toBe(1);
    // A change goes back to painting until the new text has settled.
    l.string = '继续游戏';
    expect(run([l], 10)).toEqual({ live: 10, bitmaps: 0 });
    expect(bitmapsMade()).toBe(1);
  });

  it('draws translucent outlined text from a bitmap, so its outline never shows through the fill', () => {
    const outlined = label('开始游戏');
    const plain = label('继续');
    plain.outlineWidth = 0;
    // The bitmap is used from the first frame, without waiting for the text to settle, because
    // fading fill and outline separately would let the outline show through.
    expect(run([outlined], 3, undefined, 0.5)).toEqual({ live: 0, bitmaps: 3 });
    // Without an outline there is nothing beneath the fill, so live painting looks right.
    expect(run([plain], 3, undefined, 0.5)).toEqual({ live: 3, bitmaps: 0 });
  });

  it('settles a screenful of labels a few a frame', () => {
    const labels = Array.from({ length: 10 }, (_, i) => label(`第${i}关`));
    // Brings all ten labels to the brink of settling at the same moment.
    run(labels, 90);
    const settled: number[] = [];
    for (let f = 0; f < 4; f++) settled.push(run(labels, 1).bitmaps);
    // Four are rasterised a frame: 4, then 8, then the last 2 make 10. Labels still waiting are
    // painted live meanwhile.
    expect(settled).toEqual([4, 8, 10, 10]);
  });
});
