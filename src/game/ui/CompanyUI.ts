import { Component, type EventTouch, log, type Node, NodeEventType, registerComponent } from '../../engine';

/** The four tap targets, in order. */
const BUTTONS = ['btn_1', 'btn_2', 'btn_3', 'btn_4'] as const;

/**
 * A hidden tap panel: tapping each of its four targets once folds it away; the fourth reveals
 * the studio's badge `node_icon`. Silent, and it resets whenever the panel becomes active.
 * The targets listen to raw touches: a button's press zoom would undo the fold.
 */
export class CompanyUI extends Component {
  static override readonly typeName = 'CompanyUI';

  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  btn_4: Node | null = null;
  /** Starts invisible; shown once all four targets are tapped. */
  node_icon: Node | null = null;
  /** Targets tapped since the panel last became active. */
  m_clickState = 0;

  private readonly buttons: Node[] = [];

  override onLoad(): void {
    for (const name of BUTTONS) {
      const btn = this[name] ?? this.node.getChildByName(name);
      this[name] = btn;
      if (btn) this.buttons.push(btn);
      else log.warn('ui', `${this.node.path}: no ${name}`);
    }
    this.node_icon ??= this.node.getChildByName('node_icon');
  }

  override onEnable(): void {
    if (this.node_icon) this.node_icon.opacity = 0;
    for (const btn of this.buttons) {
      btn.scaleX = 1;
      this.listenWhileEnabled(btn, NodeEventType.TOUCH_END, this.onTap);
    }
    this.m_clickState = 0;
  }

  private onTap(e: EventTouch): void {
    const btn = e.currentTarget;
    if (!btn || !this.buttons.includes(btn) || btn.scaleX === 0) return;
    btn.scaleX = 0;
    this.m_clickState++;
    if (this.m_clickState >= BUTTONS.length && this.node_icon) this.node_icon.opacity = 255;
  }
}

registerComponent(CompanyUI);
