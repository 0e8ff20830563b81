export { Mat23 } from './Mat23';
export { Rect } from './Rect';
export { Vec2, v2 } from './Vec2';
