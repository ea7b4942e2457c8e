/*
 * Guards the static game tables and the good-id scheme that ties them together. The first part
 * checks the shape of each table against the hand-written TABLES list: row count, ids, fields and
 * freezing. The second part checks that the master list allGoodsData is the seven kind tables laid
 * end to end, that ids convert both ways, and that copied values agree apart from the listed
 * exceptions. Changing a row in a kind table therefore usually means changing its master row too,
 * and adding one shifts the ids of every later block.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseData,
  GoodKind,
  getGoodIdOfKindRow,
  getKindRow,
  judgeGoodType,
  KIND_TABLES,
  type KindRowMap,
  typeCodeOfKindRow,
} from '../../../src/game/Data/BaseData';

/** The 15 tables of the good-id scheme in build order, with their row count, id field and field order. */
const TABLES: readonly { name: keyof typeof BaseData; rows: number; fields: readonly string[] }[] = [
  {
    name: 'weaponInfoData',
    rows: 117,
    fields: [
      'weaponId',
      'weaponType',
      'weaponName',
      'weaponSkinIndex',
      'weaponLevNum',
      'weaponLevName',
      'bulletTypeNum',
      'bulletTypeName',
      'allNaiJiu',
      'price',
      'weightVal',
      'dec',
      'spaceBullet',
      'speedS',
      'harm',
      'shotSound',
    ],
  },
  {
    name: 'helmetInfoData',
    rows: 15,
    fields: [
      'helmetId',
      'helmetType',
      'helmetName',
      'helmetSkinIndex',
      'helmetLevNum',
      'helmetLevName',
      'allNaiJiu',
      'price',
      'weightVal',
      'dec',
      'reduDamage',
    ],
  },
  {
    name: 'clothInfoData',
    rows: 15,
    fields: [
      'clothId',
      'clothType',
      'clothName',
      'clothSkinIndex',
      'clothLevNum',
      'clothLevName',
      'allNaiJiu',
      'price',
      'weightVal',
      'dec',
      'reduDamage',
    ],
  },
  {
    name: 'bagInfoData',
    rows: 7,
    fields: [
      'bagId',
      'bagType',
      'bagName',
      'bagSkinIndex',
      'bagLevNum',
      'bagLevName',
      'allNaiJiu',
      'price',
      'spaceNum',
      'dec',
    ],
  },
  {
    name: 'medicineInfoData',
    rows: 6,
    fields: [
      'medicineId',
      'medicineType',
      'medicineName',
      'medicineSkinIndex',
      'medicineLevNum',
      'medicineLevName',
      'medicinePrice',
      'medicineWeight',
      'addHp',
      'dec',
    ],
  },
  {
    name: 'bulletInfoData',
    rows: 5,
    fields: [
      'bulletId',
      'bulletType',
      'bulletName',
      'bulletSkinIndex',
      'bulletLevNum',
      'bulletLevName',
      'bulletPrice',
      'bulletWeight',
      'dec',
    ],
  },
  {
    name: 'sellGoodInfoData',
    rows: 77,
    fields: [
      'sellGoodId',
      'sellGoodType',
      'sellGoodName',
      'sellGoodSkinIndex',
      'sellGoodLevNum',
      'sellGoodLevName',
      'sellGoodPrice',
      'sellGoodWeight',
      'sellGoodDec',
    ],
  },
  {
    name: 'allGoodsData',
    rows: 242,
    fields: ['goodId', 'goodType', 'goodName', 'goodLevNum', 'goodLevName', 'price', 'weightVal', 'dec'],
  },
  { name: 'roleSkinData', rows: 6, fields: ['skinId', 'skinName', 'skinPrice'] },
  { name: 'gunSkinData', rows: 10, fields: ['skinId', 'skinName'] },
  { name: 'btnsTypeData', rows: 11, fields: ['btnTypeID', 'btnName', 'goodData'] },
  ...(['mysteryCommData', 'gunCommData', 'armorCommData', 'consumCommData'] as const).map((name, i) => ({
    name,
    rows: [5, 27, 22, 11][i]!,
    fields: ['idNum', 'myComType', 'myComName', 'myComDec', 'myComPrice', 'getType'],
  })),
];

describe('BaseData: integrity of the 15 tables', () => {
  it('lists the 15 tables of the good-id scheme with the stated row counts', () => {
    // Tests the expectation list, not the data: a table dropped from TABLES would otherwise lose
    // its checks without a failure.
    expect(TABLES.map((t) => t.name)).toEqual([
      'weaponInfoData',
      'helmetInfoData',
      'clothInfoData',
      'bagInfoData',
      'medicineInfoData',
      'bulletInfoData',
      'sellGoodInfoData',
      'allGoodsData',
      'roleSkinData',
      'gunSkinData',
      'btnsTypeData',
      'mysteryCommData',
      'gunCommData',
      'armorCommData',
      'consumCommData',
    ]);
    // The first seven counts add up to the eighth, 117 + 15 + 15 + 7 + 6 + 5 + 77 = 242, since
    // each good has one kind row.
    expect(TABLES.map((t) => t.rows)).toEqual([117, 15, 15, 7, 6, 5, 77, 242, 6, 10, 11, 5, 27, 22, 11]);
  });

  describe.each(TABLES)('$name', ({ name, rows, fields }) => {
    // The tables have different row types, so they are read here as plain records keyed by field
    // name.
    const table = BaseData[name] as readonly Record<string, unknown>[];

    it(`has ${rows} rows`, () => {
      expect(table).toHaveLength(rows);
    });

    it('has id = position + 1 in its first field, without gaps', () => {
      table.forEach((row, position) => {
        // Ids start at 1 and positions at 0, so the row of an id is found at id − 1. A row
        // inserted in the middle must renumber those after it.
        expect(row[fields[0]!]).toBe(position + 1);
      });
    });

    it('has exactly its fields, in order', () => {
      // Array equality minds the order, so a field that is merely moved fails as well.
      for (const row of table) expect(Object.keys(row)).toEqual(fields);
    });

    it('is frozen, row by row', () => {
      expect(Object.isFrozen(table)).toBe(true);
      // Object.freeze is shallow: a frozen table can still hold rows that can be changed, hence
      // the check on each row.
      for (const row of table) expect(Object.isFrozen(row)).toBe(true);
    });
  });
});

describe('BaseData: the master list and the kind tables', () => {
  const goods = BaseData.allGoodsData;

  it('goodType is unique over the 242 rows', () => {
    expect(new Set(goods.map((g) => g.goodType)).size).toBe(242);
  });

  it('no type code lies between 6037 and 6058', () => {
    // Both ends are exclusive, so 6037 and 6058 themselves may be in use.
    expect(goods.filter((g) => g.goodType > 6037 && g.goodType < 6058)).toEqual([]);
  });

  it('good id → kind row → good id is the identity for every good', () => {
    for (const good of goods) {
      const ref = getKindRow(good.goodId);
      // The message names the good, as a bare failure inside the loop wouldn't tell which of the
      // 242 it was.
      expect(ref, `good ${good.goodId}`).toBeDefined();
      expect(ref!.kind).toBe(judgeGoodType(good.goodId));
      expect(getGoodIdOfKindRow(ref!.kind, ref!.row)).toBe(good.goodId);
    }
  });

  it('kind row → good id → kind row is the identity for every kind row', () => {
    // A numeric enum also lists its member names among its values, so the filter keeps just the
    // numbers.
    for (const kind of Object.values(GoodKind).filter((k) => typeof k === 'number') as GoodKind[]) {
      (KIND_TABLES[kind] as readonly KindRowMap[typeof kind][]).forEach((row, index) => {
        const goodId = getGoodIdOfKindRow(kind, row)!;
        // The index counts from 0 inside the kind table, unlike the good id, which counts from 1
        // over all kinds.
        expect(getKindRow(goodId)).toEqual({ kind, index, row });
      });
    }
  });

  it('each block maps to its kind table by the fixed offset of the good-id scheme', () => {
    // Each offset is the number of rows in the blocks before it. Cloth starts at 117 + 15 = 132,
    // so its first row is goods[132], which has good id 133.
    const offsets: [GoodKind, number][] = [
      [GoodKind.Weapon, 0],
      [GoodKind.Helmet, 117],
      [GoodKind.Cloth, 132],
      [GoodKind.Bag, 147],
      [GoodKind.Medicine, 154],
      [GoodKind.Bullet, 160],
      [GoodKind.SellGood, 165],
    ];
    for (const [kind, offset] of offsets) {
      (KIND_TABLES[kind] as readonly KindRowMap[typeof kind][]).forEach((row, index) => {
        expect(goods[offset + index]!.goodType).toBe(typeCodeOfKindRow(kind, row));
      });
    }
  });

  /** The master-row copy of a kind row, written independently of the builder. */
  function copyOfKindRow(goodId: number): Record<string, unknown> {
    const ref = getKindRow(goodId)!;
    const r = ref.row as unknown as Record<string, unknown>;
    // Returns the values in the order of the keys given. Each key list below must therefore follow
    // the order type, name, level, level name, price, weight, description.
    const pick = (...keys: string[]) => keys.map((k) => r[k]);
    // All seven lists are picked from the same row and the one for its kind is then chosen; the
    // others just give undefined values. Bag rows have no weightVal field, so their weight comes
    // out undefined and is supplied by the exceptions.
    const [type, name, lev, levName, price, weight, dec] = {
      [GoodKind.Weapon]: pick(
        'weaponType',
        'weaponName',
        'weaponLevNum',
        'weaponLevName',
        'price',
        'weightVal',
        'dec',
      ),
      [GoodKind.Helmet]: pick(
        'helmetType',
        'helmetName',
        'helmetLevNum',
        'helmetLevName',
        'price',
        'weightVal',
        'dec',
      ),
      [GoodKind.Cloth]: pick(
        'clothType',
        'clothName',
        'clothLevNum',
        'clothLevName',
        'price',
        'weightVal',
        'dec',
      ),
      [GoodKind.Bag]: pick('bagType', 'bagName', 'bagLevNum', 'bagLevName', 'price', 'weightVal', 'dec'),
      [GoodKind.Medicine]: pick(
        'medicineType',
        'medicineName',
        'medicineLevNum',
        'medicineLevName',
        'medicinePrice',
        'medicineWeight',
        'dec',
      ),
      [GoodKind.Bullet]: pick(
        'bulletType',
        'bulletName',
        'bulletLevNum',
        'bulletLevName',
        'bulletPrice',
        'bulletWeight',
        'dec',
      ),
      [GoodKind.SellGood]: pick(
        'sellGoodType',
        'sellGoodName',
        'sellGoodLevNum',
        'sellGoodLevName',
        'sellGoodPrice',
        'sellGoodWeight',
        'sellGoodDec',
      ),
    }[ref.kind];
    return {
      goodId,
      goodType: type,
      goodName: name,
      goodLevNum: lev,
      goodLevName: levName,
      price,
      weightVal: weight,
      dec,
    };
  }

  /** The stated exceptions: good id → the fields that differ, with their master values. */
  const EXCEPTIONS = new Map<number, Record<string, unknown>>([
    ...[148, 149, 150, 151, 152, 153, 154].map(
      (id, i) => [id, { weightVal: 20 + 5 * i }] as [number, Record<string, unknown>],
    ),
    ...[155, 156, 157, 158, 159, 160, 163, 164].map(
      (id) => [id, { goodLevNum: 3 }] as [number, Record<string, unknown>],
    ),
    [192, { dec: '' }],
    [232, { dec: '' }],
  ]);

  it('the master rows equal their kind rows except the stated exceptions', () => {
    for (const good of goods) {
      // The exceptions are spread last and so replace the copied values. Good 150 is the third
      // bag, i = 2, so its expected weight is 20 + 5 × 2 = 30.
      const expected = { ...copyOfKindRow(good.goodId), ...(EXCEPTIONS.get(good.goodId) ?? {}) };
      expect(good, `good ${good.goodId}`).toEqual(expected);
    }
  });

  it('each stated exception really differs from its kind row', () => {
    // Keeps the exception list honest: once a kind row is brought into line with its master row,
    // the entry must be removed or this fails.
    for (const [goodId, fields] of EXCEPTIONS) {
      const copy = copyOfKindRow(goodId);
      for (const key of Object.keys(fields))
        expect(copy[key], `good ${goodId} ${key}`).not.toEqual(fields[key]);
    }
    // The kind rows behind the empty master descriptions carry the production credit.
    expect(BaseData.sellGoodInfoData[26]!.sellGoodDec).not.toBe('');
    // Row 66 is good 165 + 66 + 1 = 232, and row 26 is good 192: the two goods with an exception
    // for dec.
    expect(BaseData.sellGoodInfoData[66]!.sellGoodDec).not.toBe('');
  });

  it('keeps level 3 beside "绿色" on exactly the eleven goods of the good-id scheme', () => {
    const ids = goods.filter((g) => g.goodLevNum === 3 && g.goodLevName === '绿色').map((g) => g.goodId);
    // One helmet, one cloth and one bag, then the eight medicines and bullets whose level 3 is
    // itself an exception. Good 150 also has level 3 but isn't listed, so its level name is
    // another one.
    expect(ids).toEqual([119, 134, 149, 155, 156, 157, 158, 159, 160, 163, 164]);
    // The first 165 rows are all the goods before the sell goods, so level 2 can occur only among
    // the latter.
    expect(goods.slice(0, 165).some((g) => g.goodLevNum === 2)).toBe(false);
  });

  it('has the levels, prices and weights of each block', () => {
    // Takes good ids, both ends included: block(148, 154) is slice(147, 154), the seven bags.
    const block = (first: number, last: number) => goods.slice(first - 1, last);
    const levels = (first: number, last: number) =>
      [...new Set(block(first, last).map((g) => g.goodLevNum))].sort();
    expect(levels(1, 117)).toEqual([3, 4, 5, 7]);
    expect(levels(166, 242)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(block(148, 154).map((g) => g.goodLevNum)).toEqual([1, 3, 3, 4, 5, 6, 7]);
    expect(block(161, 165).map((g) => g.goodLevNum)).toEqual([3, 3, 3, 3, 4]);
    expect(block(148, 154).map((g) => g.weightVal)).toEqual([20, 25, 30, 35, 40, 45, 50]);
    expect(block(161, 165).every((g) => g.weightVal === 0.1)).toBe(true);
    // The default sort compares numbers as text, which gives the right order here because all the
    // weights have two digits. The single-digit levels above rely on the same.
    expect([...new Set(block(1, 117).map((g) => g.weightVal))].sort()).toEqual([50, 60, 70, 75, 80]);
    const prices = block(1, 117).map((g) => g.price);
    // Pins only the cheapest and the dearest weapon; prices in between can change without failing
    // here.
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([43000, 1800000]);
    const sellPrices = block(166, 242).map((g) => g.price);
    expect([Math.min(...sellPrices), Math.max(...sellPrices)]).toEqual([600, 1888888]);
  });
});
