import { Camera, Canvas, type NodeData, Sprite, Widget } from '../../src/engine';
import { GameCameraCtrl } from '../../src/game/gameLogic/common/GameCameraCtrl';
import { TouchScreenToMove } from '../../src/game/gameLogic/common/TouchScreenToMove';
import { GameManager } from '../../src/game/mag/GameManager';
import { UIMag, UIType } from '../../src/game/mag/UIMag';
import type { BaseUI } from '../../src/game/ui/BaseUI';
import { Dia_addGhostAttackTimesUI } from '../../src/game/ui/Dia_addGhostAttackTimesUI';
import { Dia_addGoldUI } from '../../src/game/ui/Dia_addGoldUI';
import { Dia_ruleUI } from '../../src/game/ui/Dia_ruleUI';
import { Dia_stopGame } from '../../src/game/ui/Dia_stopGame';
import { GameUI } from '../../src/game/ui/GameUI';
import { HintUI } from '../../src/game/ui/HintUI';
import { MatchUI } from '../../src/game/ui/MatchUI';
import { ResultUI } from '../../src/game/ui/ResultUI';
import { SelectCatchRoleUI } from '../../src/game/ui/SelectCatchRoleUI';
import { SelectItemUI } from '../../src/game/ui/SelectItemUI';
import { SelectRoleUI } from '../../src/game/ui/SelectRoleUI';
import { SettingUI } from '../../src/game/ui/SettingUI';
import { ShopUI } from '../../src/game/ui/ShopUI';
import { StartUI } from '../../src/game/ui/StartUI';
import { comp, type NamedComponentClass, node, nodeRef, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { SCREEN_TREES } from '../screens';
import { mainSceneOverlays, mainSceneServices } from './mainSceneServices';

/** Every screen in the order the UI root holds them (later ones are drawn over earlier ones). */
const SCREENS: readonly NamedComponentClass<BaseUI>[] = [
  StartUI,
  SettingUI,
  GameUI,
  HintUI,
  ResultUI,
  SelectRoleUI,
  SelectItemUI,
  MatchUI,
  SelectCatchRoleUI,
  ShopUI,
  Dia_addGoldUI,
  Dia_ruleUI,
  Dia_addGhostAttackTimesUI,
  Dia_stopGame,
];

/**
 * The drag input listens on the game manager's node, which is drawn through the match camera: its
 * rectangle has to cover the screen wherever the camera goes in the widest house (three rooms of
 * up to 1800 px, the view reaching 150 px past the right end), with a margin.
 */
const DRAG_AREA = { width: 16000, height: 2400 } as const;

/**
 * A screen: a node named after it with its component and the `actNode` its transitions move. Only
 * the start screen is active in the file, so no other screen's activation runs at start-up.
 */
function screen(cls: NamedComponentClass<BaseUI>): NodeData {
  const tree = SCREEN_TREES[cls.typeName];
  if (tree) return tree();
  return node(cls.typeName, { active: cls.typeName === UIType.StartUI }, [comp(cls)], [node('actNode')]);
}

/**
 * The scene that holds everything after loading: the UI root `Canvas` with the screen manager and
 * every screen, the game manager's node (drawn through the match camera `Canvas/GameCamera`,
 * under the screens).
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
            [comp(Canvas), comp(UIMag)],
            [
              node('GameCamera', { width: 1280, height: 720 }, [
                comp(Camera, { targets: [nodeRef('Canvas/GameManager')] }),
                comp(Widget, { isAlignHorizontalCenter: true, isAlignVerticalCenter: true }),
                comp(GameCameraCtrl),
              ]),
              node('bg', { width: 1760, height: 720 }, [
                comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite('sprite/loading/bg') }),
              ]),
              // The match world: a match's controller and everything it builds live under it.
              node('GameManager', DRAG_AREA, [comp(GameManager), comp(TouchScreenToMove)]),
              ...SCREENS.map(screen),
              ...mainSceneServices(),
              ...mainSceneOverlays(),
            ],
          ),
        ],
      ),
    },
  };
}
