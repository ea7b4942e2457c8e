import type { Engine, EngineSystem } from '../loop/Engine';

/** The host application's reflection bridge: static methods named by class, method and signature. */
export interface Host {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/**
 * The link to a host application, if the game runs inside one (`engine.system(HostBridge)`).
 * Absent by default, in the browser as in Node; a stand-in host can be installed. Calls from
 * the host into the game come through `fromHost`, so they run on the loop like everything else.
 */
export class HostBridge implements EngineSystem {
  /** A service: it takes no phase of the frame. */
  readonly phase = undefined;
  private host: Host | null = null;

  constructor(private readonly engine: Engine) {}

  get available(): boolean {
    return this.host !== null;
  }

  /** Installs a host, or removes it with null. */
  install(host: Host | null): void {
    this.host = host;
  }

  /** Calls the host; without one nothing is called and the result is undefined. */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    return this.host?.callStaticMethod(className, method, signature, ...args);
  }

  /** A host callback into the game: runs in the next settle phase. */
  fromHost(fn: () => void): void {
    this.engine.post(fn);
  }
}
