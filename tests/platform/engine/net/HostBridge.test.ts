import { describe, expect, it } from 'vitest';
import { HostBridge } from '../../../../src/platform/engine/net/HostBridge';
import { StandInHost } from '../../../../src/platform/engine/net/StandInHost';
import { createTestEngine, stepFrames } from '../../../../src/platform/engine/testing';

const BRIDGE = 'org/game/AppActivity';

describe('host bridge', () => {
  it('is absent by default: nothing is called', () => {
    const bridge = createTestEngine().system(HostBridge);
    expect(bridge.available).toBe(false);
    expect(bridge.callStaticMethod(BRIDGE, 'engterGame', '()V')).toBeUndefined();
  });

  it('records calls on an installed stand-in, with class, method, signature and arguments', () => {
    const bridge = createTestEngine().system(HostBridge);
    // Answers 3 for getGGType alone, so the return value seen below must have come through the
    // bridge from this handler.
    const host = new StandInHost((c) => (c.method === 'getGGType' ? 3 : undefined));
    bridge.install(host);
    expect(bridge.available).toBe(true);
    bridge.callStaticMethod(BRIDGE, 'engterGame', '()V');
    expect(bridge.callStaticMethod(BRIDGE, 'getGGType', '()I')).toBe(3);
    bridge.callStaticMethod(BRIDGE, 'log', '(Ljava/lang/String;)V', 'hi');
    expect(host.calls).toEqual([
      { className: BRIDGE, method: 'engterGame', signature: '()V', args: [] },
      { className: BRIDGE, method: 'getGGType', signature: '()I', args: [] },
      { className: BRIDGE, method: 'log', signature: '(Ljava/lang/String;)V', args: ['hi'] },
    ]);
    bridge.install(null);
    expect(bridge.available).toBe(false);
  });

  it('runs calls from the host into the game on the loop, in the settle phase', () => {
    const e = createTestEngine();
    const got: number[] = [];
    e.system(HostBridge).fromHost(() => got.push(e.frame));
    // Still empty right after fromHost: the callback must not run in the caller's stack. It runs
    // during the next frame, hence the recorded frame number 1.
    expect(got).toEqual([]);
    stepFrames(1);
    expect(got).toEqual([1]);
  });
});
