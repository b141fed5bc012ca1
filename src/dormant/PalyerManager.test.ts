import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../engine';
import { Random } from '../engine/services/Random';
import type { TestGame } from '../../test/support/engine/testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { bootQuietFrame, freshGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { FSM_LV, FSM_TYPE, JIAJU_NAMES, PalyerManager, PET_NAMES } from './PalyerManager';
import { openMap } from '../../test/support/dormant/pet-fixtures';

let game: TestGame | null = null;
// Spies are undone here too, so a watched getRandomInt does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Looked up at every use, so no test holds on to a store taken from an earlier game.
 */
const pm = () => PalyerManager.getInstance();

describe('the fresh roster and furniture', () => {
  it('holds twenty unowned, idle, unplaced pets in roster order', () => {
    game = freshGame();
    expect(pm().player_list.map((p) => [p.id, p.name])).toEqual(PET_NAMES.map((n, i) => [i + 1, n]));
    for (const p of pm().player_list) {
      expect([p.current_lv, p.current_FSM, p.x, p.y, p.time]).toEqual([FSM_LV.FSM_LV_0, FSM_TYPE.FSM_TYPE_IDLE, -1, -1, 420]);
    }
  });

  it('owns the pot, the trophy and the whack-a-mole only; toys from 10 on, dragged from 12 on', () => {
    game = freshGame();
    const list = pm().jiaju_list;
    expect(list.map((j) => j.name)).toEqual(JIAJU_NAMES);
    expect(list.filter((j) => j.zhanshi === 1).map((j) => j.name)).toEqual(['guo', 'jiangbei', 'dishu']);
    // Nothing starts at 0, the state for won but unclaimed.
    expect(list.filter((j) => j.zhanshi !== 1).every((j) => j.zhanshi === -1)).toBe(true);
    expect(list.filter((j) => j.type === 'wanju').map((j) => j.name)).toEqual(JIAJU_NAMES.slice(9));
    // Index 9 begins the toys and index 11 the dragged ones, so "toulan" and "tingchechang" are
    // toys that stay put.
    expect(list.filter((j) => j.isDrop).map((j) => j.name)).toEqual(JIAJU_NAMES.slice(11));
  });

  it('places a dragged toy from its toy row, and leaves one without a row unplaced', () => {
    game = freshGame();
    // The row has to be there before the first pm() call, because the store reads the toy table
    // once, while it is being set up.
    Data_Static.wanju_list.push({ name: 'muma', x: 120, y: -40, x_len: 3, y_len: 2 });
    const muma = pm().getJiaJu('muma')!;
    const huati = pm().getJiaJu('huati')!;
    expect([muma.x, muma.y, muma.x_len, muma.y_len]).toEqual([120, -40, 3, 2]);
    expect([huati.x, huati.y, huati.x_len, huati.y_len]).toEqual([-1, -1, 0, 0]);
  });
});

describe('winning furniture', () => {
  // The first step wins two items yet makes one map call, so six calls to addJiaJu give five
  // entries.
  it('wins five steps in order, telling the open map once each; a sixth wins nothing', () => {
    game = bootQuietFrame();
    const map = openMap();
    for (let i = 0; i < 6; i++) pm().addJiaJu();
    expect(map.calls).toEqual([
      ['changZhuangxiu2', ['chuang', 'yugang']],
      ['changZhuangxiu2', ['cesuo']],
      ['changZhuangxiu2', ['yiyaoxiang']],
      ['changZhuangxiu2', ['shuzhuangtai']],
      ['changZhuangxiu2', ['yigui']],
    ]);
    for (const n of ['chuang', 'yugang', 'cesuo', 'yiyaoxiang', 'shuzhuangtai', 'yigui']) expect(pm().getJiaJu(n)!.zhanshi).toBe(0);
    // "zhuangshihua" is furniture but belongs to no step, so addJiaJu leaves it at -1.
    expect(pm().getJiaJu('zhuangshihua')!.zhanshi).toBe(-1);
  });

  it('winning a claimed toy again takes it back to won; claiming tells the map', () => {
    game = bootQuietFrame();
    const map = openMap();
    pm().changeJiaJu_lingqu('yueqi');
    expect(pm().getJiaJu('yueqi')!.zhanshi).toBe(1);
    // changeJiaJu sets 0 whatever the state was and does not tell the map, so the only recorded
    // call comes from the claim.
    pm().changeJiaJu('yueqi');
    expect(pm().getJiaJu('yueqi')!.zhanshi).toBe(0);
    expect(map.calls).toEqual([['changZhuangxiu2', ['yueqi']]]);
  });

  it('without the map, and with a map lacking the member, the records change all the same', () => {
    game = bootQuietFrame();
    pm().addJiaJu();
    const bare = new Node('map');
    MainLayer.getInstance().getLayer()!.addChild(bare);
    class MapViewBare extends Component {}
    // The store finds screens by component name, so this empty class has to answer to "MapView" to
    // be found at all.
    Object.defineProperty(MapViewBare, 'name', { value: 'MapView' });
    bare.addComponent(MapViewBare);
    // The first win was recorded without a map, so this call moves on to the second step, "cesuo".
    pm().addJiaJu();
    expect([pm().getJiaJu('chuang')!.zhanshi, pm().getJiaJu('cesuo')!.zhanshi]).toEqual([0, 0]);
    expect(game.logs.some((l) => l.includes('MapView.changZhuangxiu2 is not in this build'))).toBe(true);
  });
});

describe('level changes', () => {
  // Id 3 is "dujiaoshou". With only the dress-up screen open, that screen hears of the change;
  // once the map is open as well, the map alone does, and told keeps its single entry.
  it('tells only the first screen found: the map before the dress-up screens', () => {
    game = bootQuietFrame();
    const told: string[] = [];
    class DressUpView_huazhuang extends Component {
      Get_data() {
        told.push('huazhuang');
      }
    }
    const dress = new Node('dress');
    MainLayer.getInstance().getLayer()!.addChild(dress);
    dress.addComponent(DressUpView_huazhuang);
    pm().set_palyer_id(3, FSM_LV.FSM_LV_2);
    expect(told).toEqual(['huazhuang']);
    const map = openMap();
    pm().set_palyer_id(3, FSM_LV.FSM_LV_3);
    expect([told, map.calls]).toEqual([['huazhuang'], [['change_chongwu', 'dujiaoshou']]]);
    expect(pm().get_palayer_id(3)!.current_lv).toBe(FSM_LV.FSM_LV_3);
  });

  // Ids run from 1 to 20, so these are the nearest values outside at either end.
  it.each([0, 21])('an id outside the roster (%i) changes nothing and tells no screen', (id) => {
    game = bootQuietFrame();
    const map = openMap();
    pm().set_palyer_id(id, FSM_LV.FSM_LV_2);
    expect(map.calls).toEqual([]);
    expect(pm().player_list.every((p) => p.current_lv === FSM_LV.FSM_LV_0)).toBe(true);
  });
});

describe('litter', () => {
  // addLaJi does not ask getLaJi first, so any number of pieces can be laid; y counts up to keep
  // them distinct.
  const lay = (n: number, x: number) => {
    for (let i = 0; i < n; i++) pm().addLaJi('zhi', x, i);
  };
  // The bucket is floor(x / 30): 95 falls in 3, which holds three pieces, and 10 in 0, which holds
  // six. The last case lays 6 + 6 + 6 + 3 = 21, so even the empty bucket at 200 is refused.
  it.each([
    ['three in bucket 3, at 95', [[3, 95]], 95, false],
    ['two in bucket 3, at 95', [[2, 95]], 95, true],
    ['five in bucket 0, at 10', [[5, 10]], 10, true],
    ['six in bucket 0, at 10', [[6, 10]], 10, false],
    ['six in bucket 0, at 40 (bucket 1)', [[6, 10]], 40, true],
    ['21 pieces in all', [[6, 10], [6, 40], [6, 70], [3, 100]], 200, false],
  ] as const)('%s → %s', (_l, pieces, x, ok) => {
    game = freshGame();
    for (const [n, at] of pieces) lay(n, at);
    expect(pm().getLaJi(x)).toBe(ok);
  });

  it('moves and removes only the records matching all four values', () => {
    game = freshGame();
    pm().addLaJi('zhi', 35, 5);
    pm().addLaJi('zhi', 35, 6);
    // Only x and y move. The type stays 1, so the removal below must still pass 1 along with the
    // new position.
    pm().changeLaJi('zhi', 1, 35, 5, 200, 7);
    expect(pm().laji_list.map((l) => [l.type, l.x, l.y])).toEqual([[1, 200, 7], [1, 35, 6]]);
    // The old position no longer matches any record, so both pieces remain.
    pm().removeLaji('zhi', 1, 35, 5);
    expect(pm().laji_list).toHaveLength(2);
    pm().removeLaji('zhi', 1, 200, 7);
    expect(pm().laji_list.map((l) => l.y)).toEqual([6]);
  });
});

describe('the synthesis pot', () => {
  it('finds the recipe of the materials in any order when all chance results are made', () => {
    game = freshGame();
    // With 16 to 20 all made, no chance result is left, and the pot must settle on the recipe
    // without drawing a number.
    for (let n = 16; n <= 20; n++) pm().set_hecheng(n);
    const draws = vi.spyOn(UtilsManager.getInstance(), 'getRandomInt');
    pm().set_hechengguo_current_renwu([4, 2, 1, 3]);
    expect(draws).not.toHaveBeenCalled();
    expect(pm().get_hechengguo_current_renwu()).toBe(1);
    pm().set_hechengguo_current_renwu([6, 3, 5, 4]);
    expect(pm().get_hechengguo_current_renwu()).toBe(15);
    // Three materials match no recipe, so the earlier result 15 stands.
    pm().set_hechengguo_current_renwu([1, 1, 7]);
    expect(pm().get_hechengguo_current_renwu()).toBe(15);
  });

  it('over many seeded draws gives the recipe or, three times in ten, an unmade chance result', () => {
    game = freshGame();
    Random.seed(7);
    // 17 is already made and must never turn up, which leaves 16, 18, 19 and 20 for the chance
    // draw.
    pm().set_hecheng(17);
    const seen = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      // Reset each round so that a result left from the round before cannot be counted again.
      pm().hechengguo_current_renwu = -1;
      pm().set_hechengguo_current_renwu([1, 2, 3, 5]);
      const r = pm().get_hechengguo_current_renwu();
      seen.set(r, (seen.get(r) ?? 0) + 1);
    }
    // The comparison function is needed because the default sort orders numbers as text, which
    // would put 16 before 2.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([2, 16, 18, 19, 20]);
    // Seven draws in ten should keep recipe 2, so the share may stray 0.08 either side of 0.7; the
    // fixed seed makes the run repeatable.
    expect(seen.get(2)! / 1000).toBeGreaterThan(0.62);
    expect(seen.get(2)! / 1000).toBeLessThan(0.78);
  });

  it('lists unmade recipes and made results; making one twice changes nothing', () => {
    game = freshGame();
    // Chance results 16 to 20 are missing from the unmade list because get_hecheng covers the
    // fifteen recipes only.
    expect([pm().get_hecheng(), pm().get_hecheng2()]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], []]);
    pm().set_hecheng(3);
    pm().set_hecheng(3);
    expect(pm().get_hecheng()).not.toContain(3);
    expect(pm().get_hecheng2()).toEqual([3]);
  });

  it('holds the fifteen four-of-six recipes in lexical order', () => {
    game = freshGame();
    const r = pm().hecheng_cailiao_list;
    // Ten recipes contain material 1, so index 9 is the last of them, [1, 4, 5, 6]. Index i makes
    // result i + 1, so the order itself matters.
    expect([r.length, r[0], r[1], r[9], r[14]]).toEqual([15, [1, 2, 3, 4], [1, 2, 3, 5], [1, 4, 5, 6], [3, 4, 5, 6]]);
  });
});
