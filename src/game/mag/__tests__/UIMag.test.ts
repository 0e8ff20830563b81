/*
 * Checks the screen manager against two scenes: the real MainScene from the content resources, and
 * a small handmade tree whose active flags are deliberately wrong. The tests load a scene first
 * and only then read `UIMag.ins`, through which they show, hide and register things. They judge
 * the outcome by the manager's child nodes, since child order stands for drawing order and
 * `active` for visibility. The gold bar tests use plain mocks in place of real bars.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { comp, node } from '../../../../content/build/prefab';
import { useHarness } from '../../../../tests/support/harness';
import { registerComponent } from '../../../engine';
import '../../components';
import { BaseUI } from '../../ui/BaseUI';
import { GameUI } from '../../ui/GameUI';
import { ShopUI } from '../../ui/ShopUI';
import { StartUI } from '../../ui/StartUI';
import { type GoldBar, UIMag, UIType } from '../UIMag';

/** A screen that counts its first-load work. */
class CountingUI extends BaseUI {
  /**
   * The manager knows this screen as `Counting`, its node's name in the fixture, not by this type
   * name.
   */
  static override readonly typeName = 'CountingUI';
  loads = 0;
  override onOnLoad(): void {
    this.loads++;
  }
}
registerComponent(CountingUI);

/** A UI root that says the opposite of what registration must leave: start screen off, others on. */
const fixture = {
  path: 'Fixture',
  kind: 'scene' as const,
  raw: {
    root: node(
      'Fixture',
      {},
      [],
      [
        node(
          'Canvas',
          {},
          [comp(UIMag)],
          [
            node('deco_on', {}),
            node('deco_off', { active: false }),
            node('StartUI', { active: false }, [comp(StartUI)], [node('actNode')]),
            node('GameUI', {}, [comp(GameUI)], [node('actNode')]),
            node('ShopUI', {}, [comp(ShopUI)], [node('actNode')]),
            node('Counting', { active: false }, [comp(CountingUI)], [node('actNode')]),
          ],
        ),
      ],
    ),
  },
};

// Puts `console.warn` back even when the test that silenced it fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('screen registration in the main scene', () => {
  const h = useHarness(() => ({ resources: allResources() }));

  it('registers all fourteen screens under their names and leaves only the start screen active', async () => {
    await h.loadScene('MainScene');
    const mag = UIMag.ins!;
    // Both sides are sorted because registration order doesn't matter here. A new `UIType` value
    // therefore needs a screen in the scene, and the reverse.
    expect([...mag.m_ui.keys()].sort()).toEqual(Object.values(UIType).sort());
    for (const [name, ui] of mag.m_ui) {
      expect(ui.node.name).toBe(name);
      expect(ui.node.parent).toBe(mag.node);
      // The second argument puts the screen's name in the failure message, which the loop would
      // otherwise hide.
      expect(ui.node.active, name).toBe(name === UIType.StartUI);
    }
    expect(mag.gameUI).toBe(mag.m_ui.get(UIType.GameUI));
    expect(mag.gameUI).toBeInstanceOf(GameUI);
    // The match camera is no screen and stays as it was.
    expect(h.find('Canvas/GameCamera')?.active).toBe(true);
  });

  it('draws the screen shown last on top of every other', async () => {
    await h.loadScene('MainScene');
    const mag = UIMag.ins!;
    mag.ShowUI(UIType.ShopUI);
    mag.ShowUI(UIType.Dia_ruleUI);
    const names = mag.node.children.map((c) => c.name);
    expect(names.at(-1)).toBe(UIType.Dia_ruleUI);
    expect(names.at(-2)).toBe(UIType.ShopUI);
    // Hiding leaves the order alone.
    mag.HideUI(UIType.Dia_ruleUI);
    expect(mag.node.children.at(-1)?.name).toBe(UIType.Dia_ruleUI);
  });

  it('answers an unknown screen name with a console line and changes nothing', async () => {
    await h.loadScene('MainScene');
    const mag = UIMag.ins!;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Name and active flag in child order, so a reordering shows up as well as a switched screen.
    const before = mag.node.children.map((c) => `${c.name}:${c.active}`);
    mag.ShowUI('NoSuchUI');
    mag.HideUI('AlsoMissing', false);
    // Longer than the longest transition (0.4 s), so a hide that only ends later would be caught
    // too.
    h.advance(0.5);
    expect(warn.mock.calls).toEqual([['没有这个UI ==> NoSuchUI'], ['没有这个UI ==> AlsoMissing']]);
    expect(mag.node.children.map((c) => `${c.name}:${c.active}`)).toEqual(before);
  });
});

describe('screen registration whatever the scene file says', () => {
  const h = useHarness(() => ({ resources: [fixture] }));

  it('activates the start screen, deactivates the others and leaves other children alone', async () => {
    await h.loadScene('Fixture');
    const active = UIMag.ins!.node.children.map((c) => [c.name, c.active]);
    expect(active).toEqual([
      ['deco_on', true],
      ['deco_off', false],
      ['StartUI', true],
      ['GameUI', false],
      ['ShopUI', false],
      ['Counting', false],
    ]);
    // Six children but four screens: the two `deco` nodes carry no screen component.
    expect(UIMag.ins!.m_ui.size).toBe(4);
  });

  it('loads a screen that was inactive in the file at its first show, once, and runs its transition', async () => {
    await h.loadScene('Fixture');
    const mag = UIMag.ins!;
    const screen = mag.m_ui.get('Counting') as CountingUI;
    // An inactive node hasn't run `onLoad` yet, so `actNode` is still unset although the screen is
    // already registered.
    expect(screen.actNode).toBeNull();
    mag.ShowUI('Counting');
    expect(screen.loads).toBe(1);
    expect(screen.actNode?.name).toBe('actNode');
    // The pop sets the scale to 0 before its tween starts, so this holds before any time has
    // passed.
    expect(screen.actNode?.scaleX).toBe(0);
    h.advance(0.2);
    expect(screen.actNode?.scaleX).toBe(1);
    expect(screen.isCanClick).toBe(true);
    // Without animation the node goes inactive at once, so the next show is a real reactivation,
    // yet it must not load again.
    mag.HideUI('Counting', false);
    mag.ShowUI('Counting');
    expect(screen.loads).toBe(1);
  });
});

describe('gold bars', () => {
  const h = useHarness(() => ({ resources: [fixture] }));

  it('are registered once, refreshed when registered, and all refreshed together', async () => {
    await h.loadScene('Fixture');
    const mag = UIMag.ins!;
    // `satisfies` checks the shape but keeps the mock's own type, so `refresh.mock` stays readable
    // below.
    const bar = () => ({ refresh: vi.fn<() => void>() }) satisfies GoldBar;
    const a = bar();
    const b = bar();
    mag.addGoldBar(a);
    mag.addGoldBar(a);
    mag.addGoldBar(b);
    expect(mag.goldBarArr).toEqual([a, b]);
    // Adding `a` a second time neither lists it again nor refreshes it.
    expect(a.refresh).toHaveBeenCalledTimes(1);
    mag.refreshGoldBar();
    // One refresh from registering plus one from `refreshGoldBar` makes two for each bar.
    expect([a.refresh.mock.calls.length, b.refresh.mock.calls.length]).toEqual([2, 2]);
  });
});
