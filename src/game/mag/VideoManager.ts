import { registerReset } from '../../engine';
import { Platforms_Android } from '../ADManger/Platforms_Android';

/**
 * The one call the game makes for a rewarded video: the reward runs only when the video is
 * watched to the end. A failed or early-closed video grants nothing and tells the caller nothing.
 */
export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.instance) VideoManager.instance = new VideoManager();
    return VideoManager.instance;
  }

  /** @internal drops the singleton (tests, restarts) */
  static _reset(): void {
    VideoManager.instance = null;
  }

  showVideo(cb?: () => void): void {
    Platforms_Android.getInstance().showRewardedVideo(
      () => {
        if (cb) cb();
      },
      null,
      null,
      null,
    );
  }
}

registerReset('VideoManager', () => VideoManager._reset());
