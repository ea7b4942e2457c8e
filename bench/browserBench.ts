// Shared by the benches that run in headless chromium: a build of their own in an ignored folder,
// served on a local port, and the browser to open it in.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { launchChromium } from '../scripts/browser/launch';
import { serveFolder } from '../scripts/browser/serve';

export const root = fileURLToPath(new URL('..', import.meta.url));

export interface BrowserBench {
  /** The served folder's address, ending in "/". */
  readonly url: string;
  readonly browser: Browser;
  /** Closes the browser and stops serving. */
  close(): Promise<void>;
}

/** Builds `config` afresh into `folder` (under the project, git-ignored), serves it and opens chromium. */
export async function browserBench(folder: string, config: InlineConfig): Promise<BrowserBench> {
  const outDir = join(root, folder);
  rmSync(outDir, { recursive: true, force: true });
  await build({ root, logLevel: 'warn', ...config, build: { ...config.build, outDir } });
  const server = await serveFolder(outDir);
  try {
    const browser = await launchChromium();
    return {
      url: server.url,
      browser,
      close: async () => {
        await browser.close();
        await server.close();
      },
    };
  } catch (err) {
    await server.close();
    throw err;
  }
}

/** The build of one bench page, bench/<name>/index.html, alone and without the game's config. */
export function pageBuild(name: string): InlineConfig {
  return {
    configFile: false,
    base: './',
    define: { __E2E__: 'false' },
    build: { target: 'es2022', rollupOptions: { input: join(root, `bench/${name}/index.html`) } },
  };
}
