import type { IconFrame } from './frames';
import { ICON_OUTLINES, type IconName } from './generated/icons';

export type { IconName } from './generated/icons';

const made = new Map<string, IconFrame>();

/**
 * The frame of a named icon at a size in design units (square by default). The same arguments
 * give the same frame, and frames of one icon and size share one texture.
 */
export function iconFrame(name: IconName, width = 64, height = width): IconFrame {
  const key = `icon:${name}:${width}x${height}`;
  let f = made.get(key);
  if (!f) {
    const outline = ICON_OUTLINES[name];
    if (!outline) throw new Error(`no icon "${name}": add it to src/art/iconNames.json`);
    f = Object.freeze({ key, kind: 'icon', width, height, icon: name, outline });
    made.set(key, f);
  }
  return f;
}

/** Whether a name is one of the extracted icons (for names that come from data). */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICON_OUTLINES, name);
}
