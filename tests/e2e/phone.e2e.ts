/*
 * Checks the game on a phone-sized touch screen: the hint that covers it when held upright, then
 * the map page's banner and hidden credits. Both tests use the same game, and the second starts
 * from the main page the first leaves behind, turned sideways again. Waits run inside the page,
 * and some values are then read back and asserted here.
 */
import { describe, expect, it } from 'vitest';
import {
  findNode,
  frames,
  screenshot,
  tapNode as tapNodeOf,
  useGame,
  waitForState,
  waitNode,
} from './browser';

// A phone held sideways, as most players hold it; turned upright and back during the test.
const game = useGame({ width: 844, height: 390 });

const find = (path: string) => findNode(game, path);

/**
 * Waits until the node exists and its shown state equals the wanted one. A missing node gives
 * undefined, which matches neither true nor false, so waiting for false needs a node that is
 * present but hidden. Three more frames then pass before the next tap or screenshot.
 */
async function waitActive(path: string, active = true): Promise<void> {
  await game.page.waitForFunction(
    ([p, a]) => window.__engineTest!.find(p as string)?.activeInHierarchy === a,
    [path, active] as const,
    { timeout: 30000 },
  );
  await frames(game.page, 3);
}

const tapNode = (path: string) => tapNodeOf(game, path);

const HINT = 'PortraitHint/hint';
const PANEL = 'Canvas/SelectMapPage/UIPanel';

describe('on a phone', () => {
  it('turned upright, the page is covered by the turn-your-phone hint, which goes when it is turned back', async () => {
    await waitActive('Canvas/StartPage/coinBar/ownCoinLab');
    // Expecting false and not undefined means the hint is already in the scene, only hidden.
    expect((await find(HINT))?.activeInHierarchy).toBe(false);
    await screenshot(game.page, 'phone-startPage');

    await game.page.setViewportSize({ width: 390, height: 844 });
    await waitActive(HINT);
    await waitNode(game, `${HINT}/text`, { label: '请将手机横屏' });
    await screenshot(game.page, 'phone-portrait-hint');
    // The game runs on underneath: its clock moves on.
    const t = await game.page.evaluate(() => window.__engineTest!.time());
    // The earlier time is passed in because the function runs in the page and cannot see the
    // test's variables.
    await waitForState(game, (t0) => window.__engineTest!.time() > t0 + 0.1, t);

    await game.page.setViewportSize({ width: 844, height: 390 });
    await waitActive(HINT, false);
    await waitNode(game, 'Canvas/StartPage', { activeInHierarchy: true });
  });

  it('the map banner names the chosen map, and the credits behind ten taps fit their frame', async () => {
    await tapNode('Canvas/StartPage/rightBottom_UI/mapBtn');
    await waitActive(PANEL);
    await waitNode(game, `${PANEL}/mapName/nameLab`, { label: '对峙前线' });
    await tapNode(`${PANEL}/mapBtn_2`);
    await waitNode(game, `${PANEL}/mapName/nameLab`, { label: '冰雪战地' });
    await screenshot(game.page, 'phone-selectMapPage-map2');

    // Each tap is awaited before the next starts, so the game gets ten separate taps.
    for (let i = 0; i < 10; i++) await tapNode(`${PANEL}/mapSpr`);
    await waitActive(`${PANEL}/company`);
    // The credits are drawn in several lines, inside their frame.
    await waitForState(
      game,
      (p) => {
        const t = window.__engineTest!;
        const frame = t.find(p);
        const credits = t.find(`${p}/credits`);
        const drawn = t.call('render.probe', `${p}/credits`) as { content?: { text?: string } } | null;
        // Vertically, the distance between the centres plus half the credits' height must stay
        // within half the frame's height. With a frame 400 high and credits 300 high, an offset of
        // 40 gives 190 and fits within 200, while 60 gives 210 and does not. Text not drawn yet
        // counts as 0 lines, so the wait continues.
        return (
          !!frame &&
          !!credits &&
          credits.width <= frame.width &&
          Math.abs(credits.y - frame.y) + credits.height / 2 <= frame.height / 2 &&
          (drawn?.content?.text?.split('\n').length ?? 0) > 2
        );
      },
      `${PANEL}/company`,
    );
    const frame = (await find(`${PANEL}/company`))!;
    const credits = (await find(`${PANEL}/company/credits`))!;
    expect(credits.width).toBeLessThanOrEqual(frame.width);
    expect(Math.abs(credits.y - frame.y) + credits.height / 2).toBeLessThanOrEqual(frame.height / 2);
    const drawn = (await game.page.evaluate(
      (p) => window.__engineTest!.call('render.probe', p),
      `${PANEL}/company/credits`,
    )) as { content: { text: string } };
    // More than two pieces after splitting means at least three lines were drawn.
    expect(drawn.content.text.split('\n').length).toBeGreaterThan(2);
    await screenshot(game.page, 'phone-credits');
    // The console belongs to the shared game, so this covers the turning test as well.
    expect(game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
  });
});
