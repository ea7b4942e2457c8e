import { Application, Container } from 'pixi.js';
import type { Component } from '../core/Component';
import { Dirty, drainDirty, markDirty, setDirtyTracking } from '../core/dirty';
import type { Node } from '../core/Node';
import type { Engine, EngineSystem } from '../loop/Engine';
import { setWrapMetrics } from '../ui/textMetrics';
import { CanvasFit } from './CanvasFit';
import type { ClipKind, ContentKind, RenderContext } from './ContentView';
import { NodeMirror } from './NodeMirror';
import { TextureCache } from './textures/TextureCache';
import { fontAdvance } from './views/fonts';

export interface RendererSetup {
  /** Where the canvas goes. */
  readonly host: HTMLElement;
  readonly contentKinds: readonly ContentKind[];
  readonly clipKinds: readonly ClipKind[];
  /** Components drawn over the render component (an edit box's text). */
  readonly decorKinds?: readonly ContentKind[];
  /** Makes a shape frame's texture (given the renderer, for generateTexture). */
  readonly shapeRasteriser: (renderer: PixiRenderer) => ConstructorParameters<typeof TextureCache>[0];
  /** Extra per-frame drawing (cameras, physics debug), run after the tree is mirrored. */
  readonly overlays?: (renderer: PixiRenderer) => RenderOverlay[];
  readonly background?: number;
}

/** Something drawn or arranged once per frame beside the mirrored tree. */
export interface RenderOverlay {
  /** Returns true when the frame's picture changed through it (the whole screen is then drawn). */
  frame(): boolean;
  /**
   * Whether the coming frame will be drawn whole through it, asked before the nodes are written
   * (for an overlay whose `frame` says so every frame: the writes then need not be located).
   */
  drawsWhole?(): boolean;
  /** A component became enabled in hierarchy (live) or stopped being so. */
  componentChanged?(c: Component, live: boolean): void;
  destroy(): void;
}

/** What a frame cost, for tests and benchmarks. */
export interface RenderStats {
  frames: number;
  /** Node views written in the last frame. */
  lastWrites: number;
  /** How the last frame was drawn: not at all (nothing changed), only where it changed, or whole. */
  lastDraw: FrameDraw;
  /** Frames drawn whole, and frames drawn only where they changed. */
  fullDraws: number;
  partDraws: number;
  views: number;
  texturesCreated: number;
}

export type FrameDraw = 'none' | 'part' | 'full';

/** Past this share of the screen, a changed area is drawn as a whole frame. */
const MAX_PART_SHARE = 0.5;
/** Stage pixels added around a changed area, for edges smoothed across pixel borders. */
const DAMAGE_MARGIN = 2;

/**
 * The browser's renderer: an engine system in the render phase that mirrors the scene and the
 * persistent layer into PixiJS from the frame's dirty flags, then draws. WebGL first, PixiJS's
 * canvas renderer if WebGL is missing; never WebGPU, which draws nothing in headless browsers.
 *
 * A frame draws only what it must. The drawing buffer is kept between frames, so a frame in
 * which nothing changed draws nothing, and one in which a few nodes changed draws again only
 * the area they covered before and after (cut to it with the scissor, which nothing else in
 * PixiJS uses). Resizes, a new scene, cameras, physics outlines and busy frames draw the whole
 * screen.
 */
export class PixiRenderer implements EngineSystem, RenderContext {
  readonly phase = 'render' as const;
  readonly textures: TextureCache;
  readonly mirror: NodeMirror;
  readonly fit: CanvasFit;
  /** 1280 × 720 design units, origin at the centre, y down; scaled to the canvas. */
  readonly designRoot = new Container({ label: 'design' });
  readonly sceneLayer = new Container({ label: 'scene' });
  readonly overlayLayer = new Container({ label: 'overlay' });
  readonly persistLayer = new Container({ label: 'persist' });
  private mountedScene: Node | null = null;
  private readonly overlays: RenderOverlay[];
  private frames = 0;
  private lastWrites = 0;
  private lastDraw: FrameDraw = 'none';
  private fullDraws = 0;
  private partDraws = 0;
  /** The next frame draws the whole screen (first frame, resize, new scene). */
  private drawAll = true;

  static async create(engine: Engine, setup: RendererSetup): Promise<PixiRenderer> {
    const app = new Application();
    await app.init({
      preference: ['webgl', 'canvas'],
      background: setup.background ?? 0x000000,
      antialias: true,
      autoDensity: true,
      autoStart: false,
      sharedTicker: false,
      preserveDrawingBuffer: true,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
      // The engine reads touches itself (PointerInput). PixiJS's own event system would hit-test
      // the stage again on every pointer event and keep a record for every pointer id it ever
      // saw, and a phone's browser gives each new touch a new id.
      eventMode: 'none',
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    setup.host.appendChild(app.canvas);
    return new PixiRenderer(engine, app, setup);
  }

  private constructor(
    private readonly engine: Engine,
    readonly app: Application,
    setup: RendererSetup,
  ) {
    app.stage.addChild(this.designRoot);
    this.designRoot.addChild(this.sceneLayer, this.overlayLayer, this.persistLayer);
    this.textures = new TextureCache(setup.shapeRasteriser(this));
    this.mirror = new NodeMirror(setup.contentKinds, setup.clipKinds, this, setup.decorKinds);
    this.fit = new CanvasFit(app.renderer, this.designRoot);
    this.fit.onRefit(() => {
      this.drawAll = true;
      this.mirror.refreshResolution();
    });
    this.kinds = [...setup.contentKinds, ...(setup.decorKinds ?? []), ...setup.clipKinds].map(
      (k) => k.component,
    );
    setDirtyTracking(true);
    setWrapMetrics(fontAdvance());
    this.persistLayer.addChild(this.mirror.mount(engine.persistRoot));
    this.overlays = setup.overlays?.(this) ?? [];
  }

  private readonly kinds: ReadonlyArray<abstract new (...args: never[]) => Component>;

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  get engineRef(): Engine {
    return this.engine;
  }

  textResolution(): number {
    return this.fit.pixelsPerUnit;
  }

  /** Renderer name as PixiJS chose it: "webgl" or "canvas". */
  get backend(): string {
    return this.app.renderer.name;
  }

  tick(): void {
    this.mirror.writes = 0;
    this.textures.startFrame();
    this.mountScene();
    this.mirror.resetDamage(this.drawAll || this.overlays.some((o) => o.drawsWhole?.() === true));
    drainDirty(this.mirror.apply);
    let overlaid = false;
    for (const o of this.overlays) if (o.frame()) overlaid = true;
    this.lastWrites = this.mirror.writes;
    this.frames++;
    this.draw(overlaid || this.mirror.damageAll);
    this.drawAll = false;
  }

  private draw(whole: boolean): void {
    const area = this.mirror.damage;
    const gl = (this.app.renderer as { gl?: WebGL2RenderingContext }).gl;
    if (!whole && area.isEmpty()) {
      this.lastDraw = 'none';
      return;
    }
    const screen = this.app.renderer.screen;
    const share = whole ? 1 : (area.width * area.height) / Math.max(1, screen.width * screen.height);
    if (whole || !gl || share > MAX_PART_SHARE) {
      this.lastDraw = 'full';
      this.fullDraws++;
      this.app.render();
      return;
    }
    // Stage pixels to drawing-buffer pixels, whose y runs up from the bottom.
    const res = this.app.renderer.resolution;
    const x0 = Math.max(0, Math.floor((area.minX - DAMAGE_MARGIN) * res));
    const y0 = Math.max(0, Math.floor((area.minY - DAMAGE_MARGIN) * res));
    const x1 = Math.min(gl.drawingBufferWidth, Math.ceil((area.maxX + DAMAGE_MARGIN) * res));
    const y1 = Math.min(gl.drawingBufferHeight, Math.ceil((area.maxY + DAMAGE_MARGIN) * res));
    if (x1 <= x0 || y1 <= y0) {
      this.lastDraw = 'none';
      return;
    }
    this.lastDraw = 'part';
    this.partDraws++;
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0);
    try {
      this.app.render();
    } finally {
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  private mountScene(): void {
    const root = this.engine.sceneRoot;
    if (root === this.mountedScene) return;
    this.drawAll = true;
    this.sceneLayer.removeChildren();
    this.mountedScene = root?.isValid ? root : null;
    if (this.mountedScene) this.sceneLayer.addChild(this.mirror.mount(this.mountedScene));
  }

  get stats(): RenderStats {
    return {
      frames: this.frames,
      lastWrites: this.lastWrites,
      lastDraw: this.lastDraw,
      fullDraws: this.fullDraws,
      partDraws: this.partDraws,
      views: this.mirror.size,
      texturesCreated: this.textures.created,
    };
  }

  // A render component that appears, goes or is switched on or off changes what its node draws.
  componentEnabled(c: Component): void {
    this.componentChanged(c, true);
  }
  componentDisabled(c: Component): void {
    this.componentChanged(c, false);
  }
  componentDestroying(c: Component): void {
    this.componentChanged(c, false);
  }

  private componentChanged(c: Component, live: boolean): void {
    if (c._node && this.kinds.some((k) => c instanceof k)) markDirty(c._node, Dirty.Content);
    for (const o of this.overlays) o.componentChanged?.(c, live);
  }

  destroy(): void {
    for (const o of this.overlays) o.destroy();
    this.fit.destroy();
    this.mirror.clear();
    this.textures.destroy();
    setDirtyTracking(false);
    setWrapMetrics(null);
    this.app.destroy(true, { children: true });
  }
}
