import type { AssetType } from '../../platform/engine/assets/AssetType';
import { Component } from '../../platform/engine/core/Component';
import { AssetManager } from '../Manager/AssetManager';

/** A placeholder for particle effects; all it has so far is loading one through the asset loader. */
export class ParticleUtils extends Component {
  loadEffect<T>(bundle: string, path: string, type: AssetType<T>, done: (asset: T) => void): void {
    AssetManager.load(bundle, path, type, () => {}, done);
  }
}
