import { NativeCardPanel } from './NativeCardPanel';

/**
 * The OPPO native ad inside a page: the first ad's texts, icon and picture, its action button
 * and its close button. A click counts only on a picture that shows or on the button.
 */
export class UI_oppoNativeAd extends NativeCardPanel {
  protected readonly clickText = '查看广告';
}
