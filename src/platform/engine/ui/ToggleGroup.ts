import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Toggle } from './Toggle';

/**
 * Keeps at most one of its toggles checked: checking one unchecks the others, silently. With
 * `allowSwitchOff` false a click on the checked toggle does nothing.
 */
export class ToggleGroup extends Component {
  allowSwitchOff = false;
  private readonly joined = new Set<Toggle>();

  /** The toggles that belong to this group: those below its node and those given it by hand. */
  get toggleItems(): Toggle[] {
    // A toggle destroyed before it ever loaded never said goodbye: it goes now.
    for (const t of this.joined) if (!t.isValid) this.joined.delete(t);
    const out: Toggle[] = [...this.joined].filter((t) => t.toggleGroup === this);
    const walk = (n: Node) => {
      for (const c of n.children) {
        for (const comp of c.components)
          if (isToggle(comp) && comp.toggleGroup === this && !out.includes(comp)) out.push(comp);
        walk(c);
      }
    };
    walk(this.node);
    return out;
  }

  /** @internal */
  join(t: Toggle): void {
    this.joined.add(t);
  }

  /** @internal */
  leave(t: Toggle): void {
    this.joined.delete(t);
  }

  /** @internal A toggle of the group became checked. */
  checked(t: Toggle): void {
    for (const other of this.toggleItems) if (other !== t && other.isChecked) other.isChecked = false;
  }
}

function isToggle(c: Component): c is Toggle {
  return 'isChecked' in c && 'toggleGroup' in c;
}
