/*
 * Exercises the outfit-set book on a node tree built by hand: the owned share, the one-time coin
 * reward, the title, the page turning and the emptied figure. openBook fills the static set table,
 * stubs the coin, dressing and scene calls, builds nodes under the names and child order the view
 * looks up, and returns helpers. Ownership is set through save keys, which the panel reads when it
 * opens, so own has to run before the tap on an entry. The set table outlives a game and is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { MainLayer } from '../../frame/layer/MainLayer';
import { SceneManager } from '../../frame/manager/SceneManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { Data_Static } from '../../world/Data_Static';
import { JinBiManager } from '../JinBiManager';
import { answerPrefabs, boxed } from '../../../test/support/dormant/pet/pet-screen-testing';
import { SaveFaceManager } from '../SaveFaceManager';
import { boughtKey, ownedKey, ownedShare, SET_PARTS, TuJianView } from './TuJianView';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  Data_Static.taozhuang_list.length = 0;
  game?.dispose();
  game = null;
});

const labelled = (name: string, parent: Node, x = 0, y = 0) => {
  const n = boxed(name, parent, 100, 100, x, y);
  n.addComponent(Label);
  return n;
};

/** The set book with sets 1 and 2 on two pages and its set panel; set 1 pays 300 coins. */
function openBook() {
  const g = (game = bootQuietFrame());
  Data_Static.taozhuang_list.push({ id: 1, name_cn: '星星', name_en: 'Stars', taozhuang: 300 }, { id: 2, name_cn: '花', name_en: 'Flowers', taozhuang: 200 });
  answerPrefabs();
  // The stub records the amounts paid without changing a balance.
  const changeCoin = vi.spyOn(JinBiManager.prototype, 'ChangeCoin').mockImplementation(() => {});
  vi.spyOn(JinBiManager.prototype, 'ChanGeCoinAnimi').mockImplementation(() => {});
  vi.spyOn(SaveFaceManager.prototype, 'addHuanZhuang').mockImplementation(() => {});
  vi.spyOn(SaveFaceManager.prototype, 'addHuanZhuang_sprite').mockImplementation(() => {});
  vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
  const root = boxed('TuJianView', MainLayer.getInstance().getLayer()!, 1334, 750);
  const bj = boxed('bj', root, 1334, 750);
  const book = boxed('tujian', bj, 1000, 600);
  // The pages are added first because the view takes children 0 and 1 of the book as its pages; x
  // 0 and 800 are their places while page one shows.
  for (const [p, x] of [['di', 0], ['di2', 800]] as const) {
    const page = boxed(p, book, 800, 500, x, 0);
    const entry = boxed(p === 'di' ? '1' : '2', page, 200, 200);
    labelled('New Label', entry);
    boxed('hua', entry, 40, 40);
    boxed('huaxianzi', entry, 40, 40);
  }
  boxed('zuoBtn', book, 90, 90, -450, 0);
  boxed('youBtn', book, 90, 90, 450, 0);
  const panel = boxed('taozhuang', bj, 900, 600);
  panel.scale = 0;
  const ren = boxed('ren', panel, 200, 400, -250, 0);
  for (const p of ['tf_q', 'tf_h', 'lyq_q', 'lyq_h', 'xie', 'ts', 'eh', 'xl', 'szw', 'bh']) boxed(p, ren, 50, 50).addComponent(Sprite);
  boxed('st_tou', ren);
  boxed('guanBtn', panel, 90, 90, 400, 250);
  const di = boxed('di', panel, 400, 100, 0, 200);
  labelled('label_name', di);
  labelled('label_num', di);
  const zujian = boxed('zujian', panel, 400, 200);
  // The holder carries the part's name, and its first child is the picture the view tints.
  for (const p of SET_PARTS) boxed('pic', boxed(p, zujian, 40, 40), 40, 40);
  const btn = boxed('btn', panel, 160, 100, 200, -220);
  // deco1 and deco2 must stay children 0 and 1, the two that the view tints along with the button.
  boxed('deco1', btn);
  boxed('deco2', btn);
  labelled('label_num', btn);
  // The view switches this child on for a complete set and pays on a release only while it is
  // active.
  boxed('btn', btn, 140, 80).active = false;
  const mask = boxed('mask', bj, 1334, 750);
  mask.active = false;
  boxed('closeBtn', root, 100, 100, -600, 300);
  const view = root.addComponent(TuJianView);
  g.tick();
  const tap = (n: Node) => {
    const p = n.getWorldPosition();
    view.onTouchBegan(touchAt(p.x, p.y));
    view.onTouchEnd(touchAt(p.x, p.y));
    // 0.6 s outlasts the 0.5 s touch lock, page slide, panel tween and reward delay, so the next
    // tap meets a settled screen.
    g.advance(0.6);
  };
  // Takes the parts in SET_PARTS order: own(2) saves tf_1 and ts_1.
  const own = (n: number, id = 1) => SET_PARTS.slice(0, n).forEach((p) => Data_Static.SetSaveList(ownedKey(p, id)));
  const share = () => di.getChildByName('label_num')!.getComponent(Label)!.string;
  return { g, view, book, panel, btn, tap, own, share, changeCoin, entry: (id: number) => view.array_ui.find((e) => e.name === String(id))! };
}

describe('the outfit-set book', () => {
  // One part of eight is 12.5 percent and rounds up to 13; three parts are 37.5 and give 38.
  it.each([
    [0, '0%'],
    [1, '13%'],
    [2, '25%'],
    [3, '38%'],
    [4, '50%'],
    [5, '63%'],
    [6, '75%'],
    [7, '88%'],
    [8, '100%'],
  ])('writes %i owned parts of eight as %s', (owned, text) => {
    expect(ownedShare(owned)).toBe(text);
    const b = openBook();
    b.own(owned);
    b.tap(b.entry(1));
    expect(b.share()).toBe(text);
  });

  it('shows a set without every part with a dimmed button that pays nothing', () => {
    const b = openBook();
    b.own(7);
    b.tap(b.entry(1));
    expect([b.btn.active, b.btn.getChildByName('btn')!.active]).toEqual([true, false]);
    expect(b.btn.getChildByName('label_num')!.getComponent(Label)!.string).toBe('300');
    b.tap(b.btn);
    expect(b.changeCoin).not.toHaveBeenCalled();
    expect(Data_Static.IsSaveList(boughtKey(1))).toBe(false);
  });

  it('pays a complete set its coins once, and shows no button on reopening', () => {
    const b = openBook();
    b.own(8);
    b.tap(b.entry(1));
    expect(b.btn.getChildByName('btn')!.active).toBe(true);
    b.tap(b.btn);
    // The 0.5 s delay has already hidden the button, so this tap must add no second payment.
    b.tap(b.btn);
    expect(b.changeCoin.mock.calls).toEqual([[300]]);
    expect([Data_Static.IsSaveList(boughtKey(1)), b.btn.active]).toEqual([true, false]);
    // The open panel's mask swallows touches, so the panel has to close before the entry can be
    // tapped again.
    b.tap(b.panel.getChildByName('guanBtn')!);
    b.tap(b.entry(1));
    expect(b.btn.active).toBe(false);
  });

  it('titles the panel with the set name in the language shown', () => {
    const b = openBook();
    b.tap(b.entry(1));
    const title = b.panel.getChildByName('di')!.getChildByName('label_name')!.getComponent(Label)!.string;
    // The view appends a translated text to the name and the test does not fix the language, hence
    // a prefix in either one.
    expect(['星星', 'Stars'].some((n) => title.startsWith(n))).toBe(true);
  });

  it('turns the pages back and forth with each arrow', () => {
    const b = openBook();
    const [d1, d2] = b.book.children;
    const you = b.book.getChildByName('youBtn')!;
    const zuo = b.book.getChildByName('zuoBtn')!;
    b.tap(you);
    expect([d1!.x, d2!.x]).toEqual([-800, 0]);
    // Page one jumps from -800 to 800 first, then slides in to 0 while page two leaves to -800.
    b.tap(you);
    expect([d1!.x, d2!.x]).toEqual([0, -800]);
    b.tap(zuo);
    expect([d1!.x, d2!.x]).toEqual([800, 0]);
    b.tap(zuo);
    expect([d1!.x, d2!.x]).toEqual([0, 800]);
  });

  it('clears the pictures of the parts other than hair, dress and shoes for set 0', () => {
    const b = openBook();
    const ren = b.panel.getChildByName('ren')!;
    // A dummy frame, so the null expected below can only come from clearing.
    for (const p of ['ts', 'eh', 'bh']) ren.getChildByName(p)!.getComponent(Sprite)!.spriteFrame = {} as never;
    for (const p of SET_PARTS) b.view.Old_huanzhuang2(p, ren, 0);
    expect(['ts', 'eh', 'bh'].map((p) => ren.getChildByName(p)!.getComponent(Sprite)!.spriteFrame)).toEqual([null, null, null]);
  });
});
