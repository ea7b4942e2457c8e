import { Component } from '../../../../platform/engine/core/Component';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { Label } from '../../../../platform/engine/ui/Label';
import { DataSave } from '../../../Data/DataSave';
import { SAVE_KEY, UNREADABLE_SAVE_KEY } from '../../../Data/SaveRecord';
import { TRIAL_GUN_SKIN_KEY } from '../../../pages/BlackShopTrialSkin';
import { Platforms_QuickGame } from '../../../script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { ACTIVATED_KEY, BOUGHT_USER_KEY, COUNTERS_KEY, HttpUpBehavior } from './HttpUpBehavior';
import { CONSENT_KEYS } from './health';
import { PlatformAdManager } from './PlatformAdManager';
import { serviceSettingValues } from './serviceSettingValues';
import { TipsManager } from './TipsManager';

/** Every key the game itself keeps in the platform's storage; clearing removes these and nothing else. */
export const GAME_STORAGE_KEYS: readonly string[] = [
  SAVE_KEY,
  UNREADABLE_SAVE_KEY,
  TRIAL_GUN_SKIN_KEY,
  CONSENT_KEYS.health_hp,
  CONSENT_KEYS.health_sp,
  CONSENT_KEYS.fallback,
  BOUGHT_USER_KEY,
  ACTIVATED_KEY,
  COUNTERS_KEY,
  'insertAdRes',
  'yszc',
];

export const CLEAR_TEXTS = Object.freeze({
  title: '警告',
  content: '清除数据会丢失所有游戏进度(包括但不限于\n本游戏所有激励视频奖励), 是否继续?',
  confirm: '清除',
  cancel: '返回',
  done: '清除完毕,重启游戏生效',
});

/**
 * The main page's account-clearing button, on Huawei builds only: after the player confirms, the
 * game's own stored data goes (save record, consent, attribution state), and the running game
 * starts over from a new player's record, so a later save cannot bring the old progress back.
 */
export class clearData extends Component {
  override onEnable(): void {
    const button = this.node.getChildByName('deleteData');
    if (PlatformAdManager.platform !== 'huawei') {
      this.node.active = false;
      return;
    }
    if (!button) return;
    button.on('touch-end', this.DeleteData, this);
    const label = button.getComponent(Label) ?? button.getComponentInChildren(Label);
    if (label) label.string = '注销账号';
  }

  DeleteData(): void {
    const T = CLEAR_TEXTS;
    Platforms_QuickGame.getInstance().showModal(T.title, T.content, T.confirm, T.cancel, () =>
      this.clearAll(),
    );
  }

  /** Opens the Huawei support page where the account itself can be closed. */
  DeleteAccount(): void {
    Platforms_QuickGame.getInstance().openLink(serviceSettingValues.huaweiAccountSupportUrl);
  }

  private clearAll(): void {
    const storage = currentEngine().storage;
    for (const key of GAME_STORAGE_KEYS) storage.remove(key);
    // The running game holds the old record in memory: start it over from a new player's, then
    // leave the storage empty of it as well, until the game next saves.
    DataSave.getInstance().readSaveData();
    storage.remove(SAVE_KEY);
    HttpUpBehavior.getInstance().forget();
    console.log('===== 游戏数据已清除 =====');
    TipsManager.Instance?.ShowTipsCD(CLEAR_TEXTS.done);
  }
}
