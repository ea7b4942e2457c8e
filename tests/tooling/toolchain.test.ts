/*
 * Checks the planck version that package.json declares, not the installed one.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';

describe('tool chain', () => {
  it('pins the physics engine at the version that runs on our Node', () => {
    // Exact string match, so a range like "^1.4.2" fails too.
    expect(pkg.dependencies.planck).toBe('1.4.2');
  });
});
