/*
 * Opens every registered template scene once and then tries the path search and the drag scene by
 * touch. open() builds a new engine, registers the scene under its own name, loads it and runs 0.1
 * s, so the tests act on a scene that has started.
 */
import { describe, expect, it } from 'vitest';
import { advance, createTestEngine, find, tap, touch } from '../../../src/platform/engine/testing';
import { testHook } from '../../../src/platform/engine/testing/testHooks';
import { Label } from '../../../src/platform/engine/ui/Label';
import { TEMPLATE_SCENES } from '../../../src/scenes/templates';
import { ASTAR_TEMPLATE_SCENE } from '../../../src/scenes/templates/AstarTemplateScene';
import { DRAG_TEMPLATE_SCENE } from '../../../src/scenes/templates/DragTemplateScene';

function open(name: string): void {
  const e = createTestEngine();
  e.registerScene(name, TEMPLATE_SCENES[name]!);
  e.loadScene(name);
  advance(0.1);
}

describe('template scenes', () => {
  it.each(Object.keys(TEMPLATE_SCENES))('%s opens on a 1280 × 720 canvas and runs', (name) => {
    open(name);
    expect(find('Canvas').width).toBe(1280);
    advance(2);
  });

  it('the path-search scene shows the route to a tapped cell, and "没有路线" for a wall', () => {
    open(ASTAR_TEMPLATE_SCENE);
    tap('Canvas/grid/cell_3_0');
    // The route contains both ends, so the four cells from [0, 0] to [3, 0] make the three steps
    // shown on the label.
    expect(testHook('astarTemplate.route')!()).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(find('Canvas/steps').getComponent(Label)!.string).toBe('步数：3');
    tap('Canvas/grid/cell_4_0');
    expect(find('Canvas/steps').getComponent(Label)!.string).toBe('没有路线');
  });

  it('the drag scene moves the card by its own touches and the map by the rest, within its limits', () => {
    open(DRAG_TEMPLATE_SCENE);
    // This touch starts on the card, which follows it by the full 100 and 50.
    touch(1).down(0, 0).move(100, 50).up();
    expect([find('Canvas/card').x, find('Canvas/card').y]).toEqual([100, 50]);
    // Starting away from the card, the finger drags the map instead. It travels 800 to the right,
    // but the map stops at its limit of 320 and the card stays at 100.
    touch(2).down(-400, 200).move(0, 200).move(400, 200).up();
    expect(find('Canvas/zone/map').x).toBe(320);
    expect(find('Canvas/card').x).toBe(100);
  });
});
