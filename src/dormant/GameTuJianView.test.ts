import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { Label } from '../engine/components/Label';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { freshGame } from '../frame/testing';
import type { TestGame } from '../engine/testing';
import { ENTRANCE, GameTuJianView, animalCall } from './GameTuJianView';
import { TuJianEnum } from './TuJianManager';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const add = (parent: Node, name: string): Node => {
  const n = new Node(name);
  parent.addChild(n);
  return n;
};

/** A small book: tabs for animals and characters with "New" marks, one page each with entries in holders. */
function book() {
  const g = (game = freshGame());
  const root = add(g.scene, 'GameTuJianView');
  const tabs = add(root, 'biaoqian_root');
  for (const t of ['biaoqian_dongwu', 'biaoqian_renwu', 'biaoqian_wuzhuangguan'])
    add(add(tabs, t), 'txt_new').addComponent(Label);
  const pages = add(add(root, 'root'), 'biaoqian_tag_root');
  const dongwu = add(pages, 'biaoqian_dongwu_tag');
  const renwu = add(pages, 'biaoqian_renwu_tag');
  add(pages, 'biaoqian_wuzhuangguan_tag');
  // Entries straight on the page, and one inside a holder.
  for (const n of ['laohu', 'he', 'qingwa']) add(dongwu, `tujian_name_${n}`);
  add(add(renwu, 'holder'), 'tujian_name_nvxuesheng1');
  const view = root.addComponent(GameTuJianView);
  return { g, view, dongwu, renwu, tabs };
}

describe('the collection book', () => {
  it('refreshes a page: seen shows, unfound hides, newly found comes in and is stored as seen', () => {
    const b = book();
    const gm = GameManager.getInstance();
    gm.setMapData('tujian_name_laohu', TuJianEnum.Had, false);
    gm.setMapData('tujian_name_he', TuJianEnum.HaveAndShow, false);
    b.g.tick();
    b.view.refreshIcon(b.dongwu);
    const entry = (n: string) => b.dongwu.getChildByName(`tujian_name_${n}`)!;
    expect(['laohu', 'he', 'qingwa'].map((n) => [n, entry(n).active])).toEqual([
      ['laohu', true],
      ['he', true],
      ['qingwa', false],
    ]);
    expect([entry('he').opacity, entry('he').scaleX, gm.getMapValue('tujian_name_he')]).toEqual([
      ENTRANCE.opacity,
      ENTRANCE.scale,
      TuJianEnum.Had,
    ]);
    b.g.advance(ENTRANCE.wait + ENTRANCE.time + 0.05);
    expect([entry('he').opacity, entry('he').scaleX]).toEqual([255, 1]);
  });

  it('marks "New" on the tab of each entry found and not yet seen, in English outside Chinese', () => {
    const b = book();
    LanguageManager.getInstance()._currentLanguage = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    GameManager.getInstance().setMapData('tujian_name_nvxuesheng1', TuJianEnum.HaveAndShow, false);
    b.g.tick();
    b.view.refreshNewMarks();
    const marks = b.tabs.children.map((t) => [t.name, t.getChildByName('txt_new')!.active]);
    expect(marks).toEqual([
      ['biaoqian_dongwu', false],
      ['biaoqian_renwu', true],
      ['biaoqian_wuzhuangguan', false],
    ]);
    expect(
      b.tabs.getChildByName('biaoqian_renwu')!.getChildByName('txt_new')!.getComponent(Label)!.string,
    ).toBe('New');
  });

  it.each([
    ['ma_1', 'game/jiaosheng_ma'],
    ['xiaoniu_2', 'game/jiaosheng_niu'],
    ['he', 'game/jiaosheng_he'],
    ['hema', ''],
    ['yang_1', 'game/jiaosheng_yang'],
    ['yangyang', 'game/jiaosheng_yanglidaxian'],
    ['langjiao', 'game/jiaosheng_lang'],
    ['wugong', 'game/jiaosheng_wugongjing'],
    ['mao', ''],
  ])('the animal "%s" calls "%s"', (name, sound) => {
    expect(animalCall(name)).toBe(sound);
  });

  it.todo('the paged trays (TuJianPageTray) and the book\'s own presses on tabs, entries and its close button: not built in this round');
});
