import { Camera, Canvas, Sprite, Widget } from '../../src/engine';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';

/**
 * The scene that holds everything after loading: the UI root `Canvas` and the match camera
 * `Canvas/GameCamera`. Screens, the game manager and the services join it as they are built.
 */
export function mainScene(): ContentResource {
  return {
    path: 'MainScene',
    kind: 'scene',
    raw: {
      root: node(
        'MainScene',
        {},
        [],
        [
          node(
            'Canvas',
            {},
            [comp(Canvas)],
            [
              node('GameCamera', { width: 1280, height: 720 }, [
                comp(Camera),
                comp(Widget, { isAlignHorizontalCenter: true, isAlignVerticalCenter: true }),
              ]),
              node('bg', { width: 1760, height: 720 }, [
                comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite('sprite/loading/bg') }),
              ]),
            ],
          ),
        ],
      ),
    },
  };
}
