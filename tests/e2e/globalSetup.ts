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
  // E2E_OUT_DIR lets several runs on one machine build into folders of their own.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  spawnSync('node', ['scripts/extract-icons.mjs'], { cwd: root, stdio: 'inherit' });
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error(`e2e build failed (exit ${build.status})`);
  mkdirSync(join(root, 'test-results', 'screenshots'), { recursive: true });
  const server = await serveFolder(join(root, outDir));
  project.provide('baseUrl', server.url);
  return server.close;
}
