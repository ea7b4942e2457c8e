export * from './canvasFit';
export { EventTouch, TOUCH_EVENT_TYPES, type TouchEventType } from './EventTouch';
export { hitTest, isTouchCandidate, nodeContainsScreenPoint, rectContains } from './hitTest';
export { InputSystem, type PointerKind, type RawPointerEvent } from './InputSystem';
export { TouchBlocker } from './TouchBlocker';
export { TouchPoint } from './TouchPoint';
export type { TouchCapture, TouchClip } from './touchRoles';
export { screenToWorldFor, type ViewTransform, viewOf, worldToScreenFor } from './viewTransforms';
