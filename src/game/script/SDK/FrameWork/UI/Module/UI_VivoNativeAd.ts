import { NativeCardPanel } from './NativeCardPanel';

/**
 * The vivo native ad inside a page: the first ad's texts, icon and picture, its action button
 * and its close button. A click counts only on a picture that shows or on the button.
 */
export class UI_VivoNativeAd extends NativeCardPanel {
  protected readonly clickText = '点击查看';
}
