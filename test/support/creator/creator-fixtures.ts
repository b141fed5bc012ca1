// Test support for the creator: the game on the built content (optionally
// gated per file), a slot chosen, the creator scene opened, and helpers that
// tap the creator's cells and buttons at their places on screen.

import { AssetManager, Node, type Vec2 } from '../../../src/engine';
import { makeTestGame, type TestGameOptions } from '../engine/testing';
import { bootGame } from '../../../src/app/GameMain';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { GameManager } from '../../../src/frame/manager/GameManager';
import { SceneManager, SCENE_TYPE } from '../../../src/frame/manager/SceneManager';
import { resetSingletons } from '../../../src/frame/singleton';
import type { FrameGame } from '../frame/testing';
import { JiGuanManager } from '../../../src/entity/JiGuanManager';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { GatedSource } from '../platform/view/first-screens-testing';
import { DIYView } from '../../../src/creator/DIYView';
// Tests drive every scene on the clock alone: the later scenes' and the promotion screens' code is here from the start.
import '../../../src/screens/scene-components';
import '../../../src/promo/promo-components';
import type { DIYDetailIcon } from '../../../src/creator/DIYDetailList';

export interface CreatorGame extends FrameGame {
  source: GatedSource;
  view(): DIYView | null;
  /** Taps the middle of a node on screen. */
  tapNode(n: Node | null | undefined): void;
  /** The cell of that number in the style grid. */
  cell(num: number, name?: string): DIYDetailIcon | null;
  /** Scrolls the style grid to the cell and taps it. */
  tapCell(num: number, name?: string): void;
  /** Ticks until the condition holds, at most `seconds`. */
  until(cond: () => boolean, seconds?: number): boolean;
  /** Opens the creator for the slot and waits until its tab 0 has opened. */
  open(slot?: number): DIYView;
}

export interface CreatorOptions extends TestGameOptions {
  gate?: (s: GatedSource) => void;
}

/** The game on the built content, the tables read, the platform's own start held back. */
export function bootCreatorGame(opts: CreatorOptions = {}): CreatorGame {
  resetSingletons();
  const game = makeTestGame({ ...opts, builtContent: true });
  const source = new GatedSource(game.assets);
  opts.gate?.(source);
  AssetManager.reset(source);
  Object.assign(PlatformManager.getInstance(), { initPlatform: () => {} });
  const gameMain = bootGame(game.director);
  game.tick();
  const until = (cond: () => boolean, seconds = 30): boolean => {
    for (let t = 0; t < seconds && !cond(); t += game.director.fixedStep) game.tick();
    return cond();
  };
  until(() => GameManager.getInstance().mustacheColorData.length > 0);
  const view = (): DIYView | null =>
    MainLayer.getInstance().getLayer()?.getChildByName('DIYView')?.getComponent(DIYView) ?? null;
  const g: CreatorGame = Object.assign(game, {
    gameMain,
    canvas: gameMain.node,
    source,
    hooks: () => game.logs.filter((l) => l.includes('reflect: ')).map((l) => l.slice(l.indexOf('reflect: ') + 9)),
    view,
    until,
    tapNode(n: Node | null | undefined) {
      if (!n) throw new Error('no node to tap');
      const p: Vec2 = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      game.tap(p.x, p.y);
    },
    cell(num: number, name?: string) {
      const cells = view()?.detailList?.getCells() ?? [];
      return cells.find((c) => c.getIconNum() === num && (name === undefined || c.name === name)) ?? null;
    },
    tapCell(num: number, name?: string) {
      const list = view()?.detailList;
      const cell = g.cell(num, name);
      const scroll = list?.getScrollView();
      const content = list?.ContentNode;
      const quyu = list?.getQuYu();
      if (!cell || !scroll || !content || !quyu) throw new Error(`no cell ${num}`);
      const range = content.height - quyu.height;
      if (range > 0) {
        const y = Math.min(Math.max(Math.abs(cell.y) - quyu.height / 2, 0), range);
        scroll.scrollToPercentVertical(1 - y / range, 0);
        game.tick();
      }
      g.tapNode(cell);
    },
    open(slot = 1) {
      JiGuanManager.getInstance().diyRoleTag = slot;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY);
      until(() => view()?.detailList?.listType !== null && view()?.detailList?.listType !== undefined, 60);
      const v = view();
      if (!v) throw new Error('the creator did not open');
      // Let the first grid's pictures arrive and its pop-ins end.
      game.advance(0.5);
      return v;
    },
  });
  return g;
}
