/*
 * Pins the event names to a hand-written list, because pages and prefabs refer to them by these
 * exact strings. A renamed, added, dropped or moved entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';

// The names as pages and prefabs know them, misspellings included.
const NAMES = [
  'LAUNCH_PROGRESS',
  'LAUNCH_COMPLETED',
  'SHOWSIGHT',
  'UPDATESIGHTPOS',
  'UPDATEWEAPONDIR',
  'UPDAREDEFEATENEMYNUM',
  'ISSHOWOPENBOXBTN',
  'CANCELOPENBOX',
  'HIDEBOXGOODPANEL',
  'UPDATEBAGGOODVAL',
  'CHANGEBULLETPARENT',
  'PLAYERCLICKSHOT',
  'PLAYERCANCELSHOT',
  'PLAYERONBULLETGUN',
  'UPDATEPLAYERBLOODNUM',
  'UPDATEWEAPONBULLETSHOW',
  'GAMEOVERSHOWUI',
  'SHOWGETDAMAGE',
  'PLAYERADDHP',
  'CANCELOTHERSELECT',
  'CREATEGOODSHANDBOOK',
  'CANCELALLGOODSELECT',
  'SHOWGOODSINFO',
  'ISSHOWEXITBTN',
  'HIDEALLITEMBTNS',
  'REFRESHBAGDATA',
  'PREVIEWSKIN',
  'HIDEALLSKINSELECT',
  'CANCELALLWAREITEMSELECT',
  'SHOWWAREGOODINFO',
  'UPDATESELECTSELLGOODSPRICE',
  'HIDEBAGINFOPANEL',
  'HIDEALLBTNSELECT',
  'HIDECOMMITEMSLECT',
  'CREATECOMMITEM',
  'SHOWSELLGOODINFO',
  'EXITGAMEBYRESULT',
  'EXITGAMEGOSHOP',
  'RESURPLAYER',
  'GIVEUPADGIFT',
  'CANCELCOUNTTIMEGIFT',
  'HIDEHANDBOOKINFO',
];

describe('EventType', () => {
  it('holds exactly the 42 event names, each equal to its own value', () => {
    // Guards the list itself against an accidental edit.
    expect(NAMES).toHaveLength(42);
    // Object.keys gives string keys in the order they were defined, so the order is checked along
    // with the names.
    expect(Object.keys(EventType)).toEqual(NAMES);
    // Name and value must agree, so code using the member and data using the string mean the same
    // event.
    for (const [name, value] of Object.entries(EventType)) expect(value).toBe(name);
  });
});
