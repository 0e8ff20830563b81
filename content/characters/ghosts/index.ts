export { HIDER_GRIP_HEIGHT, HIDER_IN_HAND } from './buildGhost';
export { ICON_SIZE } from './icons';
export { type GhostRosterEntry, ghostResources, ghostRoster, strikePathOf } from './roster';
