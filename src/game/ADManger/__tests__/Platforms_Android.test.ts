/*
 * Drives the bridge from both ends: a fake host records the calls going out, and the tests play
 * the host's answers by calling the bridge's onVideo methods themselves. The host is put in place
 * before the bridge's onInit(), which asks it for the ad type and shows the first banner. Rewards
 * are observed through mock callbacks given to VideoManager or straight to the bridge, and banner
 * timing by advancing the engine's director instead of waiting. Console output is captured, so the
 * exact log lines count as tested behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, injectHost, removeHost, startOnHost } from '../../../../tests/support/fakeHost';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { director } from '../../../engine';
import { VideoManager } from '../../mag/VideoManager';
import { Platforms_Android, SECOND_BANNER_DELAY } from '../Platforms_Android';

const scope = globalThis as unknown as Record<string, unknown>;

describe('host bridge', () => {
  useHarness();
  let logs: { log: ReturnType<typeof vi.spyOn>; warn: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };

  // The spies keep the console quiet and record each line, so a test can check the wording as well
  // as the number of messages.
  beforeEach(() => {
    logs = {
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
  });

  // An injected host must not outlive its test, or the tests without a host would find one.
  afterEach(() => {
    removeHost();
    vi.restoreAllMocks();
  });

  describe('without a host', () => {
    it('grants a rewarded video before showVideo returns and skips every host call', () => {
      const bridge = Platforms_Android.getInstance();
      bridge.onInit();
      expect(bridge.isOnAndroid).toBe(false);
      const reward = vi.fn();
      VideoManager.getInstance().showVideo(reward);
      expect(reward).toHaveBeenCalledTimes(1);
      bridge.engterGame();
      bridge.gameOver();
      bridge.yszc();
      expect(logs.error).not.toHaveBeenCalled();
    });

    // The first answer arrives before any request. The request then ends inside showVideo, since
    // no host is there, so the second answer meets one that is already over. That is why the two
    // warnings differ.
    it('grants nothing for an answer nobody asked for, or for a repeat', () => {
      const bridge = Platforms_Android.getInstance();
      bridge.onVideoComplete();
      const reward = vi.fn();
      VideoManager.getInstance().showVideo(reward);
      bridge.onVideoComplete();
      expect(reward).toHaveBeenCalledTimes(1);
      expect(logs.warn.mock.calls.map(([l]: unknown[]) => String(l))).toEqual([
        '[host] onVideoComplete ignored: no video was requested',
        '[host] onVideoComplete ignored: the video is already ended',
      ]);
    });
  });

  describe('start-up', () => {
    // Columns: label, the host's answer, the resulting gType, and whether a warning is logged.
    // Zero is a valid answer and stays 0, while a negative number, a word or null falls back to 3
    // with one warning.
    it.each([
      ['a number', 5, 5, false],
      ['a numeric text', '2', 2, false],
      ['no ads', 0, 0, false],
      ['a negative number', -1, 3, true],
      ['a word', 'banner', 3, true],
      ['nothing', null, 3, true],
    ])('reads the ad type from the host: %s', (_what, answer, gType, warns) => {
      const { host, bridge } = startOnHost(answer);
      expect(host.InitGetGGType).toHaveBeenCalledTimes(1);
      expect(bridge.gType).toBe(gType);
      expect(logs.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    });

    // The banners fall at 0, 10, 30 and 40 s of game time: one for each onInit() and one repeat 30
    // s after each. The second onInit() neither cancels nor restarts the first one's timer.
    it('initialises once but shows the banner at every call and again 30 s of game time after each', () => {
      const host = injectHost();
      const bridge = Platforms_Android.getInstance();
      const ready = vi.fn();
      bridge.onInit(ready);
      director.advance(10);
      bridge.onInit(ready);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(host.InitGetGGType).toHaveBeenCalledTimes(1);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(2);
      // Game time goes from 10 to 29.9 s, just short of the first repeat; the next 0.1 s reaches
      // it.
      director.advance(SECOND_BANNER_DELAY - 10 - 0.1);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(2);
      director.advance(0.1);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(3);
      // A paused game holds the timer.
      director.timeScale = 0;
      // With a time scale of 0 these 20 s leave game time at 30, so the second repeat still needs
      // the full 10 s that follow.
      director.advance(20);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(3);
      director.timeScale = 1;
      director.advance(10);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(4);
      // Each repeat fires once and schedules no further one, so another minute adds nothing.
      director.advance(60);
      expect(host.onShowBannerAD).toHaveBeenCalledTimes(4);
    });

    // Advancing by the full delay shows that the repeat is suppressed too, not just the banner at
    // start-up.
    it('with ad type 0 shows no banner and grants videos without asking the host', () => {
      const { host } = startOnHost(0);
      director.advance(SECOND_BANNER_DELAY);
      const reward = vi.fn();
      VideoManager.getInstance().showVideo(reward);
      expect(reward).toHaveBeenCalledTimes(1);
      expect(host.onShowBannerAD).not.toHaveBeenCalled();
      expect(host.onShowVideoAD).not.toHaveBeenCalled();
    });

    it('passes the match reports and the privacy call to the host', () => {
      const { host, bridge } = startOnHost();
      bridge.engterGame();
      bridge.gameOver();
      bridge.yszc();
      // The bridge's gameOver() reaches the host under another name, overGame().
      expect([host.engterGame, host.overGame, host.yszc].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    });
  });

  describe('rewarded video on the host', () => {
    it('grants the reward only when the host reports the video watched, exactly once', () => {
      const { host, bridge } = startOnHost();
      const reward = vi.fn();
      VideoManager.getInstance().showVideo(reward);
      expect(host.onShowVideoAD).toHaveBeenCalledTimes(1);
      expect(reward).not.toHaveBeenCalled();
      // The host answers through the published global, as the WebView's script call does.
      Platforms_Android.publish();
      // The answers go through the global instead of the local bridge, so a stale or separate
      // object published there would fail the test.
      const global = scope.Platforms_Android as Platforms_Android;
      global.onVideoShow();
      global.onVideoComplete();
      global.onVideoComplete();
      global.onVideoClose();
      expect(reward).toHaveBeenCalledTimes(1);
      expect(bridge).toBe(global);
    });

    // An answer carries nothing that says which video it belongs to, so the first completion
    // settles whichever request is pending, here the second one. The next completion finds that
    // request ended and grants nothing.
    it('a second request before the host answered replaces the first: only the later reward, once', () => {
      startOnHost();
      const first = vi.fn();
      const second = vi.fn();
      VideoManager.getInstance().showVideo(first);
      VideoManager.getInstance().showVideo(second);
      const bridge = Platforms_Android.getInstance();
      bridge.onVideoComplete(); // the first video's late answer
      bridge.onVideoComplete(); // the second's
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    // Each row: the host's answers in order, and how often each stored callback ran.
    it.each([
      ['watched, then closed', ['onVideoShow', 'onVideoComplete', 'onVideoClose'], [1, 0, 1, 1]],
      ['closed early, then a late completion', ['onVideoShow', 'onVideoClose', 'onVideoComplete'], [0, 0, 1, 1]],
      ['failed, then closed', ['onVideoFalse', 'onVideoClose', 'onVideoComplete'], [0, 1, 1, 0]],
      ['every answer twice', ['onVideoShow', 'onVideoShow', 'onVideoComplete', 'onVideoComplete'], [1, 0, 0, 1]],
      ['shown after it ended', ['onVideoComplete', 'onVideoShow', 'onVideoFalse'], [1, 0, 0, 0]],
    ] as const)('answers %s', (_what, answers, [complete, failed, closed, shown]) => {
      const { bridge } = startOnHost();
      const cbs = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const;
      // The callbacks are passed in the order complete, failed, closed, shown, the same order as
      // the counts in each row.
      bridge.showRewardedVideo(...cbs);
      // Completion, failure and closing each end the request, but a close that follows one of the
      // other two still runs its own callback. So "failed, then closed" gives [0, 1, 1, 0]: the
      // completion at the end comes too late.
      for (const a of answers) bridge[a]();
      expect(cbs.map((f) => f.mock.calls.length)).toEqual([complete, failed, closed, shown]);
    });

    // The nested request is made while the first completion is still being handled. If the old
    // request were cleared only after its callback had run, the new one would be wiped and the
    // second completion would grant nothing.
    it('a callback that asks for another video starts a fresh request', () => {
      startOnHost();
      const bridge = Platforms_Android.getInstance();
      const second = vi.fn();
      VideoManager.getInstance().showVideo(() => VideoManager.getInstance().showVideo(second));
      bridge.onVideoComplete();
      expect(second).not.toHaveBeenCalled();
      bridge.onVideoComplete();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  describe('a host that throws', () => {
    it('is logged and treated as no host for that call', () => {
      expectReport(/\[host\] InitGetGGType\(\) threw/);
      expectReport(/\[host\] onShowBannerAD\(\) threw/);
      expectReport(/\[host\] onShowVideoAD\(\) threw/);
      const host = injectHost();
      host.InitGetGGType.mockImplementation(() => {
        throw new Error('no ad sdk');
      });
      host.onShowBannerAD.mockImplementation(() => {
        throw new Error('banner view missing');
      });
      host.onShowVideoAD.mockImplementation(() => {
        throw new Error('no fill');
      });
      // The mocks have to throw before this point, because onInit() itself makes the first two
      // host calls.
      const bridge = Platforms_Android.getInstance();
      bridge.onInit();
      // A failed ad type query gives the same 3 as an unusable answer. As 3 is not 0, the banner
      // and the video are still tried, which is how all three errors come about.
      expect(bridge.gType).toBe(3);
      const reward = vi.fn();
      VideoManager.getInstance().showVideo(reward);
      expect(reward).toHaveBeenCalledTimes(1);
      // The host's own late answer to the failed call grants nothing more.
      bridge.onVideoComplete();
      expect(reward).toHaveBeenCalledTimes(1);
      const errors = logs.error.mock.calls.map(([l]: unknown[]) => String(l));
      expect(errors).toEqual([
        '[host] InitGetGGType() threw: no ad sdk; treated as no host',
        '[host] onShowBannerAD() threw: banner view missing; treated as no host',
        '[host] onShowVideoAD() threw: no fill; treated as no host',
      ]);
    });

    it('a host object without one of the calls skips that call with an error line', () => {
      expectReport(/\[host\] the Android host has no overGame\(\); skipped/);
      const host = injectHost();
      // The key stays on the object with no function behind it, so the bridge has to check the
      // method itself and not just that a host exists.
      (host as Partial<FakeHost>).overGame = undefined;
      const bridge = Platforms_Android.getInstance();
      bridge.onInit();
      bridge.gameOver();
      expect(logs.error).toHaveBeenCalledWith('[host] the Android host has no overGame(); skipped');
    });
  });

  // The host finds the bridge by its global name, so after a reset that name must lead to the same
  // instance that getInstance() returns to the game.
  it('a reset leaves the published global pointing at the live bridge', async () => {
    Platforms_Android.publish();
    const { resetAll } = await import('../../../engine');
    resetAll();
    expect(scope.Platforms_Android).toBe(Platforms_Android.getInstance());
  });
});
