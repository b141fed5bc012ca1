// Test support for the coin screens: a booted frame whose asset table knows
// the coin prefabs, and a coin counter and food counters on the UI layer.

import { Label, Node, prefabData, prefabNode, type MemoryAsset } from '../../../src/engine';
import { UiLayer } from '../../../src/frame/layer/UiLayer';
import { GameManager } from '../../../src/frame/manager/GameManager';
import { bootQuietFrame, type FrameGame, type FrameGameOptions } from '../frame/testing';

export const COIN_BUNDLE = 'coin_fixtures';

/** A prefab asset whose root has the given name and children. */
export function prefabAsset(path: string, root = prefabNode(path.split('/').pop()!)): MemoryAsset {
  return { path, type: 'Prefab', data: prefabData(root) };
}

/** A booted frame with the prefabs in a bundle the asset table names; settled on the clock. */
export function bootCoins(prefabs: MemoryAsset[] = [], opts: FrameGameOptions = {}): FrameGame {
  const game = bootQuietFrame({ ...opts, bundles: { ...opts.bundles, [COIN_BUNDLE]: prefabs } });
  game.advance(0.5);
  const ab = GameManager.getInstance().abData;
  for (const p of prefabs) ab.push([p.path.split('/').pop()!, COIN_BUNDLE]);
  return game;
}

export function uiLayer(): Node {
  return UiLayer.getInstance().getLayer()!;
}

/** A node with a child label of that name, under the parent. */
export function labelled(parent: Node, name: string, labelName: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(120, 60);
  n.setPosition(x, y);
  const l = new Node(labelName);
  l.addComponent(Label);
  n.addChild(l);
  parent.addChild(n);
  return n;
}

export function labelText(node: Node, labelName = 'label'): string {
  return node.getChildByName(labelName)!.getComponent(Label)!.string;
}

/** The coin counter at the top of the UI layer. */
export function coinCounter(y = 300): Node {
  return labelled(uiLayer(), 'jinbi_top_ui', 'label', 0, y);
}
