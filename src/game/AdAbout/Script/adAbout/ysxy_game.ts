import { Component } from '../../../../platform/engine/core/Component';
import type { Node } from '../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { View } from '../../../../platform/engine/scene/View';
import type { Label } from '../../../../platform/engine/ui/Label';
import { panelPolicyText, policyNames } from './privacyPolicyText';

/** The box and its text in a landscape view. */
const LANDSCAPE = { box: { width: 1200, height: 600 }, text: { width: 1150, height: 520 }, fontSize: 20 };
const LANDSCAPE_VIEW = { width: 1150, height: 420, y: -2 };
const LANDSCAPE_BUTTON_Y = -250;
const LANDSCAPE_TITLE_Y = 262;
const LANDSCAPE_DATES_Y = 226;
/** The width a portrait layout is drawn for. */
const PORTRAIT_WIDTH = 720;

/**
 * The privacy-policy panel: the policy text in a scroll box and "确定", which closes the panel
 * for good. Laid out for the view it opens in: a wide box in landscape, the whole panel scaled
 * to the view's width in portrait.
 */
export class ysxy_game extends Component {
  btn_read: Node | null = null;
  ysxyLabel: Label | null = null;
  /** Chooses between the two spacings of the text. */
  isGame = true;
  companyName = '';
  thisGameName = '';

  override onLoad(): void {
    this.btn_read?.on('touch-end', this.onClickRead, this);
    this.layOut();
    Object.assign(this, policyNames());
    this.initYSXYText();
  }

  onClickRead(): void {
    this.btn_read?.off('touch-end', this.onClickRead, this);
    this.node.active = false;
    this.node.destroy();
  }

  initYSXYText(): void {
    if (this.ysxyLabel) this.ysxyLabel.string = panelPolicyText(this.companyName, this.isGame);
  }

  private layOut(): void {
    const frame = currentEngine().getSystem(View)?.getFrameSize() ?? { width: 1280, height: 720 };
    if (frame.width > frame.height) {
      const dia = this.node.getChildByName('ysxyDia');
      dia?.setContentSize(LANDSCAPE.box.width, LANDSCAPE.box.height);
      dia?.getChildByName('title')?.setPosition(0, LANDSCAPE_TITLE_Y);
      dia?.getChildByName('dates')?.setPosition(0, LANDSCAPE_DATES_Y);
      const sc = dia?.getChildByName('sc');
      sc?.setContentSize(LANDSCAPE_VIEW.width, LANDSCAPE_VIEW.height);
      sc?.setPosition(0, LANDSCAPE_VIEW.y);
      sc?.getChildByName('mask')?.setContentSize(LANDSCAPE_VIEW.width, LANDSCAPE_VIEW.height);
      const text = this.node.getChildByPath('ysxyDia/sc/mask/text');
      text?.setContentSize(LANDSCAPE.text.width, LANDSCAPE.text.height);
      text?.setPosition(0, LANDSCAPE_VIEW.height / 2);
      if (this.ysxyLabel) {
        this.ysxyLabel.fontSize = LANDSCAPE.fontSize;
        this.ysxyLabel.lineHeight = 1.5 * LANDSCAPE.fontSize;
      }
      dia?.getChildByName('btnRead')?.setPosition(0, LANDSCAPE_BUTTON_Y);
    } else {
      this.node.scale = frame.width / PORTRAIT_WIDTH;
    }
  }
}
