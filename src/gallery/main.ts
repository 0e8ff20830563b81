// The art and sound gallery: every skeleton playing each of its animations side by side, the
// seekers' key frames held still, every head icon, and a button per sound. It is how we review
// the look and the sound of the game.
import { ghostRoster, HIDER_IN_HAND } from '../../content/characters/ghosts';
import { ROLE_ROSTER } from '../../content/characters/roles/roster';
import { soundRenderer } from '../../content/sound/webRenderer';
import { audioEngine, resources } from '../engine';
import '../engine/components';
import {
  Button,
  Canvas,
  director,
  Label,
  Mask,
  Node,
  NodeEventType,
  ScrollView,
  type SkeletonData,
  Sprite,
  SpriteFrame,
  view,
} from '../engine';
import { startWebPlatform } from '../engine/web';
import { animationFigure, type CarryRig, carryFigure, type Figure, layoutSlots } from './figures';
import { roomSection } from './rooms';

const PANEL = new SpriteFrame('gallery/panel', {
  width: 64,
  height: 64,
  insets: { left: 16, right: 16, top: 16, bottom: 16 },
  shapes: [{ kind: 'rect', x: 1.5, y: 1.5, w: 61, h: 61, r: 14, fill: '#fff4dc', stroke: '#8d5a2b', lineWidth: 3 }],
});
const BUTTON = new SpriteFrame('gallery/button', {
  width: 64,
  height: 64,
  insets: { left: 18, right: 18, top: 18, bottom: 18 },
  shapes: [
    { kind: 'rect', x: 1.5, y: 1.5, w: 61, h: 61, r: 16, fill: '#ffb300', stroke: '#2e2a3b', lineWidth: 3 },
    { kind: 'rect', x: 8, y: 40, w: 48, h: 10, r: 5, fill: '#ffe29a' },
  ],
});
const BACKDROP = new SpriteFrame('gallery/backdrop', {
  width: 8,
  height: 8,
  shapes: [{ kind: 'rect', x: 0, y: 0, w: 8, h: 8, fill: '#e9d8b8' }],
});

/** Width of a row's left column (icon and captions). */
const OWNER_WIDTH = 250;
/** Height under the figures for their captions. */
const CAPTION_SPACE = 40;
/** Hiders are shown at design size, the taller seekers a little smaller (rows stay on one screen). */
const HIDER_SCALE = 1;
const GHOST_SCALE = 0.75;
/** The hider the gallery's seekers carry. */
const CARRIED_ROLE = 0;

function label(text: string, size: number, color = '#5a3a1e', outline = 0): Node {
  const n = new Node(`lbl_${text}`);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.color = color;
  if (outline > 0) {
    l.outlineColor = '#2e2a3b';
    l.outlineWidth = outline;
  }
  return n;
}

function sprite(frame: SpriteFrame, w: number, h: number, sliced = false): Node {
  const n = new Node(frame.path);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (sliced) s.type = 'sliced';
  s.spriteFrame = frame;
  return n;
}

/** Lays rows down from the top of the content node. */
class Column {
  y = -20;
  /** Each panel's caption, its top measured down from the top of the gallery, and whether it shows a head icon. */
  readonly rows: { title: string; top: number; height: number; icon: boolean }[] = [];
  constructor(
    readonly content: Node,
    readonly width: number,
  ) {}

  heading(text: string): void {
    const h = label(text, 36, '#ffffff', 5);
    h.setPosition(0, this.y - 30);
    this.content.addChild(h);
    this.y -= 70;
  }

  row(height: number, title = ''): Node {
    this.rows.push({ title, top: -this.y, height, icon: false });
    const r = sprite(PANEL, this.width - 40, height - 12, true);
    r.setPosition(0, this.y - height / 2);
    this.content.addChild(r);
    this.y -= height;
    return r;
  }
}

/** Who a row shows: a caption, a small one under it and a head icon. */
interface Owner {
  title: string;
  detail: string;
  icon?: string;
}

/** The row's left column; true when it shows a head icon. */
function ownerColumn(row: Node, owner: Owner): boolean {
  const x = -row.width / 2 + OWNER_WIDTH / 2 + 10;
  const iconFrame = owner.icon ? resources.get(owner.icon, 'spriteFrame') : null;
  if (iconFrame) {
    const icon = sprite(iconFrame, 96, 96);
    icon.setPosition(x, 20);
    row.addChild(icon);
  }
  const caption = label(owner.title, 22);
  caption.setPosition(x, iconFrame ? -48 : 0);
  row.addChild(caption);
  const detail = label(owner.detail, 14, '#8d6e63');
  detail.setPosition(x, iconFrame ? -74 : -26);
  row.addChild(detail);
  return !!iconFrame;
}

/** A panel of figures side by side at one scale, each with its caption, all inside the panel. */
function figureRow(col: Column, owner: Owner, figures: Figure[], maxScale: number): void {
  if (figures.length === 0) return;
  const panelWidth = col.width - 40;
  const lay = layoutSlots(figures, panelWidth - OWNER_WIDTH - 40, maxScale);
  const height = Math.max(200, Math.ceil(lay.height) + CAPTION_SPACE + 40);
  const row = col.row(height, owner.title);
  col.rows[col.rows.length - 1].icon = ownerColumn(row, owner);
  const left = -row.width / 2 + OWNER_WIDTH + 20;
  const captionY = -row.height / 2 + 22;
  const feetY = -row.height / 2 + CAPTION_SPACE + lay.baseY;
  figures.forEach((f, i) => {
    const slot = lay.slots[i];
    const n = f.make();
    n.setPosition(left + slot.figureX, feetY);
    n.scaleX *= lay.scale;
    n.scaleY *= lay.scale;
    row.addChild(n);
    const cap = label(f.caption, 20);
    cap.setPosition(left + slot.x, captionY);
    row.addChild(cap);
  });
}

/** The ghost table's rows by skeleton path: body and strike skeleton alike. */
interface GhostSeat {
  id: number;
  icon: string;
  strike: boolean;
  carry: CarryRig | null;
}

function ghostSeats(): Map<string, GhostSeat> {
  const map = new Map<string, GhostSeat>();
  for (const g of ghostRoster) {
    const carry = g.hand ? { hand: g.hand, hider: HIDER_IN_HAND } : null;
    if (g.spinePath) map.set(g.spinePath, { id: g.id, icon: g.headIconPath, strike: false, carry });
    if (g.strikePath) map.set(g.strikePath, { id: g.id, icon: g.headIconPath, strike: true, carry });
  }
  return map;
}

function ghostOwner(path: string, seat: GhostSeat | undefined): Owner {
  if (!seat) return { title: path, detail: path };
  return {
    title: `屠夫 ${seat.id}${seat.strike ? '（出招）' : ''}`,
    detail: path.replace(/^spine\//, ''),
    icon: seat.icon,
  };
}

function carried(): SkeletonData | null {
  const path = ROLE_ROSTER[CARRIED_ROLE]?.spinePath;
  return path ? resources.get(path, 'skeleton') : null;
}

/** Every animation of a skeleton; a seeker's "drag" is shown with its catch, as the game shows it. */
function animationFigures(data: SkeletonData, seat: GhostSeat | undefined): Figure[] {
  const hider = carried();
  return Object.keys(data.def.animations).map((name) =>
    name === 'drag' && seat?.carry && hider ? carryFigure(data, hider, seat.carry, name) : animationFigure(data, name),
  );
}

/** Times to hold a seeker's animations at: the attack's rest, wind-up, blow and recovery; the laugh's shakes. */
const HELD_FRAMES: Record<string, readonly number[]> = {
  attack: [0, 0.15, 0.3, 0.42, 0.5, 0.56, 0.7],
  laugh: [0, 0.05, 0.1, 0.15, 0.2],
  drag: [0, 0.25, 0.5, 0.75],
};

function heldFrames(col: Column, data: SkeletonData, seat: GhostSeat): void {
  const owner = ghostOwner(data.path, seat);
  const hider = carried();
  for (const [name, times] of Object.entries(HELD_FRAMES)) {
    const d = data.def.animations[name]?.duration;
    if (d === undefined) continue;
    // Drag frames are fractions of its cycle, which differs per ghost.
    const at = name === 'drag' ? times.map((f) => f * d) : times.filter((t) => t <= d);
    const figures = at.map((t) =>
      name === 'drag' && seat.carry && hider
        ? carryFigure(data, hider, seat.carry, `${t.toFixed(2)} s`, t)
        : animationFigure(data, name, `${t.toFixed(2)} s`, t),
    );
    figureRow(col, { ...owner, title: `${owner.title} ${name}` }, figures, GHOST_SCALE);
  }
}

function iconGrid(col: Column, paths: string[]): void {
  const perRow = Math.floor((col.width - 80) / 150);
  for (let i = 0; i < paths.length; i += perRow) {
    const row = col.row(170);
    paths.slice(i, i + perRow).forEach((p, j) => {
      const frame = resources.get(p, 'spriteFrame');
      if (!frame) return;
      const x = -row.width / 2 + 100 + j * 150;
      const icon = sprite(frame, 104, 104);
      icon.setPosition(x - 12, 18);
      row.addChild(icon);
      // The size the game's head slots show them at, where they must still tell apart.
      const small = sprite(frame, 40, 40);
      small.setPosition(x + 52, -14);
      row.addChild(small);
      const cap = label(p.split('/').pop() ?? p, 16);
      cap.setPosition(x, -62);
      row.addChild(cap);
    });
  }
}

function soundButtons(col: Column, paths: string[]): void {
  const perRow = 5;
  const w = (col.width - 120) / perRow;
  for (let i = 0; i < paths.length; i += perRow) {
    const row = col.row(90);
    paths.slice(i, i + perRow).forEach((p, j) => {
      const key = p.replace(/^music\//, '');
      const btn = sprite(BUTTON, w - 16, 58, true);
      btn.name = `btn_${key}`;
      btn.setPosition(-row.width / 2 + 60 + w * (j + 0.5), 0);
      btn.addComponent(Button);
      const cap = label(key, 20, '#ffffff', 3);
      cap.setContentSize(w - 40, 40);
      const capLabel = cap.getComponent(Label)!;
      capLabel.enableWrapText = false;
      capLabel.overflow = 'shrink';
      btn.addChild(cap);
      btn.on(NodeEventType.CLICK, () => {
        const clip = resources.get(p, 'audio');
        if (!clip) return;
        if (key.startsWith('bgm')) {
          if (audioEngine.isMusicPlaying()) audioEngine.stopMusic();
          else audioEngine.playMusic(clip, true);
        } else audioEngine.playEffect(clip, false, 1);
      });
      row.addChild(btn);
    });
  }
}

/** A mouse wheel scrolls the gallery as a drag would, kept within the content. */
function bindWheel(canvas: HTMLCanvasElement, scroll: ScrollView, content: Node): void {
  canvas.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      const perCssPixel = view.visibleHeight / (canvas.getBoundingClientRect().height || 1);
      const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? view.visibleHeight : 1;
      const top = view.visibleHeight / 2;
      const bottom = top + Math.max(0, content.height - view.visibleHeight);
      scroll.stopAutoScroll();
      content.y = Math.min(bottom, Math.max(top, content.y + e.deltaY * unit * perCssPixel));
    },
    { passive: false },
  );
}

interface ManifestEntry {
  path: string;
  kind: string;
}

function build(all: ManifestEntry[], canvasElement: HTMLCanvasElement): void {
  const skeletons = all.filter((r) => r.kind === 'skeleton').map((r) => r.path);
  const iconNumber = (p: string) => Number(/(\d+)$/.exec(p)?.[1] ?? 0);
  const icons = all
    .filter((r) => r.kind === 'spriteFrame' && /HeadIcon\//.test(r.path))
    .map((r) => r.path)
    .sort((a, b) => {
      const pa = a.replace(/\d+$/, '');
      const pb = b.replace(/\d+$/, '');
      return pa === pb ? iconNumber(a) - iconNumber(b) : pa < pb ? -1 : 1;
    });
  const sounds = all.filter((r) => r.kind === 'audio').map((r) => r.path);

  const root = new Node('Gallery');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  const w = view.visibleWidth;
  canvas.addChild(sprite(BACKDROP, w, 720));

  const viewport = new Node('view');
  viewport.setContentSize(w, 720);
  viewport.addComponent(Mask);
  const content = new Node('content');
  content.anchorY = 1;
  content.setPosition(0, 360);
  viewport.addChild(content);
  const scroll = viewport.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  canvas.addChild(viewport);

  const col = new Column(content, w);
  const skeleton = (p: string) => resources.get(p, 'skeleton');

  col.heading('角色');
  const roleOrder = (p: string) => ROLE_ROSTER.findIndex((r) => r.spinePath === p);
  const roles = skeletons.filter((s) => s.startsWith('spine/role/')).sort((a, b) => roleOrder(a) - roleOrder(b));
  for (const p of roles) {
    const data = skeleton(p);
    const r = ROLE_ROSTER[roleOrder(p)];
    const owner = r
      ? { title: `${r.id} ${r.name}`, detail: p.replace(/^spine\//, ''), icon: r.headIconPath }
      : { title: p, detail: p };
    if (data) figureRow(col, owner, animationFigures(data, undefined), HIDER_SCALE);
  }

  col.heading('屠夫');
  const seats = ghostSeats();
  // Each ghost's body skeleton, then its strike skeleton.
  const ghostKey = (p: string) => p.replace(/\/z\//, '/0/').replace(/\/f\//, '/1/');
  const ghosts = skeletons
    .filter((s) => s.startsWith('spine/ghost/'))
    .sort((a, b) => (ghostKey(a) < ghostKey(b) ? -1 : 1));
  // The cast side by side at one scale, so that sizes compare.
  const lineUp: Figure[] = [];
  for (const r of [ROLE_ROSTER[0], ROLE_ROSTER[9]]) {
    const data = r?.spinePath ? skeleton(r.spinePath) : null;
    if (data) lineUp.push(animationFigure(data, 'idle', r.name));
  }
  for (const p of ghosts) {
    const seat = seats.get(p);
    const data = seat && !seat.strike ? skeleton(p) : null;
    if (data && seat) lineUp.push(animationFigure(data, 'idle', `屠夫 ${seat.id}`));
  }
  figureRow(col, { title: '身高对比', detail: 'idle' }, lineUp, GHOST_SCALE);
  for (const p of ghosts) {
    const data = skeleton(p);
    if (data) figureRow(col, ghostOwner(p, seats.get(p)), animationFigures(data, seats.get(p)), GHOST_SCALE);
  }

  col.heading('屠夫定格');
  for (const p of ghosts) {
    const data = skeleton(p);
    const seat = seats.get(p);
    if (data && seat && !seat.strike) heldFrames(col, data, seat);
  }

  col.heading('头像');
  iconGrid(col, icons);
  col.heading('声音');
  soundButtons(col, sounds);
  roomSection(col);
  content.setContentSize(w, -col.y + 20);
  bindWheel(canvasElement, scroll, content);

  director.runScene(root);
  (globalThis as unknown as { __gallery: unknown }).__gallery = {
    ready: true,
    skeletons: skeletons.length,
    icons: icons.length,
    sounds: sounds.length,
    rows: col.rows,
    /** How far the gallery is scrolled down, design px. */
    scrollTop: () => content.y - view.visibleHeight / 2,
    scrollMax: Math.max(0, content.height - view.visibleHeight),
  };
}

const canvasElement = document.getElementById('game') as HTMLCanvasElement;
startWebPlatform(canvasElement, 'resources/', { audioRenderer: soundRenderer() });
// The gallery lists what the build wrote, so it shows exactly what the game would load.
fetch('resources/manifest.json')
  .then((r) => r.json() as Promise<{ entries: ManifestEntry[] }>)
  .then((manifest) => resources.loadDir('', undefined, () => build(manifest.entries, canvasElement)))
  .catch((e: unknown) => console.error(`[gallery] cannot read the resource manifest: ${String(e)}`));
