/*
 * Fills a window with one Huawei native ad and passes the player's taps on. onLoad looks the
 * layout's parts up by name, onEnable hooks their touches, onOpen stores the record and places the
 * window, and initLayer, a separate call, puts the ad's texts, links and pictures in. The record
 * in `delcb` is shared: initLayer writes the result there and onClickAd takes the ad's id from it.
 * Towards the adapter the window works through static fields of hwH5GameAPI, where it leaves links
 * and raises flags.
 */
import type { Node } from '../../../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { View } from '../../../../../../platform/engine/scene/View';
import { Label } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { HttpUpBehavior } from '../../../../../AdAbout/Script/adAbout/HttpUpBehavior';
import {
  hwH5GameAPI,
  type NativeAdItem,
  type NativeAdResult,
} from '../../../Platforms/QuickGame/huawei/hwH5GameAPI';
import { Platforms_QuickGame } from '../../../Platforms/QuickGame/Platforms_QuickGame';
import { UIWindow } from '../UIPanel';
import { AdPictures, findDeep, type NativeOpenRecord } from './nativeAdRecord';

/** The window's open record, as the Huawei adapter gives it. */
export type HwNativeAdRecord = Omit<NativeOpenRecord, 'res'> & { res?: NativeAdResult };

/**
 * `as const` keeps the literal names, so LabelName below is exactly this list and setText refuses
 * any other name at compile time. Each must equal a node name in the layout.
 */
const LABELS = ['title', 'ad_desc', 'adSource', 'clickBtnTxt', 'appname', 'company', 'version'] as const;
const TOUCHABLE = [
  'btn_clickAd',
  'bg_click',
  'btn_jieshao',
  'btn_quanxian',
  'btn_yingsi',
  'btn_close',
] as const;
const APP_LINE_GAP = '   广告   ';
/** A link counts only when its text is longer than this. */
const LINK_MIN_LENGTH = 5;

type LabelName = (typeof LABELS)[number];
type TouchName = (typeof TOUCHABLE)[number];

/**
 * Accepts a single address or a list; an empty list gives undefined, like a missing value.
 */
const firstOf = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);
/**
 * A text of 5 characters gives null, one of 6 is kept; anything but a string gives null.
 */
const linkOf = (v: unknown): string | null =>
  typeof v === 'string' && v.length > LINK_MIN_LENGTH ? v : null;

/**
 * The Huawei native-ad window: the ad's texts and pictures from its record, the platform's
 * compliance links, and the click report. Only the picture and the action button count as a
 * click on the ad. Links are opened by the adapter, which watches the flags the window raises.
 * A picture that arrives after a newer fill has begun is dropped.
 */
export class UI_hwNativeAd extends UIWindow {
  /**
   * Pictures load only while this is 0; with another value a fill still blanks both sprites.
   */
  nativeType = 0;
  appDetailUrl: string | null = null;
  permissionUrl: string | null = null;
  privacyUrl: string | null = null;
  /**
   * Record of the current opening; null after an opening without data, until initLayer makes one.
   */
  delcb: HwNativeAdRecord | null = null;

  /**
   * A part the layout lacks is stored as null, and each use skips it, so a layout may leave parts
   * out.
   */
  private labels = new Map<LabelName, Label | null>();
  private nodes = new Map<TouchName | 'jiange1' | 'jiange2' | 'picture_icon' | 'picture_ad', Node | null>();
  /** A picture load belongs to the fill that started it. */
  private readonly pictures = new AdPictures();

  override onLoad(): void {
    for (const name of LABELS) this.labels.set(name, findDeep(this.node, name)?.getComponent(Label) ?? null);
    for (const name of [...TOUCHABLE, 'jiange1', 'jiange2', 'picture_icon', 'picture_ad'] as const)
      this.nodes.set(name, findDeep(this.node, name));
    this.closeBtn = this.nodes.get('btn_close') ?? null;
    console.log('=++++++++=onLoad==');
    super.onLoad();
  }

  /**
   * Relies on the map onLoad fills: a name not found there simply gets no listener. Background and
   * action button share one handler.
   */
  override onEnable(): void {
    super.onEnable();
    console.log(`native ad window under ${this.node.parent?.name ?? 'nothing'}`);
    this.nodes.get('bg_click')?.on('touch-end', this.onClickAd, this);
    this.nodes.get('btn_clickAd')?.on('touch-end', this.onClickAd, this);
    this.nodes.get('btn_jieshao')?.on('touch-end', this.jieshao, this);
    this.nodes.get('btn_quanxian')?.on('touch-end', this.quanxian, this);
    this.nodes.get('btn_yingsi')?.on('touch-end', this.yingsi, this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    console.log('onOpen');
    this.delcb = (data ?? null) as HwNativeAdRecord | null;
    const rec = this.delcb;
    if (!rec) return;
    if (rec.adType === 1) {
      const { width: w, height: h } = currentEngine().system(View).getVisibleSize();
      // Landscape fits the height to 3/5 of the view, portrait the width to 9/10. In a 1280×720
      // view a window 540 high gets 432 / 540 = 0.8.
      const scale = w > h ? (3 * h) / 5 / this.node.height : (9 * w) / 10 / this.node.width;
      this.node.scale = scale;
    } else {
      console.log(`===addnode==${this.node.name}`);
      const api = Platforms_QuickGame.getInstance().platformAPI as Partial<hwH5GameAPI> | null;
      api?.addNativeNode?.(rec.pnode);
    }
    console.log('on open');
  }

  /**
   * Fills the window from the first ad of `res`. A result without an ad fills nothing: the window
   * keeps the texts, pictures and links of its last fill, and a click still reports that ad.
   */
  initLayer(res: NativeAdResult): void {
    // Whatever fails in here is logged and never reaches the caller. The check for an ad comes
    // before the first change, which is why a result without one leaves the last fill whole.
    try {
      const item: NativeAdItem | undefined = res?.adList?.[0];
      if (!item) throw new Error('the result holds no ad');
      console.log('=========');
      for (const f of [
        'appName',
        'versionName',
        'developerName',
        'appDetailUrl',
        'permissionUrl',
        'privacyUrl',
      ] as const)
        console.log(String(item[f] ?? ''));
      console.log('1'.repeat(36));
      // Writing into the existing record keeps its click callback; a record made here has none, so
      // a click then reports to nobody.
      if (this.delcb) this.delcb.res = res;
      else this.delcb = { res };
      this.setText('title', item.title);
      this.setText('ad_desc', item.desc);
      this.setText('adSource', item.source);
      this.setText('clickBtnTxt', item.clickBtnTxt);
      this.setText('company', item.developerName);
      // Name "Foo" with version "1.2" reads "Foo   广告   1.2"; without a version the line ends
      // after the gap, and with neither it is empty.
      const name = item.appName ?? '';
      this.setText('appname', name ? `${name}${APP_LINE_GAP}` : '');
      if (item.versionName) this.setText('appname', `${name}${APP_LINE_GAP}${item.versionName}`);
      else this.setText('version', '');
      this.setLinks(item);
      this.showPictures(item);
    } catch (err) {
      console.error(`native ad window: filling failed: ${String(err)}`);
    }
  }

  /**
   * The adClickUpdate call runs on every tap, while the record's callback needs an ad; an ad
   * without an id is reported as an empty string.
   */
  onClickAd(): void {
    console.log('onClickAd');
    HttpUpBehavior.getInstance().adClickUpdate();
    const item = this.delcb?.res?.adList?.[0];
    if (item) this.delcb?.onNativeAdClick?.(String(item.adId ?? ''));
  }

  /**
   * Only raises a flag; the link itself was left on hwH5GameAPI by setLinks. The two handlers
   * below work the same way.
   */
  jieshao(): void {
    console.log(`jieshao ${this.appDetailUrl ?? ''}`);
    hwH5GameAPI.IsappDetailUrl = true;
  }

  quanxian(): void {
    console.log(`quanxian ${this.permissionUrl ?? ''}`);
    hwH5GameAPI.IspermissionUrl = true;
  }

  yingsi(): void {
    console.log(`yingsi ${this.privacyUrl ?? ''}`);
    hwH5GameAPI.IsprivacyUrl = true;
  }

  override onDisable(): void {
    super.onDisable();
    this.nodes.get('bg_click')?.off('touch-end', this.onClickAd, this);
    this.nodes.get('btn_clickAd')?.off('touch-end', this.onClickAd, this);
    // The closing is signalled only while hwH5GameAPI holds an ad item. The platform API may be
    // null or lack the method, hence the optional calls.
    if (hwH5GameAPI.AdItemData) {
      hwH5GameAPI.IsADClosed = true;
      console.log(`IsADClosed ${hwH5GameAPI.IsADClosed} ${hwH5GameAPI.AdItemData.adId ?? ''}`);
      const api = Platforms_QuickGame.getInstance().platformAPI as Partial<hwH5GameAPI> | null;
      api?.hideDownloadButton?.();
    }
  }

  /**
   * A missing or non-string value empties the label, so no text of the previous ad stays behind.
   */
  private setText(name: LabelName, value: unknown): void {
    const label = this.labels.get(name);
    if (label) label.string = typeof value === 'string' ? value : '';
  }

  /**
   * The window's own fields turn null when the ad lacks a link, but the static ones keep their
   * earlier value. Hiding the matching button keeps that older link from being asked for by a tap.
   */
  private setLinks(item: NativeAdItem): void {
    const H = hwH5GameAPI;
    const show = (
      name: 'btn_jieshao' | 'btn_quanxian' | 'btn_yingsi' | 'jiange1' | 'jiange2',
      on: boolean,
    ) => {
      const n = this.nodes.get(name);
      if (n) n.active = on;
    };
    this.appDetailUrl = linkOf(item.appDetailUrl);
    if (this.appDetailUrl) H.appDetailUrl = this.appDetailUrl;
    // Both `jiange` nodes follow the detail link alone, whatever the other two links are.
    for (const n of ['btn_jieshao', 'jiange1', 'jiange2'] as const) show(n, this.appDetailUrl !== null);
    this.permissionUrl = linkOf(item.permissionUrl);
    if (this.permissionUrl) H.permissionUrl = this.permissionUrl;
    show('btn_quanxian', this.permissionUrl !== null);
    this.privacyUrl = linkOf(item.privacyUrl);
    if (this.privacyUrl) H.privacyUrl = this.privacyUrl;
    show('btn_yingsi', this.privacyUrl !== null);
  }

  private showPictures(item: NativeAdItem): void {
    const round = this.pictures.begin();
    const ad = this.nodes.get('picture_ad')?.getComponent(Sprite) ?? null;
    const icon = this.nodes.get('picture_icon')?.getComponent(Sprite) ?? null;
    // Blanked before loading, so the previous ad's picture doesn't stand beside the new texts
    // while loading, or when this ad brings none.
    if (ad) ad.spriteFrame = null;
    if (icon) icon.spriteFrame = null;
    const load = this.nativeType === 0;
    if (item.imgUrlList) {
      console.log('imgurllist');
      if (load) this.pictures.show(firstOf(item.imgUrlList), ad, round);
    }
    if (item.iconUrlList) {
      console.log('iconUrlList');
      if (load) this.pictures.show(firstOf(item.iconUrlList), icon, round);
    }
  }
}
