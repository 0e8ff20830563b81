export { EventTouch } from './EventTouch';
export { InputManager, input } from './InputManager';
export { NodeEventType } from './NodeEventType';
