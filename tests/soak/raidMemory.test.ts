// A raid that is over must leave nothing behind: played through the pages the way a phone plays it
// (a new pointer id for every touch), its page and map go with the next collection once the player
// is back on the main page. On a phone a raid kept alive by anything stays until the tab is killed.
import { describe, expect, it } from 'vitest';
import { collectGarbage } from '../collectGarbage';
import { shownPage } from './headlessGame';
import { bootForRaids, playRaid } from './raidRounds';

describe('memory over raids', () => {
  it('the page and map of each raid played and left can be collected on the main page', async () => {
    const game = await bootForRaids();
    const left = [...(await playRaid(game)), ...(await playRaid(game))];
    expect(shownPage()).toEqual(['StartPage']);
    await collectGarbage();
    // The first raid's page and map, then the second's.
    expect(left.map((n) => n.deref() === undefined)).toEqual([true, true, true, true]);
  });
});
