/*
 * Exercises the two families of icon list cells on a simulated stage, whose clock moves only when
 * a test calls advance. Most tests build a cell through the cell helper, start a load, check what
 * exists at once, then advance time and check what the arrived picture changed. The helper keeps
 * the stage in the shared variable g, which the hook after each test disposes of along with any
 * coin lock a test installed. Lock services are replaced by small stubs that record calls, so the
 * tests can check the order in which locks are asked and opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type MemorySource } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { UiLayer } from '../layer/UiLayer';
import { GameManager } from '../manager/GameManager';
import { RewardVideoManager } from '../../world/RewardVideoManager';
import { GameListIconView } from './GameListIconView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { ListIconView } from './ListIconView';
import { setCoinLocks } from './lock-badges';

let g: StageGame;
afterEach(() => {
  // The coin lock service is set by a separate call and not through the stage, so it is cleared
  // here to keep one test's stub out of the next.
  setCoinLocks(null);
  g?.dispose();
});

/** A cell of the kind under a parent in the UI layer. */
function cell<T extends ListIconView | GameListIconView>(Cls: new (name: string) => T, flag = 1): T {
  g = stageGame();
  const icon = new Cls('icon');
  icon.clickFlag = flag;
  // The parent matters: a cell without one drops its picture on arrival.
  g.layer(UiLayer).addChild(icon);
  return icon;
}

describe('picture cells', () => {
  // The columns are clickFlag, picture path, scale and anchor. A look that names no scale counts
  // as 1, and the bottom mark of kind 2 is anchored at its lower edge.
  it.each([
    [1, 'common_png/list_yes_1', 0.4, [0.5, 0.5]],
    [2, 'common_png/list_yes_2', 1, [0.5, 0]],
    [3, 'Game/Textures/DIY/color/list_yanse_select', 1, [0.5, 0.5]],
    [4, 'Game/Textures/DIY/image/tongyong_di_xuanzhong', 1, [0.5, 0.5]],
    [5, 'Game/Textures/DIY/image/type_di', 1.1, [0.5, 0.5]],
  ])('mark kind %d: %s at scale %d, anchored %j, hidden, under the picture', (flag, path, scale, anchor) => {
    const icon = cell(ListIconView, flag);
    icon.addFile('test/icon', null, null, 1, 1.5);
    const mark = icon.getChildByName('list_yes')!;
    // The mark is added before the picture, so it is drawn beneath it, and both nodes exist before
    // anything has loaded.
    expect(icon.children.map((c) => c.name)).toEqual(['list_yes', 'sp']);
    expect([mark.active, mark.scaleX, mark.anchorX, mark.anchorY]).toEqual([false, scale, ...anchor]);
    g.advance(0.1);
    expect(mark.getComponent(Sprite)!.spriteFrame!.path).toBe(path);
    // The cell takes the 100 × 80 picture's size times the factor; a bottom mark goes to its bottom edge.
    expect([icon.width, icon.height]).toEqual([150, 120]);
    // Half of the cell's height of 120, measured down from its centre.
    if (flag === 2) expect(mark.y).toBe(-60);
  });

  it('adds no mark for another kind, turns a kind-1 mark, and puts the background behind all', () => {
    // Kind 7 has no entry in the table of marks.
    const plain = cell(ListIconView, 7);
    plain.addFile('test/icon');
    plain.addBgFile('test/bg', 0.5, { x: 3, y: 4 });
    g.advance(0.1);
    // The background was added last and still comes first among the children.
    expect(plain.children.map((c) => c.name)).toEqual(['icon_bg', 'sp']);
    const bg = plain.getChildByName('icon_bg')!;
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([3, 4, 150, 250]);
    // The next cell call overwrites g, and the hook would then dispose of the second stage only.
    g.dispose();

    const turning = cell(ListIconView, 1);
    turning.addFile('test/icon');
    g.advance(1);
    // The mark turns even while hidden, since nothing has selected this cell.
    expect(turning.getChildByName('list_yes')!.angle).toBeLessThan(-90);
  });

  it('ignores a picture that arrives after the cell lost its parent', () => {
    const icon = cell(ListIconView);
    const got: Node[] = [];
    const target = {};
    // The delay keeps the picture on its way until the cell has been removed.
    (g.assets as MemorySource).setLatency('test/icon', 50);
    icon.addFile('test/icon', target, (n) => got.push(n));
    icon.removeFromParent();
    g.advance(0.2);
    expect([icon.width, got.length]).toEqual([0, 0]);
  });

  it('hands the picture to the callback on its target, and only with a target', () => {
    const icon = cell(ListIconView);
    const seen: unknown[] = [];
    const target = { name: 'owner' };
    const sp = icon.addFile('test/icon', target, function (this: unknown, n: Node) {
      // A plain function rather than an arrow, so that the target it is called on can be recorded.
      seen.push(this, n);
    });
    icon.addFile('test/icon', null, () => seen.push('no target'));
    g.advance(0.1);
    expect(seen).toEqual([target, sp]);
  });

  it('shows its mark when selected and hides it otherwise', () => {
    const icon = cell(ListIconView);
    icon.addFile('test/icon');
    icon.onClickEffect();
    expect(icon.getChildByName('list_yes')!.active).toBe(true);
    icon.onClickEffect(false);
    expect(icon.getChildByName('list_yes')!.active).toBe(false);
    // This variant selects without sound or squash but must still show the mark.
    icon.onClickEffect_new();
    expect(icon.getChildByName('list_yes')!.active).toBe(true);
  });

  it('loads a prefab into a 182 × 182 holder and takes that size, its callback getting the loaded node', () => {
    g = stageGame({
      ABTest: [
        { path: 'test/cell_thing', type: 'Prefab', data: { format: 'prefab', version: 1, root: { name: 'thing' } } },
      ],
    });
    GameManager.getInstance().abData.push(['cell_thing', 'ABTest']);
    // Built by hand because the cell helper stages the game without the extra prefab.
    const icon = new ListIconView('icon');
    // Kind 3 has different pictures in the file and prefab tables, so the last check proves that
    // the prefab table was used.
    icon.clickFlag = 3;
    g.layer(UiLayer).addChild(icon);
    const got: string[] = [];
    const holder = icon.addFilePrefab('test/cell_thing', icon, (n) => got.push(n.name), 0.5);
    // The scale of 0.5 leaves the holder's own size at 182, and the cell later takes that unscaled
    // size.
    expect([holder.name, holder.width, holder.height, holder.scaleX]).toEqual(['sp', 182, 182, 0.5]);
    g.advance(0.1);
    expect(got).toEqual(['thing']);
    expect(holder.children.map((c) => c.name)).toEqual(['thing']);
    expect([icon.width, icon.height]).toEqual([182, 182]);
    expect(icon.getChildByName('list_yes')!.getComponent(Sprite)!.spriteFrame!.path).toBe(
      'common_png/list_yanse_select',
    );
  });

  it('finds the mark on its first child when it has none itself', () => {
    const icon = cell(ListIconView);
    const inner = box(icon, 'inner', 0, 0);
    box(inner, 'list_yes', 0, 0).active = false;
    icon.onClickEffect();
    expect(inner.getChildByName('list_yes')!.active).toBe(true);
  });
});

describe('lock badges', () => {
  it('opens the reward-video unlock first, then the coin unlock, and refuses a locked drag-out', () => {
    const icon = cell(ListIconView);
    const opened: string[] = [];
    const locked = { reward: true, coin: true };
    Object.assign(RewardVideoManager.getInstance(), {
      // The stubs read the flags at each call, so changing a flag below changes the lock at once.
      getIsLock: () => locked.reward,
      onClickLock: () => opened.push('reward'),
    });
    setCoinLocks({ getIsLock: () => locked.coin, onClickLock: () => opened.push('coin') });
    expect([icon.onClickAD(), icon.onDropAD()]).toEqual([true, true]);
    locked.reward = false;
    // With only the coin lock left, a tap is still taken by the unlock, but a drag-out is allowed.
    expect([icon.onClickAD(), icon.onDropAD()]).toEqual([true, false]);
    locked.coin = false;
    expect(icon.onClickAD()).toBe(false);
    // Two entries for five calls: asking about a drag-out opens no unlock.
    expect(opened).toEqual(['reward', 'coin']);
  });

  it('draws the badge at the lower left once the picture has arrived', () => {
    const icon = cell(ListIconView);
    const drawn: Node[] = [];
    Object.assign(RewardVideoManager.getInstance(), { addLockLeftBottom: (n: Node) => drawn.push(n) });
    icon.addFile('test/icon');
    // The badge waits for the picture, because the cell gets its size only then.
    expect(drawn).toEqual([]);
    g.advance(0.1);
    expect(drawn).toEqual([icon]);
  });

  it('second family: only the reward-video lock takes a tap', () => {
    const icon = cell(GameListIconView);
    setCoinLocks({ getIsLock: () => true });
    expect(icon.onClickAD()).toBe(false);
  });
});

describe('second family cells', () => {
  // The cell is size times factor, so 120 at 0.5 gives 60. Size 0 falls back to the picture's 100
  // × 80, and a fixed size replaces both only when neither of its sides is 0.
  it.each([
    [120, 1, { width: 0, height: 0 }, [120, 120]],
    [120, 0.5, { width: 0, height: 0 }, [60, 60]],
    [0, 1, { width: 0, height: 0 }, [100, 80]],
    [120, 1, { width: 50, height: 60 }, [50, 60]],
    [120, 1, { width: 50, height: 0 }, [120, 120]],
  ])('size %d, factor %d, fixed %j: the cell is %j', (size, factor, fixed, expected) => {
    const icon = cell(GameListIconView);
    box(icon, 'icon_root', 0, 0, 0, 0);
    icon.addFile('test/icon', factor, null, null, size, fixed);
    g.advance(0.1);
    expect([icon.width, icon.height]).toEqual(expected);
    expect(icon.getChildByName('icon_root')!.getChildByName('sp')).not.toBeNull();
  });

  it('puts background and selection frame into icon_root and its big turning mark on itself', () => {
    const icon = cell(GameListIconView, 1);
    const root = box(icon, 'icon_root', 0, 0, 0, 0);
    icon.addBgFile('test/bg');
    icon.addSelectFile('test/icon', 2, { x: 1, y: 2 });
    icon.addFile('test/icon');
    g.advance(0.1);
    expect(root.children.map((c) => c.name)).toEqual(['icon_bg', 'select', 'sp']);
    const select = root.getChildByName('select')!;
    // The frame starts hidden and measures twice the 100 × 80 picture.
    expect([select.active, select.width, select.height, select.x]).toEqual([false, 200, 160, 1]);
    const mark = icon.getChildByName('list_yes')!;
    expect(mark.scaleX).toBe(1.5);
    icon.onClickEffect();
    expect(mark.active).toBe(true);
  });

  it('adds nothing without icon_root', () => {
    const icon = cell(GameListIconView);
    icon.addFile('test/icon');
    // Kind 1 would normally bring a mark, so the count of 0 shows that the mark is left out along
    // with the picture.
    expect(icon.childrenCount).toBe(0);
  });
});
