/*
 * Draws a graphics component through PixiJS: the factory binds a view to its model, and an update
 * rebuilds the picture from the full command list.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../../ui/Graphics';
import type { ContentKind, ContentView } from '../ContentView';
import { replayGraphics } from './graphicsReplay';

/** The graphics model's command list, replayed whenever it changes. */
class GraphicsView implements ContentView {
  readonly display = new PixiGraphics({ label: 'graphics' });

  constructor(private readonly model: Graphics) {}

  update(): boolean {
    // PixiJS graphics accumulate what is drawn, so without this the old picture would stay under
    // the new one.
    this.display.clear();
    replayGraphics(this.display, this.model.commands);
    return false;
  }

  destroy(): void {
    this.display.destroy();
  }
}

export function graphicsKind(cls: typeof Graphics): ContentKind<Graphics> {
  return { component: cls, create: (comp) => new GraphicsView(comp) };
}
