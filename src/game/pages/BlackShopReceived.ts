import { instantiate } from '../../platform/engine/assets/Prefab';
import { Tween } from '../../platform/engine/time/Tween';
import { AudioManager } from '../Manager/AudioManager';
import { ActionSystem } from '../Utils/ActionSystem';
import type { BlackShopPage } from './BlackShopPage';
import { GetShopGood } from './GetShopGood';

/** Seconds the panel takes to grow in. */
export const PANEL_POP_TIME = 0.3;

/**
 * Opens the received-goods panel over the shop: one tile per received line, or one coin tile
 * for the money pack. A panel still open is rebuilt and pops in again. It may be closed as soon
 * as its tiles exist, even before the later ones have popped in.
 */
export function openReceivedPanel(page: BlackShopPage, isCoin: boolean, amount: number): void {
  const panel = page.getShopGoodPanel;
  const con = page.getGoodsCon;
  if (!panel || !con || !page.getShopGoodPre) return;
  con.destroyAllChildren();
  // A panel reopened while still growing starts again from nothing.
  Tween.stopAllByTarget(panel);
  panel.active = true;
  ActionSystem.scaleSimper(panel, PANEL_POP_TIME, 0, 1, 0);
  const lines = isCoin
    ? [{ id: 0, count: amount }]
    : page.hasBuyGoodsIdArr.map((id, i) => ({ id, count: page.hasBuyGoodsNumArr[i] ?? 0 }));
  for (const [i, line] of lines.entries()) {
    const node = instantiate(page.getShopGoodPre);
    node.name = `${node.name}_${i}`;
    con.addChild(node);
    node.getComponent(GetShopGood)?.initData(line.id, line.count, isCoin, i);
  }
  page.isCanCloseGoodPanel = true;
  AudioManager.playEffect_1(AudioManager.audioName.getRewardSound);
}

/** A tap on the panel: closes it once it may close; tells whether it did. */
export function closeReceivedPanel(page: BlackShopPage): boolean {
  if (!page.isCanCloseGoodPanel) return false;
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
  const panel = page.getShopGoodPanel;
  if (panel) {
    Tween.stopAllByTarget(panel);
    panel.active = false;
    panel.scale = 0;
  }
  return true;
}
