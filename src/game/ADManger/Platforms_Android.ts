import { guard, log, registerReset, Tween, tween } from '../../engine';

/**
 * Name of the object the Android host injects into the page (`addJavascriptInterface`).
 * docs/host-bridge.md is the host developer's side of this contract.
 */
export const HOST_BRIDGE_NAME = 'AndroidHost';

/** Name under which the bridge singleton is published, for the host to call back into. */
export const PLATFORMS_GLOBAL_NAME = 'Platforms_Android';

/** What the injected host object offers: calls without arguments; only the ad type answers something. */
export interface HostBridge {
  InitGetGGType?(): unknown;
  onShowBannerAD?(): void;
  onShowVideoAD?(): void;
  engterGame?(): void;
  overGame?(): void;
  yszc?(): void;
}

type HostCall = keyof HostBridge;
type VideoCallback = (() => void) | null | undefined;

/**
 * Where the latest rewarded-video request stands. Each outcome is taken once and only in an order
 * that makes sense (shown, then completed or failed, then closed); anything else the host sends
 * is a repeat, a late answer or unsolicited, and grants nothing.
 */
type VideoStage = 'none' | 'requested' | 'shown' | 'ended' | 'closed';

/** The host shows a second banner this long after start-up (seconds of game time). */
export const SECOND_BANNER_DELAY = 30;

/** The ad type until the host says otherwise. */
const DEFAULT_AD_TYPE = 3;

/**
 * The only door to the Android host: calls on the injected host object, and the answers the host
 * sends back by calling this singleton through its global name. Without a host every call is
 * skipped with a log line and every rewarded video is granted at once, so the game runs anywhere.
 */
export class Platforms_Android {
  private static instance: Platforms_Android | null = null;
  /** Scopes the singleton has been published in; a reset publishes the new one there too. */
  private static readonly publishedIn = new Set<Record<string, unknown>>();

  /** Ad type reported by the host; 0 means the host shows no ads. */
  gType = DEFAULT_AD_TYPE;
  hasinit = false;
  /** The native bridge exists; without it no host call is made. */
  isOnAndroid = false;

  cb_videoComplete: VideoCallback = null;
  cb_videoFalse: VideoCallback = null;
  cb_videoClose: VideoCallback = null;
  cb_videoShow: VideoCallback = null;

  private host: HostBridge | null = null;
  private videoStage: VideoStage = 'none';
  /** Owner of the delayed banners' timers (game time, so a paused game delays them too). */
  private readonly bannerTimers = {};

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) Platforms_Android.instance = new Platforms_Android();
    return Platforms_Android.instance;
  }

  /** Makes the singleton reachable as a global object of the same name. */
  static publish(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
    scope[PLATFORMS_GLOBAL_NAME] = Platforms_Android.getInstance();
    Platforms_Android.publishedIn.add(scope);
  }

  /** The object the host injected, if any. */
  static findHost(scope: object = globalThis): HostBridge | null {
    const h = (scope as Record<string, unknown>)[HOST_BRIDGE_NAME];
    return h !== null && (typeof h === 'object' || typeof h === 'function') ? (h as HostBridge) : null;
  }

  /** @internal drops the singleton (tests, restarts), keeping published names pointing at the live one */
  static _reset(): void {
    const old = Platforms_Android.instance;
    if (old) Tween.stopAllByTarget(old.bannerTimers);
    Platforms_Android.instance = null;
    for (const scope of Platforms_Android.publishedIn) {
      if (scope[PLATFORMS_GLOBAL_NAME] === old) scope[PLATFORMS_GLOBAL_NAME] = Platforms_Android.getInstance();
    }
  }

  /**
   * Start-up: the first call finds the host, reads the ad type and runs `cb`; every call shows the
   * banner now and once more `SECOND_BANNER_DELAY` seconds later.
   */
  onInit(cb?: () => void): void {
    if (!this.hasinit) {
      this.hasinit = true;
      this.host = Platforms_Android.findHost();
      this.isOnAndroid = this.host !== null;
      if (this.isOnAndroid) this.readAdType();
      else console.log('[host] no Android host found; ads are skipped and rewarded videos granted at once');
      if (cb) guard('host onInit callback', cb);
    }
    this.showBanner();
    tween(this.bannerTimers)
      .delay(SECOND_BANNER_DELAY)
      .call(() => this.showBanner())
      .start();
  }

  showBanner(): void {
    if (this.gType === 0) {
      console.log('[host] ad type 0: no banner');
      return;
    }
    this.callHost('onShowBannerAD');
  }

  /**
   * Plays a rewarded video; the callbacks replace those of any earlier request. Off Android, with
   * ad type 0, or when the host fails to take the call, the video counts as watched at once.
   */
  showRewardedVideo(
    onComplete: VideoCallback,
    onFalse?: VideoCallback,
    onClose?: VideoCallback,
    onShow?: VideoCallback,
  ): void {
    this.cb_videoComplete = onComplete ?? null;
    this.cb_videoFalse = onFalse ?? null;
    this.cb_videoClose = onClose ?? null;
    this.cb_videoShow = onShow ?? null;
    this.videoStage = 'requested';
    if (this.gType === 0) console.log('[host] ad type 0: rewarded video granted without playing');
    else if (this.callHost('onShowVideoAD')) return;
    this.onVideoComplete();
  }

  /** The start screen became active. */
  engterGame(): void {
    this.callHost('engterGame');
  }

  /** A match ended (the result screen is shown). */
  gameOver(): void {
    this.callHost('overGame');
  }

  /** The player opened the privacy policy. */
  yszc(): void {
    this.callHost('yszc');
  }

  // --- the host's answers about the latest rewarded video ---

  /** The video was watched to the end: the reward. */
  onVideoComplete(): void {
    if (this.acceptOutcome('onVideoComplete', ['requested', 'shown'], 'ended')) this.runCallback('complete');
  }

  /** The video could not be played. */
  onVideoFalse(): void {
    if (this.acceptOutcome('onVideoFalse', ['requested', 'shown'], 'ended')) this.runCallback('false');
  }

  /** The video was closed, after it ended or before (then nothing is granted). */
  onVideoClose(): void {
    if (this.acceptOutcome('onVideoClose', ['requested', 'shown', 'ended'], 'closed')) this.runCallback('close');
  }

  /** The video started playing. */
  onVideoShow(): void {
    if (this.acceptOutcome('onVideoShow', ['requested'], 'shown')) this.runCallback('show');
  }

  // --- internals ---

  private acceptOutcome(op: string, from: readonly VideoStage[], to: VideoStage): boolean {
    if (!from.includes(this.videoStage)) {
      const why = this.videoStage === 'none' ? 'no video was requested' : `the video is already ${this.videoStage}`;
      log.warn('host', `${op} ignored: ${why}`);
      return false;
    }
    // Moved on before the callback runs, so a callback that asks for another video starts afresh.
    this.videoStage = to;
    return true;
  }

  private runCallback(which: 'complete' | 'false' | 'close' | 'show'): void {
    const cb =
      which === 'complete'
        ? this.cb_videoComplete
        : which === 'false'
          ? this.cb_videoFalse
          : which === 'close'
            ? this.cb_videoClose
            : this.cb_videoShow;
    if (cb) guard(`rewarded video ${which} callback`, cb);
  }

  private readAdType(): void {
    let raw: unknown;
    if (!this.callHost('InitGetGGType', (v) => (raw = v))) return;
    const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0) this.gType = n;
    else log.warn('host', `InitGetGGType answered ${JSON.stringify(raw)}, not an ad type; keeping ${this.gType}`);
  }

  /**
   * Makes one host call. Returns false when there is no host for it: off Android, a host without
   * that call, or a host that threw (logged; the game goes on as if there were no host).
   */
  private callHost(name: HostCall, onResult?: (v: unknown) => void): boolean {
    const host = this.isOnAndroid ? this.host : null;
    if (!host) {
      console.log(`[host] ${name} skipped: no Android host`);
      return false;
    }
    const fn = host[name];
    if (typeof fn !== 'function') {
      log.error('host', `the Android host has no ${name}(); skipped`);
      return false;
    }
    try {
      // Called as a method: the injected Java object needs its receiver.
      const result = (fn as () => unknown).call(host);
      onResult?.(result);
      return true;
    } catch (e) {
      log.error('host', `${name}() threw: ${e instanceof Error ? e.message : String(e)}; treated as no host`);
      return false;
    }
  }
}

registerReset('Platforms_Android', () => Platforms_Android._reset());
