/*
 * Checks a hiding spot's life from free to occupied to destroyed, and that the controller finds
 * spots and objects among the house's children by the start of their node names. A spot keeps two
 * links to hiders: `preHiddenRole` for the one that reserved it and `hiddenRole` for the one
 * inside. The cases call the spot's methods directly and compare these links and its flags with
 * the picture shown.
 */
import { describe, expect, it } from 'vitest';
import { allResources } from '../../../../../content';
import { useHarness } from '../../../../../tests/support/harness';
import { Sprite } from '../../../../engine';
import { HideableStateCtrl } from '../../common/HideableStateCtrl';
import type { BaseHideable } from '../BaseHideable';
import { openHouse } from './fixtures/house';
import { testRoomResources } from './fixtures/testRoom';

const h = useHarness(() => ({ resources: [...allResources(), ...testRoomResources()] }));

const ROLE = 'prefab/role/role_001';

const picture = (s: BaseHideable) => s.node.getComponent(Sprite)!.spriteFrame?.path;

describe('the house as the controller finds it', () => {
  it('gets a spot component on every hide-able child and an object component on every obj_ child', async () => {
    const { ctrl } = await openHouse(h);
    expect(ctrl.hideableArr.map((s) => s.node.name)).toEqual([
      'hide-able_guizi',
      'hide-able_chuang-1',
      'hide-able_lian',
      'hide-able_xiang2-1',
    ]);
    expect(ctrl.objectArr.map((o) => [o.node.name, o.isObjValid])).toEqual([
      ['obj_kongtiao', true],
      ['obj_caowumen-1', true],
    ]);
    const s = ctrl.hideableArr[0]!;
    expect([s.isObjValid, s.isHideRole, s.hiddenRole, s.preHiddenRole]).toEqual([true, false, null, null]);
  });
});

describe('a hiding spot', () => {
  it('goes free, occupied, free and destroyed with its picture, and stays destroyed', async () => {
    const { ctrl } = await openHouse(h, { ai: [[ROLE, 300]] });
    const [spot] = ctrl.hideableArr;
    const role = ctrl.roleArr[0]!;
    // Read afresh at each call, so flags, both links and the picture are compared as one snapshot.
    const state = () => [spot!.isObjValid, spot!.isHideRole, spot!.hiddenRole, spot!.preHiddenRole, picture(spot!)];

    role.setAiTargetHideable(spot!);
    spot!.onHideRole(role);
    expect(state()).toEqual([true, true, role, role, 'sprite/test/spot_hideRole']);
    // Freeing the spot also drops the reservation, not just the hider inside.
    spot!.onIdle();
    expect(state()).toEqual([true, false, null, null, 'sprite/test/spot']);

    spot!.onHideRole(role);
    // The hider is returned to the caller and is not marked as caught by the spot; that is left to
    // whoever struck it.
    expect(spot!.onDestroyedByGhost()).toBe(role);
    expect(state()).toEqual([false, false, null, null, 'sprite/test/spot_destroy']);
    expect([role.isHiding, role.isCatched]).toEqual([false, false]);
  });

  it('destroyed while free returns none and shows the same wreck', async () => {
    const { ctrl } = await openHouse(h);
    const spot = ctrl.hideableArr[1]!;
    spot.preHiddenRole = null;
    expect(spot.onDestroyedByGhost()).toBeNull();
    expect([spot.isObjValid, picture(spot)]).toEqual([false, 'sprite/test/spot_destroy']);
  });

  it('takes a second hider over the first, whatever the reservation says', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE, ai: [[ROLE, 300]] });
    const [player, ai] = ctrl.roleArr;
    const spot = ctrl.hideableArr[0]!;
    ai!.setAiTargetHideable(spot);
    spot.onHideRole(player!);
    // An occupied spot does not turn anyone away: the last caller wins. Callers must therefore
    // check `isHideRole` first if the earlier hider is to keep its place.
    spot.onHideRole(ai!);
    expect([spot.hiddenRole, spot.preHiddenRole]).toEqual([ai, ai]);
  });

  it.each([3, -1, 1.5])('ignores picture state %s', async (state) => {
    const { ctrl } = await openHouse(h);
    const spot = ctrl.hideableArr[0]!;
    // Starts from the occupied picture, which differs from the one a new spot shows, so a state
    // that fell back to the first picture would be noticed.
    spot.onChangeState(1);
    spot.node.getComponent(HideableStateCtrl)!.onChangeState(state);
    expect(picture(spot)).toBe('sprite/test/spot_hideRole');
  });
});
