import { type EasingFn, type EasingName, easings } from '../tween/Easing';

/** Maps progress 0–1 between two keys to eased progress 0–1. */
export type KeyEaseFn = EasingFn;

export const linearEase: KeyEaseFn = easings.linear;
/** Holds the key's value until the next key. */
export const stepEase: KeyEaseFn = easings.step;

/**
 * The easing a key names: the tweens' vocabulary, so animators and screens share one set of
 * names. Undefined for a name we do not know (callers fall back to linear).
 */
export function keyEaseByName(name: string): KeyEaseFn | undefined {
  return Object.hasOwn(easings, name) ? easings[name as EasingName] : undefined;
}
