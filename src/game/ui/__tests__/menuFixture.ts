import type { ContentResource } from '../../../../content';
import { allResources } from '../../../../content';
import { Label, registerComponent } from '../../../engine';
import type { Harness } from '../../../engine/headless';
import { GameConfig } from '../../config/GameConfig';
import { BaseGameNode } from '../../gameLogic/gameNode/BaseGameNode';
import { UIMag } from '../../mag/UIMag';
import type { BaseUI } from '../BaseUI';

/** A controller that answers the contract with its defaults: enough for a match the menus start. */
class StandInGameNode extends BaseGameNode {
  static override readonly typeName = 'StandInGameNode';
}
registerComponent(StandInGameNode);

/**
 * The game's resources with a bare controller prefab standing in for every mode whose real one
 * has not landed yet, minus the controllers of the modes named in `unbuilt`. The menus only ask
 * whether a mode's controller exists; what it does is the mode's own business.
 */
export function menuResources(unbuilt: readonly number[] = []): ContentResource[] {
  const out = [...allResources()];
  for (let mode = 0; mode <= 4; mode++) {
    const path = GameConfig.gameNodePathOf(mode)!;
    const at = out.findIndex((r) => r.kind === 'prefab' && r.path === path);
    if (unbuilt.includes(mode)) {
      if (at >= 0) out.splice(at, 1);
    } else if (at < 0) {
      out.push({
        path,
        kind: 'prefab',
        raw: { root: { name: path.split('/').pop()!, components: [{ type: StandInGameNode.typeName }] } },
      });
    }
  }
  return out;
}

export function screenOf(name: string): BaseUI {
  return UIMag.ins!.m_ui.get(name)!;
}

/** The screens now active, in their drawing order. */
export function activeScreens(): string[] {
  const mag = UIMag.ins!;
  return mag.node.children.filter((c) => c.active && mag.m_ui.has(c.name)).map((c) => c.name);
}

/** The texts of the toasts on screen, oldest first. */
export function toastTexts(h: Harness): string[] {
  const host = h.find('Canvas/FloatTextManager');
  return (host?.children ?? []).map((n) => {
    return n.getChildByName('lbl')?.getComponent(Label)?.string ?? '';
  });
}
