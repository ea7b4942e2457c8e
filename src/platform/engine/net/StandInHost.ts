import type { Host } from './HostBridge';

export interface HostCall {
  readonly className: string;
  readonly method: string;
  readonly signature: string;
  readonly args: readonly unknown[];
}

/** A host that writes down what it was asked and answers as the test tells it. */
export class StandInHost implements Host {
  readonly calls: HostCall[] = [];

  constructor(private readonly answer: (call: HostCall) => unknown = () => undefined) {}

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const call = { className, method, signature, args };
    this.calls.push(call);
    return this.answer(call);
  }
}
