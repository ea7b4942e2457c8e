/** planck filters on 16-bit category and mask words, so a project has at most 16 groups. */
export const MAX_GROUPS = 16;

const DEFAULT_GROUP = 'default';

export interface FilterBits {
  categoryBits: number;
  maskBits: number;
}

/**
 * The project's collider groups and which pairs of them collide. Every node starts in "default",
 * so that group is always on the list (first, unless the project places it). Each group owns one
 * category bit; its mask holds the bits of every group it collides with.
 */
export class CollisionGroups {
  private names: string[] = [DEFAULT_GROUP];
  private readonly index = new Map<string, number>([[DEFAULT_GROUP, 0]]);
  /** Pairs that do not collide, as "a|b" with a ≤ b; everything else collides. */
  private readonly apart = new Set<string>();
  private masks: number[] = [0xffff];

  get list(): readonly string[] {
    return this.names;
  }

  setGroups(names: readonly string[]): void {
    const list = names.includes(DEFAULT_GROUP) ? [...names] : [DEFAULT_GROUP, ...names];
    if (list.length > MAX_GROUPS)
      throw new Error(`at most ${MAX_GROUPS} collision groups, got ${list.length} (${list.join(', ')})`);
    const seen = new Set<string>();
    for (const n of list) {
      if (typeof n !== 'string' || n === '') throw new Error('a collision group needs a non-empty name');
      if (seen.has(n)) throw new Error(`collision group "${n}" is listed twice`);
      seen.add(n);
    }
    this.names = list;
    this.index.clear();
    for (const [i, n] of list.entries()) this.index.set(n, i);
    // Pairs set apart earlier keep their setting when both groups remain.
    for (const key of [...this.apart]) {
      const [a, b] = key.split('|') as [string, string];
      if (!seen.has(a) || !seen.has(b)) this.apart.delete(key);
    }
    this.rebuildMasks();
  }

  /** Symmetric: a with b is b with a. */
  setCollides(a: string, b: string, on: boolean): void {
    this.indexOf(a);
    this.indexOf(b);
    const key = pairKey(a, b);
    if (on) this.apart.delete(key);
    else this.apart.add(key);
    this.rebuildMasks();
  }

  collides(a: string, b: string): boolean {
    this.indexOf(a);
    this.indexOf(b);
    return !this.apart.has(pairKey(a, b));
  }

  /** Throws for a name that is not on the list. */
  filterFor(group: string): FilterBits {
    const i = this.indexOf(group);
    return { categoryBits: 1 << i, maskBits: this.masks[i]! };
  }

  private indexOf(group: string): number {
    const i = this.index.get(group);
    if (i === undefined)
      throw new Error(`unknown collision group "${group}" (known: ${this.names.join(', ')})`);
    return i;
  }

  private rebuildMasks(): void {
    this.masks = this.names.map((a) => {
      let mask = 0;
      for (const [j, b] of this.names.entries()) if (!this.apart.has(pairKey(a, b))) mask |= 1 << j;
      return mask;
    });
  }
}

function pairKey(a: string, b: string): string {
  return a <= b ? `${a}|${b}` : `${b}|${a}`;
}
