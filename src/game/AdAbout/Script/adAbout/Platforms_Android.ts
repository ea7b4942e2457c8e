import { onTestReset } from '../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { HostBridge } from '../../../../platform/engine/net/HostBridge';
import type { AndroidHostAdapter, Done } from './PlatformAdapter';
import { platformSettingValues } from './platformSettingValues';

/** Every call into the host is a static method without arguments or result. */
const NO_ARGS = '()V';

interface PendingVideo {
  watched: Done;
  failed?: Done;
}

/**
 * The game's only link to the Android host application. Calls go out through the engine's host
 * bridge to static methods of the host's bridge class; the host answers by calling methods of the
 * global object `Platforms_Android`, which is this bridge. Without a host (any build run outside
 * the Android app) every call stops after its log line.
 */
export class Platforms_Android implements AndroidHostAdapter {
  private static mInstance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.mInstance) Platforms_Android.mInstance = new Platforms_Android();
    return Platforms_Android.mInstance;
  }

  /** The ad type the host reads back through `getGGType`. */
  gType = 3;
  hasinit = false;
  /** The host's bridge class, as the reflection bridge names it. */
  classname: string = platformSettingValues.androidBridgeClass;
  /** The host's native bridge was found by `onInit`. */
  isOnAndroid = false;
  /** Run when the host reports a successful visit to its game centre; nothing in the game sets it. */
  evgcsuccb: Done | null = null;

  private video: PendingVideo | null = null;

  /** Runs once; a later call does nothing, its callback included. */
  onInit(done?: Done): void {
    if (this.hasinit) return;
    this.hasinit = true;
    this.isOnAndroid = hostBridge()?.available ?? false;
    this.InitGetGGType();
    done?.();
  }

  /** Asks the host to read the ad type, which it does through `getGGType`. */
  InitGetGGType(): void {
    this.callHost('InitGetGGType');
  }

  /** A raid starts. */
  engterGame(): void {
    console.log('===engterGame=');
    this.callHost('engterGame');
  }

  /** A raid ends and its page closes. */
  gameOver(): void {
    console.log('==gameOver==');
    this.callHost('overGame');
  }

  /** The host shows its privacy policy. */
  yszc(): void {
    console.log('yszc clicked');
    this.callHost('yszc');
  }

  /** The host shows its more-games page. */
  moreGame(): void {
    console.log('moreGame clicked');
    this.callHost('moreGame');
  }

  showBanner(): void {
    this.callHost('showBanner');
  }

  hideBanner(): void {
    this.callHost('hideBanner');
  }

  showInsertAd(): void {
    this.callHost('showInsertAd');
  }

  OnShake(): void {
    this.callHost('OnShake');
  }

  /**
   * Asks the host for a rewarded video. The host tells the outcome through one of the three video
   * callbacks below. Without a host no video can be watched, so only `failed` runs. The host plays
   * one video at a time: a request made while another is still open takes its place, and the
   * earlier one ends as not watched.
   */
  showRewardedVideo(watched: Done, failed?: Done): void {
    if (!this.isOnAndroid) {
      console.log('Platforms_Android: no host, no rewarded video');
      failed?.();
      return;
    }
    this.takeVideo()?.failed?.();
    this.video = { watched, failed };
    this.callHost('showRewardedVideo');
  }

  // ------------------------------------------------------------------ called by the host

  getGGType(): number {
    return this.gType;
  }

  enterVivoGameCenterSucccess(): void {
    this.evgcsuccb?.();
  }

  /** The video was watched to the end. */
  onRewardedVideoWatched(): void {
    this.takeVideo('watched')?.watched();
  }

  /** The player closed the video before its end. */
  onRewardedVideoClosed(): void {
    this.takeVideo('closed')?.failed?.();
  }

  /** The host could not load or play a video. */
  onRewardedVideoFailed(): void {
    this.takeVideo('failed')?.failed?.();
  }

  /** The open request, which a result closes, so a second report of the same video is ignored. */
  private takeVideo(outcome?: string): PendingVideo | null {
    const v = this.video;
    this.video = null;
    if (!v && outcome) console.log(`Platforms_Android: video ${outcome} reported with no video open`);
    return v;
  }

  private callHost(method: string): void {
    if (!this.isOnAndroid) return;
    hostBridge()?.callStaticMethod(this.classname, method, NO_ARGS);
  }
}

function hostBridge(): HostBridge | null {
  return currentEngine().getSystem(HostBridge);
}

/** Publishes the bridge under its own name, where the host looks for it. */
function publish(): void {
  (globalThis as Record<string, unknown>).Platforms_Android = Platforms_Android.getInstance();
}

publish();
onTestReset(() => {
  (Platforms_Android as unknown as { mInstance: Platforms_Android | null }).mInstance = null;
  publish();
});
