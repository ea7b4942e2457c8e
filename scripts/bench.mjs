// Runs every bench/*.bench.ts in turn, each in a fresh Node process, and passes on the lines
// "bench <name> <number> <unit>" that they print. A bench over its budget, or one that fails,
// makes the run exit non-zero. Adding a bench means adding a file to bench/.
//
//   npm run bench            all benches
//   npm run bench -- engine  only the files whose name contains "engine"
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const self = fileURLToPath(import.meta.url);

// Child mode: load one TypeScript bench through Vite's module runner (no build step needed).
if (process.argv[2] === '--run') {
  const { createServer, createServerModuleRunner } = await import('vite');
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
    await runner.import(process.argv[3]);
    await runner.close();
  } finally {
    await server.close();
  }
} else {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  let failed = 0;
  for (const f of files) {
    const r = spawnSync(process.execPath, [self, '--run', join(root, 'bench', f)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (r.status !== 0) {
      failed++;
      console.error(`bench ${f} failed (exit code ${r.status})`);
    }
  }
  if (files.length === 0) console.error(`no bench matches "${filter}"`);
  process.exit(failed === 0 && files.length > 0 ? 0 : 1);
}
