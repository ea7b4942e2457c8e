import resources from '../../../../src/bundles/resources';
import { TipsManager } from '../../../../src/game/AdAbout/Script/adAbout/TipsManager';
import { AssetManager } from '../../../../src/game/Manager/AssetManager';
import { StandInImages } from '../../../../src/platform/engine/assets/images';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { createTestStage } from '../../../../src/platform/engine/testing';
import { Label } from '../../../../src/platform/engine/ui/Label';
import { registerBundle } from '../../fixtures/uiScene';

/** A stage with the tips service and the resources bundle, images held until a test serves them. */
export function quickGameStage(): { canvas: Node; images: StandInImages } {
  const images = new StandInImages().hold();
  const canvas = createTestStage({ imageLoader: images });
  registerBundle(AssetManager.BundleName.RESOURCES, resources);
  const tips = new Node('TipsManager');
  tips.addComponent(TipsManager);
  currentEngine().persist(tips);
  return { canvas, images };
}

/** The texts of the tips on screen now. */
export function tipTexts(): string[] {
  return (TipsManager.Instance?.node.children ?? []).map(
    (t) => t.getChildByPath('Tips/tips')?.getComponent(Label)?.string ?? '',
  );
}

/** The SDK layer's panels on screen now. */
export function sdkPanels(): string[] {
  return (
    currentEngine()
      .persistRoot.getChildByName('SDK_UI')
      ?.children.map((n) => n.name) ?? []
  );
}
