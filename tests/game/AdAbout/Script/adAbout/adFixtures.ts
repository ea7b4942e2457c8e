import { provideAdapters } from '../../../../../src/game/AdAbout/Script/adAbout/adapterProviders';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Node } from '../../../../../src/platform/engine/core/Node';
import type { Engine } from '../../../../../src/platform/engine/loop/Engine';
import { createTestEngine, logs } from '../../../../../src/platform/engine/testing';

export interface Call {
  op: string;
  args: unknown[];
}

/** An adapter that records every call made on it; `qg` is there only when it plays the quick-game host. */
export interface FakeAdapter {
  readonly calls: Call[];
  readonly qg: unknown;
  /** The argument lists of every call of `op`, in order. */
  argsOf(op: string): unknown[][];
  count(op: string): number;
}

export function fakeAdapter(opts: { onHost?: boolean } = {}): FakeAdapter {
  const calls: Call[] = [];
  const own: FakeAdapter = {
    calls,
    qg: opts.onHost ? { name: 'quick-game host' } : undefined,
    argsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    count: (op) => calls.filter((c) => c.op === op).length,
  };
  return new Proxy(own, {
    get(target, prop) {
      if (prop in target) return target[prop as keyof FakeAdapter];
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ op: prop, args });
      };
    },
  });
}

type ProvidedAs = 'rongyao' | 'oppo' | 'huawei' | 'toutiao' | 'huaweiPageOpenAds' | 'attribution';

/** Hands fakes to the ad manager as the adapters of the named platforms. */
export function provideFakes(fakes: Partial<Record<ProvidedAs, FakeAdapter>>): void {
  const makers: Record<string, () => unknown> = {};
  for (const [key, fake] of Object.entries(fakes)) makers[key] = () => fake;
  provideAdapters(makers as Parameters<typeof provideAdapters>[0]);
}

/** A consent scene as the editor makes it: a canvas and the node "AdManager" with the ad manager. */
export function consentScene(name = 'health_hp'): () => Node {
  return () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    const ad = new Node('AdManager');
    ad.addComponent(PlatformAdManager);
    root.addChild(ad);
    return root;
  };
}

export function loadingScene(): Node {
  const root = new Node('LoadingScene');
  root.addChild(new Node('Canvas'));
  return root;
}

/**
 * A test engine on `platform`, started in the consent scene; `startTime` is the wall clock at time
 * 0, and `before` sets up whatever must be there before the ad manager loads (a host, makers).
 */
export function startOn(
  platform: string,
  startTime?: number,
  before?: (engine: Engine) => void,
): { engine: Engine; manager: PlatformAdManager } {
  const engine = createTestEngine({ startTime });
  before?.(engine);
  PlatformAdManager.platform = platform;
  engine.registerScene('health_hp', consentScene());
  engine.registerScene('LoadingScene', loadingScene);
  engine.loadScene('health_hp');
  return { engine, manager: PlatformAdManager.Instance! };
}

export function logged(text: string): number {
  return logs.filter((l) => l.text === text).length;
}

export const TOO_FREQUENT_VIDEO = '======================================> 激励视频调用太频繁 ';
