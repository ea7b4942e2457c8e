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
  frame(): void;
  /** A component became enabled in hierarchy (live) or stopped being so. */
  componentChanged?(c: Component, live: boolean): void;
  destroy(): void;
}

/** What a frame cost, for tests and benchmarks. */
export interface RenderStats {
  frames: number;
  /** Node views written in the last frame. */
  lastWrites: number;
  views: number;
  texturesCreated: number;
}

/**
 * The browser's renderer: an engine system in the render phase that mirrors the scene and the
 * persistent layer into PixiJS from the frame's dirty flags, then draws. WebGL first, PixiJS's
 * canvas renderer if WebGL is missing; never WebGPU, which draws nothing in headless browsers.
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

  static async create(engine: Engine, setup: RendererSetup): Promise<PixiRenderer> {
    const app = new Application();
    await app.init({
      preference: ['webgl', 'canvas'],
      background: setup.background ?? 0x000000,
      antialias: true,
      autoDensity: true,
      autoStart: false,
      sharedTicker: false,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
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
    this.fit.onRefit(() => this.mirror.refreshResolution());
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
    this.mountScene();
    drainDirty(this.mirror.apply);
    for (const o of this.overlays) o.frame();
    this.lastWrites = this.mirror.writes;
    this.frames++;
    this.app.render();
  }

  private mountScene(): void {
    const root = this.engine.sceneRoot;
    if (root === this.mountedScene) return;
    this.sceneLayer.removeChildren();
    this.mountedScene = root?.isValid ? root : null;
    if (this.mountedScene) this.sceneLayer.addChild(this.mirror.mount(this.mountedScene));
  }

  get stats(): RenderStats {
    return {
      frames: this.frames,
      lastWrites: this.lastWrites,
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
