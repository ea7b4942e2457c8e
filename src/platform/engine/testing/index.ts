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
