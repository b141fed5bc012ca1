// Waypoints for walking figures: the children of the path node are named
// spots, each a vertex of a graph; a walker is sent from the spot nearest to
// it to the spot nearest to its target. The graph gets no edges, so a walk
// goes straight from its start to its goal.

import { Log, registerComponent, type Node } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { Player } from './Player';
import { UndirectedGraph, type GraphVertex } from './UndirectedGraph';

type PointLike = { x: number; y: number };
const TAG = 'path';

/** Item words that name their waypoint differently. */
const WAYPOINT_WORDS: Readonly<Record<string, string>> = { xie: 'xiejia', ss: 'shoushi', ts: 'toushi' };

export class Path extends MyBaseView {
  mapGraph = new UndirectedGraph();
  array_node: Node[] = [];
  isMove = false;
  isplay = true;

  override onRun(): void {
    this._start();
  }

  _start(): void {
    this.initMap();
    this.array_node = [...this.node.children];
  }

  initMap(): void {
    this.mapGraph = new UndirectedGraph();
    for (const child of this.node.children) this.mapGraph.addVertex(child.name, this.node.getChildByName(child.name));
  }

  getDistance(a: PointLike, b: PointLike): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  getPath(start: string, target: string): Node[] {
    const vertices = this.mapGraph.findPath(start, target);
    Log.log(TAG, start, target, this.formatPath(vertices), this.formatPath2(vertices));
    return vertices.map((v) => v.node).filter((n): n is Node => !!n);
  }

  formatPath(vertices: readonly GraphVertex[]): string {
    return vertices.map((v) => '->' + v.name).join('');
  }

  formatPath2(vertices: readonly GraphVertex[]): string {
    return vertices
      .map((v, i) => {
        const prev = vertices[i - 1];
        const len = prev?.node && v.node ? this.getDistance(prev.node.position, v.node.position) : 0;
        return '->' + len;
      })
      .join('');
  }

  /** The child nearest to the point (in this node's space); the first wins ties. */
  getNearestMapNodeName(point: PointLike): string {
    let best: Node | null = null;
    let bestD = Infinity;
    for (const c of this.node.children) {
      const d = this.getDistance(c.position, point);
      if (d < bestD) {
        best = c;
        bestD = d;
      }
    }
    return best?.name ?? '';
  }

  /** Sends the walker from its nearest waypoint to the one nearest to the target. */
  handleTouchMap(target: Node, walker: Node): void {
    const at = (n: Node) => this.node.convertToNodeSpaceAR(n.getWorldPosition());
    const from = this.getNearestMapNodeName(at(walker));
    const to = this.getNearestMapNodeName(at(target));
    const player = walker.getComponent(Player);
    if (from !== to) player?.walkAlongThePath(this.getPath(from, to));
    else player?.dianyuan_nayifu();
  }

  guke_move(target: Node, walker: Node): void {
    this.handleTouchMap(target, walker);
  }

  /** The waypoint of an item: one whose name holds "_" and "npc" and starts with the item's name or its first two words. */
  getNodeName_npc(item: Node): Node | null {
    const spots = this.node.children.filter((c) => c.name.includes('_') && c.name.includes('npc'));
    const byName = spots.find((c) => c.name.split('_')[0] === item.name);
    if (byName) return byName;
    if (!item.name.includes('_')) return null;
    const words = item.name.split('_');
    words[0] = WAYPOINT_WORDS[words[0]] ?? words[0];
    return (
      spots.find((c) => {
        const parts = c.name.split('_');
        return parts[0] === words[0] && parts[1] === words[1];
      }) ?? null
    );
  }

  dianyuan_move(node: Node): void {
    Log.log(TAG, node.name);
  }
}

registerComponent('Path', Path);
