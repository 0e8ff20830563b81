import type { EventTouch } from './EventTouch';

/** Event names emitted on nodes by the input manager and the button. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** A button was tapped: the touch started and ended on it. */
  CLICK: 'click',
} as const;

/** The four events of a gesture. */
export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

declare module '../scene/NodeEvents' {
  interface NodeEventMap {
    'touch-start': [event: EventTouch];
    'touch-move': [event: EventTouch];
    'touch-end': [event: EventTouch];
    'touch-cancel': [event: EventTouch];
  }
}
