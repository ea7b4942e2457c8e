import { EditBox } from '../ui/EditBox';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { ScrollView } from '../ui/ScrollView';
import { Sprite } from '../ui/Sprite';
import type { ClipKind, ContentKind } from './ContentView';
import { maskClip, scrollViewClip } from './clips';
import { editBoxKind } from './views/EditBoxView';
import { graphicsKind } from './views/GraphicsView';
import { labelKind } from './views/LabelView';
import { richTextKind } from './views/RichTextView';
import { spriteKind } from './views/SpriteView';

/** Every render component the renderer draws, and the view that draws it. */
export const CONTENT_KINDS: readonly ContentKind[] = [
  spriteKind(Sprite),
  labelKind(Label),
  richTextKind(RichText),
  graphicsKind(Graphics),
] as ContentKind[];

/** Components that draw over their node's render component. */
export const DECOR_KINDS: readonly ContentKind[] = [editBoxKind(EditBox)] as ContentKind[];

/** Components that clip their node's subtree. */
export const CLIP_KINDS: readonly ClipKind[] = [maskClip(Mask), scrollViewClip(ScrollView)] as ClipKind[];
