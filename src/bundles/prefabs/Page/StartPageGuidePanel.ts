import { GUIDE_POINTER_FRAME } from '../../../art/hubPictures';
import { panelFrame } from '../../../art/shapes';
import type { StartPage } from '../../../game/pages/StartPage';
import type { Node } from '../../../platform/engine/core/Node';
import { Animation } from '../../../platform/engine/ui/Animation';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, label, sprite } from './StartPageWidgets';

/** Where the shop button sits in the guide's parent, so the guide points at it. */
export interface GuideTarget {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The first-run guide over the main page: a glowing frame on the shop button that is itself the
 * go-to-shop button (`goToShopBtn`), a bobbing pointer above it and a note on what waits there.
 * It lets every other touch through, so Start stays usable while the guide shows.
 */
export function buildGuidePanel(parent: Node, page: StartPage, target: GuideTarget): Node {
  const panel = child(parent, 'GuidePanel');
  const ring = child(panel, 'goToShopBtn', target.x, target.y, target.width + 16, target.height + 16);
  sprite(
    ring,
    panelFrame(
      target.width + 16,
      target.height + 16,
      Color.rgba(255, 224, 102, 40),
      Color.fromHex('#ffe066'),
      18,
    ),
  );
  button(ring, page, 'onShowBlackShop');

  const finger = child(panel, 'finger', target.x, target.y + target.height / 2 + 70, 80, 110);
  sprite(finger, GUIDE_POINTER_FRAME);
  const bob = finger.addComponent(Animation);
  const y = finger.y;
  bob.addClip({
    name: 'point',
    duration: 0.8,
    wrap: 'loop',
    tracks: [
      {
        path: '',
        property: 'y',
        keys: [
          { t: 0, value: y, easing: 'sineInOut' },
          { t: 0.4, value: y - 18, easing: 'sineInOut' },
          { t: 0.8, value: y },
        ],
      },
    ],
  });
  bob.defaultClip = 'point';
  bob.playOnLoad = true;

  const note = child(panel, 'note', target.x + 160, target.y + target.height / 2 + 150, 380, 76);
  sprite(note, panelFrame(380, 76, Color.rgba(20, 26, 38, 230), Color.fromHex('#ffe066'), 16));
  label(child(note, 'text'), '新手福利：去黑市领取开局套装', 24, '#ffe066');
  return panel;
}
