// Fixtures of the pet screens' tests: a recording pet animation component, a
// pet node carrying it, and prefab loads answered at once with small nodes.

import { vi } from 'vitest';
import { Component, Node } from '../../../../src/engine';
import { Graphics } from '../../../../src/engine/components/Graphics';
import { ReaderManager } from '../../../../src/frame/manager/ReaderManager';
import { JinBiManager } from '../../../../src/dormant/JinBiManager';

/** Records what the screens ask of the pet. */
export class PalyerAnimationController extends Component {
  calls: unknown[][] = [];
  play_animi(...args: unknown[]): void {
    this.calls.push(['play_animi', ...args]);
  }
  play_animi_huanzhuang_pifu(...args: unknown[]): void {
    this.calls.push(['pifu', ...args]);
  }
  guadian(on: boolean): void {
    this.calls.push(['guadian', on]);
  }
  play_animi_xiankuang_show(word: string, show: boolean): void {
    this.calls.push(['xiankuang', word, show]);
  }
  meimao: Node | null = null;
  jiemao: Node | null = null;
  saihong: Node | null = null;
  yanying1: Node | null = null;
  yanying2: Node | null = null;
  /** Styles put on the mask pictures, as [layer, kind, style]. */
  styles: [string, string, number][] = [];
  play_animi_huazhuang_pifu(picture: Node, kind: string, style: number): void {
    this.styles.push([picture.parent?.parent?.name ?? '', kind, style]);
  }
}

/** A layer pair: two masks with a stencil, each with a picture. */
function layerPair(name: string, parent: Node): Node {
  const pair = boxed(name, parent, 160, 160);
  for (const m of ['a', 'b']) {
    const mask = boxed(m, pair, 160, 160);
    mask.addComponent(Graphics);
    boxed('picture', mask, 160, 160);
  }
  return pair;
}

/**
 * The pet's face for the make-up screen: under "point", each part has two
 * face points 160 × 160 on the same spot (4 × 4 cells of 40), and the
 * controller has its layer pairs.
 */
export function makeUpFace(pet: Node): void {
  const c = pet.getComponent(PalyerAnimationController)!;
  const point = boxed('point', pet, 10, 10);
  for (const word of ['jm', 'mm', 'sh', 'yy']) {
    const part = boxed(word, point, 10, 10);
    boxed(`${word}_0`, part, 160, 160);
    boxed(`${word}_1`, part, 160, 160);
  }
  c.meimao = layerPair('meimao', pet);
  c.jiemao = layerPair('jiemao', pet);
  c.saihong = layerPair('saihong', pet);
  c.yanying1 = layerPair('yanying1', pet);
  c.yanying2 = layerPair('yanying2', pet);
}

export function boxed(name: string, parent: Node | null, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/**
 * Prefab loads answer at once: the coin bar, and the pet of that name with a
 * recording controller. `hold` keeps the pet back until `deliver` is called.
 */
export function answerPrefabs(hold = false) {
  const asked: string[] = [];
  let pending: (() => void) | null = null;
  vi.spyOn(JinBiManager.prototype, 'Init').mockImplementation(() => {});
  vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation((path, parent, target, _p, done) => {
    asked.push(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const node = boxed(name, null, 200, 300);
    if (path.startsWith('prefabs/dongwu/')) {
      node.addComponent(PalyerAnimationController);
      makeUpFace(node);
    }
    const give = () => {
      parent?.addChild(node);
      done?.call(target, node);
    };
    if (hold && path.startsWith('prefabs/dongwu/')) pending = give;
    else give();
  });
  return {
    asked,
    deliver: () => pending?.(),
  };
}

/** The centre of a node in design coordinates, for a touch on it. */
export function centreOf(n: Node): { x: number; y: number } {
  const p = n.getWorldPosition();
  return { x: p.x, y: p.y };
}

/** A list node as the prefabs give it: "parent2" with slots (each "sp", lock badges, "list_yes"), "quyu" and "bg". */
export function listNode(name: string, parent: Node, slots: number, w = 240, h = 600): Node {
  const list = boxed(name, parent, w, h);
  const parent2 = boxed('parent2', list, w, h);
  for (let i = 0; i < slots; i++) {
    const slot = boxed(`slot${i + 1}`, parent2, 200, 112);
    boxed('sp', slot, 100, 100);
    for (const b of ['lock_rewardvideo', 'lock_unlock', 'list_yes']) boxed(b, slot, 30, 30);
  }
  boxed('quyu', list, w, h);
  boxed('bg', list, w, h);
  return list;
}
