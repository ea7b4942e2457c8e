// The warehouse's operations on the three stores and the loadout, headless: each writes the save
// record through its updaters and keeps the run state's figures right, and says what to tell the
// player. The warehouse page calls them and redraws what they changed.
export * from './equip';
export * from './move';
export * from './repair';
export * from './sell';
export * from './stores';
export * from './wornPieces';
