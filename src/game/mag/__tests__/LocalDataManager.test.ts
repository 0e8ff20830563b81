/*
 * Checks how LocalDataManager reads, repairs and writes the player's save, with the harness's
 * storage standing for the device. A test usually puts a text under the save key, creates the
 * singleton, which reads that text at once, and then compares the getters and the stored text.
 * restart drops the singleton but keeps the storage, and FlakyStorage refuses chosen writes to
 * reach the failure paths. Several checks compare the raw text, so the order of the fields matters
 * as well as their values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { MemoryStorage, resetAll, storage } from '../../../engine';
import { type LocalData, LocalDataManager } from '../LocalDataManager';

const KEY = 'ZR_HOLVA_GAMEDATA';
const BACKUP = 'ZR_HOLVA_GAMEDATA_unreadable';

/**
 * The exact text of a fresh record. It is compared character by character, so a new, renamed or
 * reordered field in the save has to be matched here.
 */
const V1_TEXT =
  '{"dataVersion":1,"gold":0,"energy":100,"skillCountArr":[1,1,1,1,1,1],"unlockRoleArr":[0,1],' +
  '"unlockGhostArr":[0],"unlockMapArr":["m0_r0"],"ruleArr":[false,false,false],"isGuide_any":[]}';

const h = useHarness();

afterEach(() => vi.restoreAllMocks());

/** A new process: the singleton is gone, the storage stays. */
function restart(): LocalDataManager {
  // A restart forgets every singleton but keeps what the device stored.
  const device = h.storage;
  resetAll();
  // The backend must be back in place before getInstance, because the manager reads its record
  // when it is created.
  storage.setBackend(device);
  return LocalDataManager.getInstance();
}

const stored = (key = KEY) => h.storage.getItem(key);
const record = (): LocalData => JSON.parse(stored()!) as LocalData;
/**
 * Overriding a key in a spread keeps its original position, so the text has the same field order
 * as V1_TEXT and can be compared with what the manager writes back.
 */
const aRecord = (over: Partial<LocalData> = {}): string => JSON.stringify({ ...JSON.parse(V1_TEXT), ...over });

/** A backend that refuses writes while `full` is set, as a full or private-mode store does. */
class FlakyStorage extends MemoryStorage {
  full = false;
  /**
   * Tests may replace this rule to refuse only certain keys. The default reads `full` at each
   * write, so the store can fill up and recover in the middle of a test.
   */
  refuse: (key: string) => boolean = () => this.full;
  override setItem(key: string, value: string): void {
    if (this.refuse(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('the first use', () => {
  it.each([
    ['no stored value', null],
    ['the empty text', ''],
  ])('with %s writes a version-1 record at once, fields in order', (_name, text) => {
    // A null row leaves the key absent, which is a different case from a stored empty text.
    if (text !== null) h.storage.setItem(KEY, text);
    LocalDataManager.getInstance();
    expect(stored()).toBe(V1_TEXT);
  });

  it('resets a version-0 record to the version-1 defaults, whatever it held', () => {
    h.storage.setItem(KEY, aRecord({ dataVersion: 0, gold: 999, unlockRoleArr: [0, 1, 7] }));
    const m = LocalDataManager.getInstance();
    expect(stored()).toBe(V1_TEXT);
    expect(m.getGoldCount()).toBe(0);
    expect(m.getRoleIsUnlock(7)).toBe(false);
  });

  it('uses a version-1 record as it is and writes it back', () => {
    const text = aRecord({ gold: 250, skillCountArr: [0, 3, 1, 1, 1, 2], unlockMapArr: ['m0_r0', 'm2_r1'] });
    h.storage.setItem(KEY, text);
    const m = LocalDataManager.getInstance();
    expect([m.getGoldCount(), m.getSkillCount(1), m.getMapUnlock('m2_r1')]).toEqual([250, 3, true]);
    expect(stored()).toBe(text);
  });

  it('keeps every field through a restart', () => {
    const m = LocalDataManager.getInstance();
    m.addGold(120);
    m.addEnergy(-30);
    m.addSkillCount(2, 4);
    m.unlockRole(9);
    m.unlockGhost(3);
    m.setMapUnlock('m1_r1');
    m.setRuleDisplay(1);
    m.setIsGuide_any('skill_5');
    // From here on the values can only come from storage: energy 100 - 30 = 70, and card 2 has its
    // initial 1 + 4 = 5.
    const again = restart();
    expect([
      again.getGoldCount(),
      again.getEnergyCount(),
      again.getSkillCount(2),
      again.getRoleIsUnlock(9),
      again.getGhostIsUnlock(3),
      again.getMapUnlock('m1_r1'),
      again.getIsRuleDisplay(1),
      again.getIsGuide_any('skill_5'),
    ]).toEqual([120, 70, 5, true, true, true, true, true]);
  });
});

describe('a stored save that cannot be read', () => {
  // JSON.stringify leaves out a key whose value is undefined; that is how the last two rows lose a
  // field. The other rows are either no JSON, no object, or an object with one field of the wrong
  // type.
  it.each([
    ['text that is not JSON', '{"dataVersion":1,"gold":'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON text', '"gold"'],
    ['JSON null', 'null'],
    ['gold as a text', aRecord({ gold: '500' as unknown as number })],
    ['a card count that is not a number', aRecord({ skillCountArr: [1, 1, null as unknown as number, 1, 1, 1] })],
    ['rules that are not booleans', aRecord({ ruleArr: [0, 1] as unknown as boolean[] })],
    ['a missing field', JSON.stringify({ ...JSON.parse(V1_TEXT), unlockMapArr: undefined })],
    ['no version', JSON.stringify({ ...JSON.parse(V1_TEXT), dataVersion: undefined })],
  ])('(%s) is kept under the backup key and a fresh record is used', (_name, text) => {
    h.storage.setItem(KEY, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = LocalDataManager.getInstance();
    // The backup has to be the unreadable text exactly as it was, since it is the sole copy once
    // the fresh record takes the main key.
    expect(stored(BACKUP)).toBe(text);
    expect(stored()).toBe(V1_TEXT);
    expect(m.getSkillCount(0)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(`kept under "${BACKUP}"`);
  });

  it('never overwrites an earlier backup with a different text, and never copies the same text twice', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.storage.setItem(BACKUP, 'an older broken save');
    h.storage.setItem(KEY, 'broken twice');
    // The plain backup key is taken by another text, so this one goes to the key ending in _2.
    LocalDataManager.getInstance();
    // The first start replaced the broken text with a fresh record, so it is put back to be met
    // again. It already lies under _2, and no _3 may appear.
    h.storage.setItem(KEY, 'broken twice');
    restart();
    expect(
      h.storage
        .keys()
        .filter((k) => k.startsWith(BACKUP))
        .sort(),
    ).toEqual([BACKUP, `${BACKUP}_2`]);
    expect([stored(BACKUP), stored(`${BACKUP}_2`)]).toEqual(['an older broken save', 'broken twice']);
  });

  it('that cannot even be copied aside is left in place, and the session plays on in memory', () => {
    const flaky = new FlakyStorage();
    flaky.setItem(KEY, 'not a save');
    // Only the backup keys refuse writes. The main key would accept one, so finding the old text
    // there at the end shows that the manager held back by itself.
    flaky.refuse = (key) => key.startsWith(BACKUP);
    storage.setBackend(flaky);
    expectReport(/\[storage\] cannot write "ZR_HOLVA_GAMEDATA_unreadable"/);
    expectReport(/\[save\] the save under "ZR_HOLVA_GAMEDATA" cannot be read .* cannot be copied aside/);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = LocalDataManager.getInstance();
    m.addGold(50);
    m.unlockRole(4);
    expect([m.getGoldCount(), m.getRoleIsUnlock(4)]).toEqual([50, true]);
    expect(flaky.getItem(KEY)).toBe('not a save');
    expect(err.mock.calls.some(([line]) => String(line).includes('left as it is'))).toBe(true);
  });
});

describe('a storage that refuses writes', () => {
  it('is logged, the game goes on with the record in memory, and the next change after it recovers writes all', () => {
    const flaky = new FlakyStorage();
    storage.setBackend(flaky);
    const m = LocalDataManager.getInstance();
    // The store fills up only after the first record was written, which is why the stored gold
    // still reads 0 below while the one in memory is 200.
    flaky.full = true;
    expectReport(/\[storage\] cannot write "ZR_HOLVA_GAMEDATA"/);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    m.addGold(200);
    m.addSkillCount(3, 2);
    expect([m.getGoldCount(), m.getSkillCount(3)]).toEqual([200, 3]);
    expect(JSON.parse(flaky.getItem(KEY)!).gold).toBe(0);
    expect(err).toHaveBeenCalled();
    // One line of our own for the whole run of refusals.
    expect(warn).toHaveBeenCalledTimes(1);
    flaky.full = false;
    // Only a map is unlocked here, yet the gold and cards refused earlier arrive too: each write
    // carries the whole record, so nothing has to be queued.
    m.setMapUnlock('m0_r1');
    expect(JSON.parse(flaky.getItem(KEY)!)).toMatchObject({ gold: 200, skillCountArr: [1, 1, 1, 3, 1, 1] });
  });
});

describe('changes', () => {
  it('are written before the operation returns', () => {
    const m = LocalDataManager.getInstance();
    // The changes run one after another on the same manager, and each is compared by its own field
    // only. Gold may go below zero, as the first row shows; card 0 goes from 1 to 1 + 2 = 3.
    const changes: [() => void, Partial<LocalData>][] = [
      [() => m.addGold(-30), { gold: -30 }],
      [() => m.addEnergy(5), { energy: 105 }],
      [() => m.addSkillCount(0, 2), { skillCountArr: [3, 1, 1, 1, 1, 1] }],
      [() => m.unlockRole(12), { unlockRoleArr: [0, 1, 12] }],
      [() => m.unlockGhost(2), { unlockGhostArr: [0, 2] }],
      [() => m.setMapUnlock('m1_r0'), { unlockMapArr: ['m0_r0', 'm1_r0'] }],
      [() => m.setRuleDisplay(0), { ruleArr: [true, false, false] }],
      [() => m.setIsGuide_any('skill_5'), { isGuide_any: ['skill_5'] }],
    ];
    for (const [change, expected] of changes) {
      change();
      expect(record()).toMatchObject(expected);
    }
  });

  it('never take a card count below 0', () => {
    const m = LocalDataManager.getInstance();
    // 1 - 5 would be -4; the count stops at 0 both in memory and in the save.
    m.addSkillCount(4, -5);
    expect(m.getSkillCount(4)).toBe(0);
    expect(record().skillCountArr[4]).toBe(0);
  });

  it('never hold an unlock or guide twice, and a repeat writes nothing', () => {
    const m = LocalDataManager.getInstance();
    // The spy is set after the manager wrote its first record, so that write is not counted. Of
    // the five calls below, the first three repeat defaults and the last repeats the fourth, which
    // leaves one write.
    const writes = vi.spyOn(h.storage, 'setItem');
    m.unlockRole(0);
    m.unlockGhost(0);
    m.setMapUnlock('m0_r0');
    m.setIsGuide_any('skill_5');
    m.setIsGuide_any('skill_5');
    expect(writes).toHaveBeenCalledTimes(1);
    expect(record().isGuide_any).toEqual(['skill_5']);
    expect(record().unlockRoleArr).toEqual([0, 1]);
  });

  it('pad the rules with false up to a mode beyond the list', () => {
    const m = LocalDataManager.getInstance();
    // The list starts with three entries, so index 3 is filled with false and index 4 becomes
    // true. Asking for 5 or 9, past the end, answers false.
    m.setRuleDisplay(4);
    expect(record().ruleArr).toEqual([false, false, false, false, true]);
    expect([3, 4, 5, 9].map((mode) => m.getIsRuleDisplay(mode))).toEqual([false, true, false, false]);
  });

  it('with bad arguments are logged and ignored, and the save stays readable', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = LocalDataManager.getInstance();
    m.addGold(Number.NaN);
    m.addSkillCount(-1, 1);
    m.unlockRole('3' as unknown as number);
    m.setMapUnlock(7 as unknown as string);
    // A skill id past the end fills the gap with zeros, not holes.
    m.addSkillCount(8, 1);
    expect(warn).toHaveBeenCalledTimes(4);
    // Six cards with 1 each, then zeros at 6 and 7, then 0 + 1 = 1 at 8. Holes would be saved as
    // null, which the next start refuses as an unreadable save.
    expect(record().skillCountArr).toEqual([1, 1, 1, 1, 1, 1, 0, 0, 1]);
    expect(record().gold).toBe(0);
    expect(restart().getSkillCount(8)).toBe(1);
    expect(stored(BACKUP)).toBeNull();
  });
});
