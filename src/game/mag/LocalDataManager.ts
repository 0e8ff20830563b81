import { log, registerReset, storage } from '../../engine';

/** The save record, fields in the order they are built and written. */
export interface LocalData {
  dataVersion: number;
  /** Whole numbers; never clamped (callers check the price first). */
  gold: number;
  /** Kept in the record; nothing spends it. */
  energy: number;
  /** Cards held per skill id 0 to 5. */
  skillCountArr: number[];
  /** Role ids, in the order unlocked. */
  unlockRoleArr: number[];
  /** Kept in the record; nothing reads it. */
  unlockGhostArr: number[];
  /** Map keys "m" + mode + "_r" + map id, in the order unlocked. */
  unlockMapArr: string[];
  /** Per mode number: its rules dialog has been shown. */
  ruleArr: boolean[];
  /** Keys of the one-time guides already shown. */
  isGuide_any: string[];
}

/** A record before any upgrade. */
function newRecord(): LocalData {
  return {
    dataVersion: 0,
    gold: 0,
    energy: 0,
    skillCountArr: [],
    unlockRoleArr: [],
    unlockGhostArr: [],
    unlockMapArr: [],
    ruleArr: [],
    isGuide_any: [],
  };
}

/** Every field as the version-1 upgrade sets it: what a fresh install starts with. */
function version1Record(): LocalData {
  return {
    dataVersion: 1,
    gold: 0,
    energy: 100,
    skillCountArr: [1, 1, 1, 1, 1, 1],
    unlockRoleArr: [0, 1],
    unlockGhostArr: [0],
    unlockMapArr: ['m0_r0'],
    ruleArr: [false, false, false],
    isGuide_any: [],
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isIndex = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const listOf = (item: (v: unknown) => boolean, what: string) => ({
  ok: (v: unknown) => Array.isArray(v) && v.every(item),
  what: `a list of ${what}`,
});
const number = { ok: isNumber, what: 'a number' };

/** What each field must hold, in record order. */
const FIELD_TYPES: { readonly [K in keyof LocalData]: { ok: (v: unknown) => boolean; what: string } } = {
  dataVersion: number,
  gold: number,
  energy: number,
  skillCountArr: listOf(isNumber, 'numbers'),
  unlockRoleArr: listOf(isNumber, 'numbers'),
  unlockGhostArr: listOf(isNumber, 'numbers'),
  unlockMapArr: listOf((v) => typeof v === 'string', 'texts'),
  ruleArr: listOf((v) => typeof v === 'boolean', 'booleans'),
  isGuide_any: listOf((v) => typeof v === 'string', 'texts'),
};

/** The stored text as a record, or what is wrong with it. */
function parseRecord(text: string): LocalData | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return `not valid JSON: ${e instanceof Error ? e.message : String(e)}`;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not a JSON object';
  const rec = value as Record<string, unknown>;
  for (const [field, type] of Object.entries(FIELD_TYPES)) {
    if (!type.ok(rec[field])) return `"${field}" is not ${type.what}`;
  }
  return rec as unknown as LocalData;
}

/** Backups of unreadable saves tried before giving up (each start sets aside at most one). */
const MAX_BACKUPS = 100;

/**
 * The player's progress: one record, stored as JSON text under one key, read and upgraded at the
 * first use and written through on every change. The record in memory is the truth; when storage
 * refuses a write the game goes on with it and tries again at the next change.
 *
 * Stored text that cannot be read (not JSON, or fields of the wrong type) is never dropped: it is
 * copied under a backup key before a fresh record replaces it. If even that copy cannot be
 * written, the stored text is left alone and this session's progress stays in memory.
 */
export class LocalDataManager {
  static readonly STORAGE_KEY = 'ZR_HOLVA_GAMEDATA';
  /** Where unreadable saves are set aside; later ones get "_2", "_3"... */
  static readonly BACKUP_KEY = 'ZR_HOLVA_GAMEDATA_unreadable';

  private static instance: LocalDataManager | null = null;

  private data: LocalData;
  /** The last write failed; logged once until a write succeeds again. */
  private writeFailing = false;
  /** An unreadable save could not be set aside, so nothing may overwrite it this session. */
  private keepStoredText = false;

  static getInstance(): LocalDataManager {
    LocalDataManager.instance ??= new LocalDataManager();
    return LocalDataManager.instance;
  }

  private constructor() {
    this.data = this.read();
    if (this.data.dataVersion < 1) this.data = version1Record();
    this.save();
  }

  getGoldCount(): number {
    return this.data.gold;
  }

  /** Adds a signed amount; gold may go below 0 (buyers check first). */
  addGold(amount: number): void {
    if (!this.checkAmount('addGold', amount)) return;
    this.data.gold += amount;
    this.save();
  }

  getEnergyCount(): number {
    return this.data.energy;
  }

  addEnergy(amount: number): void {
    if (!this.checkAmount('addEnergy', amount)) return;
    this.data.energy += amount;
    this.save();
  }

  getSkillCount(skillId: number): number {
    return this.data.skillCountArr[skillId] ?? 0;
  }

  /** Adds a signed number of cards; a count never goes below 0. */
  addSkillCount(skillId: number, amount: number): void {
    if (!this.checkIndex('addSkillCount', skillId) || !this.checkAmount('addSkillCount', amount)) return;
    const arr = this.data.skillCountArr;
    // A list with holes would be written as nulls and be unreadable at the next start.
    while (arr.length < skillId) arr.push(0);
    arr[skillId] = Math.max(0, (arr[skillId] ?? 0) + amount);
    this.save();
  }

  getRoleIsUnlock(roleId: number): boolean {
    return this.data.unlockRoleArr.includes(roleId);
  }

  unlockRole(roleId: number): void {
    if (this.checkIndex('unlockRole', roleId)) this.appendOnce(this.data.unlockRoleArr, roleId);
  }

  getGhostIsUnlock(ghostId: number): boolean {
    return this.data.unlockGhostArr.includes(ghostId);
  }

  unlockGhost(ghostId: number): void {
    if (this.checkIndex('unlockGhost', ghostId)) this.appendOnce(this.data.unlockGhostArr, ghostId);
  }

  getMapUnlock(mapKey: string): boolean {
    return this.data.unlockMapArr.includes(mapKey);
  }

  setMapUnlock(mapKey: string): void {
    if (this.checkText('setMapUnlock', mapKey)) this.appendOnce(this.data.unlockMapArr, mapKey);
  }

  /** True only if the list has an entry for the mode and it is true. */
  getIsRuleDisplay(mode: number): boolean {
    return this.data.ruleArr[mode] === true;
  }

  /** Marks the mode's rules as shown, padding the list with false up to it. */
  setRuleDisplay(mode: number): void {
    if (!this.checkIndex('setRuleDisplay', mode)) return;
    const arr = this.data.ruleArr;
    while (arr.length < mode) arr.push(false);
    arr[mode] = true;
    this.save();
  }

  getIsGuide_any(key: string): boolean {
    return this.data.isGuide_any.includes(key);
  }

  setIsGuide_any(key: string): void {
    if (this.checkText('setIsGuide_any', key)) this.appendOnce(this.data.isGuide_any, key);
  }

  // --- storage ---

  /** The stored record, or a new one when there is none or it cannot be read. */
  private read(): LocalData {
    const key = LocalDataManager.STORAGE_KEY;
    const text = storage.getItem(key);
    if (text === null || text === '') return newRecord();
    const parsed = parseRecord(text);
    if (typeof parsed !== 'string') return parsed;
    const backup = this.setAside(text);
    if (backup) {
      log.warn(
        'save',
        `the save under "${key}" cannot be read (${parsed}); it is kept under "${backup}" and a new one is started`,
      );
    } else {
      this.keepStoredText = true;
      log.error(
        'save',
        `the save under "${key}" cannot be read (${parsed}) and cannot be copied aside; it is left as it is and this session's progress is kept in memory only`,
      );
    }
    return newRecord();
  }

  /** Copies unreadable text under the first backup key that is free or already holds it. */
  private setAside(text: string): string | null {
    for (let i = 1; i <= MAX_BACKUPS; i++) {
      const key = i === 1 ? LocalDataManager.BACKUP_KEY : `${LocalDataManager.BACKUP_KEY}_${i}`;
      const held = storage.getItem(key);
      if (held === text) return key;
      if (held === null) return storage.setItem(key, text) ? key : null;
    }
    return null;
  }

  private save(): void {
    if (this.keepStoredText) return;
    const ok = storage.setItem(LocalDataManager.STORAGE_KEY, JSON.stringify(this.data));
    if (!ok && !this.writeFailing) log.warn('save', 'storage refused the save; the game goes on with it in memory');
    this.writeFailing = !ok;
  }

  private appendOnce<T>(list: T[], item: T): void {
    if (list.includes(item)) return;
    list.push(item);
    this.save();
  }

  // --- argument checks: a bad value is logged and ignored, never written into the save ---

  private checkAmount(op: string, amount: unknown): boolean {
    if (isNumber(amount)) return true;
    log.warn('save', `${op}: ${String(amount)} is not an amount; ignored`);
    return false;
  }

  private checkIndex(op: string, id: unknown): boolean {
    if (isIndex(id)) return true;
    log.warn('save', `${op}: ${String(id)} is not an id; ignored`);
    return false;
  }

  private checkText(op: string, key: unknown): boolean {
    if (typeof key === 'string') return true;
    log.warn('save', `${op}: ${String(key)} is not a key; ignored`);
    return false;
  }

  static {
    registerReset('LocalDataManager', () => {
      LocalDataManager.instance = null;
    });
  }
}
