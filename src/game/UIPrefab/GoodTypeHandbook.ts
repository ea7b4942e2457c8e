import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { showPicture, type TilePicture } from './GoodTileLook';

/** Seconds after the valuables are listed on opening before their first tile selects itself. */
export const SHOW_FIRST_DELAY = 1;
/** The backpacks, whose line shows a capacity instead of a weight. */
export const BAG_CLASS = 8;

/** The five gun classes show the wide picture; every other class the square one. */
export function isWideClass(classIndex: number): boolean {
  return classIndex >= 1 && classIndex <= 5;
}

/**
 * One item tile of the handbook: a catalogue row's level frame and picture. A tap selects it and
 * opens the info panel; a further tap while the panel shows it hides the panel again. The tile
 * hands the page what the event does not carry through the run state, just before it asks.
 */
export class GoodTypeHandbook extends Component {
  m_GoodSprType = 0;
  /** The row's position within its class, 0-based. */
  m_GoodSprIndex = 0;
  m_GoodLev = 1;
  m_GoodName = '';
  m_GoodPrice = 0;
  m_GoodDec = '';
  /** The weight, or a backpack's capacity. */
  m_GoodWeight = 0;
  m_IsCanBuy = false;
  isBagNoWeight = false;
  goodSprImg: TilePicture | null = null;
  /** Set only by a tap that selected the tile; a further tap then hides the panel. */
  isHasSelect = false;

  /** Frames by level 1-7; the chosen one is the tile's own background. */
  goodLevSprArr: SpriteFrameLike[] = [];
  goodSpr: Node | null = null;
  goodWeaSpr: Node | null = null;
  goodSelect: Node | null = null;
  goodSprArr_SellGoods: TilePicture[] = [];
  goodSprArr_ZiDongGun: TilePicture[] = [];
  goodSprArr_CongFengQiang: TilePicture[] = [];
  goodSprArr_JuJiQiang: TilePicture[] = [];
  goodSprArr_SheShouQiang: TilePicture[] = [];
  goodSprArr_QingJiGun: TilePicture[] = [];
  goodSprArr_TouKui: TilePicture[] = [];
  goodSprArr_FangDanYi: TilePicture[] = [];
  goodSprArr_BeiBao: TilePicture[] = [];
  goodSprArr_ZiDan: TilePicture[] = [];
  goodSprArr_YaoWu: TilePicture[] = [];

  override start(): void {
    this.node.on('touch-end', this.onSelectGood, this);
  }

  initData(
    classIndex: number,
    position: number,
    level: number,
    name: string,
    price: number,
    dec: string,
    weight: number,
    canBuy: boolean,
    showFirst: boolean,
  ): void {
    this.m_GoodSprType = classIndex;
    this.m_GoodSprIndex = position;
    this.m_GoodLev = level;
    this.m_GoodName = name;
    this.m_GoodPrice = price;
    this.m_GoodDec = dec;
    this.m_GoodWeight = weight;
    this.m_IsCanBuy = canBuy;
    this.isHasSelect = false;
    const background = this.node.getComponent(Sprite);
    if (background) background.spriteFrame = this.levelFrame();
    this.setSpriteFrame();
    if (this.goodSelect) this.goodSelect.active = false;
    this.isBagNoWeight = classIndex === BAG_CLASS;
    // The schedule is the tile's own, so a tile destroyed first (a tab tapped) selects nothing.
    if (showFirst && position === 0) this.scheduleOnce(this.showFirstInfo, SHOW_FIRST_DELAY);
  }

  /** The class's picture for this row, on the wide sprite for guns and the square one otherwise. */
  setSpriteFrame(): void {
    for (const n of [this.goodSpr, this.goodWeaSpr]) if (n) n.active = false;
    this.goodSprImg = this.pictures()[this.m_GoodSprIndex] ?? null;
    const node = isWideClass(this.m_GoodSprType) ? this.goodWeaSpr : this.goodSpr;
    if (!node) return;
    node.active = true;
    showPicture(node, this.goodSprImg);
  }

  onSelectGood(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    if (this.isHasSelect) {
      this.isHasSelect = false;
      EventManager.emit(EventType.HIDEHANDBOOKINFO);
      return;
    }
    EventManager.emit(EventType.CANCELALLGOODSELECT);
    this.isHasSelect = true;
    if (this.goodSelect) this.goodSelect.active = true;
    this.showInfo();
  }

  /** The automatic selection on opening: no sound, and a later tap shows the panel again. */
  showFirstInfo(): void {
    EventManager.emit(EventType.CANCELALLGOODSELECT);
    if (this.goodSelect) this.goodSelect.active = true;
    console.log('展示信息--');
    this.showInfo();
  }

  /** Clears the mark and the toggle flag (another tile was selected). */
  clearSelect(): void {
    if (this.goodSelect) this.goodSelect.active = false;
    this.isHasSelect = false;
  }

  private showInfo(): void {
    GameUtils.goodDec_HandBook = this.m_GoodDec;
    GameUtils.isBag_HandBook = this.isBagNoWeight;
    GameUtils.propNum_HandBook = this.m_GoodWeight;
    GameUtils.isCanBuyByShop_HandBook = this.m_IsCanBuy;
    EventManager.emit(
      EventType.SHOWGOODSINFO,
      this.levelFrame(),
      this.m_GoodSprType,
      this.goodSprImg,
      this.m_GoodName,
      this.m_GoodPrice,
    );
  }

  private levelFrame(): SpriteFrameLike | null {
    return this.goodLevSprArr[this.m_GoodLev - 1] ?? null;
  }

  private pictures(): readonly TilePicture[] {
    const byClass = [
      this.goodSprArr_SellGoods,
      this.goodSprArr_ZiDongGun,
      this.goodSprArr_CongFengQiang,
      this.goodSprArr_JuJiQiang,
      this.goodSprArr_SheShouQiang,
      this.goodSprArr_QingJiGun,
      this.goodSprArr_TouKui,
      this.goodSprArr_FangDanYi,
      this.goodSprArr_BeiBao,
      this.goodSprArr_ZiDan,
      this.goodSprArr_YaoWu,
    ];
    return byClass[this.m_GoodSprType] ?? [];
  }
}
