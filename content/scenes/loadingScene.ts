import type { ContentResource } from '../ContentResource';
import { LOADING_BG_WIDTH, PROGRESS_HEIGHT, PROGRESS_WIDTH } from './loadingArt';

export const LOADING_ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活';

/** The first scene: a background, the progress bar, the health advice, the loader and the host start-up. */
export function loadingScene(): ContentResource {
  return {
    path: 'Loading',
    kind: 'scene',
    raw: {
      root: {
        name: 'Loading',
        children: [
          {
            name: 'Canvas',
            components: [
              { type: 'Canvas' },
              { type: 'LoadingUI', props: { progressBar: { $node: 'Canvas/progressBar-bg/progressBar' } } },
              { type: 'SDKinit' },
            ],
            children: [
              {
                name: 'bg',
                width: LOADING_BG_WIDTH,
                height: 720,
                components: [
                  {
                    type: 'Sprite',
                    props: { sizeMode: 'custom', spriteFrame: { $asset: 'sprite/loading/bg', kind: 'spriteFrame' } },
                  },
                ],
              },
              {
                name: 'title',
                y: 170,
                width: 900,
                height: 150,
                components: [
                  {
                    type: 'Label',
                    props: {
                      string: '躲猫猫',
                      fontSize: 120,
                      bold: true,
                      color: '#ffc107',
                      outlineColor: '#2e2a3b',
                      outlineWidth: 8,
                      overflow: 'none',
                    },
                  },
                ],
              },
              {
                name: 'subtitle',
                y: 70,
                width: 900,
                height: 60,
                components: [
                  {
                    type: 'Label',
                    props: {
                      string: '屠夫来了，快藏好！',
                      fontSize: 40,
                      bold: true,
                      color: '#fff4dc',
                      outlineColor: '#2e2a3b',
                      outlineWidth: 5,
                      overflow: 'none',
                    },
                  },
                ],
              },
              {
                name: 'progressBar-bg',
                y: -190,
                width: PROGRESS_WIDTH + 12,
                height: PROGRESS_HEIGHT + 12,
                components: [
                  {
                    type: 'Sprite',
                    props: {
                      type: 'sliced',
                      sizeMode: 'custom',
                      spriteFrame: { $asset: 'sprite/loading/progressBar-bg', kind: 'spriteFrame' },
                    },
                  },
                ],
                children: [
                  {
                    name: 'progressBar',
                    width: PROGRESS_WIDTH,
                    height: PROGRESS_HEIGHT,
                    components: [
                      {
                        type: 'Sprite',
                        props: {
                          type: 'filled',
                          fillType: 'horizontal',
                          fillStart: 0,
                          fillRange: 0,
                          sizeMode: 'custom',
                          spriteFrame: { $asset: 'sprite/loading/progressBar', kind: 'spriteFrame' },
                        },
                      },
                    ],
                  },
                ],
              },
              {
                name: 'lbl_advice',
                y: -300,
                width: 1180,
                height: 60,
                components: [
                  {
                    type: 'Label',
                    props: {
                      string: LOADING_ADVICE,
                      fontSize: 20,
                      color: '#d9cfe6',
                      enableWrapText: true,
                      overflow: 'resize-height',
                      horizontalAlign: 'center',
                    },
                  },
                  { type: 'Widget', props: { isAlignBottom: true, bottom: 20 } },
                ],
              },
            ],
          },
        ],
      },
    },
  };
}
