/*
 * Drives the book view on a node tree built by hand, with fake touches and a game clock moved on
 * by the tests. `openBook` boots a quiet frame, boxes the tabs, marks and pages under the names
 * the view looks up, then runs `init`. Each test then reads back the state of those nodes, because
 * the view shows its result by switching nodes on, moving and tinting them. Slides need the clock
 * advanced before their end state can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiLayer } from '../../frame/layer/UiLayer';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { boxed } from '../../../test/support/dormant/pet/pet-screen-testing';
import { BOOK_TABS, TuJianView2 } from './TuJianView2';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function openBook() {
  const g = (game = bootQuietFrame());
  const root = boxed('TuJianView2', UiLayer.getInstance().getLayer()!, 1334, 750);
  // Must be the root's first child: the view looks up its other nodes under `children[0]`.
  const h = boxed('book', root, 1334, 750);
  boxed('guanBtn', h, 80, 80, -600, 300);
  const bq = boxed('biaoqian', h);
  const putong = boxed('putong', bq);
  const xz = boxed('xuanzhong', bq);
  const btn = boxed('btn', h);
  const mask = boxed('mask', h);
  BOOK_TABS.forEach((t, i) => {
    boxed('new', boxed(t, putong));
    boxed(t, xz).active = false;
    boxed(t, btn, 100, 60, -500 + 120 * i, 300);
    const page = boxed(t, mask, 1000, 500);
    page.active = false;
    boxed('di', page);
    for (let e = 1; e <= 3; e++) boxed(String(e), page);
  });
  const view = root.addComponent(TuJianView2);
  g.tick();
  view.init();
  const tapTab = (t: string) => {
    const p = btn.getChildByName(t)!.getWorldPosition();
    view.onTouchBegan(touchAt(p.x, p.y));
    view.onTouchEnd(touchAt(p.x, p.y));
  };
  return { g, view, mask, xz, putong, tapTab };
}

describe('the book of rooms', () => {
  it('opens on the first room: its page, its selected tab, its new mark gone', () => {
    const s = openBook();
    const first = BOOK_TABS[0]!;
    expect([s.view.current_biaoqian, s.mask.getChildByName(first)!.active]).toEqual([first, true]);
    expect(s.xz.children.filter((c) => c.active).map((c) => c.name)).toEqual([first]);
    expect(s.putong.getChildByName(first)!.getChildByName('new')!.active).toBe(false);
  });

  it('a later tab slides its page up from below; the old page leaves and rests hidden at 0', () => {
    const s = openBook();
    const [a, b] = [BOOK_TABS[0]!, BOOK_TABS[3]!];
    s.tapTab(b);
    // The fourth tab sits after the first in `btn`, so the page starts at -600; 0.4 s then
    // outlasts the 0.3 s slide.
    expect(s.mask.getChildByName(b)!.y).toBe(-600);
    s.g.advance(0.4);
    const old = s.mask.getChildByName(a)!;
    expect([s.mask.getChildByName(b)!.y, old.active, old.y, s.view.current_page!.name]).toEqual([
      0,
      false,
      0,
      b,
    ]);
  });

  it('the tab on show changes no page', () => {
    const s = openBook();
    const page = s.view.current_page;
    s.tapTab(BOOK_TABS[0]!);
    s.g.advance(0.4);
    expect([s.view.current_page, page!.y, page!.active]).toEqual([page, 0, true]);
  });

  it.each([
    [true, 255, 255],
    [false, 0, 100],
  ])('an entry reached %s is drawn with red %d and opacity %d', (reached, red, opacity) => {
    const s = openBook();
    const entry = s.mask.getChildByName(BOOK_TABS[0]!)!.getChildByName('2')!;
    // This entry has no children, so `show_lock` tints the node itself.
    s.view.show_lock(entry, reached);
    expect([entry.color.r, entry.opacity]).toEqual([red, opacity]);
  });
});
