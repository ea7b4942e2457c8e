/**
 * The names of the events that item views, raid entities and dialogs send to the page that owns
 * them. Every name is its own value, so a name read in a log line is the constant to search for.
 * Some are misspelt on purpose (`UPDAREDEFEATENEMYNUM`, `HIDECOMMITEMSLECT`): prefabs and pages
 * already use them as they are.
 */
export class EventType {
  private constructor() {}

  static readonly LAUNCH_PROGRESS = 'LAUNCH_PROGRESS';
  static readonly LAUNCH_COMPLETED = 'LAUNCH_COMPLETED';
  static readonly SHOWSIGHT = 'SHOWSIGHT';
  static readonly UPDATESIGHTPOS = 'UPDATESIGHTPOS';
  static readonly UPDATEWEAPONDIR = 'UPDATEWEAPONDIR';
  static readonly UPDAREDEFEATENEMYNUM = 'UPDAREDEFEATENEMYNUM';
  static readonly ISSHOWOPENBOXBTN = 'ISSHOWOPENBOXBTN';
  static readonly CANCELOPENBOX = 'CANCELOPENBOX';
  static readonly HIDEBOXGOODPANEL = 'HIDEBOXGOODPANEL';
  static readonly UPDATEBAGGOODVAL = 'UPDATEBAGGOODVAL';
  static readonly CHANGEBULLETPARENT = 'CHANGEBULLETPARENT';
  static readonly PLAYERCLICKSHOT = 'PLAYERCLICKSHOT';
  static readonly PLAYERCANCELSHOT = 'PLAYERCANCELSHOT';
  static readonly PLAYERONBULLETGUN = 'PLAYERONBULLETGUN';
  static readonly UPDATEPLAYERBLOODNUM = 'UPDATEPLAYERBLOODNUM';
  static readonly UPDATEWEAPONBULLETSHOW = 'UPDATEWEAPONBULLETSHOW';
  static readonly GAMEOVERSHOWUI = 'GAMEOVERSHOWUI';
  static readonly SHOWGETDAMAGE = 'SHOWGETDAMAGE';
  static readonly PLAYERADDHP = 'PLAYERADDHP';
  static readonly CANCELOTHERSELECT = 'CANCELOTHERSELECT';
  static readonly CREATEGOODSHANDBOOK = 'CREATEGOODSHANDBOOK';
  static readonly CANCELALLGOODSELECT = 'CANCELALLGOODSELECT';
  static readonly SHOWGOODSINFO = 'SHOWGOODSINFO';
  static readonly ISSHOWEXITBTN = 'ISSHOWEXITBTN';
  static readonly HIDEALLITEMBTNS = 'HIDEALLITEMBTNS';
  static readonly REFRESHBAGDATA = 'REFRESHBAGDATA';
  static readonly PREVIEWSKIN = 'PREVIEWSKIN';
  static readonly HIDEALLSKINSELECT = 'HIDEALLSKINSELECT';
  static readonly CANCELALLWAREITEMSELECT = 'CANCELALLWAREITEMSELECT';
  static readonly SHOWWAREGOODINFO = 'SHOWWAREGOODINFO';
  static readonly UPDATESELECTSELLGOODSPRICE = 'UPDATESELECTSELLGOODSPRICE';
  static readonly HIDEBAGINFOPANEL = 'HIDEBAGINFOPANEL';
  static readonly HIDEALLBTNSELECT = 'HIDEALLBTNSELECT';
  static readonly HIDECOMMITEMSLECT = 'HIDECOMMITEMSLECT';
  static readonly CREATECOMMITEM = 'CREATECOMMITEM';
  static readonly SHOWSELLGOODINFO = 'SHOWSELLGOODINFO';
  static readonly EXITGAMEBYRESULT = 'EXITGAMEBYRESULT';
  static readonly EXITGAMEGOSHOP = 'EXITGAMEGOSHOP';
  static readonly RESURPLAYER = 'RESURPLAYER';
  static readonly GIVEUPADGIFT = 'GIVEUPADGIFT';
  static readonly CANCELCOUNTTIMEGIFT = 'CANCELCOUNTTIMEGIFT';
  static readonly HIDEHANDBOOKINFO = 'HIDEHANDBOOKINFO';
}

/** Any one of the event names above. */
export type EventName = Exclude<keyof typeof EventType, 'prototype'>;
