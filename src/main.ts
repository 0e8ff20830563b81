import { soundRenderer } from '../content/sound/webRenderer';
import { loadScene } from './engine';
import './engine/components';
import { director } from './engine';
import { startWebPlatform, type WebPlatform } from './engine/web';
import { Platforms_Android } from './game/ADManger/Platforms_Android';
import './game/components';

/**
 * The page painted the loading scene's still parts itself (index.html). Once the canvas has drawn
 * the same scene, that paint fades out over it, so the hand-over shows only what starts to move.
 */
function handOverToCanvas(): void {
  const paint = document.getElementById('paint');
  if (!paint) return;
  const remove = () => paint.remove();
  paint.addEventListener('transitionend', remove, { once: true });
  paint.addEventListener('transitioncancel', remove, { once: true });
  paint.classList.add('handed-over');
  // No transition to wait for (reduced motion): nothing will fire, so go now.
  if (
    getComputedStyle(paint)
      .transitionDuration.split(',')
      .every((d) => Number.parseFloat(d) === 0)
  )
    remove();
}

function start(): void {
  // The host may call back into the bridge as soon as the page runs, before any scene.
  Platforms_Android.publish();

  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const platform: WebPlatform = startWebPlatform(canvas, 'resources/', { audioRenderer: soundRenderer() });

  // Read-only status for browser tests and for a developer's console.
  (globalThis as unknown as { __game: unknown }).__game = {
    get sceneName() {
      return director.scene?.name ?? null;
    },
    find(path: string) {
      return director.scene?.getChildByPath(path) ?? null;
    },
  };

  loadScene('Loading', (err, root) => {
    if (err || !root) {
      // The page paint stays: a still picture is better than a black box; the error is logged.
      return;
    }
    // Draw the scene now rather than at the next frame, so the canvas under the paint is never blank.
    platform.renderer.render(root);
    handOverToCanvas();
  });
}

// From file:// the page has already said why nothing can start (index.html); starting would only
// add a screenful of failed fetches.
if (location.protocol !== 'file:') start();
