import type { Node } from '../../platform/engine/core/Node';
import type { Tween } from '../../platform/engine/time/Tween';
import type { Label } from '../../platform/engine/ui/Label';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import { RaidOutcome } from '../Game/RaidOutcome';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import { emptyBackpack, endFirstRaid } from './RaidEnd';
import { HERO_NAME, placeText } from './ResultRules';

/** Milliseconds after showing before the result-screen ad is asked for. */
export const RESULT_AD_DELAY_MS = 300;

/**
 * Closes a raid that did not end at the exit: victory or defeat, the kills and the placing; after
 * a defeat a revive by rewarded video, as often as the player likes. Both ways out go through the
 * raid page's events; leaving after a defeat empties the backpack (the cipher box is kept), and
 * leaving the first raid ends the first-run state. The page acts on the outcome it was shown
 * with, whatever the run state says by the time a button is pressed.
 */
export class ResultPage extends BasePage {
  UIPanel: Node | null = null;
  playerName: Label | null = null;
  suc_UI: Node | null = null;
  failed_UI: Node | null = null;
  resurgenceBtn: Node | null = null;
  defeatLab: Label | null = null;
  allRoles: Label | null = null;
  rankLab: Label | null = null;
  rankLab_M: Label | null = null;

  /** The outcome as shown: true for a victory. */
  private shownWin = false;
  private pulse: Tween | null = null;

  override onEnable(): void {
    super.onEnable();
    this.initData();
    nativeAdAfter(RESULT_AD_DELAY_MS, 'showCustomNativeAd');
  }

  override onDisable(): void {}

  override start(): void {}

  initData(): void {
    if (this.UIPanel) this.UIPanel.scale = 0;
    this.shownWin = GameUtils.isWinGame;
    setText(this.playerName, HERO_NAME);
    setText(this.defeatLab, String(GameUtils.defeatEnemyNum));
    setText(this.allRoles, `/${GameUtils.allEnemyNum}`);
    const place = placeText(this.shownWin, GameUtils.allEnemyNum, GameUtils.defeatEnemyNum);
    setText(this.rankLab, place);
    setText(this.rankLab_M, place);
    setActive(this.suc_UI, this.shownWin);
    setActive(this.failed_UI, !this.shownWin);
    this.pulse?.stop();
    this.pulse = null;
    if (this.resurgenceBtn) this.resurgenceBtn.scale = 1;
    if (this.shownWin) {
      AudioManager.playEffect_1(AudioManager.audioName.sucResult);
    } else {
      AudioManager.playEffect_1(AudioManager.audioName.failedResult);
      if (this.resurgenceBtn) this.pulse = ActionSystem.scaleRepeat(this.resurgenceBtn, 0.5, 0.2, 0);
    }
    if (this.UIPanel) ActionSystem.scaleSimper(this.UIPanel, 0.3, 0, 1, 0);
  }

  /** Revive by video; the raid goes on once the video has been watched. */
  onResurPlayer(): void {
    PlatFormVideo.getInstance().lookAd_ResurGame('', () => {
      // A reward that arrives after the player left by a button revives nobody.
      if (!this.node.parent) return;
      UIManager.hidePage(UIManager.pageName.ResultPage);
      RaidOutcome.reset();
      EventManager.emit(EventType.RESURPLAYER);
      AudioManager.playEffect_1(AudioManager.audioName.resurgence);
    });
  }

  /** Back to the main page. */
  onExitGame(): void {
    this.leave(EventType.EXITGAMEBYRESULT, true);
  }

  /** To the black-market shop; the new-goods mark stays for the main page to show. */
  onGoBlackShop(): void {
    this.leave(EventType.EXITGAMEGOSHOP, false);
  }

  private leave(event: string, clearNewGoodsMark: boolean): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    if (!this.shownWin) emptyBackpack();
    endFirstRaid();
    if (clearNewGoodsMark) GameUtils.isHasNewBagGoods = false;
    UIManager.hidePage(UIManager.pageName.ResultPage);
    EventManager.emit(event);
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
