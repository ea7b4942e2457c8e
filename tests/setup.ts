// Runs before every unit test file. Engine registries are reset before each test once the
// engine harness is in place (see src/platform/engine/testing).
export {};
