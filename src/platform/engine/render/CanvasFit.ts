import type { Container, Renderer } from 'pixi.js';
import { type CanvasRect, DESIGN_HEIGHT, DESIGN_WIDTH, fitCanvas } from '../input/canvasFit';
import type { ScreenBackend } from '../scene/View';

/**
 * Keeps the canvas showing the whole 1280 × 720 design area, as large as the window allows and
 * centred, with bars around it. The drawing buffer follows the canvas's CSS size at
 * min(devicePixelRatio, 2), so text and icons stay sharp, and the design root is scaled to match.
 */
export class CanvasFit implements ScreenBackend {
  private rect: CanvasRect & { scale: number } = { left: 0, top: 0, width: 0, height: 0, scale: 1 };
  private readonly listeners: Array<() => void> = [];
  private dprQuery: MediaQueryList | null = null;
  private readonly onChange = () => this.refit();

  constructor(
    private readonly renderer: Renderer,
    private readonly designRoot: Container,
    private readonly win: Window = window,
  ) {
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    win.addEventListener('resize', this.onChange);
    win.addEventListener('orientationchange', this.onChange);
    this.refit();
  }

  /** Where the canvas sits in the window, in CSS px. */
  get canvasRect(): CanvasRect {
    return this.rect;
  }

  /** The window in CSS px. */
  frameSize(): { width: number; height: number } {
    return { width: this.win.innerWidth, height: this.win.innerHeight };
  }

  /** Device pixels per design unit. */
  get pixelsPerUnit(): number {
    return this.rect.scale * this.resolution;
  }

  get resolution(): number {
    return Math.min(this.win.devicePixelRatio || 1, 2);
  }

  /** Called after every refit (text views re-rasterise at the new density). */
  onRefit(cb: () => void): void {
    this.listeners.push(cb);
  }

  refit(): void {
    const fit = fitCanvas(this.win.innerWidth, this.win.innerHeight);
    this.rect = fit;
    const canvas = this.renderer.canvas as HTMLCanvasElement;
    this.renderer.resize(Math.max(1, fit.width), Math.max(1, fit.height), this.resolution);
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    this.designRoot.position.set((DESIGN_WIDTH / 2) * fit.scale, (DESIGN_HEIGHT / 2) * fit.scale);
    this.designRoot.scale.set(fit.scale);
    this.watchDevicePixelRatio();
    for (const cb of this.listeners) cb();
  }

  // A change of devicePixelRatio (zoom, a move to another screen) fires no resize everywhere; a
  // media query on the current ratio does, once, so it is renewed after each change.
  private watchDevicePixelRatio(): void {
    this.dprQuery?.removeEventListener('change', this.onChange);
    if (!this.win.matchMedia) return;
    this.dprQuery = this.win.matchMedia(`(resolution: ${this.win.devicePixelRatio || 1}dppx)`);
    this.dprQuery.addEventListener('change', this.onChange);
  }

  /** Asks for landscape; most browsers allow the lock only in fullscreen, and a refusal is fine. */
  requestLandscape(): void {
    const orientation = this.win.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    orientation?.lock?.('landscape').catch(() => {});
  }

  destroy(): void {
    this.win.removeEventListener('resize', this.onChange);
    this.win.removeEventListener('orientationchange', this.onChange);
    this.dprQuery?.removeEventListener('change', this.onChange);
  }
}
