// The art and sound gallery: every skeleton playing each of its animations side by side, every
// head icon, and a button per sound. It is how we review the look and the sound of the game.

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
  Skeleton,
  Sprite,
  SpriteFrame,
  view,
} from '../engine';
import { startWebPlatform } from '../engine/web';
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

  row(height: number): Node {
    const r = sprite(PANEL, this.width - 40, height - 12, true);
    r.setPosition(0, this.y - height / 2);
    this.content.addChild(r);
    this.y -= height;
    return r;
  }
}

/** Who a skeleton belongs to: a caption and a head icon for its row. */
interface Owner {
  title: string;
  icon: string;
}

function owners(): Map<string, Owner> {
  const map = new Map<string, Owner>();
  for (const r of ROLE_ROSTER)
    if (r.spinePath) map.set(r.spinePath, { title: `${r.id} ${r.name}`, icon: r.headIconPath });
  return map;
}

/** "spine/ghost/003/f/…" is ghost 2's strike skeleton. */
function ghostTitle(path: string): string {
  const m = /^spine\/ghost\/(\d+)\/([zf])\//.exec(path);
  return m ? `屠夫 ${Number(m[1]) - 1}${m[2] === 'f' ? '（出招）' : ''}` : path;
}

function skeletonRow(col: Column, path: string, height: number, scale: number, owner: Owner | undefined): void {
  const data = resources.get(path, 'skeleton');
  if (!data) return;
  const row = col.row(height);
  const left = -row.width / 2 + 130;
  const iconFrame = owner ? resources.get(owner.icon, 'spriteFrame') : null;
  if (iconFrame) {
    const icon = sprite(iconFrame, 96, 96);
    icon.setPosition(left, 20);
    row.addChild(icon);
  }
  const caption = label(owner?.title ?? ghostTitle(path), 22);
  caption.setPosition(left, -48);
  row.addChild(caption);
  const file = label(path.replace(/^spine\//, ''), 14, '#8d6e63');
  file.setPosition(left, -74);
  row.addChild(file);
  const names = Object.keys(data.def.animations);
  const slot = Math.min(230, (row.width - 320) / Math.max(1, names.length));
  names.forEach((name, i) => {
    const holder = new Node(`anim_${name}`);
    holder.setPosition(-row.width / 2 + 300 + slot * (i + 0.5), -height / 2 + 40);
    holder.scale = scale;
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setAnimation(0, name, true);
    row.addChild(holder);
    const cap = label(name, 20);
    cap.setPosition(holder.x, -height / 2 + 22);
    row.addChild(cap);
  });
}

function iconGrid(col: Column, paths: string[]): void {
  const perRow = Math.floor((col.width - 80) / 150);
  for (let i = 0; i < paths.length; i += perRow) {
    const row = col.row(170);
    paths.slice(i, i + perRow).forEach((p, j) => {
      const frame = resources.get(p, 'spriteFrame');
      if (!frame) return;
      const x = -row.width / 2 + 100 + j * 150;
      const icon = sprite(frame, 112, 112);
      icon.setPosition(x, 14);
      row.addChild(icon);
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

interface ManifestEntry {
  path: string;
  kind: string;
}

function build(all: ManifestEntry[]): void {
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
  const who = owners();
  col.heading('角色');
  const roleOrder = (p: string) => ROLE_ROSTER.findIndex((r) => r.spinePath === p);
  const roles = skeletons.filter((s) => s.startsWith('spine/role/')).sort((a, b) => roleOrder(a) - roleOrder(b));
  for (const p of roles) skeletonRow(col, p, 230, 1, who.get(p));
  col.heading('屠夫');
  // Each ghost's body skeleton, then its strike skeleton.
  const ghostKey = (p: string) => p.replace(/\/z\//, '/0/').replace(/\/f\//, '/1/');
  const ghosts = skeletons
    .filter((s) => s.startsWith('spine/ghost/'))
    .sort((a, b) => (ghostKey(a) < ghostKey(b) ? -1 : 1));
  for (const p of ghosts) skeletonRow(col, p, 280, 0.75, who.get(p));
  col.heading('头像');
  iconGrid(col, icons);
  col.heading('声音');
  soundButtons(col, sounds);
  roomSection(col);
  content.setContentSize(w, -col.y + 20);

  director.runScene(root);
  (globalThis as unknown as { __gallery: unknown }).__gallery = {
    ready: true,
    skeletons: skeletons.length,
    icons: icons.length,
    sounds: sounds.length,
  };
}

startWebPlatform(document.getElementById('game') as HTMLCanvasElement, 'resources/', {
  audioRenderer: soundRenderer(),
});
// The gallery lists what the build wrote, so it shows exactly what the game would load.
fetch('resources/manifest.json')
  .then((r) => r.json() as Promise<{ entries: ManifestEntry[] }>)
  .then((manifest) => resources.loadDir('', undefined, () => build(manifest.entries)))
  .catch((e: unknown) => console.error(`[gallery] cannot read the resource manifest: ${String(e)}`));
