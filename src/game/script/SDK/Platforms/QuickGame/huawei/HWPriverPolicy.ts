/*
 * Builds a privacy prompt from nodes in code and passes the player's choice to callbacks supplied
 * by whoever opens it. The panel is laid out once at a fixed design size; each opening then stores
 * the new callbacks, rescales the window and writes the policy text. The two button handlers read
 * only the stored record, so they act for the latest opener.
 */
import { panelFrame } from '../../../../../../art/shapes';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { View } from '../../../../../../platform/engine/scene/View';
import { Color } from '../../../../../../platform/engine/ui/Color';
import { HorizontalAlign, type Label, Overflow } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { serviceSettingValues } from '../../../../../AdAbout/Script/adAbout/serviceSettingValues';
import { box, text } from '../../../FrameWork/UI/Module/panelLook';
import { UIWindow } from '../../../FrameWork/UI/UIPanel';
import { SDK_config } from '../../../SDK_config';

interface PolicyRecord {
  notAgreecb?: () => void;
  agreecb?: () => void;
}

const BG = { width: 900, height: 560 };

/** The privacy text of the Huawei window, with the company and title of the SDK settings. */
export function huaweiPrivacyText(): string {
  const { companyName, gameName } = SDK_config.GameIdConfig.huaweiID;
  return [
    `欢迎使用${companyName}为您提供游戏产品《${gameName}》。`,
    '为了向您提供并不断改进定制化的服务，我们会收集以下信息：',
    '设备信息：设备标识符、MAC地址、设备型号、设备品牌、应用包名、应用版本、屏幕分辨率和像素密度；',
    '网络信息：网络连接状态、接入网络的方式和类型、IP地址；',
    '使用信息：广告的展示、点击和下载情况；以及您在游戏中的账号ID，以便为您提供个性化的服务或广告。',
    '上述信息将发送并存储于中华人民共和国境内的服务器，保存60天后删除，法律法规另有规定的除外。',
    '除事先获得您的许可、根据法律法规或政策的要求、或应国家有关机关的要求外，我们不会向任何第三方提供您的个人信息。',
    '如您不同意上述信息的收集或不授予手机相关权限，本软件将无法正常运行；您卸载或退出本软件即终止信息的收集。',
    `如有疑问，请发送邮件至客服邮箱：${serviceSettingValues.serviceEmail}`,
  ].join('\n');
}

/**
 * The Huawei privacy window: the policy text scaled to four fifths of the screen, "同意" and
 * "不同意". Declining runs the opener's `notAgreecb`; agreeing closes the window (and runs
 * `agreecb` when the opener gave one).
 */
export class HWPriverPolicy extends UIWindow {
  content: Label | null = null;
  private record: PolicyRecord | null = null;

  override onLoad(): void {
    const bg = box(this.node, 'bg', 0, 0, BG.width, BG.height, Color.fromHex('#1f2733'));
    bg.getComponent(Sprite)!.spriteFrame = panelFrame(BG.width, BG.height);
    text(bg, 'title', '隐私政策', 34, 0, 240);
    const body = text(bg, 'content', '', 20, 0, 30);
    body.node.setContentSize(BG.width - 60, 360);
    body.overflow = Overflow.RESIZE_HEIGHT;
    body.horizontalAlign = HorizontalAlign.LEFT;
    this.content = body;
    const no = box(bg, 'btnNo', -150, -230, 200, 60, Color.fromHex('#5b6b82'));
    text(no, 'text', '不同意', 26);
    no.on('touch-end', this.notAgree, this);
    const yes = box(bg, 'btnYes', 150, -230, 200, 60, Color.fromHex('#2f9e44'));
    text(yes, 'text', '同意', 26);
    yes.on('touch-end', this.agree, this);
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    // The cast checks nothing at run time. Missing data becomes null, and the optional calls in
    // the button handlers then do nothing.
    this.record = (data ?? null) as PolicyRecord | null;
    const bg = this.node.getChildByName('bg');
    const screen = currentEngine().system(View).getVisibleSize();
    if (bg) {
      // The shorter screen side decides. At 1280x720 the scale is 0.8 * 720 / 560, about 1.03; at
      // 720x1280 it is 0.8 * 720 / 900 = 0.64. A square screen takes the width branch.
      const scale =
        screen.width > screen.height ? (0.8 * screen.height) / bg.height : (0.8 * screen.width) / bg.width;
      this.node.scale = scale;
    }
    // Filled on opening rather than in onLoad, so the company, title and mail address are read
    // afresh each time.
    if (this.content) this.content.string = huaweiPrivacyText();
  }

  notAgree(): void {
    // The window stays open here; what follows a refusal is up to the callback.
    this.record?.notAgreecb?.();
  }

  agree(): void {
    // Runs before the close, so the callback still finds the window open, and an exception in it
    // would skip the close.
    this.record?.agreecb?.();
    this.close();
  }
}
