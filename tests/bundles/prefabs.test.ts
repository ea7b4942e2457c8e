/*
 * Checks prefabs in the bundle that are looked up by path: three dialogs, the pool fills and the
 * tips. Each test gets a fresh node tree from build, which fails early when the path holds no
 * prefab.
 */
import { describe, expect, it } from 'vitest';
import prefabsBundle from '../../src/bundles/prefabs';
import { BaseDialog } from '../../src/game/Common/BaseDialog';
import { POOL_FILLS } from '../../src/game/Data/LifePoolData';
import { instantiate, Prefab } from '../../src/platform/engine/assets/Prefab';
import { TouchBlocker } from '../../src/platform/engine/input/TouchBlocker';
import { Label } from '../../src/platform/engine/ui/Label';
import { LabelOutline } from '../../src/platform/engine/ui/LabelOutline';

function build(path: string) {
  const prefab = (prefabsBundle as Record<string, unknown>)[path];
  // The message names the path, since the tests run over lists of paths and a bare true/false
  // mismatch would not say which entry is wrong.
  expect(Prefab.is(prefab), `a prefab at "${path}"`).toBe(true);
  return instantiate(prefab as Prefab);
}

describe('the prefabs bundle', () => {
  it.each(['BagDialog', 'ResurDialog', 'AdGiftDialog'])(
    'Dialog/%s is a full-screen dialog that blocks touches, with a body for its entrance',
    (name) => {
      const root = build(`Dialog/${name}`);
      expect([root.name, root.width, root.height]).toEqual([name, 1280, 720]);
      expect(root.getComponent(TouchBlocker)).not.toBeNull();
      const dialog = root.getComponent(BaseDialog)!;
      // Compared by identity, so the dialog must point at its own direct child and not at another
      // node called "body".
      expect(dialog.animationNode).toBe(root.getChildByName('body'));
    },
  );

  it.each(Object.values(POOL_FILLS).map((f) => f.path))('%s is a sized node named after its path', (path) => {
    const root = build(path);
    // Only the last path segment counts: a prefab at "a/b" must have a root named "b".
    expect(root.name).toBe(path.split('/').at(-1));
    // The product is 0 as soon as one side is 0, so 60 by 0 fails just like 0 by 0.
    expect(root.width * root.height).toBeGreaterThan(0);
  });

  it('"tips" is a background with an outlined label named "label"', () => {
    const label = build('tips').getChildByName('label')!;
    expect(label.getComponent(Label)).not.toBeNull();
    expect(label.getComponent(LabelOutline)).not.toBeNull();
  });
});
