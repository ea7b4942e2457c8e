import type { VideoOutcome, VideoPlayer } from './AndroidHostStandIn';

const OVERLAY_ID = 'android-host-video';

/**
 * The host's rewarded video in the browser: a page-wide layer over the game, counting down a few
 * seconds. Left to run to the end it reports the video watched; its close button ends it early.
 * It runs on the page's own clock, as the host's player runs on the device's.
 */
export class VideoOverlay implements VideoPlayer {
  constructor(
    private readonly seconds = 5,
    private readonly doc: Document = document,
  ) {}

  play(finish: (outcome: VideoOutcome) => void): void {
    this.doc.getElementById(OVERLAY_ID)?.remove();
    const layer = this.doc.createElement('div');
    layer.id = OVERLAY_ID;
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: 'rgba(10, 12, 20, 0.92)',
      color: '#fff',
      font: '24px "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
      userSelect: 'none',
    });
    const title = this.doc.createElement('div');
    title.textContent = '视频广告';
    title.style.fontSize = '40px';
    const countdown = this.doc.createElement('div');
    countdown.className = 'countdown';
    const bar = this.doc.createElement('div');
    Object.assign(bar.style, { width: '480px', height: '8px', background: '#333', borderRadius: '4px' });
    const fill = this.doc.createElement('div');
    Object.assign(fill.style, { width: '0%', height: '100%', background: '#f5c542', borderRadius: '4px' });
    bar.append(fill);
    const close = this.doc.createElement('button');
    close.className = 'close';
    close.textContent = '关闭';
    Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', font: 'inherit' });
    layer.append(title, countdown, bar, close);
    this.doc.body.append(layer);

    const win = this.doc.defaultView ?? window;
    let left = this.seconds;
    const show = () => {
      countdown.textContent = `${left} 秒后获得奖励`;
      fill.style.width = `${((this.seconds - left) / this.seconds) * 100}%`;
    };
    const end = (outcome: VideoOutcome) => {
      win.clearInterval(tick);
      layer.remove();
      finish(outcome);
    };
    const tick = win.setInterval(() => {
      left -= 1;
      show();
      if (left <= 0) end('watched');
    }, 1000);
    close.addEventListener('click', () => end('closed'), { once: true });
    show();
  }
}
