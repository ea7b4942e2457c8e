/** Settings of the SDK's UI layer. */
export class UI_Config {
  /** Where panel prefabs lie in the "resources" bundle. */
  static readonly prefabDir = 'SDK/UI/UIPrefab/';
  /** The SDK layer's place above the game's pages, dialogs and tips. */
  static readonly layerZIndex = 100;
  /** Whether the SDK's debug log prints. */
  static debug = true;
}
