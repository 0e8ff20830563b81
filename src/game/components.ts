// Every component the game's scenes and prefabs name, registered by importing its module.
import './ADManger/SDKinit';
import './loading/LoadingUI';
import './mag/UIMag';
import './ui/Dia_addGhostAttackTimesUI';
import './ui/Dia_addGoldUI';
import './ui/Dia_ruleUI';
import './ui/Dia_stopGame';
import './ui/GameUI';
import './ui/HintUI';
import './ui/MatchUI';
import './ui/ResultUI';
import './ui/SelectCatchRoleUI';
import './ui/SelectItemUI';
import './ui/SelectRoleUI';
import './ui/SettingUI';
import './ui/ShopUI';
import './ui/StartUI';
