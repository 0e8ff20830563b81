import type { Node } from '../../engine';
import { Component, loadScene, preloadScene, registerComponent, resources, Sprite } from '../../engine';

export const MAIN_SCENE = 'MainScene';

/**
 * Loads the whole resources folder behind the progress bar, then opens the main scene. Failed
 * resources are logged by the loader and do not hold the game back.
 */
export class LoadingUI extends Component {
  static override readonly typeName = 'LoadingUI';

  /** The filled bar's node, set in the scene. */
  progressBar: Node | null = null;
  sp_progressBar: Sprite | null = null;
  private switching = false;

  override onLoad(): void {
    this.sp_progressBar = this.progressBar?.getComponent(Sprite) ?? null;
  }

  override start(): void {
    this.setProgress(0);
    preloadScene(MAIN_SCENE);
    resources.loadDir(
      '',
      (finished, total) => this.setProgress(total > 0 ? finished / total : 1),
      (errors) => this.openMainScene(errors.length),
    );
  }

  private setProgress(fraction: number): void {
    if (this.sp_progressBar) this.sp_progressBar.fillRange = Math.max(0, Math.min(1, fraction));
  }

  private openMainScene(failed: number): void {
    if (this.switching) return;
    this.switching = true;
    this.setProgress(1);
    const shown = Math.round((this.sp_progressBar?.fillRange ?? 1) * 100);
    console.log(`[loading] ${shown}%, ${failed} resource(s) failed; opening ${MAIN_SCENE}`);
    loadScene(MAIN_SCENE);
  }
}

registerComponent(LoadingUI);
