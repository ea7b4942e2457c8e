// A random player for the headless game: fingers that tap, drag and hold over whatever is on screen,
// a host that answers videos at random (or never), and raids that end at random by death, by victory
// or through the exit pad. Its own random source is seeded, so a seed replays the same session.
import { FIRE_STICK, MOVE_STICK } from '../../src/bundles/prefabs/Page/GamePageLayout';
import { Enemy_Com } from '../../src/game/Game/Enemy_Com';
import { MeChaRole } from '../../src/game/Game/MeChaRole';
import { Player } from '../../src/game/Game/Player';
import { RaidOutcome } from '../../src/game/Game/RaidOutcome';
import { UIManager } from '../../src/game/Manager/UIManager';
import { GamePage } from '../../src/game/pages/GamePage';
import type { Vec2 } from '../../src/platform/engine/core/math';
import type { Node } from '../../src/platform/engine/core/Node';
import { isTouchCandidate } from '../../src/platform/engine/input/hitTest';
import { InputSystem, type PointerKind } from '../../src/platform/engine/input/InputSystem';
import { TouchBlocker } from '../../src/platform/engine/input/TouchBlocker';
import { currentEngine } from '../../src/platform/engine/loop/current';
import { screenCentreOf } from '../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../src/platform/hosts/android/AndroidHostStandIn';

/** mulberry32: small, fast and the same everywhere. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Gesture {
  id: number;
  points: Vec2[];
  at: number;
}

export type RaidEnding = 'death' | 'victory' | 'exit';

/** What a session did, for the test to show that it went everywhere it claims. */
export interface SoakTally {
  taps: number;
  drags: number;
  holds: number;
  videos: Record<'watched' | 'closed' | 'failed' | 'unanswered', number>;
  raids: number;
  endings: Record<RaidEnding, number>;
  pagesSeen: Set<string>;
  dialogsSeen: Set<string>;
}

const SCREEN = { w: 1280, h: 720 };
const onScreen = (p: Vec2) => Math.abs(p.x) < SCREEN.w / 2 - 2 && Math.abs(p.y) < SCREEN.h / 2 - 2;

export function raidPage(): GamePage | null {
  return UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)?.getComponent(GamePage) ?? null;
}

export class SoakPlayer {
  readonly tally: SoakTally = {
    taps: 0,
    drags: 0,
    holds: 0,
    videos: { watched: 0, closed: 0, failed: 0, unanswered: 0 },
    raids: 0,
    endings: { death: 0, victory: 0, exit: 0 },
    pagesSeen: new Set(),
    dialogsSeen: new Set(),
  };
  private readonly gestures: Gesture[] = [];
  private nextId = 1;
  private videoAnswerAt = -1;
  private videoRequests = 0;
  private answeredVideo = false;
  private raid: GamePage | null = null;
  private raidFrames = 0;
  private endAt = 0;
  private ended = false;
  private frame = 0;

  constructor(
    private readonly rnd: () => number,
    private readonly host: AndroidHostStandIn,
  ) {}

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.rnd() * list.length)]!;
  }

  private between(lo: number, hi: number): number {
    return lo + Math.floor(this.rnd() * (hi - lo + 1));
  }

  /** Every node a touch could start on, at its on-screen centre. */
  private targets(): Vec2[] {
    const e = currentEngine();
    const out: Vec2[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      // A blocker takes touches anywhere on its page; random points reach it often enough.
      if (n.width > 0 && n.height > 0 && isTouchCandidate(n) && !n.getComponent(TouchBlocker)) {
        const p = screenCentreOf(n);
        if (onScreen(p)) out.push(p);
      }
      for (const c of n.children) visit(c);
    };
    if (e.sceneRoot) visit(e.sceneRoot);
    if (e.persistRoot) visit(e.persistRoot);
    return out;
  }

  private somewhere(): Vec2 {
    // A player on the main page heads for a raid more often than for anything else.
    const start = currentEngine().find('Canvas/StartPage/rightBottom_UI/startGameBtn');
    if (start?.activeInHierarchy && this.rnd() < 0.15) return screenCentreOf(start);
    const targets = this.rnd() < 0.85 ? this.targets() : [];
    if (targets.length > 0) return this.pick(targets);
    return { x: (this.rnd() - 0.5) * (SCREEN.w - 10), y: (this.rnd() - 0.5) * (SCREEN.h - 10) };
  }

  private wiggle(from: Vec2, moves: number, stepLen: number): Vec2[] {
    const pts = [from];
    let p = from;
    const a = this.rnd() * Math.PI * 2;
    for (let i = 0; i < moves; i++) {
      const turn = a + (this.rnd() - 0.5) * 1.2;
      p = {
        x: Math.max(-639, Math.min(639, p.x + Math.cos(turn) * stepLen)),
        y: Math.max(-359, Math.min(359, p.y + Math.sin(turn) * stepLen)),
      };
      pts.push(p);
    }
    return pts;
  }

  private begin(points: Vec2[]): void {
    this.gestures.push({ id: this.nextId++, points, at: 0 });
  }

  private startGesture(): void {
    const r = this.rnd();
    const inRaid = this.raid !== null && !this.ended;
    if (r < 0.6) {
      const p = this.somewhere();
      this.begin(Array.from({ length: this.between(2, 6) }, () => p));
      this.tally.taps++;
    } else if (r < 0.85) {
      this.begin(this.wiggle(this.somewhere(), this.between(8, 40), this.between(4, 20)));
      this.tally.drags++;
    } else {
      // Two fingers held at once: in a raid on the movement and fire sticks, elsewhere anywhere.
      const a = inRaid
        ? { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY }
        : this.somewhere();
      const b = inRaid ? { x: FIRE_STICK.x, y: FIRE_STICK.y } : this.somewhere();
      const len = this.between(30, 240);
      this.begin(this.wiggle(a, len, 3));
      this.begin(this.wiggle(b, len, 3));
      this.tally.holds++;
    }
  }

  /** Queues this frame's pointer events. */
  private fingers(): void {
    const input = currentEngine().system(InputSystem);
    for (let i = this.gestures.length - 1; i >= 0; i--) {
      const g = this.gestures[i]!;
      const p = g.points[g.at]!;
      const kind: PointerKind = g.at === 0 ? 'down' : g.at === g.points.length - 1 ? 'up' : 'move';
      input.push({ id: g.id, kind, x: p.x, y: p.y });
      g.at++;
      if (kind === 'up') this.gestures.splice(i, 1);
    }
    if (this.gestures.length < 3 && this.rnd() < 0.15) this.startGesture();
  }

  /** The host answers an open video after a while with a random outcome, or now and then never. */
  private videos(): void {
    // A new request replaces a video left open: it gets an answer (or none) of its own.
    const requests = this.host.callsOf('showRewardedVideo').length;
    if (!this.host.videoOpen || requests !== this.videoRequests) this.videoAnswerAt = -1;
    this.videoRequests = requests;
    if (!this.host.videoOpen) return;
    if (this.videoAnswerAt < 0) {
      this.answeredVideo = this.rnd() >= 0.1;
      this.videoAnswerAt = this.frame + this.between(20, 400);
      if (!this.answeredVideo) this.tally.videos.unanswered++;
    }
    if (this.answeredVideo && this.frame >= this.videoAnswerAt) {
      const outcome = this.pick(['watched', 'watched', 'closed', 'failed'] as const);
      this.host.finishVideo(outcome);
      this.tally.videos[outcome]++;
      this.videoAnswerAt = -1;
    }
  }

  /** A raid ends at a random moment, in a random way, as the game's own rules end it. */
  private raids(): void {
    const page = raidPage();
    if (page !== this.raid) {
      this.raid = page;
      this.raidFrames = 0;
      this.ended = false;
      this.endAt = this.between(300, 2400);
      if (page) this.tally.raids++;
    }
    if (!page?.playerNode?.isValid) return;
    this.raidFrames++;
    // A revive starts the count again.
    if (this.ended && RaidOutcome.current() === 'none' && !page.playerNode.getComponent(Player)?.getIsDie()) {
      if (this.raidFrames > this.endAt) {
        this.ended = false;
        this.endAt = this.raidFrames + this.between(300, 1800);
      }
    }
    if (this.ended || this.raidFrames < this.endAt || RaidOutcome.current() !== 'none') return;
    this.ended = true;
    const ending = this.pick(['death', 'victory', 'exit'] as const);
    this.tally.endings[ending]++;
    const avatar = page.playerNode.getComponent(Player) ?? page.playerNode.getComponent(MeChaRole);
    if (ending === 'death') avatar?.playerLoseBlood(100_000);
    else if (ending === 'victory') {
      for (const n of page.mapNode?.getChildByName('enemysParent')?.children ?? []) {
        const enemy = n.getComponent(Enemy_Com);
        if (enemy && !enemy.getIsDie()) enemy.getDamage(100_000);
      }
    } else {
      const pad = page.mapNode?.getChildByName('leaveTri');
      if (pad) page.playerNode.worldPosition = pad.worldPosition;
      // Once the exit button shows, a finger presses it.
      currentEngine().timers.setTimeout(() => {
        const btn = raidPage()?.exitBtn;
        if (btn?.activeInHierarchy) {
          const p = screenCentreOf(btn);
          this.begin([p, p, p]);
        }
      }, 500);
    }
  }

  private notice(): void {
    for (const [name, node] of UIManager.pageMap) if (node.parent) this.tally.pagesSeen.add(name);
    for (const [name, node] of UIManager.dialogMap) if (node.parent) this.tally.dialogsSeen.add(name);
  }

  /** One frame: fingers, host and raid rules, then the engine's step. */
  step(dt = 1 / 60): void {
    this.frame++;
    this.raids();
    this.videos();
    this.fingers();
    currentEngine().step(dt);
    this.notice();
  }
}
