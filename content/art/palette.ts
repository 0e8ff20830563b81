/** The one palette every picture draws from; see the art direction for where each colour goes. */
export const Palette = {
  outline: '#2e2a3b',
  wallLight: '#e9d8b8',
  floor: '#c9a47a',
  wood: '#8d6e63',
  danger: '#e53935',
  gold: '#ffc107',
  goldShade: '#b8860b',
  panel: '#fff4dc',
  panelBorder: '#8d5a2b',
  primary: '#ffb300',
  secondary: '#42a5f5',
  white: '#ffffff',
  textDark: '#5a3a1e',
} as const;

/** Outline widths at design scale. */
export const Outline = {
  character: 4,
  furniture: 4,
  ui: 3,
} as const;

/** The caption font stack is the engine's labels' own. */
export { FONT_STACK } from '../../src/engine';
