// The components of the core services and floating feedback, registered by importing their modules.
import './ADManger/showiad';
import './ADManger/yszc';
import './mag/NodePoolManager';
import './ui/CCTween/ZR_Breath';
import './ui/CCTween/ZR_Float';
import './ui/CCTween/ZR_HitWhite';
import './ui/FloatIconManager';
import './ui/FloatTextManager';
import './ui/FloatTextUI';
