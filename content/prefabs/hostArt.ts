/*
 * Supplies the privacy button's picture as a sprite-frame resource, drawn at the exported size so
 * that a node using it can match.
 */
import { buttonFrame } from '../art';
import type { ContentResource } from '../ContentResource';

export const PRIVACY_BUTTON = 'sprite/host/btn_privacy';
export const PRIVACY_BUTTON_SIZE = [132, 46] as const;

/** The pictures of the host components. */
export function hostResources(): ContentResource[] {
  return [
    {
      path: PRIVACY_BUTTON,
      kind: 'spriteFrame',
      raw: buttonFrame(PRIVACY_BUTTON_SIZE[0], PRIVACY_BUTTON_SIZE[1], 'secondary'),
    },
  ];
}
