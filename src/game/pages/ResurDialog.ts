import { tween } from '../../platform/engine/time/Tween';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BaseDialog } from '../Common/BaseDialog';
import { EventType } from '../Common/EventType';
import { RaidOutcome } from '../Game/RaidOutcome';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { GameUtils } from '../Utils/GameUtils';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import { emptyBackpack } from './RaidEnd';
import { isHurryTick, REVIVE_SECONDS, reviveFill } from './ResultRules';

/** Milliseconds after showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;

/**
 * A ten-second revive offer: a revive by video, or giving up, which leaves the raid with the
 * backpack emptied. Nothing in the game opens it today (the result page carries the offer); shown,
 * it counts down and closes itself as a give-up.
 */
export class ResurDialog extends BaseDialog {
  /** Its fill shows the time left. */
  resurPro: Sprite | null = null;
  /** Shows the seconds left: frame 0 at opening, frame k after the k-th second. */
  numPro: Sprite | null = null;
  numSprArr: SpriteFrameLike[] = [];
  jiShiAllTime = REVIVE_SECONDS;
  curJiShiTime = 1;

  override onEnable(): void {
    super.onEnable();
    this.initData();
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  override onDisable(): void {
    this.unschedule(this.startCountDown);
    this.unschedule(this.closeDialog);
  }

  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    if (this.resurPro) this.resurPro.fillRange = 1;
    this.showDigit(0);
    if (this.numPro) this.numPro.node.scale = 1;
    this.curJiShiTime = 1;
    AudioManager.playEffect_1(AudioManager.audioName.daoJiShi);
    this.unschedule(this.startCountDown);
    this.schedule(this.startCountDown, 1);
  }

  /** One second of the countdown; the ninth tick stops it and the dialog closes a second later. */
  startCountDown(): void {
    if (this.curJiShiTime <= 9) this.showDigit(this.curJiShiTime);
    if (isHurryTick(this.curJiShiTime) && this.numPro) {
      tween(this.numPro.node)
        .to(0.3, { scale: 1.5 }, { easing: 'backOut' })
        .to(0.3, { scale: 1 }, { easing: 'backOut' })
        .start();
    }
    this.curJiShiTime += 1;
    if (this.resurPro) this.resurPro.fillRange = reviveFill(this.curJiShiTime);
    console.log(`停止计时${this.curJiShiTime}`);
    if (this.curJiShiTime >= this.jiShiAllTime) {
      this.curJiShiTime = 1;
      this.unschedule(this.startCountDown);
      this.scheduleOnce(this.closeDialog, 1);
    }
  }

  onResurPlayer(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    PlatFormVideo.getInstance().lookAd_ResurGame('', () => {
      // The countdown ran out while the video played: the raid is already left.
      if (!this.node.parent) return;
      this.unschedule(this.startCountDown);
      this.unschedule(this.closeDialog);
      UIManager.hideDialog(UIManager.dialogName.ResurDialog);
      RaidOutcome.reset();
      EventManager.emit(EventType.RESURPLAYER);
      AudioManager.playEffect_1(AudioManager.audioName.resurgence);
    });
  }

  onGiveUpResur(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    this.closeDialog();
  }

  /** Giving up: the backpack is emptied and the raid left; first-run state and skins stay. */
  closeDialog(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    this.unschedule(this.startCountDown);
    emptyBackpack();
    GameUtils.isHasNewBagGoods = false;
    UIManager.hideDialog(UIManager.dialogName.ResurDialog);
    EventManager.emit(EventType.EXITGAMEBYRESULT);
  }

  private showDigit(index: number): void {
    const frame = this.numSprArr[index];
    if (this.numPro && frame) this.numPro.spriteFrame = frame;
  }
}
