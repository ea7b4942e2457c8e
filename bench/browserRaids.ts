// Whole raids played in the test build in headless chromium, by touches through the DevTools
// protocol as a phone's player plays them (a new touch id for every touch): Start on the main page,
// the movement stick towards the enemies until they have shot the dog down, the result page's way
// home.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MOVE_STICK } from '../src/bundles/prefabs/Page/GamePageLayout';
import { CONSENT_KEYS, CONSENT_YES } from '../src/game/AdAbout/Script/adAbout/health';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../src/game/Data/SaveRecord';
import type { FightState } from '../src/game/Game/fightTestHook';

const RAID = 'Canvas/GamePage';
const START = 'Canvas/StartPage';
const FAILED = 'Canvas/ResultPage/UIPanel/failed_UI';
const MOVE_BASE = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };

// A returning player on map 1 with a gun in slot 1 and no armour: the raid opens at once.
const SAVE = serializeRecord({
  ...createFirstRunRecord(),
  isFirstInGame: false,
  map_Useing: 1,
  weaponId_First_Bag: 41,
  weapon_Useing: 41,
  weaponNajiu_First: 1400,
});

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

export class RaidPlayer {
  private nextId = 1;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', id: number, x: number, y: number) {
    const at = await this.page.evaluate(([dx, dy]) => window.__engineTest!.designToClient(dx!, dy!), [x, y]);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: at.x, y: at.y, id, radiusX: 1, radiusY: 1, force: 1 }],
    });
  }

  private shown(path: string): Promise<boolean> {
    return this.page.evaluate((p) => window.__engineTest!.find(p)?.activeInHierarchy === true, path);
  }

  async waitShown(path: string): Promise<void> {
    await this.page.waitForFunction((p) => window.__engineTest?.find(p)?.activeInHierarchy === true, path, {
      timeout: 60000,
    });
  }

  async waitPage(name: string): Promise<void> {
    await this.page.waitForFunction(
      (n) => {
        const ui = window.__engineTest?.call('ui.state') as UiState | undefined;
        const shown = ui?.pages.filter((p) => p.shown).map((p) => p.name) ?? [];
        return shown.length === 1 && shown[0] === n;
      },
      name,
      { timeout: 60000 },
    );
  }

  /** Waits for `seconds` of game time (the loop may run slower than the wall clock). */
  async wait(seconds: number): Promise<void> {
    const t0 = await this.page.evaluate(() => window.__engineTest!.time());
    await this.page.waitForFunction((t) => window.__engineTest!.time() >= t, t0 + seconds, {
      timeout: 60000,
    });
  }

  /** A new finger on the node's centre, lifted a moment later. */
  async tap(path: string): Promise<void> {
    const n = await this.page.evaluate((p) => window.__engineTest!.find(p), path);
    if (!n?.activeInHierarchy) throw new Error(`no shown node ${path}`);
    const id = this.nextId++;
    await this.touch('touchStart', id, n.x, n.y);
    await this.wait(0.05);
    await this.touch('touchEnd', id, n.x, n.y);
    await this.wait(0.05);
  }

  /** A new finger on the movement stick, pushed towards a direction (a unit vector), held a while. */
  async walk(d: { x: number; y: number }, seconds: number): Promise<void> {
    const id = this.nextId++;
    await this.touch('touchStart', id, MOVE_BASE.x, MOVE_BASE.y);
    await this.touch('touchMove', id, MOVE_BASE.x + d.x * 60, MOVE_BASE.y + d.y * 60);
    await this.wait(seconds);
    await this.touch('touchEnd', id, MOVE_BASE.x + d.x * 60, MOVE_BASE.y + d.y * 60);
  }

  /** From the main page: Start, walk up to the enemies and stand there until the dog falls, home. */
  async raid(): Promise<void> {
    await this.waitPage('StartPage');
    if (await this.shown(`${START}/meChaBtn/useMeChaSign`)) await this.tap(`${START}/meChaBtn`);
    await this.tap(`${START}/rightBottom_UI/startGameBtn`);
    await this.waitShown(`${RAID}/rightMid_UI/bagBtn`);
    await this.wait(2);
    for (let i = 0; i < 120 && !(await this.shown(FAILED)); i++) {
      const s = (await this.page.evaluate(() => window.__engineTest!.call('raid.fight'))) as FightState;
      const dog = s.dog;
      const near = s.enemies
        .filter((e) => !e.dead)
        .map((e) => (dog ? { dx: e.x - dog.x, dy: e.y - dog.y } : { dx: 0, dy: 0 }))
        .map((v) => ({ ...v, dist: Math.hypot(v.dx, v.dy) }))
        .sort((a, b) => a.dist - b.dist)[0];
      if (dog && near && near.dist > 220)
        await this.walk({ x: near.dx / near.dist, y: near.dy / near.dist }, 0.5);
      else await this.wait(1);
    }
    await this.waitShown(FAILED);
    await this.wait(1);
    await this.tap(`${FAILED}/returnStartPageBtn`);
    await this.waitPage('StartPage');
    await this.wait(1);
  }
}

/** The page's JS heap after a forced collection, bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A returning player's game on the main page's way, in a touch-capable landscape page. */
export async function openRaidGame(
  browser: Browser,
  url: string,
): Promise<{ page: Page; cdp: CDPSession; player: RaidPlayer; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  const stored: Record<string, string> = {
    [CONSENT_KEYS.health_hp]: CONSENT_YES,
    [CONSENT_KEYS.health_sp]: CONSENT_YES,
    [SAVE_KEY]: SAVE,
  };
  await context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${url}index.html`);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, player: new RaidPlayer(page, cdp), errors };
}
