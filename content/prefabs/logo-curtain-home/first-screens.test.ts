/*
 * Builds the registered prefabs of the opening screens and checks their trees for names, component
 * types, flags and sizes; a second group checks the size that `drawPicture` reads from svg text.
 * The bare imports are there for their side effects: curtain, home and logo register their prefabs
 * as they load, and the lookups in `content` depend on that. A check goes through `tree`, which
 * finds a declaration and builds it, and then reads the result with `find` and `types`.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { drawPicture } from '../../art/picture';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import './curtain';
import './home';
import './logo';
import '../home-map-hud/map';
import { MAP_BUNDLE, MAP_PREFAB } from '../home-map-hud/names';
import {
  CURTAIN_BUNDLE,
  CURTAIN_PREFAB,
  HOME_BUNDLE,
  HOME_PREFAB,
  LOGO_PREFAB,
} from './names';

/**
 * The registry key is the bundle and the path joined by a line break. An unregistered pair throws
 * with both names, so the failure says which prefab is absent.
 */
function tree(bundle: string, path: string): NodeData {
  const decl = content.prefabs.get(`${bundle}\n${path}`);
  if (!decl) throw new Error(`no prefab ${bundle}:${path}`);
  return decl.build();
}

/**
 * Searches depth first and tests a node before its children, so the outermost match on the first
 * matching branch wins when a name repeats.
 */
function find(root: NodeData, name: string): NodeData | null {
  if (root.name === name) return root;
  for (const c of root.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * A null node and a node without components both give an empty list, so an absent node shows up as
 * a failed comparison and not as a TypeError.
 */
const types = (n: NodeData | null) => (n?.components ?? []).map((c) => c.type);

describe('the first screens as the game looks them up', () => {
  it.each([
    {
      bundle: 'ABLogo',
      path: LOGO_PREFAB,
      root: 'logo',
      view: 'LogoView_Quoril',
      nodes: ['zuanshi', 'logo1', 'logo2', 'logo3'],
    },
    {
      bundle: 'ABPlatform',
      path: LOGO_PREFAB,
      root: 'logo',
      view: 'LogoView_Quoril',
      nodes: ['zuanshi', 'logo1', 'logo2', 'logo3'],
    },
    {
      bundle: CURTAIN_BUNDLE,
      path: CURTAIN_PREFAB,
      root: 'loading',
      view: 'MyLoadingView',
      nodes: [
        'bai',
        'logo',
        'jindu',
        'bar',
        'text',
        'jixu',
        'en',
        'cn',
        'jiantou',
        'langren',
        'jita_nan',
        'zhuchang',
        'emo',
        'jingling',
      ],
    },
    {
      bundle: HOME_BUNDLE,
      path: HOME_PREFAB,
      root: 'HomeView',
      view: 'GameHomeView',
      nodes: ['bj', 'title_root', 'biaoti_zh', 'biaoti_en', 'start', 'start_area'],
    },
    { bundle: MAP_BUNDLE, path: MAP_PREFAB, root: 'DiTuView', view: 'MapView', nodes: [] },
  ])('$bundle:$path is "$root" with $view and its nodes', ({ bundle, path, root, view, nodes }) => {
    const t = tree(bundle, path);
    // `arrayContaining` leaves room for further components on the root, such as the curtain's Mask
    // beside its MyLoadingView.
    expect([t.name, types(t)]).toEqual([root, expect.arrayContaining([view])]);
    // Only the names that were not found survive the filter, so a failure lists them. The map row
    // has no names and checks its root and view alone.
    expect(nodes.filter((n) => !find(t, n))).toEqual([]);
  });

  it('gives the curtain an inverted iris and five characters that wait for their turn', () => {
    const t = tree(CURTAIN_BUNDLE, CURTAIN_PREFAB);
    expect(t.components?.find((c) => c.type === 'Mask')?.props).toEqual({ type: 'ellipse', inverted: true });
    const roles = find(t, 'parent')?.children ?? [];
    // The order counts, and Skeleton must be the sole component. If "parent" were gone, the empty
    // list would fail against the five expected rows.
    expect(roles.map((r) => [r.name, r.active, types(r)])).toEqual(
      ['langren', 'jita_nan', 'zhuchang', 'emo', 'jingling'].map((n) => [n, false, ['Skeleton']]),
    );
  });

  it.each([
    { bundle: HOME_BUNDLE, path: HOME_PREFAB, node: 'start_area' },
    { bundle: CURTAIN_BUNDLE, path: CURTAIN_PREFAB, node: 'jixu' },
  ])('$node is big enough for a small finger', ({ bundle, path, node }) => {
    const n = find(tree(bundle, path), node);
    // The shorter side decides. An absent node counts as 0 and fails.
    expect(Math.min(n?.width ?? 0, n?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('the start picture reaches past its press area, so a press on its glow is not a start', () => {
    const start = find(tree(HOME_BUNDLE, HOME_PREFAB), 'start')!;
    const area = find(start, 'start_area')!;
    // The difference covers both sides together: more than 40 leaves over 20 units on each side of
    // a centred area.
    expect(start.width! - area.width!).toBeGreaterThan(40);
    expect(start.height! - area.height!).toBeGreaterThan(40);
  });
});

describe('hand-drawn pictures', () => {
  // The second row puts a space before the tag, gives height before width and uses a fraction, so
  // none of these may upset the size.
  it.each([
    {
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48"><rect width="120" height="48"/></svg>',
      size: [120, 48],
    },
    { svg: ' <svg height="30.5" width="7" xmlns="http://www.w3.org/2000/svg"/>', size: [7, 30.5] },
  ])('come out at the size their svg gives', ({ svg, size }) => {
    const d = drawPicture('any_1', { svg });
    expect([d.svg, d.width, d.height]).toEqual([svg, ...size]);
  });

  it.each(['<svg xmlns="http://www.w3.org/2000/svg" width="10"/>', '<g/>', ''])(
    'are refused without a size: %j',
    (svg) => {
      expect(() => drawPicture('any_1', { svg })).toThrow(/width and height/u);
    },
  );
});
