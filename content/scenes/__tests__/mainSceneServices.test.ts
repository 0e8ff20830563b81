/*
 * Tests the services beside the screens in the opened main scene: the node pools, the floating
 * coins and toasts, and the host's banner and privacy policy. Each test opens the scene afresh and
 * reaches the services through their shared instances or by node path. Pool items are taken out
 * and looked at directly, while the privacy button is driven by its click event and judged by what
 * the fake host and the audio recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, BoxCollider, Button, type Node, NodeEventType, Sprite } from '../../../src/engine';
import '../../../src/game/components';
import { AudioType } from '../../../src/game/mag/AudioMag';
import { NodePoolKeyConfig, NodePoolManager } from '../../../src/game/mag/NodePoolManager';
import { UIMag, UIType } from '../../../src/game/mag/UIMag';
import { FloatIconManager } from '../../../src/game/ui/FloatIconManager';
import { FloatTextManager } from '../../../src/game/ui/FloatTextManager';
import { removeHost, startOnHost } from '../../../tests/support/fakeHost';
import { useHarness } from '../../../tests/support/harness';
import { openMainScene } from '../../../tests/support/mainScene';
import { allResources } from '../..';
import { FOG_DURATION, POOL_INIT_COUNTS } from '../../prefabs/poolPrefabs';

const h = useHarness(() => ({ resources: allResources() }));

afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

const childNames = (n: Node) => n.children.map((c) => c.name);

describe('main scene services', () => {
  it('fills one pool for each of the seven keys, each with its item', async () => {
    await openMainScene(h);
    const pools = NodePoolManager.ins!;
    expect(pools.node).toBe(h.find('Canvas/NodePoolManager'));
    const keys = Object.values(NodePoolKeyConfig);
    expect(keys).toHaveLength(7);
    // The key is compared along with the size so that a failure names its pool. All sizes are read
    // before the first item is taken out below.
    for (const key of keys) expect([key, pools.poolSize(key)]).toEqual([key, POOL_INIT_COUNTS[key]]);

    const take = (key: string) => pools.getNode(key)!;
    const sceneKey = take(NodePoolKeyConfig.key_game0SceneItemKey);
    expect([sceneKey.name, sceneKey.group, !!sceneKey.getComponent(BoxCollider)]).toEqual([
      'item_key_scene',
      'g-key',
      true,
    ]);
    expect(take(NodePoolKeyConfig.key_game0RoleKey).name).toBe('item_key_role');
    expect(take(NodePoolKeyConfig.key_headIconItemKey).name).toBe('item_key_headIcon');
    expect(childNames(take(NodePoolKeyConfig.item_headIcon))).toEqual([
      'box',
      'icon',
      'layout_key',
      'deathIcon',
      'ghostModeTarget',
    ]);
    expect(childNames(take(NodePoolKeyConfig.item_key_target))).toEqual(['key']);
    const coin = take(NodePoolKeyConfig.floatIcon_gold);
    // The optional chain turns a missing child, sprite or frame into undefined, so the comparison
    // fails with a readable difference.
    expect([coin.name, coin.getChildByName('jinbi')?.getComponent(Sprite)?.spriteFrame?.path]).toEqual([
      'float_gold',
      'sprite/pool/jinbi',
    ]);

    // The fog puff plays its clip and is spent by the time the hider gives it back.
    const fog = take(NodePoolKeyConfig.ani_fog);
    // The puff has to hang in the running scene for the advanced time to reach its animation.
    h.scene!.addChild(fog);
    fog.getComponent(Animation)!.play();
    h.advance(FOG_DURATION);
    expect(fog.children.every((p) => p.opacity === 0)).toBe(true);
  });

  it('draws the coins and toasts over every screen, even over one shown last', async () => {
    await openMainScene(h);
    const mag = UIMag.ins!;
    mag.ShowUI(UIType.ShopUI, false);
    const drawn = mag.node._sortedChildren().map((n) => n.name);
    // The list is in drawing order, so its end lies on top: the shop, though shown last, stays
    // below both managers.
    expect(drawn.slice(-3)).toEqual([UIType.ShopUI, 'FloatIconManager', 'FloatTextManager']);
    expect(FloatIconManager.ins!.node.parent).toBe(mag.node);
    FloatTextManager.ins!.showFloatText('钥匙+1');
    expect(FloatTextManager.ins!.node.childrenCount).toBe(1);
  });

  it('the privacy button plays the click and asks the host for the policy; the banner shows again', async () => {
    const { host } = startOnHost(1);
    await openMainScene(h);
    // Both banner calls come from opening the scene, before the button is pressed.
    expect(host.onShowBannerAD).toHaveBeenCalledTimes(2);
    // The privacy button lives on the start screen.
    const privacy = h.find('Canvas/StartUI/actNode/yszc')!;
    // The click is sent straight to the node, with the button as its argument, so no touch
    // position is involved.
    privacy.emit(NodeEventType.CLICK, privacy.getComponent(Button)!);
    expect(host.yszc).toHaveBeenCalledTimes(1);
    // The host is asked at once, but the sound is looked for only after pending work has finished.
    await h.settle();
    expect(h.audio.playedEffects()).toContain(AudioType.ef_btn);
  });
});
