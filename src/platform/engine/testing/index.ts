export { audio } from './audio';
export { createTestStage } from './stage';
export {
  advance,
  captureConsole,
  caughtErrors,
  createTestEngine,
  find,
  type LogLine,
  logs,
  registerTestSetup,
  resetEngine,
  settle,
  stepFrames,
} from './TestEngine';
export { screenCentreOf, type TouchHandle, type TouchOptions, tap, touch } from './touch';
