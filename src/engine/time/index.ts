export { Director, director, type FrameSystem, MAX_FRAME_SECONDS, type SceneRenderer, SystemOrder } from './Director';
export { Scheduler, TIME_EPSILON, type TimerCallback } from './Scheduler';
