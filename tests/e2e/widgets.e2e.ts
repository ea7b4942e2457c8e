/*
 * Runs the engine's widgets in chromium on a fixture scene and checks them from the outside: by
 * pixels read back from the canvas, by what the renderer says it drew, and by the nodes of the
 * scene. Input is real touch, mouse and keyboard input, aimed by turning a node's scene position
 * into a place on the page. All tests share one page, so a test that changes a widget leaves it
 * changed unless it puts it back. The engine needs frames to take in input and to draw, hence the
 * waits between an act and its check.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClip } from '../../src/platform/engine/assets/descriptors';
import { renderClip } from '../../src/platform/engine/audio/clipSynth';
import { pcmDuration } from '../../src/platform/engine/audio/wav';
import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';
import type { DisplayProbe } from '../../src/platform/engine/render/renderTestHooks';
import {
  callHook,
  clientOf,
  type Finger,
  frames,
  screenshot,
  touchEvent,
  useGame,
  waitForState,
  waitNode,
} from './browser';

/**
 * The query picks the fixture scene in place of the game's normal start.
 */
const game = useGame({ query: '?scene=WidgetFixtureScene' });

const call = <T>(name: string, ...args: unknown[]) => callHook<T>(game, name, ...args);
/**
 * The cast leaves out the case of a missing node, so a wrong path shows up as an error on the
 * first field read from the result.
 */
const find = (path: string) =>
  game.page.evaluate((p) => window.__engineTest!.find(p), path) as Promise<NodeSnapshot>;
const probe = (path: string) => call<DisplayProbe>('render.probe', path);
type Rgba = [number, number, number, number];
/**
 * Reads n × n points spread over an area and gives their colours. Callers pass the middle of the
 * area, not a corner, in scene units: 0, 0, 1280, 720 takes in the whole screen.
 */
const sample = (x: number, y: number, w: number, h: number, n = 12) =>
  call<Rgba[]>('render.sample', x, y, w, h, n, n);
/** Waits until the node's drawn x scale is `a` (to six places). */
const drawnScale = (path: string, a: number) =>
  waitForState(
    game,
    ([p, want]) => {
      // 5e-7 is half of the sixth decimal place, the same tolerance as `toBeCloseTo(…, 6)`, so a
      // check that follows this wait cannot be stricter than the wait itself.
      const probe = window.__engineTest!.call('render.probe', p) as DisplayProbe | null;
      return !!probe && Math.abs(probe.matrix.a - want) < 5e-7;
    },
    [path, a] as const,
  );
/**
 * Takes scene coordinates and gives the touch point at the matching place in the browser window.
 * The id tells the fingers apart from one event to the next.
 */
const finger = async (id: number, x: number, y: number): Promise<Finger> => ({
  id,
  ...(await clientOf(game.page, x, y)),
});

describe('the widget fixture in chromium', () => {
  it('draws with WebGL onto a canvas that is not blank', async () => {
    expect(await call('render.stats')).toMatchObject({ backend: 'webgl' });
    await screenshot(game.page, 'widget-fixture');
    const all = await sample(0, 0, 1280, 720, 24);
    const drawn = all.filter((p) => p[3] > 0);
    // 24 × 24 gives 576 points, of which at least 58 must be drawn.
    expect(drawn.length).toBeGreaterThan(all.length / 10);
    // Colours are joined to strings because a Set compares arrays by identity and would count each
    // point as different. More than eight colours rules out a canvas filled with one plain colour.
    expect(new Set(drawn.map((p) => p.join())).size).toBeGreaterThan(8);
    const problems = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(problems).toEqual([]);
  });

  it('shows the Chinese label with its outline, drawn inside its rect', async () => {
    const label = await find('Canvas/label');
    expect(label.label).toBe('背包');
    expect((await probe('Canvas/label')).content).toMatchObject({ type: 'label', text: '背包' });
    // Glyph strokes (white) and the outline (black) both show in the label's rect.
    const px = await sample(label.x, label.y, label.width, label.height, 16);
    // The limits of 200 and 60 leave room for smoothed edges, where white and black mix.
    expect(px.some(([r, g, b, a]) => a > 200 && r > 200 && g > 200 && b > 200)).toBe(true);
    expect(px.some(([r, g, b, a]) => a > 200 && r < 60 && g < 60 && b < 60)).toBe(true);
  });

  it('shows the icon sprite white-drawn and tinted', async () => {
    const dog = await find('Canvas/sprite');
    expect(dog.spriteFrame).toBe('icon:sitting-dog:64x64');
    // The tint is checked as the renderer holds it; the pixels below show that it also reaches the
    // screen.
    expect((await probe('Canvas/sprite')).content).toMatchObject({ type: 'sprite', tint: 0xffcc33 });
    const px = await sample(dog.x, dog.y, dog.width, dog.height, 16);
    // White multiplied by the tint gives the tint itself, 255, 204, 51, so the white parts of the
    // icon must come out close to that.
    const tinted = px.filter(
      ([r, g, b, a]) => a > 200 && Math.abs(r - 0xff) < 12 && Math.abs(g - 0xcc) < 12 && b < 0x45,
    );
    expect(tinted.length).toBeGreaterThan(10);
    // Outside the outline the icon is transparent: the dog is a picture, not a yellow square.
    expect(px.some(([, , , a]) => a === 0)).toBe(true);
  });

  it('moves two sticks with two fingers at once, and the second keeps going after the first lifts', async () => {
    const left = await find('Canvas/leftStick');
    const right = await find('Canvas/rightStick');
    // Finger 1 goes down alone. The next event lists it again beside finger 2, because it is still
    // on the screen.
    await touchEvent(game.cdp, 'touchStart', [await finger(1, left.x, left.y)]);
    await touchEvent(game.cdp, 'touchStart', [
      await finger(1, left.x, left.y),
      await finger(2, right.x, right.y),
    ]);
    // Both fingers move in one event and by different amounts, so a stick that followed the wrong
    // finger would show the wrong numbers.
    await touchEvent(game.cdp, 'touchMove', [
      await finger(1, left.x + 60, left.y + 50),
      await finger(2, right.x - 50, right.y - 40),
    ]);
    // The label gives the offset from the middle of the stick: a finger at +60, +50 reads as
    // "60,50".
    await waitNode(game, 'Canvas/leftStick/deflection', { label: '60,50' });
    await waitNode(game, 'Canvas/rightStick/deflection', { label: '-50,-40' });
    await waitNode(game, 'Canvas/leftStick/knob', { x: left.x + 60, y: left.y + 50 });
    await waitNode(game, 'Canvas/rightStick/knob', { x: right.x - 50, y: right.y - 40 });
    await screenshot(game.page, 'widget-fixture-two-sticks');

    // Finger 1 lifts (a touch end lists the fingers that lift), then finger 2 moves on.
    await touchEvent(game.cdp, 'touchEnd', [await finger(1, left.x + 60, left.y + 50)]);
    await touchEvent(game.cdp, 'touchMove', [await finger(2, right.x + 30, right.y + 30)]);
    // The left knob springs back to its centre when its finger lifts, while the right stick must
    // still follow finger 2.
    await waitNode(game, 'Canvas/leftStick/knob', { x: left.x, y: left.y });
    await waitNode(game, 'Canvas/rightStick/deflection', { label: '30,30' });
    await touchEvent(game.cdp, 'touchEnd', [await finger(2, right.x + 30, right.y + 30)]);
    await waitNode(game, 'Canvas/rightStick/knob', { x: right.x, y: right.y });
  });

  it('clicks the button with a tap at its place on screen, handing over its custom event data', async () => {
    const button = await find('Canvas/button');
    // The label is empty beforehand, so the text awaited below can only come from this tap.
    expect((await find('Canvas/status')).label).toBe('');
    const at = await finger(3, button.x, button.y);
    await touchEvent(game.cdp, 'touchStart', [at]);
    // While pressed, the scale transition shows on screen.
    await drawnScale('Canvas/button', 1.1);
    expect((await probe('Canvas/button')).matrix.a).toBeCloseTo(1.1, 6);
    // The finger lifts only after the pressed size has been seen; a quicker tap could be over
    // before the button had grown.
    await touchEvent(game.cdp, 'touchEnd', [at]);
    await waitNode(game, 'Canvas/status', { label: 'clicked:fixture' });
    await drawnScale('Canvas/button', 1);
    expect((await probe('Canvas/button')).matrix.a).toBeCloseTo(1, 6);
  });

  it('plays a generated clip to its natural end: howler loads it and ends it, and the finish comes once', async () => {
    const c = { key: 'fixture-blip', duration: 0, recipe: { preset: 'pickupCoin' as const, seed: 4 } };
    // The length is measured from the samples rendered for the same recipe, so it fits the sound
    // without being written down here.
    const clip: AudioClip = { ...c, duration: pcmDuration(renderClip(c)) };
    const id = await call<number>('audio.play', clip);
    await game.page.waitForFunction((i) => window.__engineTest!.call('audio.state', i) === 'ended', id, {
      timeout: 10000,
    });
    const events = await call<Array<{ event: string; key?: string; id?: number }>>('audio.events');
    // An event may carry the key, the id or both, so either one is enough to pick it out. The list
    // must match exactly: a second finish would fail the test.
    expect(events.filter((e) => e.key === clip.key || e.id === id).map((e) => e.event)).toEqual([
      'load',
      'end',
      'finish',
    ]);
  });

  it('takes the mouse as a finger only while its main button is down', async () => {
    const t = await find('Canvas/toggle');
    const at = await clientOf(game.page, t.x, t.y);
    const checked = async () => (await find('Canvas/toggle/checkmark')).active;
    expect(await checked()).toBe(false);
    await game.page.mouse.move(at.x - 30, at.y);
    // The pointer glides over the toggle in steps with no button down, which must not count as a
    // touch.
    await game.page.mouse.move(at.x, at.y, { steps: 4 });
    await game.page.mouse.click(at.x, at.y, { button: 'right' });
    // Input is taken in at the start of a frame: two frames later a right click would have
    // toggled it.
    await frames(game.page, 2);
    expect(await checked()).toBe(false);
    await game.page.mouse.click(at.x, at.y);
    await waitNode(game, 'Canvas/toggle/checkmark', { active: true });
    // The second click puts the toggle back to unchecked, as it was at the start.
    await game.page.mouse.click(at.x, at.y);
    await waitNode(game, 'Canvas/toggle/checkmark', { active: false });
  });

  it('cuts masked and scrolled content at the mask and the view', async () => {
    const mask = await find('Canvas/mask');
    const pink = [0xcc, 0x33, 0x66, 255];
    // One point in the middle has the picture's exact colour, which shows that something is drawn
    // inside the mask before the empty points outside it are checked.
    expect(await sample(mask.x, mask.y, 1, 1, 1)).toEqual([pink]);
    // A corner of the mask's rect lies outside its ellipse; the picture is larger than both.
    expect((await sample(mask.x + 55, mask.y + 55, 1, 1, 1))[0]![3]).toBe(0);
    expect((await sample(mask.x + 75, mask.y, 1, 1, 1))[0]![3]).toBe(0);
    // The tile list runs past the bottom of its view; nothing shows below the view.
    const view = await find('Canvas/scrollView');
    // The strip is 20 high with its middle 20 below the view's lower edge, so it covers 10 to 30
    // below and stays clear of the edge itself.
    const below = await sample(view.x, view.y - view.height / 2 - 20, view.width - 20, 20, 8);
    expect(below.every((p) => p[3] === 0)).toBe(true);
  });

  it('edits a box through a real input over it: typing, a deletion, Return', async () => {
    const path = 'Canvas/editBox';
    // An empty box shows its placeholder as canvas text.
    expect((await probe(path)).decor).toEqual({ type: 'edit-box', text: '请输入', shown: true });
    const box = await find(path);
    const at = await finger(4, box.x, box.y);
    await touchEvent(game.cdp, 'touchStart', [at]);
    await touchEvent(game.cdp, 'touchEnd', [at]);
    const input = game.page.locator('input');
    await input.waitFor();
    // It lies over the box's rect on screen, and the canvas text gives way to it.
    const rect = (await input.boundingBox())!;
    // The scene's y grows upwards and the page's downwards, so the top left corner is half the
    // width to the left and half the height up.
    const corner = await clientOf(game.page, box.x - box.width / 2, box.y + box.height / 2);
    // Width and height are compared without conversion, which holds as long as one scene unit is
    // one page pixel, as it is at this size.
    for (const [got, want] of [
      [rect.x, corner.x],
      [rect.y, corner.y],
      [rect.width, box.width],
      [rect.height, box.height],
    ])
      expect(got).toBeCloseTo(want!, 3);
    await waitForState(
      game,
      (p) => (window.__engineTest!.call('render.probe', p) as DisplayProbe).decor?.shown === false,
      path,
    );
    expect((await probe(path)).decor?.shown).toBe(false);
    await game.page.keyboard.type('狗123');
    await game.page.keyboard.press('Backspace');
    // 狗123 less its last character. The text reaches the node while the input is still open,
    // before Return is pressed.
    await waitNode(game, path, { label: '狗12' });
    await game.page.keyboard.press('Enter');
    await game.page.locator('input').waitFor({ state: 'detached' });
    expect(await game.page.locator('input').count()).toBe(0);
    await waitForState(
      game,
      (p) => (window.__engineTest!.call('render.probe', p) as DisplayProbe).decor?.shown === true,
      path,
    );
    // After Return the input is gone and the canvas draws the text again, now the typed one
    // instead of the placeholder.
    expect((await probe(path)).decor).toEqual({ type: 'edit-box', text: '狗12', shown: true });
  });

  it('mirrors every node of the scene as the model has it', async () => {
    const r = await call<{ checked: number; problems: string[] }>('render.check');
    expect(r.problems).toEqual([]);
    // Guards against an empty pass: a check that visited no nodes would find no problems either.
    expect(r.checked).toBeGreaterThan(30);
  });
});
