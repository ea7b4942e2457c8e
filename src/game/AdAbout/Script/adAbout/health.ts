import { Component } from '../../../../platform/engine/core/Component';
import type { Node } from '../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../platform/engine/loop/current';
import type { Label } from '../../../../platform/engine/ui/Label';
import type { RichText } from '../../../../platform/engine/ui/RichText';
import type { Toggle } from '../../../../platform/engine/ui/Toggle';
import { HttpUpBehavior } from './HttpUpBehavior';
import { PlatformAdManager } from './PlatformAdManager';
import { consentPolicyText, policyNames } from './privacyPolicyText';
import { TipsManager } from './TipsManager';

/** Where each consent scene keeps the answer; the component's own default is the last. */
export const CONSENT_KEYS = Object.freeze({
  health_hp: 'yszc_vtrobke_vivoRpk',
  health_sp: 'yszc_wqtn_oppoRpk',
  fallback: 'YSZC_gamename',
});
export const CONSENT_YES = 'Yes';
export const CONSENT_NO = 'No';
const QUICK_GAME_WAIT_MS = 1_500;
const HOST_WAIT_MS = 100;

/**
 * The first scene's own component: the healthy-gaming notice, the copyright line and the privacy
 * consent. Nothing of the platform starts before the player has agreed (or agreed at an earlier
 * start): agreeing has the ad manager start the platform, and `waitTime` after the platform is
 * ready the loading scene follows. Refusing stores "No" and only asks to leave; the dialog stays.
 * Inside the Android host and on Toutiao no dialog is shown: the scene records the consent itself.
 */
export class health extends Component {
  yszcNode: Node | null = null;
  bgYSZC: Node | null = null;
  yszcDia: Node | null = null;
  btnYes: Node | null = null;
  btnNo: Node | null = null;
  yszcRichText: RichText | null = null;
  readToggle: Toggle | null = null;
  healthTextNode: Node | null = null;
  rzLabel: Label | null = null;
  /** A quick game with the full consent flow. */
  isGame = true;
  /** Where the answer is stored. */
  YSZCKey: string = CONSENT_KEYS.fallback;

  waitTime = QUICK_GAME_WAIT_MS;
  companyName = '';
  thisGameName = '';
  NextSceneName = 'LoadingScene';
  rzNum = PlatformAdManager.rzdjh;
  rzCom = PlatformAdManager.rzCompany;

  /** The loading scene is on its way; nothing may send the player there a second time. */
  private leaving = false;
  private agreed = false;

  override onLoad(): void {
    const platform = PlatformAdManager.platform;
    if (platform === 'android' || platform === 'toutiao') {
      this.isGame = false;
      currentEngine().storage.set(this.YSZCKey, CONSENT_YES);
    }
    Object.assign(this, policyNames(platform));
    if (this.healthTextNode) this.healthTextNode.active = this.isGame;
    if (this.isGame) {
      this.waitTime = QUICK_GAME_WAIT_MS;
      this.initRZ();
    } else {
      this.waitTime = HOST_WAIT_MS;
    }
  }

  override start(): void {
    if (currentEngine().storage.get(this.YSZCKey) === CONSENT_YES) {
      this.showConsent(false);
      this.startPlatform();
      return;
    }
    this.initYSZCText();
    this.showConsent(true);
    this.btnYes?.on('touch-end', this.onClickBtnYes, this);
    this.btnNo?.on('touch-end', this.onClickBtnNo, this);
  }

  onClickBtnYes(): void {
    if (this.agreed) return;
    this.agreed = true;
    currentEngine().storage.set(this.YSZCKey, CONSENT_YES);
    console.log('===== 用户同意隐私政策 =====');
    if (this.bgYSZC) this.bgYSZC.active = false;
    if (this.yszcDia) this.yszcDia.active = false;
    this.startPlatform();
  }

  /**
   * The player refuses: the answer is stored and the platform is asked to let the player leave.
   * Nothing is started: no login, no ads, no request. The dialog stays for a change of mind.
   */
  onClickBtnNo(): void {
    if (this.agreed) return;
    currentEngine().storage.set(this.YSZCKey, CONSENT_NO);
    console.log('===== 用户不同意隐私政策 =====');
    PlatformAdManager.Instance?.exitApplication();
  }

  onClickysxy(): void {
    TipsManager.Instance?.ShowYsxy_game();
  }

  override onDisable(): void {
    this.btnYes?.off('touch-end', this.onClickBtnYes, this);
    this.btnNo?.off('touch-end', this.onClickBtnNo, this);
  }

  initYSZCText(): void {
    if (this.yszcRichText)
      this.yszcRichText.string = consentPolicyText(this.companyName, this.thisGameName, this.isGame);
  }

  initRZ(): void {
    if (this.rzLabel) this.rzLabel.string = `软件著作权人：${this.rzCom}    登记号：${this.rzNum}`;
  }

  /** Consent is there: the platform starts, and the attribution of the Huawei build with it. */
  private startPlatform(): void {
    PlatformAdManager.Instance?.onInitAPI(() => this.goOn());
    if (PlatformAdManager.platform === 'huawei') HttpUpBehavior.getInstance().onInit();
  }

  /** The platform is ready: the loading scene follows `waitTime` later, once. */
  private goOn(): void {
    if (this.leaving) return;
    this.leaving = true;
    const next = this.NextSceneName;
    currentEngine().timers.setTimeout(() => currentEngine().loadScene(next), this.waitTime);
  }

  private showConsent(shown: boolean): void {
    for (const n of [this.yszcNode, this.bgYSZC, this.yszcDia]) if (n) n.active = shown;
  }
}
