import { type Container, Mesh, MeshGeometry, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { Dirty, markDirty } from '../../core/dirty';
import type { Node } from '../../core/Node';
import { fillGeometry } from '../../ui/fillGeometry';
import { type Sprite, SpriteType } from '../../ui/Sprite';
import type { ContentKind, ContentView, RenderContext } from '../ContentView';
import type { DrawableFrame } from '../textures/frameKinds';
import { rgb } from './tint';

const ALL = Dirty.Transform | Dirty.Opacity | Dirty.Active | Dirty.Content;

/**
 * A simple sprite is a PixiJS sprite stretched over the node's rect; a filled one is a mesh of
 * the polygon the sprite model's fill geometry gives, so the model and the screen never disagree
 * on what part shows.
 */
class SpriteView implements ContentView {
  private simple: PixiSprite | null = null;
  private filled: Mesh | null = null;
  /** Standing for its node: the PixiJS sprite carries the node's transform, alpha and activity. */
  private alone = false;
  // What was last written while standing alone, and the texture's size, kept here to spare lookups.
  private angle = Number.NaN;
  private sx = Number.NaN;
  private sy = Number.NaN;
  private texW = 1;
  private texH = 1;

  constructor(
    private readonly sprite: Sprite,
    private readonly node: Node,
    private readonly ctx: RenderContext,
  ) {}

  get display(): Container {
    return (this.simple ?? this.filled ?? this.ensureSimple()) as Container;
  }

  update(): boolean {
    const { sprite, node } = this;
    const frame = sprite.spriteFrame as DrawableFrame | null;
    const texture = frame ? this.ctx.textures.get(frame, () => markDirty(node, Dirty.Content)) : null;
    const wantFilled = sprite.type === SpriteType.FILLED;
    const replaced = wantFilled ? this.toFilled(texture) : this.toSimple();
    const d = this.display;
    d.renderable = texture !== null;
    d.tint = rgb(sprite.color);
    if (!this.alone) d.alpha = sprite.color.a / 255;
    if (!texture) return replaced;
    if (this.simple) {
      this.simple.texture = texture;
      this.texW = texture.orig.width || 1;
      this.texH = texture.orig.height || 1;
      this.simple.anchor.set(node.anchorX, 1 - node.anchorY);
      if (this.alone) this.writeNodeState();
      else this.simple.setSize(node.width, node.height);
    } else if (this.filled) this.writeFill(this.filled, texture);
    return replaced;
  }

  canStandAlone(): boolean {
    return this.sprite.type === SpriteType.SIMPLE;
  }

  standAlone(on: boolean): void {
    this.alone = on;
    if (on) {
      this.writeNodeState();
      return;
    }
    const d = this.display;
    d.alpha = this.sprite.color.a / 255;
    d.visible = this.sprite.enabled;
    const s = this.simple;
    if (!s) return;
    s.position.set(0, 0);
    s.rotation = 0;
    s.setSize(this.node.width, this.node.height);
    this.angle = this.sx = this.sy = Number.NaN;
  }

  /** The node's transform with the stretch to its size folded into the scale; its opacity and activity. */
  writeNodeState(flags = ALL): void {
    const s = this.simple;
    if (!s) return;
    const { node } = this;
    if (flags & (Dirty.Transform | Dirty.Size | Dirty.Content)) {
      s.position.set(node.x, -node.y);
      // Most moves change only the position: leave rotation and scale alone unless they changed,
      // which spares touching two more objects per sprite in a frame of many moving ones.
      const angle = node.angle;
      if (angle !== this.angle) {
        this.angle = angle;
        s.rotation = (-angle * Math.PI) / 180;
      }
      const sx = (node.scaleX * node.width) / this.texW;
      const sy = (node.scaleY * node.height) / this.texH;
      if (sx !== this.sx || sy !== this.sy || flags & Dirty.Content) {
        this.sx = sx;
        this.sy = sy;
        s.scale.set(sx, sy);
      }
    }
    if (flags & (Dirty.Opacity | Dirty.Content)) s.alpha = ((node.opacity / 255) * this.sprite.color.a) / 255;
    if (flags & (Dirty.Active | Dirty.Content)) s.visible = node.active && this.sprite.enabled;
  }

  private ensureSimple(): PixiSprite {
    this.simple ??= new PixiSprite({ label: 'sprite' });
    return this.simple;
  }

  private toSimple(): boolean {
    if (this.simple) return false;
    this.filled?.destroy();
    this.filled = null;
    this.ensureSimple();
    return true;
  }

  private toFilled(texture: Texture | null): boolean {
    if (this.filled) return false;
    this.alone = false;
    this.simple?.destroy();
    this.simple = null;
    const geometry = new MeshGeometry({
      positions: new Float32Array(0),
      uvs: new Float32Array(0),
      indices: new Uint32Array(0),
    });
    this.filled = new Mesh({ geometry, texture: texture ?? undefined, label: 'filled' });
    return true;
  }

  private writeFill(mesh: Mesh, texture: Texture): void {
    const { points, uvs } = fillGeometry(this.sprite);
    const n = points.length;
    const pos = new Float32Array(n * 2);
    const uv = new Float32Array(n * 2);
    for (let i = 0; i < n; i++) {
      pos[i * 2] = points[i]!.x;
      pos[i * 2 + 1] = -points[i]!.y;
      uv[i * 2] = uvs[i]!.x;
      uv[i * 2 + 1] = 1 - uvs[i]!.y;
    }
    // The polygon is convex or a fan about its first point: triangles (0, i, i + 1).
    const idx = new Uint32Array(Math.max(0, n - 2) * 3);
    for (let i = 1; i < n - 1; i++) idx.set([0, i, i + 1], (i - 1) * 3);
    mesh.texture = texture;
    mesh.geometry.positions = pos;
    mesh.geometry.uvs = uv;
    mesh.geometry.indices = idx;
  }

  destroy(): void {
    this.simple?.destroy();
    this.filled?.destroy();
    this.simple = null;
    this.filled = null;
  }
}

export function spriteKind(cls: typeof Sprite): ContentKind<Sprite> {
  return { component: cls, create: (comp, node, ctx) => new SpriteView(comp, node, ctx) };
}
