/** Event names emitted on nodes by the input manager and the button. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** A button was tapped: the touch started and ended on it. */
  CLICK: 'click',
} as const;
