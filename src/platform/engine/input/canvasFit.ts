// The design area is 1280 × 720 with the origin at its centre and y up. The browser shows it in a
// canvas fitted to the window with bars around it; these helpers map between the two.

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/** Where the canvas sits in the window, in CSS px. */
export interface CanvasRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The largest canvas that shows the whole design area, centred in a window of w × h CSS px. */
export function fitCanvas(windowWidth: number, windowHeight: number): CanvasRect & { scale: number } {
  const scale = Math.max(0, Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT));
  const width = DESIGN_WIDTH * scale;
  const height = DESIGN_HEIGHT * scale;
  return { left: (windowWidth - width) / 2, top: (windowHeight - height) / 2, width, height, scale };
}

/** A window point (CSS px, y down) in design units (origin at the centre, y up). */
export function clientToDesign(clientX: number, clientY: number, rect: CanvasRect): { x: number; y: number } {
  return {
    x: ((clientX - rect.left) / rect.width) * DESIGN_WIDTH - DESIGN_WIDTH / 2,
    y: DESIGN_HEIGHT / 2 - ((clientY - rect.top) / rect.height) * DESIGN_HEIGHT,
  };
}

/** The inverse of clientToDesign: where a design point shows in the window. */
export function designToClient(x: number, y: number, rect: CanvasRect): { x: number; y: number } {
  return {
    x: rect.left + ((x + DESIGN_WIDTH / 2) / DESIGN_WIDTH) * rect.width,
    y: rect.top + ((DESIGN_HEIGHT / 2 - y) / DESIGN_HEIGHT) * rect.height,
  };
}

/** Touches that start in the bars around the canvas are not the game's. */
export function insideDesignArea(x: number, y: number): boolean {
  return Math.abs(x) <= DESIGN_WIDTH / 2 && Math.abs(y) <= DESIGN_HEIGHT / 2;
}
