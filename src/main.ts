import { soundRenderer } from '../content/sound/webRenderer';
import { loadScene } from './engine';
import './engine/components';
import { director } from './engine';
import { startWebPlatform } from './engine/web';
import { Platforms_Android } from './game/ADManger/Platforms_Android';
import './game/components';

// The host may call back into the bridge as soon as the page runs, before any scene.
Platforms_Android.publish();

const canvas = document.getElementById('game') as HTMLCanvasElement;
startWebPlatform(canvas, 'resources/', { audioRenderer: soundRenderer() });

// Read-only status for browser tests and for a developer's console.
(globalThis as unknown as { __game: unknown }).__game = {
  get sceneName() {
    return director.scene?.name ?? null;
  },
  find(path: string) {
    return director.scene?.getChildByPath(path) ?? null;
  },
};

loadScene('Loading');
