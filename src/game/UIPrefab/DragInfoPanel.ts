import { FingerDrag } from '../Utils/FingerDrag';

/**
 * Lets the player move the node it sits on with a finger. The node follows each move one to one,
 * with no bounds, inertia or snapping, so a panel pushed half off the screen can still be grabbed
 * where it was let go. Put it on the node whose rect should take the drag; buttons and sliders
 * inside it keep their own touches.
 */
export class DragInfoPanel extends FingerDrag {}
