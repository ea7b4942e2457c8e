import { Color } from '../../../../../../platform/engine/ui/Color';
import { UIWindow } from '../UIPanel';
import { box, text } from './panelLook';

/** The test banner that stands in for a platform banner while a test switch is on. */
export class demo_banner extends UIWindow {
  /** The kind of native ad it plays, as the native-ad windows carry it. */
  nativeType = 0;

  override onLoad(): void {
    const strip = box(this.node, 'banner', 0, -310, 720, 100, Color.fromHex('#2a3650'));
    text(strip, 'text', '测试横幅广告', 30, -40, 0);
    const close = box(strip, 'closeBtn', 320, 0, 56, 56, Color.fromHex('#3b4d7a'));
    text(close, 'x', '×', 32);
    this.closeBtn = close;
    super.onLoad();
  }
}
