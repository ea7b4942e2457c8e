import { VideoOverlay } from '../android/VideoOverlay';
import type { ModalPlayer, ModalTexts } from './QuickGameStandIn';
import type { AdPlayer, CardKind } from './StandInAd';

const FONT = '24px "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * Any element with the same id is removed first, so showing a banner twice leaves one banner,
 * while a banner and an interstitial can stand together. The replaced element's callback is not
 * run. All layers share z-index 1000, so the one appended last lies on top. `style` is merged last
 * and can override the defaults.
 */
function layer(doc: Document, id: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  doc.getElementById(id)?.remove();
  const div = doc.createElement('div');
  div.id = id;
  Object.assign(
    div.style,
    { position: 'fixed', zIndex: '1000', color: '#fff', font: FONT, userSelect: 'none' },
    style,
  );
  doc.body.append(div);
  return div;
}

function button(doc: Document, text: string, className: string, colour: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.className = className;
  b.textContent = text;
  Object.assign(b.style, {
    font: 'inherit',
    padding: '8px 28px',
    border: '0',
    borderRadius: '8px',
    background: colour,
    color: '#fff',
  });
  return b;
}

/** What each card says, and whether it is a strip along an edge rather than a card in the middle. */
const CARDS: Record<CardKind, { text: string; strip?: 'top' | 'bottom' }> = {
  interstitial: { text: '插屏广告' },
  custom: { text: '原生模板广告' },
  banner: { text: '横幅广告', strip: 'bottom' },
  gameBanner: { text: '互推盒子', strip: 'top' },
};

/**
 * The quick-game host's ads in the browser: rewarded videos as the Android host shows them (a few
 * seconds to watch, "关闭" to leave early), interstitials and template ads as a card over the
 * game, banners as a strip at the bottom and the cross-promotion box as one at the top, each with
 * its close button.
 */
export class QuickGameAdOverlays implements AdPlayer {
  private readonly videos: VideoOverlay;
  constructor(
    seconds = 5,
    private readonly doc: Document = document,
  ) {
    // `document` is read as a default argument, when an overlay is constructed and not when the
    // module loads, so importing this without a DOM does not fail.
    this.videos = new VideoOverlay(seconds, doc);
  }

  video(finish: (isEnded: boolean) => void): void {
    // Only the outcome 'watched' counts as seen to the end; any other outcome reaches the ad as
    // `isEnded` false.
    this.videos.play((outcome) => finish(outcome === 'watched'));
  }

  card(kind: CardKind, closed: () => void): { remove(): void } {
    const { text, strip } = CARDS[kind];
    const div = layer(this.doc, `quick-game-${kind}`, {
      left: '50%',
      transform: 'translateX(-50%)',
      ...(strip
        ? { [strip]: '0', width: '60%', height: '64px' }
        : { top: '20%', width: '40%', height: '40%' }),
      background: strip ? 'rgba(40, 54, 80, 0.95)' : 'rgba(20, 26, 38, 0.96)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: strip ? '0' : '16px',
    });
    div.textContent = text;
    const close = button(this.doc, '关闭', 'close', '#5b6b82');
    Object.assign(close.style, { position: 'absolute', top: '8px', right: '8px', padding: '4px 12px' });
    close.addEventListener(
      'click',
      () => {
        div.remove();
        closed();
      },
      { once: true },
    );
    div.append(close);
    return { remove: () => div.remove() };
  }
}

/** The quick-game host's modal dialog in the browser: title, text and its two buttons. */
export class QuickGameModalOverlay implements ModalPlayer {
  constructor(private readonly doc: Document = document) {}

  /**
   * Asking again while a dialog is open replaces it through the shared id, and the first dialog's
   * `answer` is then never called.
   */
  ask(texts: ModalTexts, answer: (confirm: boolean) => void): void {
    const back = layer(this.doc, 'quick-game-modal', {
      inset: '0',
      background: 'rgba(0, 0, 0, 0.55)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const box = this.doc.createElement('div');
    Object.assign(box.style, {
      background: '#f4f6fa',
      color: '#1f2733',
      borderRadius: '14px',
      padding: '24px 32px',
      maxWidth: '560px',
    });
    const title = this.doc.createElement('div');
    title.textContent = texts.title;
    Object.assign(title.style, {
      fontSize: '28px',
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: '12px',
    });
    const content = this.doc.createElement('div');
    content.textContent = texts.content;
    // `pre-line` keeps the line breaks in the text, which HTML would otherwise fold into spaces.
    Object.assign(content.style, { whiteSpace: 'pre-line', fontSize: '20px', lineHeight: '1.5' });
    const row = this.doc.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'space-around', marginTop: '20px' });
    const cancel = button(this.doc, texts.cancelText, 'cancel', '#5b6b82');
    const confirm = button(this.doc, texts.confirmText, 'confirm', '#2f9e44');
    // Both buttons end here. The whole backdrop goes first, taking the other button with it, so
    // one dialog gives one answer.
    const done = (yes: boolean) => {
      back.remove();
      answer(yes);
    };
    cancel.addEventListener('click', () => done(false), { once: true });
    confirm.addEventListener('click', () => done(true), { once: true });
    row.append(cancel, confirm);
    box.append(title, content, row);
    back.append(box);
  }
}

/** A native ad for the browser's stand-in Huawei host, its pictures served with the game. */
export function sampleHuaweiNativeAd(origin: string): unknown {
  return {
    code: 0,
    msg: 'ok',
    adList: [
      {
        adId: 'stand-in-native-1',
        title: '狗狗乐园',
        desc: '和狗狗一起冒险的休闲游戏',
        source: 'HUAWEI',
        clickBtnTxt: '点击查看',
        creativeType: 103,
        interactionType: 2,
        imgUrlList: [`${origin}/stand-in/native-ad.png`],
        iconUrlList: [`${origin}/stand-in/native-icon.png`],
        appName: '狗狗乐园',
        versionName: '1.0.3',
        developerName: '测试开发者',
        appDetailUrl: 'https://appgallery.example.cn/app/detail',
        permissionUrl: 'https://appgallery.example.cn/app/permissions',
        privacyUrl: 'https://appgallery.example.cn/app/privacy',
      },
    ],
  };
}
