export { BoxCollider, type CollisionListener } from './BoxCollider';
export { CollisionManager, collisionManager } from './CollisionManager';
