/*
 * Exercises the wardrobe page from opening to closing: which gun skin or outfit is previewed,
 * which buttons are offered, and what a tap or a watched video writes to the save. openWardrobe
 * boots a hub with chosen save values, enters through the main page's button and normally waits
 * out the slide. Small readers then turn the node tree into row numbers, child indices and button
 * names, and small tap helpers drive it. Two kinds of state are kept apart throughout: the try-on,
 * which lives on the page, and the worn or applied choice, which lives in the save and, for
 * outfits, in GameUtils as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { SkinPagePrefab } from '../../../src/bundles/prefabs/Page/SkinPage';
import { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { BaseData } from '../../../src/game/Data/BaseData';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { SAVE_KEY } from '../../../src/game/Data/SaveRecord';
import { SkinItem } from '../../../src/game/Game/SkinItem';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { SkinPage } from '../../../src/game/pages/SkinPage';
import { SKIN_BUTTONS, type SkinButtonName } from '../../../src/game/pages/SkinPageRules';
import { StartPage } from '../../../src/game/pages/StartPage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { advance, tap } from '../../../src/platform/engine/testing';
import { effects, recordNavigation } from './hubFixture';
import { openFromMainPage, RETURNING, reopen } from './hubPageFixture';

const BUTTON = 'leftBottom_UI/skinBtn';
/** The panel slides in for 0.3 s, then the figure fades in for 0.2 s. */
const SLIDE_IN = 0.32;

const zeros = (n: number) => Array<number>(n).fill(0);
/**
 * Builds the ten stored gun skin states from a sparse list keyed by row, counted from 0:
 * gunStates({ 3: 2 }) is 2 at index 3 and 0 elsewhere. In these tests 0 is locked, 1 owned and 2
 * applied.
 */
const gunStates = (set: Record<number, number> = {}) => zeros(10).map((s, i) => set[i] ?? s);
/**
 * The same for the six outfits, which use just 0 and 1 here. Which outfit is worn is stored
 * separately as equipSkinId, counted from 1, so row 2 is worn when equipSkinId is 3 and 0 means
 * none.
 */
const roleStates = (set: Record<number, number> = {}) => zeros(6).map((s, i) => set[i] ?? s);
/** The first weapon of a gun model. */
const weaponOfModel = (model: number) =>
  BaseData.weaponInfoData.find((w) => w.weaponSkinIndex === model)!.weaponId;

/**
 * Values in stored win over those of RETURNING. Passing slide as false leaves the page at the very
 * start of its opening, before anything is previewed.
 */
async function openWardrobe(stored: Partial<SaveRecord> = {}, slide = true) {
  const hub = await openFromMainPage(SkinPagePrefab, BUTTON, { ...RETURNING, ...stored });
  if (slide) advance(SLIDE_IN);
  return { ...hub, page: hub.node.getComponent(SkinPage)! };
}

type Wardrobe = Awaited<ReturnType<typeof openWardrobe>>;

/**
 * Reads the list afresh on each call, because tabs and filters change which tiles are in it.
 */
const tiles = (w: Wardrobe) => w.page.content!.children.map((n) => n.getComponent(SkinItem)!);
const rows = (w: Wardrobe) => tiles(w).map((t) => t.m_PosIndex);
const marked = (w: Wardrobe) => tiles(w).flatMap((t) => (t.select!.active ? [t.m_PosIndex] : []));
/**
 * Gives an empty list while the info panel is off. Otherwise a button counts only if its ancestors
 * are active too, and the names come in the order of SKIN_BUTTONS, which expected lists have to
 * follow.
 */
const buttons = (w: Wardrobe): SkinButtonName[] =>
  w.page.skinInfoPanel!.active ? SKIN_BUTTONS.filter((b) => w.page[b]!.activeInHierarchy) : [];
/**
 * Looks at each child's own flag and not at the layer's, so it can report what is drawn inside a
 * layer that is itself switched off. Indices count from 0.
 */
const shownChild = (layer: Node | null) => layer!.children.flatMap((c, i) => (c.active ? [i] : []));
const tab = (w: Wardrobe, which: 'Gun' | 'Knife' | 'Role') => tap(w.page[`btnType_${which}`]!);
const filter = (w: Wardrobe, which: 'all' | 'has' | 'noHas') => tap(w.page[`${which}SkinBtn`]!);
/**
 * Finds the tile by the row in its name and not by its place in the list, because a filtered list
 * leaves rows out. Tapping a row that is filtered away fails.
 */
const tile = (w: Wardrobe, row: number) =>
  tap(w.page.content!.children.find((n) => n.name === `skinItem_${row}`)!);
/**
 * The highlight is child 0 of a tab button but child 1 of a filter button. Lists are returned so
 * that two highlights at once, or none, would show up.
 */
const highlighted = (w: Wardrobe) => ({
  tab: (['Gun', 'Knife', 'Role'] as const).filter((t) => w.page[`btnType_${t}`]!.children[0]!.active),
  area: (['all', 'has', 'noHas'] as const).filter((a) => w.page[`${a}SkinBtn`]!.children[1]!.active),
});

describe('opening', () => {
  it('a new game opens on the gun skins, slides in and previews row 0 with the video button', async () => {
    const w = await openWardrobe({}, false);
    expect(effects()).toContain('openPage');
    // An index of -1 means that nothing is previewed yet. The close button is also held back until
    // the panel has arrived.
    expect([w.page.currentSkinIndex, w.page.skinInfoPanel!.active, w.page.closePageBtn!.active]).toEqual([
      -1,
      false,
      false,
    ]);
    expect([w.page.rightBg!.x, w.page.playerShow!.opacity, w.page.equipConBtns!.opacity]).toEqual([
      800, 0, 0,
    ]);
    expect([rows(w), marked(w)]).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0]]);
    expect(highlighted(w)).toEqual({ tab: ['Gun'], area: ['all'] });
    // The preview must be absent at 0.29 s and present at 0.32 s, which ties it to the end of the
    // slide and not to the opening.
    advance(0.29);
    expect(w.page.currentSkinIndex).toBe(-1);
    advance(0.03);
    expect(w.page.rightBg!.position).toMatchObject({ x: -204, y: 0 });
    expect([w.page.skinName!.string, buttons(w), w.page.closePageBtn!.active]).toEqual([
      '未来科技-MG3',
      ['lookGetBtn'],
      true,
    ]);
    expect(shownChild(w.page.gunSkinParent)).toEqual([0]);
    expect(shownChild(w.page.skinsParent)).toEqual([]);
    // At 0.52 s in all, the 0.3 s slide and the 0.2 s fade are both over.
    advance(0.2);
    expect([w.page.playerShow!.opacity, w.page.equipConBtns!.opacity]).toEqual([255, 255]);
  });

  // Models count from 1 and layer children from 0, so model 2 is child 1 in both gun layers. The
  // skinned gun is drawn when the state at model - 1 is 2; owning the skin is not enough. Model 20
  // lies beyond the ten skin states and therefore falls back to the plain gun at child 19.
  it.each([
    ['a GROZA whose skin is applied: the skinned GROZA and no plain gun', 2, { 1: 2 }, [], [1]],
    ['a GROZA whose skin is only owned: the plain GROZA', 2, { 1: 1 }, [1], []],
    ['an M416 while only the GROZA skin is applied: the plain M416', 10, { 1: 2 }, [9], []],
    ['an M416 with its own skin applied: the skinned M416', 10, { 9: 2 }, [], [9]],
    ['an AUG (model 20), whatever is applied: the plain AUG', 20, { 0: 2, 9: 2 }, [19], []],
    ['no weapon in hand: no gun at all', 0, { 1: 2 }, [], []],
  ])('the figure holds %s', async (_what, model, skins, plain, skinned) => {
    const w = await openWardrobe({
      weapon_Useing: model ? weaponOfModel(model) : 0,
      unLockGunSkinState: gunStates(skins),
    });
    expect([shownChild(w.page.gunsParent), shownChild(w.page.pickGunSkinParent)]).toEqual([plain, skinned]);
  });

  it('the worn helmet, armour and backpack are drawn but hidden until their boxes are ticked', async () => {
    const w = await openWardrobe({ equipHelmetId: 3, equipClothId: 2, equipBagId: 1, equipSkinId: 4 });
    expect(shownChild(w.page.skinsParent)).toEqual([3]);
    const layers = [w.page.helmetParent!, w.page.clothParent!, w.page.bagsParent!];
    // The layers are off while each one already has a single child switched on, so ticking a box
    // merely has to turn its layer on.
    expect(layers.map((l) => l.active)).toEqual([false, false, false]);
    expect(layers.map((l) => shownChild(l).length)).toEqual([1, 1, 1]);
    const before = w.engine.storage.get(SAVE_KEY);
    tap(w.page.equipConBtns!.getChildByName('helmetBox')!);
    expect([w.page.helmetParent!.active, w.page.showHelmetDui!.active, w.page.isHasShowHelmet]).toEqual([
      true,
      true,
      true,
    ]);
    tap(w.page.equipConBtns!.getChildByName('helmetBox')!);
    expect([w.page.helmetParent!.active, w.page.showHelmetDui!.active]).toEqual([false, false]);
    tap(w.page.equipConBtns!.getChildByName('bagBox')!);
    expect([w.page.bagsParent!.active, w.page.clothParent!.active]).toEqual([true, false]);
    // Ticking boxes is a matter of view: the stored text is the same after four taps.
    expect(w.engine.storage.get(SAVE_KEY)).toBe(before);
  });
});

describe('the button rule', () => {
  // The tapped row is 2, so an outfit counts as worn when equipSkinId is 3. The trial row shows
  // that being worn is decided before being locked: state 0 with outfit 3 worn still gives the
  // worn mark and not the video button. Gun skins carry the same fact in their state, where 2
  // means applied.
  it.each([
    ['outfit', 0, 0, ['lookGetBtn']],
    ['outfit', 1, 0, ['equipBtn']],
    ['outfit', 1, 3, ['hasEquipBtn']],
    ['outfit (the trial one, worn while locked)', 0, 3, ['hasEquipBtn']],
    ['gun skin', 0, 0, ['lookGetBtn']],
    ['gun skin', 1, 0, ['equipBtn']],
    ['gun skin', 2, 0, ['hasEquipBtn', 'xieXiaGunSkinBtn']],
  ] as const)('a previewed %s in state %i with outfit %i worn shows %j', async (kind, state, worn, shown) => {
    const isRole = kind.startsWith('outfit');
    const w = await openWardrobe({
      equipSkinId: worn,
      unLockRoleSkinState: roleStates(isRole ? { 2: state } : {}),
      unLockGunSkinState: gunStates(isRole ? {} : { 2: state }),
    });
    // The page opens on the gun skins, so only outfit rows need a change of tab first.
    if (isRole) tab(w, 'Role');
    tile(w, 2);
    expect([w.page.currentSkinIndex, marked(w), buttons(w)]).toEqual([2, [2], shown]);
  });

  it('an applied gun skin shows the worn mark alone until previewed again; take-off offers apply, which needs no video', async () => {
    const w = await openWardrobe({ unLockGunSkinState: gunStates({ 4: 1 }) });
    tile(w, 4);
    tap(w.page.equipBtn!);
    expect([w.save.getGunSkinState()[4], buttons(w)]).toEqual([2, ['hasEquipBtn']]);
    // Applying leaves the take-off button hidden; a new tap on the same tile re-evaluates the
    // buttons and brings it out.
    tile(w, 4);
    expect(buttons(w)).toEqual(['hasEquipBtn', 'xieXiaGunSkinBtn']);
    tap(w.page.xieXiaGunSkinBtn!);
    expect([w.save.getGunSkinState()[4], buttons(w)]).toEqual([1, ['equipBtn']]);
    tap(w.page.equipBtn!);
    expect(w.save.getGunSkinState()).toEqual(gunStates({ 4: 2 }));
    // The skin was owned throughout, so neither of the two applications may have started a video.
    expect(w.host.callsOf('showRewardedVideo')).toHaveLength(0);
    // The owned filter must take in state 2 as well as state 1, otherwise the applied skin would
    // vanish from both filtered lists.
    filter(w, 'has');
    expect(rows(w)).toEqual([4]);
    filter(w, 'noHas');
    expect(rows(w)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9]);
  });

  it('an applied gun skin previewed, then the outfit tab: no take-off button there', async () => {
    const w = await openWardrobe({ unLockGunSkinState: gunStates({ 1: 2 }) });
    tile(w, 1);
    expect(buttons(w)).toContain('xieXiaGunSkinBtn');
    tab(w, 'Role');
    expect([w.page.skinName!.string, buttons(w)]).toEqual(['小肥龙', ['lookGetBtn']]);
    // Checks the button's own flag, so being hidden by a parent would not be enough to pass.
    expect(w.page.xieXiaGunSkinBtn!.active).toBe(false);
  });

  it('the trial outfit shows the worn mark; taken off, it offers the video and nothing is drawn', async () => {
    // Outfit 1 is worn without being unlocked. Opening the outfit tab previews row 0, which is
    // that very outfit, so no tile has to be tapped.
    const w = await openWardrobe({ equipSkinId: 1 });
    tab(w, 'Role');
    expect([shownChild(w.page.skinsParent), buttons(w)]).toEqual([[0], ['hasEquipBtn']]);
    tap(w.page.equipConBtns!.getChildByName('xieXiaSkinBtn')!);
    expect([shownChild(w.page.skinsParent), buttons(w)]).toEqual([[], ['lookGetBtn']]);
    expect([GameUtils.playerEquipSkinId, w.save.getEquipSkinId()]).toEqual([0, 0]);
  });

  it('taking the outfit off while an owned one is tried on, then wearing it: that one is worn and drawn', async () => {
    const w = await openWardrobe({ equipSkinId: 2, unLockRoleSkinState: roleStates({ 1: 1, 4: 1 }) });
    tab(w, 'Role');
    tile(w, 4);
    expect([shownChild(w.page.skinsParent), buttons(w)]).toEqual([[4], ['equipBtn']]);
    // Taking off clears the figure completely, including the outfit being tried on, yet the
    // preview stays on row 4. That is why the wear button is still offered and works on row 4 in
    // the next step.
    tap(w.page.equipConBtns!.getChildByName('xieXiaSkinBtn')!);
    expect([shownChild(w.page.skinsParent), buttons(w), w.save.getEquipSkinId()]).toEqual([
      [],
      ['equipBtn'],
      0,
    ]);
    tap(w.page.equipBtn!);
    expect([shownChild(w.page.skinsParent), buttons(w)]).toEqual([[4], ['hasEquipBtn']]);
    // Row 4 is stored as id 5. The running state and the save have to agree.
    expect([GameUtils.playerEquipSkinId, w.save.getEquipSkinId()]).toEqual([5, 5]);
    // Row 1 was worn at the start and is now merely owned, so it must offer wearing again instead
    // of the worn mark.
    tile(w, 1);
    expect(buttons(w)).toEqual(['equipBtn']);
  });
});

describe('unlocking by video', () => {
  it('a watched video owns and wears an outfit, 1 s after the host reports it', async () => {
    const w = await openWardrobe();
    tab(w, 'Role');
    tile(w, 2);
    // The host reports after 1 s and the reward follows 1 s later, so it is due at 2 s. The checks
    // stand at 1.9 s and 2.1 s.
    w.host.scriptVideo('watched', 1_000);
    tap(w.page.lookGetBtn!);
    advance(1.9);
    expect(w.save.getRoleSkinState()).toEqual(roleStates());
    advance(0.2);
    expect(w.save.getRoleSkinState()).toEqual(roleStates({ 2: 1 }));
    expect([GameUtils.playerEquipSkinId, w.save.getEquipSkinId()]).toEqual([3, 3]);
    expect([shownChild(w.page.skinsParent), buttons(w)]).toEqual([[2], ['hasEquipBtn']]);
  });

  it('the gun skin pressed is unlocked and applied even after a switch to the outfit tab, and no outfit changes', async () => {
    const w = await openWardrobe({ equipSkinId: 0 });
    tile(w, 3);
    w.host.scriptVideo('watched', 1_000);
    tap(w.page.lookGetBtn!);
    // The tab and the preview change while the video is running. The reward has to remember the
    // skin that was pressed; taking the current tab and row at the end would unlock outfit 1
    // instead of gun skin 3.
    tab(w, 'Role');
    tile(w, 1);
    advance(3);
    expect(w.save.getGunSkinState()).toEqual(gunStates({ 3: 2 }));
    expect([w.save.getRoleSkinState(), w.save.getEquipSkinId()]).toEqual([roleStates(), 0]);
    // The screen stays with what the player is looking at now: outfit 1, still locked and still
    // tried on.
    expect([w.page.skinName!.string, buttons(w), shownChild(w.page.skinsParent)]).toEqual([
      '青蛙卖崽',
      ['lookGetBtn'],
      [1],
    ]);
  });

  it('the gun skin pressed is the one unlocked when another tile was tapped during the video', async () => {
    const w = await openWardrobe();
    tile(w, 3);
    w.host.scriptVideo('watched', 1_000);
    tap(w.page.lookGetBtn!);
    tile(w, 6);
    advance(3);
    expect(w.save.getGunSkinState()).toEqual(gunStates({ 3: 2 }));
    expect([w.page.skinName!.string, buttons(w), shownChild(w.page.gunSkinParent)]).toEqual([
      '夜玫瑰-P90',
      ['lookGetBtn'],
      [6],
    ]);
    // The reward arrived without touching the preview of row 6, so the applied state of row 3
    // becomes visible when that row is previewed again.
    tile(w, 3);
    expect(buttons(w)).toEqual(['hasEquipBtn', 'xieXiaGunSkinBtn']);
  });

  it('a closed or failed video changes nothing, stored or shown', async () => {
    const w = await openWardrobe();
    tab(w, 'Role');
    tile(w, 1);
    // Taken after the tile was tapped, so the comparison covers the two videos alone.
    const before = w.engine.storage.get(SAVE_KEY);
    // Both outcomes run on the same page, which also shows that the video button still works after
    // a closed video. Waiting 3 s goes well past the 0.5 s report and a 1 s reward delay.
    for (const outcome of ['closed', 'failed'] as const) {
      w.host.scriptVideo(outcome, 500);
      tap(w.page.lookGetBtn!);
      advance(3);
    }
    expect(w.engine.storage.get(SAVE_KEY)).toBe(before);
    expect([buttons(w), shownChild(w.page.skinsParent), GameUtils.playerEquipSkinId]).toEqual([
      ['lookGetBtn'],
      [1],
      0,
    ]);
  });
});

describe('tabs and filters', () => {
  it('a tab change lists all of the new tab and puts the filter back to all', async () => {
    const w = await openWardrobe({
      unLockGunSkinState: gunStates({ 2: 1, 7: 2 }),
      unLockRoleSkinState: roleStates({ 3: 1 }),
    });
    // Row 2 is owned and row 7 applied, and both count as had. Filtering drops the mark and hides
    // the info panel, since no row is previewed any longer.
    filter(w, 'has');
    expect([rows(w), marked(w), w.page.skinInfoPanel!.active]).toEqual([[2, 7], [], false]);
    tab(w, 'Role');
    expect([rows(w), marked(w), highlighted(w), w.page.currentAreaShow]).toEqual([
      [0, 1, 2, 3, 4, 5],
      [0],
      { tab: ['Role'], area: ['all'] },
      'all',
    ]);
    filter(w, 'noHas');
    expect([rows(w), highlighted(w).area]).toEqual([[0, 1, 2, 4, 5], ['noHas']]);
    filter(w, 'has');
    expect(rows(w)).toEqual([3]);
    // A filter change previews nothing: the figure keeps the outfit tried on.
    expect(shownChild(w.page.skinsParent)).toEqual([0]);
    tab(w, 'Gun');
    expect([rows(w).length, w.page.skinName!.string, highlighted(w)]).toEqual([
      10,
      '未来科技-MG3',
      { tab: ['Gun'], area: ['all'] },
    ]);
    // The try-on stays on the figure across the tab change.
    expect(shownChild(w.page.skinsParent)).toEqual([0]);
  });

  it('the melee tab is empty, shows no info panel, and its filters keep it empty', async () => {
    // Gun skin 0 is owned on purpose: if the melee tab fell back on the gun states, the first
    // filter below would list a row.
    const w = await openWardrobe({ unLockGunSkinState: gunStates({ 0: 1 }) });
    tab(w, 'Knife');
    expect([rows(w), w.page.skinInfoPanel!.active, w.page.gunSkinPanel!.active, highlighted(w).tab]).toEqual([
      [],
      false,
      false,
      ['Knife'],
    ]);
    // The tab change put the filter back to all, so each step in this order is a real change and
    // none is skipped as already chosen.
    for (const a of ['has', 'noHas', 'all'] as const) {
      filter(w, a);
      expect(rows(w)).toEqual([]);
    }
  });

  it('the tab or filter already chosen only plays the click', async () => {
    const w = await openWardrobe();
    const list = w.page.content!.children;
    const calls = effects().length;
    tab(w, 'Gun');
    filter(w, 'all');
    // The click sound plays twice and nothing else does; slicing at the earlier count leaves out
    // the sounds of the opening.
    expect(effects().slice(calls)).toEqual(['click_ChangeShop', 'click_ChangeShop']);
    expect(w.page.content!.children).toEqual(list);
    expect(buttons(w)).toEqual(['lookGetBtn']);
  });
});

describe('closing', () => {
  it('shows the main page before hiding the wardrobe, the main page wears what was chosen, and a reopening asks for the page ad at 300 ms', async () => {
    const w = await openWardrobe({ unLockRoleSkinState: roleStates({ 5: 1 }) });
    tab(w, 'Role');
    tile(w, 5);
    tap(w.page.equipBtn!);
    const nav = recordNavigation();
    tap(w.page.closePageBtn!);
    // The main page is shown before the wardrobe is hidden, the reverse of the order on the map
    // selection page.
    expect(nav()).toEqual(['show StartPage', 'hide SkinPage']);
    expect(effects()).toContain('closePage');
    const start = UIManager.pageMap.get('StartPage')!.getComponent(StartPage)!;
    expect(shownChild(start.skinsParent)).toEqual([5]);
    // Every opening starts again on the gun skins, the try-on gone and the worn outfit drawn.
    const ad = vi.spyOn(PlatformAdManager.Instance!, 'showCustomNativeAd_30Seconds');
    const again = (await reopen(SkinPagePrefab, BUTTON)).getComponent(SkinPage)!;
    // Steps of 0.28 s and then 0.04 s lie around the 300 ms request and also carry the reopened
    // page past its slide, so its preview can be read below.
    advance(0.28);
    expect(ad).not.toHaveBeenCalled();
    advance(SLIDE_IN - 0.28);
    expect(ad).toHaveBeenCalledTimes(1);
    expect([again.currentSkinShow, again.skinName!.string, shownChild(again.skinsParent)]).toEqual([
      'gun',
      '未来科技-MG3',
      [5],
    ]);
  });
});
