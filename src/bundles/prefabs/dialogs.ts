import type { Prefab } from '../../platform/engine/assets/Prefab';
import { AdGiftDialogPrefab } from './Dialog/AdGiftDialog';
import { BagDialogPrefab } from './Dialog/BagDialog';
import { ResurDialogPrefab } from './Dialog/ResurDialog';

// The three dialogs, each built in Dialog/ with its script on a full-screen root that dims the
// page below and swallows its touches, and the body that the entrance animation acts on.
export const dialogPrefabs: readonly Prefab[] = [BagDialogPrefab, ResurDialogPrefab, AdGiftDialogPrefab];
