import { type CanvasRect, clientToDesign, DESIGN_HEIGHT } from '../input/canvasFit';
import type { InputSystem, PointerKind } from '../input/InputSystem';

/**
 * DOM pointer events on the canvas (touch, pen, the mouse's primary button) as engine touches,
 * any number of fingers at once. The canvas keeps every pointer it saw go down (pointer capture),
 * so a finger dragged off the canvas still moves and lifts its touch; the browser neither scrolls,
 * zooms nor opens a context menu over it.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly handlers: Array<[string, (e: Event) => void]>;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputSystem,
    private readonly rect: () => CanvasRect,
  ) {
    canvas.style.touchAction = 'none';
    canvas.style.userSelect = 'none';
    this.handlers = [
      ['pointerdown', (e) => this.onDown(e as PointerEvent)],
      ['pointermove', (e) => this.onMove(e as PointerEvent)],
      ['pointerup', (e) => this.onEnd(e as PointerEvent, 'up')],
      ['pointercancel', (e) => this.onEnd(e as PointerEvent, 'cancel')],
      ['lostpointercapture', (e) => this.onEnd(e as PointerEvent, 'cancel')],
      ['contextmenu', (e) => e.preventDefault()],
      ['wheel', (e) => this.onWheel(e as WheelEvent)],
    ];
    for (const [type, h] of this.handlers) canvas.addEventListener(type, h, { passive: false });
  }

  /** The wheel scrolls the vertical list under the mouse; the page itself never scrolls. */
  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const r = this.rect();
    if (r.height <= 0) return;
    // Lines and pages come as counts; turn them into CSS pixels, then into design units.
    const px = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * r.height : e.deltaY;
    const p = clientToDesign(e.clientX, e.clientY, r);
    this.input.pushWheel(p.x, p.y, (px * DESIGN_HEIGHT) / r.height);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive while it lasts.
    }
    this.down.add(e.pointerId);
    this.push(e, 'down');
  }

  private onMove(e: PointerEvent): void {
    // A mouse moving with no button pressed is not a touch.
    if (!this.down.has(e.pointerId)) return;
    this.push(e, 'move');
  }

  private onEnd(e: PointerEvent, kind: PointerKind): void {
    if (!this.down.delete(e.pointerId)) return;
    this.push(e, kind);
  }

  private push(e: PointerEvent, kind: PointerKind): void {
    const p = clientToDesign(e.clientX, e.clientY, this.rect());
    this.input.push({ id: e.pointerId, kind, x: p.x, y: p.y });
  }

  destroy(): void {
    for (const [type, h] of this.handlers) this.canvas.removeEventListener(type, h);
    this.down.clear();
  }
}
