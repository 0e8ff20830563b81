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
      root: {
        name: 'MainScene',
        children: [
          {
            name: 'Canvas',
            components: [{ type: 'Canvas' }],
            children: [
              {
                name: 'GameCamera',
                width: 1280,
                height: 720,
                components: [
                  { type: 'Camera' },
                  { type: 'Widget', props: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true } },
                ],
              },
              {
                name: 'bg',
                width: 1760,
                height: 720,
                components: [
                  {
                    type: 'Sprite',
                    props: { sizeMode: 'custom', spriteFrame: { $asset: 'sprite/loading/bg', kind: 'spriteFrame' } },
                  },
                ],
              },
            ],
          },
        ],
      },
    },
  };
}
