import type { EngineSystem } from '../loop/Engine';

/** The design area every screen is laid out in; the canvas is fitted around it. */
export const DESIGN_SIZE = Object.freeze({ width: 1280, height: 720 });

/** What the browser's canvas fitting provides; absent headless. */
export interface ScreenBackend {
  /** The window in CSS pixels. */
  frameSize(): { width: number; height: number };
  /** Asks the screen for landscape; a refusal is ignored. */
  requestLandscape(): void;
}

/**
 * The screen as the game sees it: always 1280 × 720 design units, whatever the window. Headless
 * there is no screen, so a landscape request is only counted.
 */
export class View implements EngineSystem {
  readonly phase = undefined;
  private backend: ScreenBackend | null = null;
  /** How often landscape was asked for (tests read it). */
  landscapeRequests = 0;

  setBackend(b: ScreenBackend | null): void {
    this.backend = b;
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
  }

  getFrameSize(): { width: number; height: number } {
    return this.backend ? this.backend.frameSize() : this.getVisibleSize();
  }

  requestLandscape(): void {
    this.landscapeRequests++;
    this.backend?.requestLandscape();
  }
}
