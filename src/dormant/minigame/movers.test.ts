/*
 * Checks four small movers in a staged game: the floating piece of the wreath game, the random
 * flier, the rolling characters and the rotating ring. The piece and the flier call back into an
 * owning screen, so probe components registered under the owners' class names hold the state they
 * read and record what they are told. Random draws are mocked wherever a path must be known in
 * advance. The piece pool is set for the module and not for the game, so the hook after each test
 * clears it along with the mocks and the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, Node, registerComponent, Vec2, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { MiniGameBoard } from './minigame-board';
import { Animi_jinghua } from './Animi_jinghua';
import { Animi_randFei } from './Animi_randFei';
import { Animi_string } from './Animi_string';
import { Animi_xz2 } from './Animi_xz2';
import { setPiecePool } from './piece-pool';

class WreathProbe extends Component {
  zuo_point: Node | null = null;
  you_point: Node | null = null;
  isQieHuanHuaHuan = false;
  isBaoHuZhao = false;
  _array: number[] = [];
  _array_huahuan: Node[] = [];
  _cishu = 0;
  color_bai = new Color(255, 255, 255, 255);
  told: string[] = [];
  init_huahuan(): void {
    this.told.push('init_huahuan');
  }
  add_BaoHuZhao(): void {
    this.told.push('add_BaoHuZhao');
  }
  next_huahuan(): void {
    this.told.push('next_huahuan');
  }
}
registerComponent('JingHuaView', WreathProbe);

class SeaProbe extends Component {
  sized: Node[] = [];
  /**
   * Each call is kept, so a test can tell both how often the flier asked to be sized and which
   * node it passed.
   */
  daxiao_update(n: Node): void {
    this.sized.push(n);
  }
}
registerComponent('HuaHaiView', SeaProbe);

let game: StageGame | null = null;
afterEach(() => {
  setPiecePool(null);
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function main(): Node {
  return MainLayer.getInstance().getLayer()!;
}

function tapOn(node: Node): TouchEvent {
  const w = node.convertToWorldSpaceAR(new Vec2(0, 0));
  return { getLocation: () => w } as unknown as TouchEvent;
}

/** A wreath screen with a box of ±300 × ±200 and one piece of that name in it. */
function wreath(name: string) {
  const g = (game = stageGame());
  const screenNode = box(main(), 'jinghua', 0, 0, 800, 600);
  const screen = screenNode.addComponent(WreathProbe);
  screen.zuo_point = box(screenNode, 'zuo', -300, -200, 1, 1);
  screen.you_point = box(screenNode, 'you', 300, 200, 1, 1);
  const ring = box(screenNode, 'huahuan', 0, 0);
  screen._array_huahuan = [ring];
  const pooled: string[] = [];
  // The pool only notes the names it is given and leaves the node in the tree, so a test can still
  // read where the piece stopped.
  setPiecePool({ set: (n) => pooled.push(n) });
  const pieceNode = box(screenNode, name, 0, 0, 40, 40);
  // The piece starts invisible, so an opacity of 255 later shows that init or the first frames
  // revealed it.
  pieceNode.opacity = 0;
  const piece = pieceNode.addComponent(Animi_jinghua);
  const tap = () => {
    // A piece is tapped after two ticks, and tapOn reads its position at that moment, so the
    // random drift does not matter.
    g.tick();
    g.tick();
    expect(piece.onTouchBegan(tapOn(pieceNode))).toBe(true);
    piece.onTouchEnd();
  };
  return { g, screen, ring, piece, pieceNode, pooled, tap };
}

describe('the floating piece', () => {
  it('drifts at twice the speed level along its drawn direction and is pooled once when it leaves the box', () => {
    const r = wreath('5');
    MiniGameBoard.getInstance().jinghua_num = 3;
    // These draws fix the start at the middle and the direction straight to the right. At speed
    // level 3 the piece moves 6 a frame, so two ticks bring it to 12.
    vi.spyOn(UtilsManager.getInstance(), 'getRandom').mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(1).mockReturnValueOnce(0);
    r.piece.init(r.pieceNode.parent);
    r.g.tick();
    r.g.tick();
    expect([r.pieceNode.x, r.pieceNode.y, r.pieceNode.opacity]).toEqual([12, 0, 255]);
    // The box ends at 300. The piece stands exactly there after 50 frames and leaves it on the
    // 51st, at 306. The frames that follow must neither move it nor pool it again.
    for (let i = 0; i < 60; i++) r.g.tick();
    expect(r.pooled).toEqual(['5']);
    expect(r.pieceNode.x).toBe(306);
  });

  // Piece 20 does nothing while isBaoHuZhao is set, but piece 19 still reports then. While
  // isQieHuanHuaHuan is set, none of them has an effect, even a 7 that is wanted. The tapped piece
  // is pooled in every case.
  it.each([
    ['20', { isBaoHuZhao: false }, ['init_huahuan']],
    ['20', { isBaoHuZhao: true }, []],
    ['20', { isQieHuanHuaHuan: true }, []],
    ['19', { isBaoHuZhao: true }, ['add_BaoHuZhao']],
    ['19', { isQieHuanHuaHuan: true }, []],
    ['7', { _array: [3] }, []],
    ['7', { _array: [7], isQieHuanHuaHuan: true }, []],
  ])('a tap on piece %s with owner %o tells %o and pools the piece', (name, state, told) => {
    const r = wreath(name);
    Object.assign(r.screen, state);
    r.piece.init(r.pieceNode.parent);
    r.tap();
    expect([r.screen.told, r.pooled]).toEqual([told, [name]]);
  });

  it('a wanted part whitens the first coloured part of its kind; the last one wanted starts the next wreath', () => {
    const r = wreath('7');
    r.screen._array = [7, 2];
    // Two parts share the name, and the white one comes first. It has to be skipped as already
    // done, so the change must show on the grey one.
    const white = box(r.ring, '7', 0, 0);
    white.color = new Color(255, 255, 255, 255);
    const grey = box(r.ring, '7', 0, 0);
    grey.color = new Color(90, 90, 90, 255);
    r.piece.init(r.pieceNode.parent);
    r.tap();
    // One wanted number is left, so the next wreath must not start yet. In the second half the
    // only number is removed, and the empty list sets it off.
    expect([r.screen._array, grey.color.b, r.screen.told, r.pooled]).toEqual([[2], 255, [], ['7']]);
    const s = wreath('2');
    s.screen._array = [2];
    const done = box(s.ring, '2', 0, 0);
    done.color = new Color(255, 255, 255, 255);
    s.piece.init(s.pieceNode.parent);
    s.tap();
    expect([s.screen._array, s.screen.told, s.pooled]).toEqual([[], ['next_huahuan'], ['2']]);
  });

  it('without a pool the piece stops where it is', () => {
    const r = wreath('20');
    setPiecePool(null);
    r.piece.init(r.pieceNode.parent);
    r.tap();
    // The place is read after the tap, so the tick that follows would show any remaining drift.
    const x = r.pieceNode.x;
    r.g.tick();
    expect([r.piece._isPlay, r.pieceNode.x]).toEqual([false, x]);
  });
});

describe('the random flier', () => {
  it('flies a leg of 100 across and 40 up in 2 s, facing its way, and is sized every frame', () => {
    const g = (game = stageGame());
    const sea = box(main(), 'huahai', 0, 0).addComponent(SeaProbe);
    const flierNode = box(main(), 'fei', 0, 0);
    const picture = box(flierNode, 'pic', 0, 0);
    const flier = flierNode.addComponent(Animi_randFei);
    // Every leg aims at (-100, 40): the flier arrives and then stays.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockImplementation((lo) => (lo === -200 ? -100 : 40));
    flier.add_point(sea.node, box(main(), 'zuo', -200, -150, 1, 1), box(main(), 'you', 200, 200, 1, 1));
    g.tick();
    // A positive scaleX goes with flying left. Once the flier has arrived, each new leg ends where
    // it starts and no longer leads left, so the sign flips.
    expect(picture.scaleX).toBe(0.6);
    g.advance(1.9);
    expect(flierNode.x).toBeGreaterThan(-100);
    // The two waits straddle the 2 s of a leg: after 1.9 s it is still on its way, after 2.05 s it
    // has arrived.
    g.advance(0.15);
    expect([flierNode.x, flierNode.y]).toEqual([-100, 40]);
    g.tick();
    expect(picture.scaleX).toBe(-0.6);
    expect(sea.sized.length).toBeGreaterThan(100);
    expect(sea.sized.every((n) => n === flierNode)).toBe(true);
    flier.pause_fei();
    // The values are taken after pausing, so the second that follows must change neither the
    // position nor the number of size calls.
    const [x, y, n] = [flierNode.x, flierNode.y, sea.sized.length];
    g.advance(1);
    expect([flierNode.x, flierNode.y, sea.sized.length]).toEqual([x, y, n]);
  });
});

function rolling(text: string) {
  const g = (game = stageGame());
  const node = box(main(), 'string', 0, 0);
  // There are five slots, so a text of four leaves the last one empty. In each slot the first
  // child shows the character and the second waits 40 below it.
  for (let i = 0; i < 5; i++) {
    const slot = box(node, `s${i}`, i * 30, 0);
    box(slot, 'a', 0, 0).addComponent(Label);
    const incoming = box(slot, 'b', 0, -40);
    incoming.addComponent(Label);
  }
  const view = node.addComponent(Animi_string);
  view.init(text);
  const shown = () => node.children.map((s) => s.children[0].getComponent(Label)!.string).join('|');
  const ys = () => node.children.map((s) => s.children[0].y);
  return { g, view, shown, ys };
}

describe('the rolling characters', () => {
  it('rolls only the changed characters, and a shorter text rolls the rest to empty', () => {
    const r = rolling('1234');
    r.view.show('1234');
    r.g.advance(0.15);
    expect(r.ys()).toEqual([0, 0, 0, 0, 0]);
    r.view.show('19');
    r.g.advance(0.15);
    // Going from 1234 to 19, the first slot keeps its 1 and the fifth stays empty, so only the
    // three between them move. At 0.15 s they are still on their way up.
    expect(r.ys().map((y) => y > 0)).toEqual([false, true, true, true, false]);
    r.g.advance(0.2);
    expect([r.shown(), r.ys()]).toEqual(['1|9|||', [0, 0, 0, 0, 0]]);
  });
});

describe('the rotating ring', () => {
  it('visits 0, 3 … 357 and back to 0 with its children upright; an odd start never wraps', () => {
    game = stageGame();
    const node = box(main(), 'ring', 0, 0);
    const child = box(node, 'c', 0, 0);
    const ring = node.addComponent(Animi_xz2);
    const seen: number[] = [];
    // Steps of 3 reach 357 on call 119 and 0 on call 120, so 121 calls show the wrap and the first
    // step after it.
    for (let i = 0; i < 121; i++) {
      ring.updata_jiaodu();
      seen.push(ring.num);
    }
    expect(seen.slice(0, 2)).toEqual([3, 6]);
    expect(seen.slice(118)).toEqual([357, 0, 3]);
    // The child turns by the opposite of the ring's angle, which keeps it upright.
    expect(child.angle).toBe(-3);
    // The wrap needs the count to hit 360 exactly. From 1 the steps run 358, 361 and on, so 130
    // calls end at 1 + 390 = 391.
    ring.num = 1;
    for (let i = 0; i < 130; i++) ring.updata_jiaodu();
    expect(ring.num).toBe(391);
  });
});
