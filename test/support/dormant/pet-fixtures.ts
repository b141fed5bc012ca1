// Stand-ins for the pet screens this build lacks: a pet map that records what
// it is told and gives pet nodes with a rig, for the dormant keepers' tests.

import { Component, Node } from '../../../src/engine';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import type { PetRig } from '../../../src/dormant/HuDongManager';

/** The pet component the need manager looks for, with its rig. */
export class PalyerItem extends Component {
  __ren_animi: PetRig | null = null;
}

/** A pet node whose rig has closed eyes holding the face bone, and a mouth. */
export function petNode(name: string, withRig = true): Node {
  const node = new Node(name);
  if (!withRig) return node;
  const eyes = new Node('biyan_2');
  const bone = new Node('ATTACHED_NODE:bone23');
  eyes.addChild(new Node('lid'));
  eyes.children[0].addChild(bone);
  const mouth = new Node('zui');
  node.addChild(eyes);
  node.addChild(mouth);
  node.addComponent(PalyerItem).__ren_animi = { biyan_2: eyes, zui: mouth };
  return node;
}

/** Records every call of the members the dormant keepers ask of the map. */
export class MapView extends Component {
  calls: [string, ...unknown[]][] = [];
  pets = new Map<string, Node>();
  change_chongwu(name: string) {
    this.calls.push(['change_chongwu', name]);
  }
  changZhuangxiu2(names: string[]) {
    this.calls.push(['changZhuangxiu2', [...names]]);
  }
  get_renwu_arrays(name: string): Node | null {
    return this.pets.get(name) ?? null;
  }
  init_shuijiao() {
    this.calls.push(['init_shuijiao']);
  }
  xizao_zidong(name: string) {
    this.calls.push(['xizao_zidong', name]);
  }
  yingerche() {
    this.calls.push(['yingerche']);
  }
}

/** The bubble template: eight need pictures under its first child. */
export function bubbleTemplate(): Node {
  const qipao = new Node('qipao');
  const pictures = new Node('pictures');
  for (let i = 1; i <= 8; i++) pictures.addChild(new Node(`need${i}`));
  qipao.addChild(pictures);
  return qipao;
}

/** A fake pet map under the main layer, optionally with the bubble template and pet nodes. */
export function openMap(opts: { bubble?: boolean; pets?: string[]; pointParent?: boolean } = {}): MapView {
  const holder = new Node('map');
  MainLayer.getInstance().getLayer()!.addChild(holder);
  const map = holder.addComponent(MapView);
  if (opts.bubble) holder.addChild(bubbleTemplate());
  for (const name of opts.pets ?? []) {
    const pet = petNode(name);
    const parent = new Node(opts.pointParent ? 'renwu_point_1' : 'pets');
    parent.addChild(pet);
    holder.addChild(parent);
    map.pets.set(name, pet);
  }
  return map;
}
