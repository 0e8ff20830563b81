import { describe, expect, it } from 'vitest';
import {
  instantiate,
  Label,
  Mat23,
  type Node,
  type Prefab,
  Rect,
  resources,
  Skeleton,
  view,
} from '../../../src/engine';
import { useHarness } from '../../../tests/support/harness';
import { addShapeBounds, type Bounds, emptyBounds } from '../../art';
import { allResources } from '../../index';
import '../../../src/game/components';
import { LOADING_BG_HEIGHT, LOADING_BG_WIDTH, LoadingLayout, loadingHouse, loadingProps } from '../loadingArt';

/** Screen boxes: x, y bottom-left, y up, in design pixels. */
interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const overlaps = (a: Box, b: Box) => a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/** Where a caption's glyphs and outline can reach: one em high around its middle, plus the outline. */
function captionInk(n: Node): Box {
  const l = n.getComponent(Label)!;
  const p = n.getWorldPosition();
  const o = l.outlineWidth;
  return {
    minX: p.x - n.width / 2 - o,
    maxX: p.x + n.width / 2 + o,
    minY: p.y - l.fontSize / 2 - o,
    maxY: p.y + l.fontSize / 2 + o,
  };
}

function nodeBox(n: Node): Box {
  const r = n.getBoundingBoxToWorld(new Rect());
  return { minX: r.x, minY: r.y, maxX: r.x + r.width, maxY: r.y + r.height };
}

/** What a skeleton draws, on screen. */
function skeletonBox(n: Node): Bounds {
  const world = n.getWorldMatrix(new Mat23());
  const m = new Mat23();
  const b = emptyBounds();
  n.getComponent(Skeleton)!.forEachVisiblePart((part, local) => {
    m.copy(local).premultiply(world);
    addShapeBounds(part.shapes ?? [], m, b);
  });
  return b;
}

/** The house as the background draws it, moved from the background's space onto the screen. */
function houseBox(): Box {
  const b = addShapeBounds(loadingHouse());
  const dx = view.visibleWidth / 2 - LOADING_BG_WIDTH / 2;
  const dy = view.visibleHeight / 2 - LOADING_BG_HEIGHT / 2;
  return { minX: b.minX + dx, maxX: b.maxX + dx, minY: b.minY + dy, maxY: b.maxY + dy };
}

const ASPECTS: [string, number][] = [
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
  ['2340×1080', 2340 / 1080],
  ['22:9', 22 / 9],
];

describe.each(ASPECTS)('the loading scene at %s', (_name, aspect) => {
  const h = useHarness(() => ({ resources: allResources() }));

  async function show(): Promise<Node> {
    view.setAspect(aspect);
    const scene = await new Promise<Prefab>((resolve, reject) =>
      resources.load('Loading', 'scene', (err, asset) => (err ? reject(err) : resolve(asset!))),
    );
    // Shown, not started: the layout is what the first frame draws.
    const root = instantiate(scene);
    h.runScene(root);
    return root.getChildByName('Canvas')!;
  }

  it('stacks title, subtitle, house, bar and advice without overlaps, all on screen', async () => {
    const canvas = await show();
    const W = view.visibleWidth;
    const title = captionInk(canvas.getChildByName('titleRim')!);
    const subtitle = captionInk(canvas.getChildByName('subtitle')!);
    const house = houseBox();
    const bar = nodeBox(canvas.getChildByName('progressBar-bg')!);
    const adviceNode = canvas.getChildByName('lbl_advice')!;
    const advice = nodeBox(adviceNode);
    const ground = view.visibleHeight / 2 + LoadingLayout.groundY;

    expect(title.maxY).toBeLessThanOrEqual(720 - 8);
    expect(title.minY).toBeGreaterThanOrEqual(subtitle.maxY);
    // The subtitle stands right over the house, and clear of its roof and chimney.
    expect(subtitle.maxX > house.minX && subtitle.minX < house.maxX).toBe(true);
    expect(subtitle.minY).toBeGreaterThan(house.maxY + 8);
    // The bar lies in the yard below the house, the advice below the bar, all inside the screen.
    expect(bar.maxY).toBeLessThan(Math.min(house.minY, ground) - 8);
    expect(advice.maxY).toBeLessThanOrEqual(bar.minY);
    expect(advice.minY).toBeGreaterThanOrEqual(8);
    for (const b of [title, subtitle, bar, advice]) {
      expect(b.minX).toBeGreaterThanOrEqual(0);
      expect(b.maxX).toBeLessThanOrEqual(W);
    }
    // Wrapped to the width it is given, never cut at the screen's edges.
    const lines = adviceNode.getComponent(Label)!;
    expect(adviceNode.width).toBeLessThanOrEqual(W - 2 * LoadingLayout.advice.margin);
    for (const w of lines.lineWidths) expect(w).toBeLessThanOrEqual(adviceNode.width);
    expect(lines.lines.join('')).toBe(lines.string);
    if (aspect < 1.5) expect(lines.lines.length).toBeGreaterThan(1);
  });

  it('shows the butcher in the doorway and at least three hiders, each half behind something', async () => {
    const canvas = await show();
    const W = view.visibleWidth;
    const doorway = nodeBox(canvas.getChildByName('doorway')!);
    const butcher = skeletonBox(canvas.getChildByPath('doorway/butcher')!);
    // Drawn across the doorway's clip, so part of him shows and the rest stays inside the house.
    expect(butcher.maxY).toBeGreaterThan(doorway.minY + 0.75 * (doorway.maxY - doorway.minY));
    expect(butcher.minX < doorway.maxX && butcher.maxX > doorway.minX).toBe(true);

    const covers = [
      ...loadingProps().map((p) => nodeBox(canvas.getChildByPath(`yard/${p.name}`)!)),
      nodeBox(canvas.getChildByName('window')!),
    ];
    const hiders = [...canvas.getChildByName('hiders')!.children, canvas.getChildByPath('window/hider_window')!];
    const onScreen = hiders.filter((n) => {
      const b = skeletonBox(n);
      return (b.minX + b.maxX) / 2 > 0 && (b.minX + b.maxX) / 2 < W;
    });
    expect(onScreen.length).toBeGreaterThanOrEqual(3);
    for (const n of hiders) {
      const b = skeletonBox(n);
      expect(
        covers.some((c) => overlaps(b, c)),
        `${n.name} stands behind something`,
      ).toBe(true);
    }
  });
});
