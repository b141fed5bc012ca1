/*
 * Steps a small picture board, moves the game's clock and reads which pictures are active, where
 * they stand and which sounds were played. `board` builds the nodes, sets the fields and ticks
 * once, so the component's start has run when it returns. A test then calls `play` as a tap would,
 * and waits past the 0.2 s move to read the settled state. The game in `g` must be booted before
 * `board` is called, since the board is hung into its scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { GameManager } from '../../frame/manager/GameManager';
import { Data_Static } from '../../world/Data_Static';
import { bootWorldState, restartState, type StateGame } from '../../../test/support/world/state-testing';
import { Animi_SwitchImages, SWITCHIMAGE_TYPE } from './Animi_SwitchImages';

const T = SWITCHIMAGE_TYPE;
let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

interface Board {
  sw: Animi_SwitchImages;
  node: Node;
  pics: Node[];
}

/** A board of n 100 × 80 pictures under a parent of the given name, started by the engine. */
function board(n: number, props: Partial<Animi_SwitchImages> = {}, parentName = 'tishi_mofazhen'): Board {
  // The parent's name matters twice: it is the second half of the save key, and it selects the
  // page sound when `sounds` lists it.
  const parent = new Node(parentName);
  const node = new Node('qiehuan');
  const pics = Array.from({ length: n }, (_, i) => {
    const p = new Node(`tu${i}`);
    p.setContentSize(100, 80);
    node.addChild(p);
    return p;
  });
  parent.addChild(node);
  g!.scene.addChild(parent);
  const sw = node.addComponent(Animi_SwitchImages);
  // Set before the tick, because start reads isZiDong and isSave to decide whether the board lays
  // itself out.
  Object.assign(sw, props);
  g!.tick();
  return { sw, node, pics };
}

/** The places of the pictures shown. */
const shown = (b: Board) => b.pics.flatMap((p, i) => (p.active ? [i] : []));

describe('the picture switcher', () => {
  it('folds after the last picture and reopens on picture 0, each step with its sound', () => {
    g = bootWorldState({ room: 'sushe' });
    // Three pictures and the folded state make four states, so the five steps run through 0, 1, 2,
    // 3 and back to 0. In state 3 picture 2 stays active; the board is unseen because its scaleY
    // is 0.
    const b = board(3, { type: T.SWITCHIMAGE_TYPE_YOUZUOCLOSE });
    const steps: { shown: number[]; sound: string | null; scaleY: number }[] = [];
    for (let i = 0; i < 5; i++) {
      const before = g.played().length;
      b.sw.play();
      g.advance(0.3);
      steps.push({ shown: shown(b), sound: g.played()[before] ?? null, scaleY: b.node.scaleY });
    }
    expect(steps).toEqual([
      { shown: [0], sound: null, scaleY: 1 },
      { shown: [1], sound: Data_Static.Sound_pingmu_qiehuan, scaleY: 1 },
      { shown: [2], sound: Data_Static.Sound_pingmu_qiehuan, scaleY: 1 },
      { shown: [2], sound: Data_Static.Sound_pingmu_guan, scaleY: 0 },
      { shown: [0], sound: Data_Static.Sound_pingmu_kai, scaleY: 1 },
    ]);
    // The reopening puts the last picture aside, without a slide of picture 0.
    expect([b.pics[0].x, b.pics[2].x]).toEqual([0, -100]);
  });

  it('slides the new picture in from the right and plays the page sound for page boards', () => {
    g = bootWorldState();
    const b = board(2, {}, 'kafeidan_pingmu');
    b.sw.play();
    const before = g.played().length;
    b.sw.play();
    expect(b.pics[1].x).toBe(100);
    // Halfway through the 0.2 s slide; the wide bounds leave room for how the frames fall.
    g.advance(0.1);
    expect(b.pics[1].x).toBeGreaterThan(20);
    expect(b.pics[1].x).toBeLessThan(80);
    expect(b.pics[0].active).toBe(true);
    g.advance(0.2);
    expect([b.pics[0].x, b.pics[1].x, ...[0, 1].map((i) => b.pics[i].active)]).toEqual([
      -100,
      0,
      false,
      true,
    ]);
    expect(g.played().slice(before)).toEqual([Data_Static.Sound_fanshu]);
  });

  it('without either flag the first step only lays picture 0 out, silently', () => {
    g = bootWorldState();
    const b = board(3, { type: T.SWITCHIMAGE_TYPE_SHANGXIA });
    expect(b.sw._index).toBe(-1);
    expect(shown(b)).toEqual([0, 1, 2]);
    const before = g.played().length;
    b.sw.play();
    expect(shown(b)).toEqual([0]);
    expect(g.played().length).toBe(before);
    b.sw.play();
    // Placed one height, 80, away at once; after the move it is at 0 and picture 0 has gone to
    // -80.
    expect(b.pics[1].y).toBe(80);
    g.advance(0.3);
    expect([shown(b), b.pics[0].y, b.pics[1].y]).toEqual([[1], -80, 0]);
  });

  it('remembers the shown picture per room and parent across a restart', () => {
    g = bootWorldState({ room: 'shiyanshi' });
    const b = board(3, { isSave: true });
    expect(shown(b)).toEqual([0]);
    b.sw.play();
    g.advance(0.3);
    b.sw.play();
    g.advance(0.5);
    // start showed state 0, and the two steps wrote 1 and then 2 under the room and the parent's
    // name.
    expect(GameManager.getInstance().getMapValue('shiyanshi_tishi_mofazhen')).toBe(2);
    g = restartState(g, { room: 'shiyanshi' });
    const again = board(3, { isSave: true });
    expect(shown(again)).toEqual([2]);
    expect(g.played()).toEqual([]);
  });

  // A whole number from 0 up is taken modulo the number of states: three pictures give 5 % 3 = 2
  // and 3 % 3 = 0, while the folding type has four states, so 3 stays 3 (closed, nothing active)
  // and 9 % 4 = 1. Negative and fractional values fall back to 0.
  it.each([
    { stored: 5, pictures: 3, type: T.SWITCHIMAGE_TYPE_YOUZUO, want: [2], scaleY: 1 },
    { stored: 3, pictures: 3, type: T.SWITCHIMAGE_TYPE_YOUZUO, want: [0], scaleY: 1 },
    { stored: 3, pictures: 3, type: T.SWITCHIMAGE_TYPE_YOUZUOCLOSE, want: [], scaleY: 0 },
    { stored: 9, pictures: 3, type: T.SWITCHIMAGE_TYPE_YOUZUOCLOSE, want: [1], scaleY: 1 },
    { stored: -2, pictures: 3, type: T.SWITCHIMAGE_TYPE_SCALE, want: [0], scaleY: 1 },
    { stored: 1.5, pictures: 3, type: T.SWITCHIMAGE_TYPE_SCALE, want: [0], scaleY: 1 },
  ])(
    'a stored $stored with $pictures pictures (type $type) shows $want',
    ({ stored, pictures, type, want, scaleY }) => {
      g = bootWorldState({ room: 'sushe' });
      GameManager.getInstance().setMapData('sushe_tishipingmu_1', stored, false);
      const b = board(pictures, { isSave: true, type }, 'tishipingmu_1');
      expect(shown(b)).toEqual(want);
      expect(b.node.scaleY).toBe(scaleY);
    },
  );

  it('grows the new picture over the last one, drawn behind it for 0.2 s', () => {
    g = bootWorldState();
    const b = board(3, { type: T.SWITCHIMAGE_TYPE_SCALE });
    for (let i = 0; i < 3; i++) {
      b.sw.play();
      g.advance(0.3);
    }
    expect(shown(b)).toEqual([2]);
    b.sw.play();
    // The step goes from the last picture to picture 0. Picture 2 moves to the front of the child
    // list to be drawn behind, and has to return afterwards, since pictures are chosen by their
    // place in that list.
    expect(b.node.children[0]).toBe(b.pics[2]);
    expect(b.pics[0].scaleX).toBe(0);
    g.advance(0.1);
    expect(shown(b)).toEqual([0, 2]);
    expect(b.node.children[0]).toBe(b.pics[2]);
    g.advance(0.15);
    expect(shown(b)).toEqual([0]);
    expect(b.node.children).toEqual(b.pics);
    expect(b.pics[0].scaleX).toBe(1);
  });

  it('one picture is brought in again on every step and stays shown', () => {
    g = bootWorldState();
    const b = board(1);
    // The first step lays out. In the second, old and new index are both 0, and `transition` tests
    // the new one first, so the picture is not also taken out.
    b.sw.play();
    b.sw.play();
    g.advance(0.3);
    expect([shown(b), b.pics[0].x]).toEqual([[0], 0]);
  });

  it('switches by itself every time seconds; a tapped step replaces the pending wait', () => {
    g = bootWorldState();
    const b = board(3, { isZiDong: true, time: 3 });
    expect(shown(b)).toEqual([0]);
    g.advance(3.3);
    expect(shown(b)).toEqual([1]);
    g.advance(0.8);
    const before = g.played().length;
    b.sw.play(); // at 4.1 s: the next automatic step is now due at 7.1 s, not 6 s
    // Now at 6.6 s, past the old due time but not the new one.
    g.advance(2.5);
    expect(shown(b)).toEqual([2]);
    g.advance(0.8);
    expect(shown(b)).toEqual([0]);
    // The automatic steps are silent; the tap was heard once.
    expect(g.played().slice(before)).toEqual([Data_Static.Sound_pingmu_qiehuan]);
  });

  it('an automatic chain ends at the closed state', () => {
    g = bootWorldState();
    const b = board(2, { isZiDong: true, time: 1, type: T.SWITCHIMAGE_TYPE_YOUZUOCLOSE });
    // Steps at 1 s and 2 s reach picture 1 and then the closed state 2. `play` returns there
    // before it sets up another wait, so 5 s more change nothing.
    g.advance(2.5);
    expect([shown(b), b.node.scaleY]).toEqual([[1], 0]);
    g.advance(5);
    expect([b.sw._index, b.node.scaleY]).toEqual([2, 0]);
  });
});
