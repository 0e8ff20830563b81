import { Button, Label, type NodeData, Sprite, Widget } from '../../src/engine';
import { showiad } from '../../src/game/ADManger/showiad';
import { yszc } from '../../src/game/ADManger/yszc';
import { type NodePoolConfig, NodePoolKeyConfig, NodePoolManager } from '../../src/game/mag/NodePoolManager';
import { FloatIconManager } from '../../src/game/ui/FloatIconManager';
import { FloatTextManager } from '../../src/game/ui/FloatTextManager';
import { Palette } from '../art/palette';
import { asset, comp, type DataValue, type NodeFields, node, sprite } from '../build/prefab';
import { FLOAT_TEXT_PREFAB } from '../prefabs/feedbackPrefabs';
import { PRIVACY_BUTTON, PRIVACY_BUTTON_SIZE } from '../prefabs/hostArt';
import { POOL_INIT_COUNTS, POOL_PREFAB_PATHS } from '../prefabs/poolPrefabs';

type PoolKey = keyof typeof NodePoolKeyConfig;

/** One pool of the node-pool manager, as scene data: the prefab is named by path. */
function poolEntry(key: PoolKey): DataValue<NodePoolConfig> {
  const entry = {
    key: NodePoolKeyConfig[key],
    initCount: POOL_INIT_COUNTS[key],
    prefab: asset(POOL_PREFAB_PATHS[key], 'prefab'),
  };
  // The builders type list entries as they are at run time; the reference becomes the prefab on load.
  return entry as unknown as DataValue<NodePoolConfig>;
}

/**
 * Screens are moved to the end of the canvas when shown; a z-index keeps these nodes drawn over
 * them all the same: the coins over the screens, the toasts on top.
 */
export const SERVICE_Z = { floatIcon: 1000, floatText: 1001 } as const;

/** The privacy-policy button, for the bottom-left corner of the screen it sits on (the start screen). */
export function privacyButtonNode(fields: NodeFields = {}): NodeData {
  const [bw, bh] = PRIVACY_BUTTON_SIZE;
  return node(
    'yszc',
    { width: bw, height: bh, ...fields },
    [
      comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(PRIVACY_BUTTON) }),
      comp(Button),
      comp(yszc),
      comp(Widget, { isAlignLeft: true, isAlignBottom: true, left: 16, bottom: 14, useSafeArea: true }),
    ],
    [
      node('lbl', { y: 2, width: bw - 16, height: bh - 8 }, [
        comp(Label, {
          string: '隐私政策',
          fontSize: 22,
          bold: true,
          color: Palette.white,
          outlineColor: Palette.outline,
          outlineWidth: 3,
          overflow: 'shrink',
        }),
      ]),
    ],
  );
}

/** The node pools and the host components. */
export function mainSceneServices(): NodeData[] {
  return [
    node('NodePoolManager', {}, [
      comp(NodePoolManager, { config: (Object.keys(NodePoolKeyConfig) as PoolKey[]).map(poolEntry) }),
    ]),
    node('showiad', {}, [comp(showiad)]),
  ];
}

/** The floating coins and toasts, over every screen. */
export function mainSceneOverlays(): NodeData[] {
  return [
    node('FloatIconManager', { zIndex: SERVICE_Z.floatIcon }, [comp(FloatIconManager)]),
    node('FloatTextManager', { zIndex: SERVICE_Z.floatText }, [
      comp(FloatTextManager, { prefab_floatText: asset(FLOAT_TEXT_PREFAB, 'prefab') }),
    ]),
  ];
}
