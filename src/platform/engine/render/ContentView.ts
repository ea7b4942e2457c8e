import type { Container } from 'pixi.js';
import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { TextureCache } from './textures/TextureCache';

/** What content views may ask of the renderer. */
export interface RenderContext {
  readonly textures: TextureCache;
  /** Pixel density for text: device pixels per design unit at the current fit. */
  textResolution(): number;
}

/** How one render component appears on screen, kept in step with the component's model. */
export interface ContentView {
  /** Drawn first inside the node's container, under the node's children. */
  readonly display: Container;
  /**
   * Copies the component's drawable state; called when the node's size or content changed.
   * Returns true when `display` became a different object.
   */
  update(): boolean;
  destroy(): void;
  /** Whether the display can stand for a childless node by itself, with no container. */
  canStandAlone?(): boolean;
  /** Switches to (or back from) standing for the node: then it carries the node's transform. */
  standAlone?(on: boolean): void;
  /** While standing alone: copies the node's transform, opacity and activity (those flagged) onto the display. */
  writeNodeState?(flags?: number): void;
}

/** Binds a render component class to the view that draws it. */
export interface ContentKind<C extends Component = Component> {
  readonly component: ComponentClass<C>;
  create(comp: C, node: Node, ctx: RenderContext): ContentView;
}

/**
 * A component that clips what its node's subtree draws (a mask, a scroll view's viewport). The
 * view returns the shape the renderer uses as the node container's mask, or null for none.
 */
export interface ClipKind<C extends Component = Component> {
  readonly component: ComponentClass<C>;
  /** Draws the clip shape into `g` (the node container's y-down space); false for no clip. */
  draw(comp: C, node: Node, g: import('pixi.js').Graphics): boolean;
}
