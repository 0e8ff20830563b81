export { type EasingFn, type EasingName, easings, getEasing } from './Easing';
export { type AnyTween, Tween, type TweenOptions, type TweenProps, tween } from './Tween';
export { TweenSystem, tweenSystem } from './TweenSystem';
