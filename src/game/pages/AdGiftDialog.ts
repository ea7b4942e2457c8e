import type { Node } from '../../platform/engine/core/Node';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BaseDialog } from '../Common/BaseDialog';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { GameUtils } from '../Utils/GameUtils';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import { AD_GIFT_KIT, grantAdGift } from './AdGiftReward';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const AD_GIFT_AD_DELAY_MS = 300;

/**
 * The raid's gift for a rewarded video: the weapon kit (type 1) or more backpack space (type 2),
 * as `adGiftType` says when the dialog opens and again when the video has been watched. Closing
 * it without watching lets the raid page offer the same gift once more for a minute.
 */
export class AdGiftDialog extends BaseDialog {
  /** The weapon-kit panel. */
  addJunXu: Node | null = null;
  /** The backpack-space panel. */
  addBag: Node | null = null;

  readonly reward_GunId = AD_GIFT_KIT.reward_GunId;
  readonly reward_GunId_EveryData = AD_GIFT_KIT.reward_GunId_EveryData;
  readonly reward_BulletId = AD_GIFT_KIT.reward_BulletId;
  readonly reward_BulletNum = AD_GIFT_KIT.reward_BulletNum;

  override onEnable(): void {
    super.onEnable();
    this.initData();
    nativeAdAfter(AD_GIFT_AD_DELAY_MS);
  }

  override onDisable(): void {}

  override start(): void {}

  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    const type = GameUtils.adGiftType;
    if (type !== 1 && type !== 2) return;
    if (this.addJunXu) this.addJunXu.active = type === 1;
    if (this.addBag) this.addBag.active = type === 2;
  }

  onGeteGiftReward(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    UIManager.hideDialog(UIManager.dialogName.AdGiftDialog);
    PlatFormVideo.getInstance().lookAd_GetPower('', () => {
      // The type is read now: an offer of the other gift opened meanwhile decides.
      grantAdGift(GameUtils.adGiftType);
      EventManager.emit(EventType.CANCELCOUNTTIMEGIFT);
    });
  }

  onCloseDialog(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    UIManager.hideDialog(UIManager.dialogName.AdGiftDialog);
    if (GameUtils.isHasAdAddBag) return;
    GameUtils.isHasAdAddBag = true;
    EventManager.emit(EventType.GIVEUPADGIFT);
  }
}
