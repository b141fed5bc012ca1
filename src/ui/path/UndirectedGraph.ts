// Named vertices bound to scene nodes, undirected edges and a search that
// takes the cheapest vertex next and keeps, for the target, the cheapest
// vertex it was seen from.

import { Log, type Node } from '../../engine';

const TAG = 'graph';

export class GraphVertex {
  neighbours: GraphVertex[] = [];
  /** Hops from the start in the current search. */
  cost = 0;
  parent: GraphVertex | null = null;
  /** Vertices the target was seen from in the current search. */
  targetList: GraphVertex[] = [];
  constructor(
    public name: string,
    public node: Node | null,
  ) {}
}

export class UndirectedGraph {
  nodeMap = new Map<string, GraphVertex>();

  addVertex(name: string, node: Node | null): void {
    if (!node) Log.error(TAG, 'vertex without a node', name);
    this.nodeMap.set(name, new GraphVertex(name, node));
  }

  addEdge(a: string, b: string): void {
    const va = this.nodeMap.get(a);
    const vb = this.nodeMap.get(b);
    if (!va || !vb) {
      Log.log(TAG, 'no vertex', va ? b : a);
      return;
    }
    if (va.neighbours.includes(vb)) {
      Log.log(TAG, 'edge already there', a, b);
      return;
    }
    va.neighbours.push(vb);
    vb.neighbours.push(va);
  }

  /** The vertices from the start to the target; only the target when it was never reached. */
  findPath(startName: string, targetName: string): GraphVertex[] {
    const start = this.nodeMap.get(startName);
    const target = this.nodeMap.get(targetName);
    if (!start || !target) return target ? [target] : [];
    start.cost = 0;
    start.parent = null;
    target.parent = null;
    target.targetList = [];
    const stack: GraphVertex[] = [start];
    const visited: GraphVertex[] = [];
    while (stack.length > 0) {
      const v = stack.pop()!;
      visited.push(v);
      for (const n of v.neighbours) {
        if (!visited.includes(n)) {
          n.parent = v;
          n.cost = v.cost + 1;
          stack.push(n);
        }
        if (n === target) target.targetList.push(v);
      }
      // Highest cost first, so the cheapest is popped next; the sort is stable.
      stack.sort((x, y) => y.cost - x.cost);
    }
    for (const v of target.targetList) if (!target.parent || v.cost < target.parent.cost) target.parent = v;
    return this.nodeToPath(target);
  }

  /** The chain of parents ending at the vertex, its root first. */
  nodeToPath(v: GraphVertex): GraphVertex[] {
    const out: GraphVertex[] = [];
    const seen = new Set<GraphVertex>();
    for (let c: GraphVertex | null = v; c && !seen.has(c); c = c.parent) {
      seen.add(c);
      out.unshift(c);
    }
    return out;
  }
}
