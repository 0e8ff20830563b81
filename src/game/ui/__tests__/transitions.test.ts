/*
 * Steps a headless clock through the show and hide of the screens in a table and reads their
 * active flag, scale, opacity and tap gate on the way and at the end. The kind paired with a
 * screen decides which values are expected and how long to wait. Two further groups interrupt a
 * running transition with its opposite and check that the quit confirmation holds the director's
 * clock. The scene must be loaded before a test touches UIMag.ins, and the match start is stubbed
 * out so that it cannot disturb the timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { useHarness } from '../../../../tests/support/harness';
import { director, type Node } from '../../../engine';
import '../../components';
import { GameManager } from '../../mag/GameManager';
import { UIMag, UIType } from '../../mag/UIMag';
import type { BaseUI } from '../BaseUI';

/**
 * A pop scales in and out over 0.2 seconds and a fade changes opacity over 0.4. The start screen
 * mixes the two: it fades in but shrinks away like a pop. A pause screen comes and goes at once
 * and stops the clock while it is open.
 */
type Kind = 'pop' | 'fade' | 'start' | 'pause';

/** How each screen comes and goes. */
const SCREEN_KINDS: [string, Kind][] = [
  [UIType.StartUI, 'start'],
  [UIType.SettingUI, 'pop'],
  [UIType.Dia_addGhostAttackTimesUI, 'pop'],
  [UIType.GameUI, 'fade'],
  [UIType.HintUI, 'fade'],
  [UIType.ResultUI, 'fade'],
  [UIType.SelectRoleUI, 'fade'],
  [UIType.SelectItemUI, 'fade'],
  [UIType.MatchUI, 'fade'],
  [UIType.SelectCatchRoleUI, 'fade'],
  [UIType.ShopUI, 'fade'],
  [UIType.Dia_addGoldUI, 'fade'],
  [UIType.Dia_ruleUI, 'fade'],
  [UIType.Dia_stopGame, 'pause'],
];

const h = useHarness(() => ({ resources: allResources() }));

afterEach(() => vi.restoreAllMocks());

async function openMainScene(): Promise<UIMag> {
  await h.loadScene('MainScene');
  // The in-match screen starts a match once shown; these tests are about the transitions only.
  vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
  return UIMag.ins!;
}

const ui = (mag: UIMag, name: string) => mag.m_ui.get(name)!;
const act = (mag: UIMag, name: string): Node => ui(mag, name).actNode!;
/**
 * Scale and opacity are read from actNode, the part that transitions move, while the active flag
 * belongs to the screen's own node.
 */
const look = (mag: UIMag, name: string) => {
  const s = ui(mag, name);
  return { active: s.node.active, scaleX: s.actNode!.scaleX, opacity: s.actNode!.opacity, isCanClick: s.isCanClick };
};

describe('showing each screen', () => {
  it.each(SCREEN_KINDS)('%s with animation', async (name, kind) => {
    const mag = await openMainScene();
    // The start screen is put away first, without animation, so that its show begins from a hidden
    // state like the others.
    if (name === UIType.StartUI) mag.HideUI(name, false);
    mag.ShowUI(name, true);
    expect(ui(mag, name).node.active).toBe(true);
    // Taps stay blocked while a screen is coming in; the pause screen has no transition to wait
    // for.
    expect(ui(mag, name).isCanClick).toBe(kind === 'pause');
    h.advance(0.1);
    const mid = look(mag, name);
    if (kind === 'pop') {
      expect(mid.opacity).toBe(255);
      // A pop is halfway after 0.1 of its 0.2 seconds.
      expect(mid.scaleX).toBeCloseTo(0.5, 5);
    } else if (kind === 'fade' || kind === 'start') {
      expect(mid.scaleX).toBe(1);
      // The "fade" curve is flat at its start: a quarter of the way in it is far below a quarter.
      expect(mid.opacity).toBeGreaterThan(0);
      expect(mid.opacity).toBeLessThan(255 / 4);
    } else {
      // The end state is already reached, so there is no later step to check for this kind.
      expect(mid).toEqual({ active: true, scaleX: 1, opacity: 255, isCanClick: true });
      expect(director.timeScale).toBe(0);
      return;
    }
    // Completes the transition: 0.1 + 0.1 seconds for a pop, 0.1 + 0.3 for the fading kinds.
    h.advance(kind === 'pop' ? 0.1 : 0.3);
    // The start screen never opens its tap gate: it does not gate its buttons.
    expect(look(mag, name)).toEqual({ active: true, scaleX: 1, opacity: 255, isCanClick: kind !== 'start' });
  });

  it.each(SCREEN_KINDS)('%s without animation', async (name, kind) => {
    const mag = await openMainScene();
    if (name === UIType.StartUI) mag.HideUI(name, false);
    mag.ShowUI(name, false);
    const shown = { active: true, scaleX: 1, opacity: 255, isCanClick: kind !== 'start' };
    if (kind === 'fade') {
      // These screens fade in whatever the flag says.
      expect(look(mag, name)).toMatchObject({ active: true, opacity: 0, isCanClick: false });
      h.advance(0.4);
    }
    expect(look(mag, name)).toEqual(shown);
  });
});

describe('hiding each screen', () => {
  it.each(SCREEN_KINDS)('%s with animation', async (name, kind) => {
    const mag = await openMainScene();
    mag.ShowUI(name, false);
    // Longer than the slowest show, 0.4 seconds, so the hide starts from a screen at rest.
    h.advance(0.5);
    mag.HideUI(name, true);
    // The gate closes with the call itself, before any time passes, so a screen on its way out
    // takes no more taps.
    expect(ui(mag, name).isCanClick).toBe(false);
    if (kind === 'pause') {
      expect(ui(mag, name).node.active).toBe(false);
      // Hiding has to give the clock its normal speed back, or the game would stay frozen.
      expect(director.timeScale).toBe(1);
      return;
    }
    h.advance(0.1);
    const mid = look(mag, name);
    expect(mid.active).toBe(true);
    // The fade-out also starts slowly: a quarter of the way in, opacity is still above 191.25, so
    // less than a quarter of it is gone.
    if (kind === 'fade') expect(mid.opacity).toBeGreaterThan(255 * 0.75);
    else expect(mid.scaleX).toBeCloseTo(0.5, 5);
    h.advance(kind === 'fade' ? 0.3 : 0.1);
    expect(ui(mag, name).node.active).toBe(false);
    // A fade ends at opacity 0, the other kinds at scale 0, so the next show has to restore the
    // value its screen lost.
    expect(kind === 'fade' ? act(mag, name).opacity : act(mag, name).scaleX).toBe(0);
  });

  it.each(SCREEN_KINDS.filter(([, kind]) => kind !== 'fade'))('%s without animation goes at once', async (name) => {
    const mag = await openMainScene();
    mag.ShowUI(name, false);
    h.advance(0.5);
    mag.HideUI(name, false);
    expect(ui(mag, name).node.active).toBe(false);
    expect(ui(mag, name).isCanClick).toBe(false);
  });
});

describe('a transition cancelled by the opposite one', () => {
  // One pop screen and one fade screen, so both ways of moving are interrupted.
  it.each([UIType.SettingUI, UIType.ShopUI])('%s shown while its hide runs ends shown', async (name) => {
    const mag = await openMainScene();
    mag.ShowUI(name, false);
    h.advance(0.5);
    mag.HideUI(name);
    h.advance(0.1);
    mag.ShowUI(name);
    // Long enough for a leftover hide to finish too; had it survived the second show, the screen
    // would end up inactive.
    h.advance(1);
    expect(look(mag, name)).toEqual({ active: true, scaleX: 1, opacity: 255, isCanClick: true });
  });

  it.each([UIType.SettingUI, UIType.ShopUI])(
    '%s hidden while its show runs never reaches its end of show',
    async (name) => {
      const mag = await openMainScene();
      const screen: BaseUI = ui(mag, name);
      const over = vi.spyOn(screen, 'onShowOver');
      mag.ShowUI(name);
      h.advance(0.1);
      mag.HideUI(name);
      h.advance(1);
      // Checked a full second later, so an end of show that was merely delayed would be caught as
      // well.
      expect(over).not.toHaveBeenCalled();
      expect(screen.isCanClick).toBe(false);
      expect(screen.node.active).toBe(false);
    },
  );
});

describe('the quit confirmation', () => {
  it('stops the game clock while it is open, whatever the flag', async () => {
    const mag = await openMainScene();
    const t0 = director.totalTime;
    mag.ShowUI(UIType.Dia_stopGame, true);
    h.advance(1);
    expect(director.totalTime).toBe(t0);
    mag.HideUI(UIType.Dia_stopGame, true);
    h.advance(1);
    // Only the second after closing counts: the one spent with the dialog open adds nothing to the
    // total.
    expect(director.totalTime).toBeCloseTo(t0 + 1, 6);
  });
});
