// Every component the game's scenes and prefabs name, registered by importing its module.
import './ADManger/SDKinit';
import './ADManger/showiad';
import './ADManger/yszc';
import './loading/LoadingUI';
import './gameLogic/base';
import './mag/NodePoolManager';
import './mag/UIMag';
import './ui/CCTween/ZR_Breath';
import './ui/CCTween/ZR_Float';
import './ui/CCTween/ZR_HitWhite';
import './ui/Component/Zr_BtnToggle';
import './ui/Dia_addGhostAttackTimesUI';
import './ui/Dia_addGoldUI';
import './ui/Dia_ruleUI';
import './ui/Dia_stopGame';
import './ui/FloatIconManager';
import './ui/FloatTextManager';
import './ui/FloatTextUI';
import './ui/GameUI';
import './ui/HintUI';
import './ui/MatchUI';
import './ui/ResultUI';
import './ui/SelectCatchRoleUI';
import './ui/SelectItemUI';
import './ui/SelectRoleUI';
import './ui/SettingUI';
import './ui/ShopUI';
import './ui/shop/Goods_Role_ShopUI';
import './ui/shop/Goods_Skill_ShopUI';
import './ui/shop/SCRole_ShopUI';
import './ui/shop/ShopGoldBar';
import './ui/StartUI';
import { AudioMag } from './mag/AudioMag';
import { GameMag } from './mag/GameMag';
import { GameManager } from './mag/GameManager';

// The services the game manager starts and uses.
GameManager.links = {
  ...GameManager.links,
  // The spread comes first, so links not named here keep their present value and these four
  // replace any of the same name. Each link is a function, so its service is looked up when the
  // link is called, not while this module loads.
  initAssetCache: () => GameMag.getInstance().init(),
  initAudio: () => AudioMag.getInstance().init(),
  stopBackgroundMusic: () => AudioMag.getInstance().stopBgm(),
  // Path and callback go through unchanged, and whatever loadPrefab returns is returned to the
  // caller.
  loadPrefab: (path, cb) => GameMag.getInstance().loadPrefab(path, cb),
};

import './gameLogic/common/HideableStateCtrl';
