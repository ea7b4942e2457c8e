import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

// Software GL (SwiftShader) so runs draw the same with or without a GPU; sound may start without
// a gesture; nothing in the background talks to the network.
export const CHROMIUM_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Debian's chromium (CHROMIUM_PATH or PATH), headless, with a fresh profile of its own. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no chromium: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}
