// Every component the game's scenes and prefabs name, registered by importing its module.
import './ADManger/SDKinit';
import './loading/LoadingUI';
import './gameLogic/common/HideableStateCtrl';
