/**
 * planck keeps what it solved last in scratch lists, and a destroyed body its links to the bodies
 * beside it, until it happens to solve again; so a body, fixture or joint the world has let go of
 * must not point back at a component, or it keeps that component's whole destroyed subtree (a raid
 * page and its map) alive.
 */
export function forgetOwner(thing: { setUserData(data: unknown): void }): void {
  thing.setUserData(null);
}
