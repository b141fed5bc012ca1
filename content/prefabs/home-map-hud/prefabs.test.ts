/*
 * Builds the declared map, HUD, dialog and story prefabs and checks the node names, order, sizes
 * and starting states that other code relies on. The bare imports matter: loading those modules
 * registers their prefabs and skeletons in the shared content registry, which the tests then read.
 * A prefab is looked up and built into plain node data, flattened into a list and searched by
 * name, so no scene has to run.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import './caricature';
import './map';
import './room-hud';
import {
  CARICATURE_PREFAB,
  MAP_BUNDLE,
  MAP_HUD_PREFAB,
  MAP_PREFAB,
  RESET_PREFAB,
  ROOM_HUD_PREFAB,
  UI_BUNDLE,
} from './names';

/**
 * The registry key is bundle and path joined by a line break. An undeclared prefab throws with
 * both names, which tells more than a failed call on undefined.
 */
function tree(bundle: string, path: string): NodeData {
  const decl = content.prefabs.get(`${bundle}\n${path}`);
  if (!decl) throw new Error(`no prefab ${bundle}:${path}`);
  return decl.build();
}

/**
 * Lists a parent before its children and siblings in order, so expectations on a filtered list
 * also check the order in the tree.
 */
function all(root: NodeData): NodeData[] {
  return [root, ...(root.children ?? []).flatMap(all)];
}
/**
 * Returns the first match in that order, the root included; a later node of the same name goes
 * unseen.
 */
const find = (root: NodeData, name: string) => all(root).find((n) => n.name === name) ?? null;
const types = (n: NodeData | null) => (n?.components ?? []).map((c) => c.type);

describe('the map and HUD layouts', () => {
  it('the map root carries the strip, the map and the adapter in that order, with four buildings and nothing else named like one', () => {
    const t = tree(MAP_BUNDLE, MAP_PREFAB);
    expect(types(t)).toEqual(['MyScrollView', 'MapView', 'WidgetPrefabView']);
    const c = find(t, 'content')!;
    expect(
      all(t)
        .filter((n) => n.name.includes('jianzhu_'))
        .map((n) => n.name),
    ).toEqual(['jianzhu_scene_1', 'jianzhu_scene_2', 'jianzhu_scene_3', 'jianzhu_scene_4']);
    // These must be direct children of the content node; one nested deeper fails, and the second
    // argument to expect names it.
    for (const n of [
      'tianqi_yewan_tiankong',
      'tianqi_xue',
      'tianqi_xue2',
      'tianqi_yu',
      'bj_yintian',
      'parent',
    ])
      expect(
        c.children!.some((ch) => ch.name === n),
        n,
      ).toBe(true);
    // Searching step by step proves the nesting, not just that the three names exist somewhere.
    expect(find(find(find(c, 'parent')!, 'youzaiwu_0')!, 'point')).not.toBeNull();
    // About two screens wide.
    expect(c.width).toBe(2 * 1334);
  });

  it.each([
    {
      bundle: MAP_BUNDLE,
      path: MAP_HUD_PREFAB,
      nodes: [
        'tianqiBtn',
        'kai',
        'guan',
        'zaowanBtn',
        'qingBtn',
        'xueBtn',
        'yuBtn',
        'mainbtn_music_on',
        'mainbtn_music_off',
        'chongzhiBtn',
        'homeBtn',
        'btn_showDIY',
        'btn_back_to_map',
        'left_top',
        'left_bottom',
      ],
    },
    { bundle: MAP_BUNDLE, path: RESET_PREFAB, nodes: ['reset_bg', 'knLabel_reset', 'btn_close', 'btn_sure'] },
    {
      bundle: UI_BUNDLE,
      path: ROOM_HUD_PREFAB,
      nodes: [
        'tianqiBtn',
        'MySlider',
        'Handle',
        'fangda_1',
        'fangda_2',
        'jiantou_slider',
        'slider_delay_node',
        'btn_cartoon',
        'btn_back_to_map',
        'left_top',
        'left_bottom',
        'right_top',
        'right_bottom',
        'right_center',
        'uidiBtn',
        'biaoqingBtn',
        'kai_icon',
        'guan_icon',
        'kai_icon_img',
        'dongzuo_root',
        'btn_bianshen',
        'bianshen_dongwu',
        'bianshen_ren',
        '_pic',
        '_pic2',
      ],
    },
    {
      bundle: UI_BUNDLE,
      path: CARICATURE_PREFAB,
      nodes: [
        'root',
        'txt_info',
        'scrollview',
        'tishi_pos',
        'arrow1',
        'arrow2',
        'duihua_gongzhu',
        'duihua_guowang',
        'RightTop',
        'btn_skipAll',
      ],
    },
  ])(
    '$path holds the nodes its views look up, and its buttons are big enough for a finger',
    ({ bundle, path, nodes }) => {
      const t = tree(bundle, path);
      expect(nodes.filter((n) => !find(t, n))).toEqual([]);
      // The anchors keep kai and guan from also matching icon nodes such as kai_icon. A node
      // without a width or height counts as 0 and is reported as too small.
      const small = all(t)
        .filter((n) => /Btn|btn_|^kai$|^guan$|fangda_|jiantou_|mainbtn_/u.test(n.name))
        .filter((n) => (n.width ?? 0) < MIN_TOUCH || (n.height ?? 0) < MIN_TOUCH)
        .map((n) => n.name);
      expect(small).toEqual([]);
    },
  );

  it("the room HUD's slider starts out of view at x 74, the weather fan folded with its faces at full and none", () => {
    const t = tree(UI_BUNDLE, ROOM_HUD_PREFAB);
    expect(find(t, 'MySlider')!.x).toBe(74);
    const fan = find(t, 'tianqiBtn')!;
    // Absent fields are read as their defaults, active and opacity 255. The guan face is therefore
    // active but invisible, unlike the folded buttons, which are inactive.
    expect(fan.children!.map((c) => [c.name, c.active !== false, c.opacity ?? 255])).toEqual([
      ['qingBtn', false, 255],
      ['xueBtn', false, 255],
      ['yuBtn', false, 255],
      ['zaowanBtn', false, 255],
      ['kai', true, 255],
      ['guan', true, 0],
    ]);
  });

  it('the story speakers idle and talk', () => {
    for (const name of ['duihua_gongzhu', 'duihua_guowang']) {
      // The slash before the name demands a whole last path segment, so a longer name with the
      // same ending does not match.
      const decl = [...content.skeletons.values()].find(
        (s) => s.bundle === UI_BUNDLE && s.path.endsWith(`/${name}`),
      );
      expect(decl, name).toBeDefined();
      // Sorting makes the check independent of declaration order, but the set must match exactly:
      // an extra animation fails too.
      expect(Object.keys(decl!.build().animations ?? {}).sort()).toEqual(['daiji', 'shuohua']);
    }
  });
});
