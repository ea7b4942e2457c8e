// What must hold after every frame of a soak, whatever the player did: the stored save is the one in
// memory, each store's parallel lists have one length, the whole-number figures are whole, and the
// raid's pools hold at least their boot size once a raid page is gone.
import { DataSave } from '../../src/game/Data/DataSave';
import { LifePoolData, POOL_FILLS } from '../../src/game/Data/LifePoolData';
import { SAVE_KEY, type SaveRecord, serializeRecord } from '../../src/game/Data/SaveRecord';
import { GameUtils } from '../../src/game/Utils/GameUtils';
import { currentEngine } from '../../src/platform/engine/loop/current';

/** The record the game holds in memory (its private field, read only). */
export function recordInMemory(): SaveRecord {
  return (DataSave.getInstance() as unknown as { rec: SaveRecord }).rec;
}

const STORES: ReadonlyArray<readonly (keyof SaveRecord)[]> = [
  ['wareHouseRongNaGoodId', 'wareHouseEquipmentData'],
  ['bagRongNaGoodId', 'bagRongNaGoodsNum', 'bagGoodsNaiJiuNum'],
  ['cipherBoxRongNaGoodId', 'cipherBoxRongNaGoodsNum', 'cipherBoxGoodsNaiJiuNum'],
];

/** Run-state figures counted in whole units: coins, rounds, durability, kills. */
const WHOLE_RUN_FIGURES = [
  'weaBulletNum_First_All',
  'weaBulletNum_First_Reaming',
  'weaBulletNum_Second_All',
  'weaBulletNum_Second_Reaming',
  'weaponNajiuVal_First',
  'weaponNajiuVal_Second',
  'equipHelmetNaJiuVal',
  'equipClothNaJiuVal',
  'allEnemyNum',
  'defeatEnemyNum',
  'allBagGoodsVal',
  'allCipherBoxGoodsVal',
] as const;
/** Space figures, kept in whole tenths. */
const SPACE_FIGURES = [
  'allBagSpaceNum',
  'remainBagSpaceNum',
  'allCipherBoxSpaceNum',
  'remainCipherBoxSpaceNum',
] as const;

const isWholeTenths = (v: number) => Number.isFinite(v) && Math.abs(v * 10 - Math.round(v * 10)) < 1e-6;

/** Every broken rule of the save record and the run state, as readable lines (empty when all hold). */
export function saveProblems(): string[] {
  const out: string[] = [];
  const text = currentEngine().storage.get(SAVE_KEY);
  const mem = recordInMemory();
  if (text === null) out.push('no save record in storage');
  else {
    try {
      JSON.parse(text);
    } catch {
      out.push('the stored save does not parse');
    }
    if (text !== serializeRecord(mem)) out.push('the stored save differs from the one in memory');
  }
  for (const lists of STORES) {
    const lengths = lists.map((k) => (mem[k] as number[]).length);
    if (new Set(lengths).size > 1) out.push(`${lists.join('/')} out of step: ${lengths.join(', ')}`);
  }
  for (const [k, v] of Object.entries(mem)) {
    if (typeof v === 'number' && !Number.isInteger(v)) out.push(`record ${k} = ${v}`);
    if (Array.isArray(v)) {
      const bad = (v as unknown[]).find((x) => typeof x !== 'number' || !Number.isInteger(x));
      if (bad !== undefined) out.push(`record ${k} holds ${bad}`);
    }
  }
  for (const k of WHOLE_RUN_FIGURES)
    if (!Number.isInteger(GameUtils[k])) out.push(`run state ${k} = ${GameUtils[k]}`);
  for (const k of SPACE_FIGURES)
    if (!isWholeTenths(GameUtils[k])) out.push(`run state ${k} = ${GameUtils[k]} (not in whole tenths)`);
  if (!Number.isFinite(GameUtils.playerRemainHp))
    out.push(`run state playerRemainHp = ${GameUtils.playerRemainHp}`);
  return out;
}

/**
 * Pools holding fewer nodes than at boot: a raid lost some. (A pool may hold more: when a burst
 * takes every node, it makes fresh ones and keeps them.)
 */
export function poolProblems(): string[] {
  const pools = LifePoolData.getInstance();
  return Object.entries(POOL_FILLS).flatMap(([name, fill]) => {
    const size = pools[name as keyof typeof POOL_FILLS].size();
    return size >= fill.count ? [] : [`${name} holds ${size} of ${fill.count}`];
  });
}
