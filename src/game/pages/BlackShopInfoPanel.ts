import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Slider } from '../../platform/engine/ui/Slider';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { BaseData, ShopInfoKind, type ShopPictureList } from '../Data/BaseData';
import { putFrame, showPictureNode } from '../UIPrefab/GoodTileLook';
import { type ShopPictureSets, shopPicture } from '../UIPrefab/ShopPictures';
import { countLabelText, progressOfCount } from '../Utils/CountSlider';
import { ShopPack } from './BlackShopDelivery';

/** Quantity limits: one starter kit at a time, six of a piece or a pack, 999 of a stack. */
export const LIMIT_STARTER_KIT = 1;
export const LIMIT_PIECES = 6;
export const LIMIT_STACKS = 999;

/** Which picture node shows an offer: packs, guns, or every other good. */
export type OfferPictureNode = 'goodSpr_C' | 'goodSpr_W' | 'goodSpr_O';

/** What the info panel shows for an offer. */
export interface OfferView {
  readonly frame: { readonly list: 'pack' | 'level'; readonly index: number };
  readonly picture: {
    readonly node: OfferPictureNode;
    readonly list: ShopPictureList;
    readonly index: number;
  };
  readonly name: string;
  readonly dec: string;
  /** Obtained by a rewarded video: no price, no quantity, the video button. */
  readonly byVideo: boolean;
  /** Coins for one unit (per round for ammunition); 0 for the video offer. */
  readonly unitPrice: number;
  /** The weight-and-durability rows, shown for guns, helmets and body armour only. */
  readonly durable: { readonly weight: number; readonly naiJiu: number } | null;
  /** Null for the video offer, whose limit and quantity keep their old values. */
  readonly limit: number | null;
  readonly showQuantity: boolean;
}

interface KindRowView {
  level: number;
  skin: number;
  name: string;
  dec: string;
  price: number;
  durable: OfferView['durable'];
  limit: number;
  list: ShopPictureList;
}

/** The kind row of a stock offer, in the shape the panel needs; undefined for an unknown id. */
function kindRowView(kind: ShopInfoKind, kindId: number): KindRowView | undefined {
  const at = kindId - 1;
  switch (kind) {
    case ShopInfoKind.Gun: {
      const r = BaseData.weaponInfoData[at];
      return (
        r && {
          level: r.weaponLevNum,
          skin: r.weaponSkinIndex,
          name: r.weaponName,
          dec: r.dec,
          price: r.price,
          durable: { weight: r.weightVal, naiJiu: r.allNaiJiu },
          limit: LIMIT_PIECES,
          list: 'weapon',
        }
      );
    }
    case ShopInfoKind.Helmet: {
      const r = BaseData.helmetInfoData[at];
      return (
        r && {
          level: r.helmetLevNum,
          skin: r.helmetSkinIndex,
          name: r.helmetName,
          dec: r.dec,
          price: r.price,
          durable: { weight: r.weightVal, naiJiu: r.allNaiJiu },
          limit: LIMIT_PIECES,
          list: 'helmet',
        }
      );
    }
    case ShopInfoKind.Cloth: {
      const r = BaseData.clothInfoData[at];
      return (
        r && {
          level: r.clothLevNum,
          skin: r.clothSkinIndex,
          name: r.clothName,
          dec: r.dec,
          price: r.price,
          durable: { weight: r.weightVal, naiJiu: r.allNaiJiu },
          limit: LIMIT_PIECES,
          list: 'cloth',
        }
      );
    }
    case ShopInfoKind.Bag: {
      const r = BaseData.bagInfoData[at];
      return (
        r && {
          level: r.bagLevNum,
          skin: r.bagSkinIndex,
          name: r.bagName,
          dec: r.dec,
          price: r.price,
          durable: null,
          limit: LIMIT_PIECES,
          list: 'bag',
        }
      );
    }
    case ShopInfoKind.Medicine: {
      const r = BaseData.medicineInfoData[at];
      return (
        r && {
          level: r.medicineLevNum,
          skin: r.medicineSkinIndex,
          name: r.medicineName,
          dec: r.dec,
          price: r.medicinePrice,
          durable: null,
          limit: LIMIT_STACKS,
          list: 'medicine',
        }
      );
    }
    case ShopInfoKind.Bullet: {
      const r = BaseData.bulletInfoData[at];
      return (
        r && {
          level: r.bulletLevNum,
          skin: r.bulletSkinIndex,
          name: r.bulletName,
          dec: r.dec,
          price: r.bulletPrice,
          durable: null,
          limit: LIMIT_STACKS,
          list: 'bullet',
        }
      );
    }
  }
  return undefined;
}

/**
 * The panel's contents for an offer. Packs come from the shop's pack list by row; every other
 * offer from its kind row, whose level picks the frame (a tile uses the master level instead,
 * so the two differ for medicine and the 9 mm and .45 rounds).
 */
export function describeOffer(kind: ShopInfoKind, kindId: number): OfferView | undefined {
  if (kind === ShopInfoKind.Pack) {
    const pack = BaseData.mysteryCommData[kindId];
    if (!pack) return undefined;
    const byVideo = pack.getType === 1;
    return {
      frame: { list: 'pack', index: kindId },
      picture: { node: 'goodSpr_C', list: 'pack', index: kindId },
      name: pack.myComName,
      dec: pack.myComDec,
      byVideo,
      unitPrice: byVideo ? 0 : pack.myComPrice,
      durable: null,
      limit: byVideo ? null : kindId === ShopPack.StarterKit ? LIMIT_STARTER_KIT : LIMIT_PIECES,
      showQuantity: !byVideo && kindId !== ShopPack.StarterKit,
    };
  }
  const row = kindRowView(kind, kindId);
  if (!row) return undefined;
  return {
    frame: { list: 'level', index: row.level - 1 },
    picture: {
      node: kind === ShopInfoKind.Gun ? 'goodSpr_W' : 'goodSpr_O',
      list: row.list,
      index: row.skin - 1,
    },
    name: row.name,
    dec: row.dec,
    byVideo: false,
    unitPrice: row.price,
    durable: row.durable,
    limit: row.limit,
    showQuantity: true,
  };
}

/** The info panel's parts, as the page holds them. */
export interface InfoPanelParts extends ShopPictureSets {
  commLevSpr: Sprite | null;
  commLevSprArr: SpriteFrameLike[];
  commLevSprArr_LiHe: SpriteFrameLike[];
  goodSpr_O: Node | null;
  goodSpr_W: Node | null;
  goodSpr_C: Node | null;
  commName: Label | null;
  dec: Label | null;
  priceParent: Node | null;
  priceLab: Label | null;
  commInfoParent: Node | null;
  weigthNumLab: Label | null;
  naiJiuLab: Label | null;
  bulletNumParent: Node | null;
  bulletNumLab: Label | null;
  bulletNumSlider: Slider | null;
  numPro: Sprite | null;
  buyBtn: Node | null;
  lookAdGetBtn: Node | null;
}

const setActive = (node: Node | null | undefined, on: boolean) => {
  if (node) node.active = on;
};

/** Puts an offer's frame, picture, texts, price, rows and buttons on the panel. */
export function drawOffer(p: InfoPanelParts, view: OfferView): void {
  for (const n of [p.goodSpr_O, p.goodSpr_W, p.goodSpr_C]) setActive(n, false);
  const frames = view.frame.list === 'pack' ? p.commLevSprArr_LiHe : p.commLevSprArr;
  putFrame(p.commLevSpr, frames[view.frame.index]);
  showPictureNode(p[view.picture.node], shopPicture(p, view.picture.list, view.picture.index));
  if (p.commName) p.commName.string = view.name;
  if (p.dec) p.dec.string = view.dec;

  setActive(p.priceParent, !view.byVideo);
  if (!view.byVideo && p.priceLab) p.priceLab.string = String(view.unitPrice);
  setActive(p.buyBtn, !view.byVideo);
  setActive(p.lookAdGetBtn, view.byVideo);

  setActive(p.commInfoParent, view.durable !== null);
  if (view.durable) {
    if (p.weigthNumLab) p.weigthNumLab.string = String(view.durable.weight);
    if (p.naiJiuLab) p.naiJiuLab.string = `${view.durable.naiJiu}/${view.durable.naiJiu}`;
  }
  setActive(p.bulletNumParent, view.showQuantity);
}

/** The quantity's label, slider and fill for a chosen count; `fill` overrides the fill. */
export function drawQuantity(p: InfoPanelParts, chosen: number, limit: number, fill?: number): void {
  if (p.bulletNumLab) p.bulletNumLab.string = countLabelText(chosen, limit);
  const progress = progressOfCount(chosen, limit);
  if (fill === undefined && p.bulletNumSlider) p.bulletNumSlider.progress = progress;
  if (p.numPro) p.numPro.fillRange = fill ?? progress;
}
