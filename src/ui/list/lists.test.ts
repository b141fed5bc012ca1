/*
 * Checks the reorder list, the list with buttons and the list icon on one small stage. `stage`
 * puts a list component on a 1000 px node whose touch area "quyu" is 600 px wide, and `icons`
 * makes the tagged icons that the tests lay out, drag or tap. Time is advanced by hand, so slides,
 * shrinking and picture loading have finished, or not, exactly where a test looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../engine';
import { BaseListIconView } from '../../frame/base/BaseListIconView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import { MainLayer } from '../../frame/layer/MainLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { CuteListView } from './CuteListView';
import { MyBaseListView } from './MyBaseListView';
import { MyListIconView } from './MyListIconView';

let g: StageGame;
afterEach(() => g?.dispose());

function stage<T extends CuteListView | MyBaseListView>(cls: new () => T, stripH = 200) {
  g = stageGame({ ABRes_Png: [{ path: 'test/bg60', type: 'SpriteFrame', width: 60, height: 90 }] });
  const node = box(g.layer(MainLayer), 'list', 0, 0, 1000, stripH);
  box(node, 'quyu', 0, 0, 600, stripH);
  const list = node.addComponent(cls);
  g.tick();
  return list;
}

function icons(n: number, w = 100): BaseListIconView[] {
  return Array.from({ length: n }, (_, i) => {
    const icon = new BaseListIconView(`i${i}`);
    icon.setContentSize(w, 100);
    // Tags count from 1 while names count from 0, so tag 2 in the reorder test means "i1", which
    // is `row[1]`.
    NodeManager.getInstance().setTag(icon, i + 1);
    return icon;
  });
}

describe('the reorder list', () => {
  it('moves a place-holder from slot 1 to slot 3, out of the strip and back', () => {
    const list = stage(CuteListView);
    const row = icons(6);
    list.addIconView(row, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
    list.refreshList();
    const slot4 = row[4].getWorldPosition();
    // A point 1 px left of i4's centre puts the place-holder just before i4, in slot 3 once i1 has
    // left slot 1.
    list.DropingToList(new Vec2(slot4.x - 1, slot4.y), 2);
    expect(list._iconsRoot!.children.map((c) => c.name)).toEqual(['i0', 'i2', 'i3', 'i1', 'i4', 'i5']);
    expect(list.dropState).toBe(3);
    expect([row[1].opacity, row[1].scaleX]).toEqual([0, 0]);
    // Out of "quyu": the place-holder shrinks away, once.
    list.DropingToList(new Vec2(slot4.x, 900), 2);
    expect(list.dropState).toBe(-1);
    g.advance(0.25);
    expect(row[1].scaleY).toBe(0);
    // A scale set by hand shows whether the second call outside starts another shrink: it would
    // end at 0 instead of staying at 0.5.
    row[1].setScale(0.5, 0.5);
    list.DropingToList(new Vec2(slot4.x, 900), 2);
    g.advance(0.25);
    expect(row[1].scaleY).toBe(0.5);
    expect(list.DropToList(2)).toBe(false);
    // Back in the row and dropped: it takes its slot at full size.
    list.DropingToList(new Vec2(row[0].getWorldPosition().x + 1, slot4.y), 2);
    expect(list.DropToList(2)).toBe(true);
    g.advance(0.35);
    expect([row[1].opacity, row[1].scaleX, row[1].scaleY]).toEqual([255, 1, 1]);
    expect(list.dropState).toBe(-1);
  });
});

describe('the list with buttons', () => {
  it('lays a row with a fixed pitch from its right end', () => {
    const list = stage(MyBaseListView);
    const row = icons(3);
    list.addIconView(row, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 100);
    // Neighbours lie 120 apart and the last icon half of that left of 0; three such pitches make
    // the content 360 wide.
    expect(row.map((i) => i.x)).toEqual([-300, -180, -60]);
    expect(list.get_contentNode()!.width).toBe(360);
  });

  it('lays a grid: 7 icons in 3 columns on a 600 px strip', () => {
    const list = stage(MyBaseListView, 600);
    const grid = icons(7);
    list.addTinyView(grid, 3, { x: 80, y: 300 }, { x: 160, y: 200 });
    // Seven icons in three columns need 3 rows, so the height is 2 × 200 + 300 = 700. Icon 4 falls
    // in column 1, row 1: x is 80 + 160 = 240 and y is -(300 - (300 - 200)) = -200, where the
    // first 300 is half of "quyu".
    expect(list.get_contentNode()!.height).toBe(700);
    expect([grid[4].x, grid[4].y]).toEqual([240, -200]);
    expect(list.getScrollView()!.inertia).toBe(false);
  });

  it('never drags an icon out nor clicks one in this base; a subclass may let both through', () => {
    class OpenList extends MyBaseListView {
      override onClickAD(): boolean {
        return false;
      }
      override onDropAD(): boolean {
        return false;
      }
      override onListDropBegan(): void {
        // `dropNode` is already set here, because the list assigns it before it calls this hook.
        this.dropped.push(this.dropNode!.name);
      }
      dropped: string[] = [];
    }
    for (const [cls, open] of [
      [MyBaseListView, false],
      [OpenList, true],
    ] as const) {
      const list = stage(cls);
      const row = icons(3);
      const clicks: string[] = [];
      row.forEach((i) => (i.onClick = () => clicks.push(i.name)));
      list.isDrop = true;
      list.addIconView(row, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 100);
      g.advance(0.6);
      const at = row[2].getWorldPosition();
      g.touchStart(at.x, at.y);
      expect(list.clickNode).toBe(list.node);
      g.touchEnd(at.x, at.y);
      g.touchStart(at.x, at.y);
      // Moves 40 px across the horizontal row, far enough to count as dragging out. The finger is
      // not lifted afterwards, so only the first gesture can add a click.
      g.touchMove(at.x, at.y + 40);
      expect(clicks).toEqual(open ? ['i2'] : []);
      expect(list.dropNode?.name ?? null).toBe(open ? 'i2' : null);
      if (list instanceof OpenList) expect(list.dropped).toEqual(['i2']);
      g.dispose();
    }
  });
});

describe('the list icon', () => {
  it('sizes its background to a box, and keeps the base form by factor', () => {
    stage(CuteListView);
    const holder = new Node('holder');
    g.layer(MainLayer).addChild(holder);
    const icon = new MyListIconView('icon');
    holder.addChild(icon);
    const bg = icon.addBgFile('test/bg60', 120, 150);
    g.tick();
    expect(bg.parent).toBe(icon);
    // The scale is 120 / 60 = 2 on both axes. The background's own height becomes 150 / 2 = 75, so
    // the icon ends up at 120 × 150 although the picture is 60 × 90.
    expect(bg.scaleX).toBe(2);
    expect([icon.width, icon.height]).toEqual([120, 150]);
    const other = new MyListIconView('other');
    holder.addChild(other);
    // Without a numeric third argument the call goes to the base form, where 2 is a factor and not
    // a width.
    const byFactor = other.addBgFile('test/icon', 2);
    g.tick();
    expect([byFactor.width, byFactor.height]).toEqual([200, 160]);
  });

  it('adds no background to an icon that lost its parent before the picture came', () => {
    stage(CuteListView);
    const icon = new MyListIconView('icon');
    const bg = icon.addBgFile('test/bg60', 120, 150);
    // The picture's callback has to run before the checks; it returns at once for an icon without
    // a parent, so neither the child nor the size is set.
    g.tick();
    expect(bg.parent).toBeNull();
    expect(icon.width).toBe(0);
  });
});
