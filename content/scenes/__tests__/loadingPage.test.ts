/*
 * Checks the paint that stands in the page before the game draws. The first half turns single
 * shapes into SVG text; the second feeds the loading scene's prefab and its sprite frames, looked
 * up by path, to the code that picks what can be painted without the engine. The later tests
 * search the finished HTML as plain strings, for the captions, the preload links and the marks
 * that get replaced. No scene is run here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PrefabData, Shape, SpriteFrameDef } from '../../../src/engine';
import { fileFor } from '../../../tools/resourceFiles';
import { allResources } from '../../index';
import { LOADING_BG_WIDTH, loadingArt, loadingProps } from '../loadingArt';
import { loadingPagePaint, loadingSceneAssets, renderLoadingPage, shapeToSvg, stillParts } from '../loadingPage';
import { LOADING_ADVICE, LOADING_SUBTITLE, LOADING_TITLE, loadingScene } from '../loadingScene';

describe('shapes as SVG', () => {
  // Each row is a title, a shape and the exact text expected, so attribute order and rounding
  // count as well. In the first row x 10 with width -8 becomes x 2 with width 8, and the radius 50
  // is cut to 3, half the height of 6. Further down, 1.006 is written as 1.01 and a line width of
  // 0 drops the stroke attributes.
  const cases: [string, Shape, string][] = [
    [
      'a rect with a negative size and a radius bigger than it allows',
      { kind: 'rect', x: 10, y: 20, w: -8, h: 6, r: 50, fill: '#abc' },
      '<rect x="2" y="20" width="8" height="6" rx="3" ry="3" fill="#abc"/>',
    ],
    [
      'an outline with the default width and round joins',
      { kind: 'circle', x: 1, y: 2, r: -3, stroke: '#000' },
      '<circle cx="1" cy="2" r="3" fill="none" stroke="#000" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>',
    ],
    [
      'a turned ellipse',
      { kind: 'ellipse', x: 5, y: 6, rx: 4, ry: 2, rotation: 30, fill: 'red' },
      '<ellipse cx="5" cy="6" rx="4" ry="2" transform="rotate(30 5 6)" fill="red"/>',
    ],
    [
      'alpha on fill and outline each, as the canvas paints them',
      { kind: 'poly', points: [0, 0, 1.006, 2, 3, 0], fill: '#fff', stroke: '#111', lineWidth: 2, alpha: 0.5 },
      '<polygon points="0 0 1.01 2 3 0" fill="#fff" stroke="#111" stroke-width="2" stroke-linejoin="round" stroke-linecap="round" fill-opacity="0.5" stroke-opacity="0.5"/>',
    ],
    [
      'an open line',
      { kind: 'poly', points: [0, 0, 4, 4], closed: false, stroke: '#111', lineWidth: 0 },
      '<polyline points="0 0 4 4" fill="none"/>',
    ],
    ['too few points for a line', { kind: 'poly', points: [0, 0], fill: '#111' }, ''],
    ['path data, escaped', { kind: 'path', d: 'M0 0 L"1 1', fill: '#111' }, '<path d="M0 0 L&quot;1 1" fill="#111"/>'],
  ];
  it.each(cases)('%s', (_name, shape, svg) => {
    expect(shapeToSvg(shape)).toBe(svg);
  });
});

describe('the page paint of the loading scene', () => {
  // Keyed by resource path, the same string a sprite component carries in its $asset.
  const frames = new Map(loadingArt().map((r) => [r.path, r.raw as SpriteFrameDef]));
  const scene = loadingScene().raw as PrefabData;

  it('paints the still pictures and one-line captions, and leaves what moves to the canvas', () => {
    const { sprites, captions } = stillParts(scene, frames);
    // The background and every yard prop, nothing for the characters, the bar or the advice.
    expect(sprites.map((s) => s.frame)).toEqual([
      frames.get('sprite/loading/bg'),
      ...loadingProps().map((p) => p.frame),
    ]);
    // The title is found on two labels, so it comes twice; with the subtitle that makes the three
    // text elements counted in the HTML below.
    expect(captions.map((c) => c.text)).toEqual([LOADING_TITLE, LOADING_TITLE, LOADING_SUBTITLE]);
    // Each prop where the scene puts it, in the background's space.
    const props = loadingProps();
    // Dropping the background first makes index i mean the same prop in both lists.
    sprites.slice(1).forEach((s, i) => {
      // A sprite is given by its lower left corner and a prop by its centre, both from the middle
      // of the screen. The fence, 160 wide at x 716, therefore has its left edge at 636.
      expect(s.left + s.width / 2).toBeCloseTo(props[i]!.x, 6);
      expect(s.bottom + s.height / 2).toBeCloseTo(props[i]!.y, 6);
    });
    const html = loadingPagePaint();
    expect(html).not.toContain(LOADING_ADVICE);
    expect(html).toContain(`viewBox="0 0 ${LOADING_BG_WIDTH} 720"`);
    expect(html.match(/<text /g)).toHaveLength(3);
  });

  it('skips nodes that are turned, scaled, hidden or clipped', () => {
    const bg = { type: 'Sprite', props: { spriteFrame: { $asset: 'sprite/loading/bg', kind: 'spriteFrame' } } };
    // Every child shows the same picture, so only the one property that differs can decide. The
    // node inside the mask is plain itself and must go because of its parent; a sliced sprite is
    // left out too. The last child must stay.
    const data: PrefabData = {
      root: {
        name: 'S',
        children: [
          {
            name: 'Canvas',
            components: [{ type: 'Canvas' }],
            children: [
              { name: 'turned', angle: 5, components: [bg] },
              { name: 'scaled', scaleX: 2, components: [bg] },
              { name: 'hidden', active: false, components: [bg] },
              { name: 'clip', components: [{ type: 'Mask' }], children: [{ name: 'in', components: [bg] }] },
              { name: 'sliced', components: [{ ...bg, props: { ...bg.props, type: 'sliced' } }] },
              { name: 'moved', x: 10, children: [{ name: 'kept', y: 5, components: [bg] }] },
            ],
          },
        ],
      },
    };
    const { sprites } = stillParts(data, frames);
    expect(sprites).toHaveLength(1);
    // Offsets add up along the parents: x 10 from the outer node and y 5 from the inner one put
    // the centre at (10, 5).
    expect(sprites[0]!.left + sprites[0]!.width / 2).toBe(10);
    expect(sprites[0]!.bottom + sprites[0]!.height / 2).toBe(5);
  });

  it('preloads exactly what the loading scene needs first, and each of those exists', () => {
    // Kind and path together make the key, so an asset of the right path but the wrong kind does
    // not pass.
    const all = new Set(allResources().map((r) => `${r.kind}:${r.path}`));
    const needed = loadingSceneAssets();
    for (const a of needed) expect(all.has(`${a.kind}:${a.path}`), `${a.kind} ${a.path}`).toBe(true);
    expect(needed.map((a) => a.path)).toEqual(
      expect.arrayContaining(['Loading', 'sprite/loading/bg', 'spine/ghost/001/z/BOSS1']),
    );
    const out = renderLoadingPage('<head><!--loading-preload--></head><div><!--loading-paint--></div>', fileFor);
    expect(out).not.toContain('<!--loading-');
    // The pattern includes crossorigin because browsers reuse a preload for a later fetch only
    // when the request modes agree.
    const hints = [...out.matchAll(/<link rel="preload" href="resources\/([^"]+)" as="fetch" crossorigin>/g)].map(
      (m) => m[1],
    );
    // Compared as a whole list: the manifest comes first, then the needed files in their own
    // order, with no extra or repeated link.
    expect(hints).toEqual(['manifest.json', ...needed.map((a) => fileFor(a.path, a.kind))]);
  });

  it('has its places in the page', () => {
    const page = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
    // Splitting gives two pieces only when the mark occurs exactly once; a missing mark gives one
    // piece, a doubled one three.
    for (const mark of ['<!--loading-paint-->', '<!--loading-preload-->']) expect(page.split(mark)).toHaveLength(2);
  });
});
