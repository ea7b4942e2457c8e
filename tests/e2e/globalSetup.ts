import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../../scripts/browser/serve';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the test bundle once, serves it on 127.0.0.1 for the whole run, and stops it after. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const build = spawnSync('npm', ['run', '--silent', 'build:e2e'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error(`npm run build:e2e failed (exit ${build.status})`);
  mkdirSync(join(root, 'test-results', 'screenshots'), { recursive: true });
  const server = await serveFolder(join(root, 'dist-e2e'));
  project.provide('baseUrl', server.url);
  return server.close;
}
