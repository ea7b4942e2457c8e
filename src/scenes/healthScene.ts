import { iconFrame } from '../art/icons';
import { buttonFrame, panelFrame } from '../art/shapes';
import { child, label, sprite } from '../bundles/prefabs/Page/StartPageWidgets';
import { CONSENT_KEYS, health } from '../game/AdAbout/Script/adAbout/health';
import { PlatformAdManager } from '../game/AdAbout/Script/adAbout/PlatformAdManager';
import { TipsManager } from '../game/AdAbout/Script/adAbout/TipsManager';
import { Node } from '../platform/engine/core/Node';
import { Color } from '../platform/engine/ui/Color';
import { buildConsentLayer } from './healthDialog';

export type ConsentSceneName = 'health_hp' | 'health_sp';

/** Both variants; the build's settings choose the one the game starts in. */
export const CONSENT_SCENES: readonly ConsentSceneName[] = ['health_hp', 'health_sp'];

const SCREEN = { width: 1280, height: 720 };
const BACKGROUND = Color.fromHex('#16202c');

/** What tells the two variants apart: the age line of the notice and where the answer is kept. */
const VARIANTS: Record<ConsentSceneName, { ageLine: string; key: string }> = {
  health_hp: { ageLine: '本游戏适用于年满18周岁及以上的用户，', key: CONSENT_KEYS.health_hp },
  health_sp: { ageLine: '本游戏适用于年满12周岁及以上的用户，', key: CONSENT_KEYS.health_sp },
};

/** The consent key of a variant, where a returning player's "Yes" is kept. */
export function consentKeyOf(scene: ConsentSceneName): string {
  return VARIANTS[scene].key;
}

function notice(canvas: Node, ageLine: string): Node {
  const lines = [
    '健康游戏忠告',
    '抵制不良游戏，拒绝盗版游戏。',
    '注意自我保护，谨防受骗上当。',
    '适度游戏益脑，沉迷游戏伤身。',
    '合理安排时间，享受健康生活。',
    ageLine,
    '建议未成年人在家长监护下使用游戏产品。',
  ];
  const node = child(canvas, 'healthText', 0, -40, 760, 330);
  sprite(node, panelFrame(760, 330, Color.rgba(10, 14, 20, 150), Color.fromHex('#3a4658'), 18));
  const text = label(child(node, 'text'), lines.join('\n'), 28, '#e8edf5');
  text.lineHeight = 42;
  return node;
}

/** The sample ad views an editor keeps in the scene: the interstitial the ad manager can draw, a video offer, a banner. */
function sampleAds(canvas: Node): Node {
  const insert = child(canvas, 'insertAd', 0, 0, SCREEN.width, SCREEN.height);
  insert.zIndex = 20;
  const bg = child(insert, 'bg', 0, 0, 700, 440);
  sprite(bg, panelFrame(700, 440));
  label(child(bg, 'title', 0, 170, 600, 50), '广告标题', 30);
  const ad = child(bg, 'ad', 0, 10, 600, 240);
  sprite(ad, panelFrame(600, 240, Color.fromHex('#2a3650')));
  label(child(ad, 'text'), '广告图片', 28, '#8aa0c8');
  const click = child(bg, 'btnClick', 0, -170, 240, 64);
  sprite(click, buttonFrame(240, 64));
  label(child(click, 'text'), '查看详情', 26);
  const close = child(bg, 'close', 327, 191, 48, 48);
  sprite(close, iconFrame('cross-mark', 48));
  insert.active = false;

  const video = child(canvas, 'videoAd', 0, 0, 480, 160);
  sprite(video, panelFrame(480, 160));
  label(child(video, 'text'), '观看视频领取奖励', 28);
  video.active = false;
  const banner = child(canvas, 'bannerAd', 0, -310, 720, 100);
  sprite(banner, panelFrame(720, 100));
  label(child(banner, 'text'), '横幅广告', 26);
  banner.active = false;
  return insert;
}

/**
 * A consent scene as the editor makes it: the node "AdManager" with the ad manager, the node
 * "TipsManager" with the tips service, the scene component `health` with the notice, the
 * copyright line and the consent layer, and a few sample ad views its code never touches.
 */
export function buildHealthScene(name: ConsentSceneName): Node {
  const variant = VARIANTS[name];
  const root = new Node(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(SCREEN.width, SCREEN.height);
  root.addChild(canvas);
  sprite(
    child(canvas, 'bg', 0, 0, SCREEN.width, SCREEN.height),
    panelFrame(SCREEN.width, SCREEN.height, BACKGROUND, BACKGROUND, 0),
  );
  sprite(child(canvas, 'logo', 0, 230, 120, 120), iconFrame('sitting-dog', 120), '#f5c542');

  const insertAd = sampleAds(canvas);
  const adNode = child(canvas, 'AdManager');
  adNode.addComponent(PlatformAdManager).insertAd = insertAd;
  child(canvas, 'TipsManager', 0, 0, SCREEN.width, SCREEN.height).addComponent(TipsManager);

  const scene = canvas.addComponent(health);
  scene.YSZCKey = variant.key;
  scene.healthTextNode = notice(canvas, variant.ageLine);
  const rz = label(child(canvas, 'rzLabel', 0, -334), '', 20, '#9aa6b8', 0);
  scene.rzLabel = rz;
  buildConsentLayer(canvas, scene);
  return root;
}
