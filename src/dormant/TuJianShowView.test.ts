/*
 * Checks the popup that announces a found entry: how far it enlarges an entry of a given height,
 * and what one release sets off. Each case boots a quiet frame, builds the popup's node tree by
 * hand on the UI layer and ticks once so the view has run. It then calls the touch handlers
 * directly and steps time with advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { touchAt } from '../../test/support/screens/map/map-testing';
import { FLY_SCALE, FLY_TIME, TuJianShowView } from './TuJianShowView';
import { TuJianManager } from './TuJianManager';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The announcement on the UI layer with an entry of the given height, and a book button or none. */
function announce(entryH: number, withButton: boolean) {
  const g = (game = bootQuietFrame());
  const ui = UiLayer.getInstance().getLayer()!;
  if (withButton) {
    const b = new Node('tujianBtn');
    ui.addChild(b);
    b.setPosition(-500, 300);
  }
  const popup = new Node('TuJianShowView');
  ui.addChild(popup);
  const root = new Node('root');
  popup.addChild(root);
  for (const n of ['tujian_beijingguang', 'tujian_parent']) root.addChild(new Node(n));
  const entry = new Node('tujian_name_laohu');
  entry.setContentSize(100, entryH);
  root.getChildByName('tujian_parent')!.addChild(entry);
  const view = popup.addComponent(TuJianShowView);
  // The spy sits on the prototype before any release, and the real method still runs behind it.
  const next = vi.spyOn(TuJianManager.prototype, 'showNextNewDialog');
  g.tick();
  return { g, view, root, entry, next, popup };
}

describe('the announcement of a found entry', () => {
  // 320 / 100 is 3.2, capped at 2; 320 / 200 is 1.6; 400 is not below 320, so that entry keeps its
  // scale.
  it.each([
    { h: 100, scale: 2 },
    { h: 200, scale: 1.6 },
    { h: 400, scale: 1 },
  ])('an entry $h high shows at scale $scale', ({ h, scale }) => {
    const a = announce(h, false);
    expect(a.entry.scaleX).toBeCloseTo(scale, 6);
  });

  it.each([{ withButton: true }, { withButton: false }])(
    'a release closes it and shows the next entry; it flies to the book button: $withButton',
    ({ withButton }) => {
      const a = announce(400, withButton);
      expect(a.view.onTouchBegan(touchAt(0, 0))).toBe(true);
      a.view.onTouchEnd(touchAt(0, 0));
      // The closing flag must swallow this second release, or the next entry would be asked for
      // twice.
      a.view.onTouchEnd(touchAt(0, 0));
      a.g.advance(FLY_TIME + 0.05);
      expect(a.root.scaleX).toBeCloseTo(withButton ? FLY_SCALE : 1, 6);
      a.g.advance(1);
      expect([a.next.mock.calls.length, a.popup.isValid && a.popup.parent !== null]).toEqual([1, false]);
    },
  );
});
