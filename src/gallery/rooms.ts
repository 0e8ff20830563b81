// The rooms of the gallery: each room in its three spot states (free, occupied, destroyed) with
// the shadows its map lays at its ends, a hider and the ghost for scale, and the old house joined
// up as a match builds it.
import { FLOOR_Y, ROOM_HEIGHT, ROOM_PREFAB_DIR, ROOMS, SHADOW_PATHS } from '../../content/rooms';
import { instantiate, Label, Mask, Node, resources, Skeleton } from '../engine';
import { HideableStateCtrl } from '../game/gameLogic/common/HideableStateCtrl';

/** What the gallery's column offers a section. */
export interface GalleryColumn {
  readonly content: Node;
  readonly width: number;
  y: number;
  heading(text: string): void;
  row(height: number): Node;
}

const STATE_NAMES = ['空闲', '有人', '已毁'];
const HIDER = 'spine/role/001/01';
const GHOST = 'spine/ghost/001/z/BOSS1';
/** The rooms of the old house, in the order a match lays them out. */
const HOUSE = ['room-001', 'room-002', 'room-003'];
const BEYOND_RIGHT = 150;

interface RowInfo {
  title: string;
  top: number;
}

function caption(text: string, x: number, y: number): Node {
  const n = new Node(`lbl_${text}`);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = 22;
  l.color = '#5a3a1e';
  l.horizontalAlign = 'left';
  n.anchorX = 0;
  n.setContentSize(900, 30);
  n.setPosition(x, y);
  return n;
}

function prefab(path: string): Node | null {
  const p = resources.get(path, 'prefab');
  return p ? instantiate(p) : null;
}

function actor(path: string, x: number, scale = 1): Node | null {
  const data = resources.get(path, 'skeleton');
  if (!data) return null;
  const n = new Node(path);
  n.setPosition(x, FLOOR_Y - ROOM_HEIGHT / 2);
  n.scale = scale;
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.setAnimation(0, 'idle', true);
  return n;
}

function setSpots(room: Node, state: number): void {
  for (const c of room.children) c.getComponent(HideableStateCtrl)?.onChangeState(state);
}

/** A window onto `holder`'s x range [from, to] (its y range is the room's), scaled to the row. */
function windowRow(col: GalleryColumn, title: string, from: number, to: number, fill: (holder: Node) => void): RowInfo {
  const span = to - from;
  const s = Math.min(0.75, (col.width - 80) / span);
  const top = col.y;
  const row = col.row(ROOM_HEIGHT * s + 56);
  row.addChild(caption(title, -row.width / 2 + 24, row.height / 2 - 22));
  const clip = new Node('clip');
  clip.setContentSize(span * s, ROOM_HEIGHT * s);
  clip.setPosition(0, -18);
  clip.addComponent(Mask);
  const holder = new Node('holder');
  holder.scale = s;
  holder.x = -((from + to) / 2) * s;
  clip.addChild(holder);
  row.addChild(clip);
  fill(holder);
  return { title, top };
}

function addShadow(holder: Node, index: number, x: number): void {
  const n = prefab(SHADOW_PATHS[index]);
  if (!n) return;
  n.x = x;
  holder.addChild(n);
}

/** Adds the rooms section to the gallery and lets a test scroll to any of its rows. */
export function roomSection(col: GalleryColumn): void {
  const rows: RowInfo[] = [];
  col.heading('房间');
  for (const def of ROOMS) {
    const w = def.width;
    const inHouse = HOUSE.indexOf(def.id);
    const leftEnd = inHouse <= 0;
    const rightEnd = inHouse === -1 || inHouse === HOUSE.length - 1;
    const xs = def.spots.map((s) => s.x - w / 2);
    for (let state = 0; state < 3; state++) {
      const title = `${def.id} ${def.title} · ${STATE_NAMES[state]}`;
      const info = windowRow(col, title, -w / 2, w / 2 + (rightEnd ? BEYOND_RIGHT : 0), (holder) => {
        const room = prefab(`${ROOM_PREFAB_DIR}/${def.id}`);
        if (!room) return;
        setSpots(room, state);
        holder.addChild(room);
        // Between the first two spots: a hider when free, the ghost when they lie smashed.
        const between = xs.length > 1 ? (xs[0] + xs[1]) / 2 : 0;
        const who = state === 0 ? actor(HIDER, between) : state === 2 ? actor(GHOST, between) : null;
        if (who) holder.addChild(who);
        addShadow(holder, leftEnd ? 0 : 1, -w / 2);
        addShadow(holder, rightEnd ? 2 : 1, rightEnd ? w / 2 + 40 : w / 2);
      });
      rows.push(info);
    }
  }
  // The old house as a match lays it out: rooms side by side, shadows at the ends and seams;
  // then each seam close up.
  const house = HOUSE.map((id) => ROOMS.find((r) => r.id === id)).filter((r) => r !== undefined);
  const seams: number[] = [];
  // The shadows lie in a layer of their own over the rooms, as in a match.
  const fillHouse = (holder: Node) => {
    let x = 0;
    for (const def of house) {
      const room = prefab(`${ROOM_PREFAB_DIR}/${def.id}`);
      if (room) {
        room.x = x + def.width / 2;
        holder.addChild(room);
      }
      x += def.width;
    }
    addShadow(holder, 0, 0);
    for (const seam of seams) addShadow(holder, 1, seam);
    addShadow(holder, 2, x + 40);
  };
  let total = 0;
  for (const def of house) {
    total += def.width;
    seams.push(total);
  }
  seams.pop();
  rows.push(windowRow(col, '旧房间 · 整屋', 0, total + BEYOND_RIGHT, fillHouse));
  seams.forEach((x, i) => {
    rows.push(windowRow(col, `旧房间 · 接缝 ${i + 1}`, x - 400, x + 400, fillHouse));
  });
  const content = col.content;
  (globalThis as unknown as { __galleryRooms: unknown }).__galleryRooms = {
    rows: rows.map((r) => r.title),
    /** Scrolls so that row i is at the top of the view. */
    show(i: number): void {
      const r = rows[i];
      if (r) content.y = ROOM_HEIGHT / 2 - r.top;
    },
  };
}
