// The creator's content as declared: the screen prefab carries every node
// the screen looks up, the list pictures exist at the paths the lists load,
// every preview the grid asks for is there, and no part picture of the
// characters is declared a second time; the outfit preview shows a whole
// outfit inside its card.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { BODY_TYPES } from '../../../src/world/body-types';
import { content } from '../../lib/registry';
import { sizeOf } from '../entities/part-pictures';
import { DIY_BUNDLE, DIY_PREFAB, PICTURE_BUNDLE, PREVIEW_DIR } from './creator';

const names = (n: NodeData): string[] => [n.name, ...(n.children ?? []).flatMap(names)];
const screen = content.prefabs.get(`${DIY_BUNDLE}\n${DIY_PREFAB}`)?.build();
const has = (path: string): boolean => content.pictures.has(`${PICTURE_BUNDLE}\n${path}`);

describe('the creator content', () => {
  it('the screen prefab holds every node the screen uses', () => {
    expect(screen?.name).toBe('DIYView');
    expect(screen?.components?.map((c) => c.type)).toEqual(['DIYView']);
    const all = names(screen!);
    for (const n of [
      'bj_diy', 'rentai_root', 'left_center', 'btn_back', 'btn_suiji', 'btn_sure', 'bottom_center', 'type_list',
      'right_center', 'yanse_list', 'xiangxi_list', 'xuanzelan_diban', 'top_ui_root', 'xuanzhong_tongyong',
      '3', '10', '11', 'btn_tf_q', 'btn_tf_h', 'btn_hz', 'btn_ts', 'btn_yanjing', 'btn_wb', 'btn_cb',
    ])
      expect(all).toContain(n);
    expect(all.filter((n) => n === 'quyu')).toHaveLength(3);
    expect(all.filter((n) => n === 'bg')).toHaveLength(3);
  });

  it('declares the 32 pictures the lists load, at their paths', () => {
    const D = 'Game/Textures/DIY/';
    const wanted = [
      ...Array.from({ length: 13 }, (_, t) => `${D}type/ui_tool${t}`),
      `${D}image/type_di`, `${D}color/list_yanse_select`, `${D}image/tongyong_di_xuanzhong`,
      `${D}color/yanse_di`, `${D}image/tongyong_di`, `${D}color/yanse_tianse`,
      ...BODY_TYPES.map((t) => `${D}image/${t}`),
      `${D}image/shengyin`,
    ];
    expect(wanted).toHaveLength(32);
    expect(wanted.filter((p) => !has(p))).toEqual([]);
  });

  it('declares the eleven previews, and no part picture of the characters again', () => {
    const previews = [...content.prefabs.keys()].filter((k) => k.startsWith(`${DIY_BUNDLE}\n${PREVIEW_DIR}`));
    expect(previews.map((k) => k.split('/').pop()).sort()).toEqual(
      ['chibang', 'eyes', 'huzi', 'meimao', 'mianwen', 'mouse', 'toufa', 'toushi', 'weiba', 'xie', 'yifu'],
    );
    // Only this module has declared into the registry here: none of it is a part picture.
    const mine = [...content.pictures.values()];
    expect(mine.filter((p) => p.path.startsWith('Game/Textures/RW/'))).toEqual([]);
    expect(mine.filter((p) => p.path.startsWith('Game/Textures/DIY/')).every((p) => p.bundle === PICTURE_BUNDLE)).toBe(true);
    expect(content.problems).toEqual([]);
  });

  it('lays the outfit preview out as a figure inside its card: every piece within, left pieces left of right ones', () => {
    const card = content.prefabs.get(`${DIY_BUNDLE}\n${PREVIEW_DIR}yifu`)!.build();
    const half = (card.width ?? 0) / 2;
    const placed = new Map<string, { x: number; y: number; s: number }>();
    const walk = (n: NodeData, x: number, y: number, s: number): void => {
      const at = { x: x + (n.x ?? 0) * s, y: y + (n.y ?? 0) * s, s: s * (n.scaleX ?? 1) };
      if (n.components?.some((c) => c.type === 'Sprite')) placed.set(n.name, at);
      for (const c of n.children ?? []) walk(c, at.x, at.y, at.s);
    };
    for (const c of card.children ?? []) walk(c, 0, 0, 1);
    expect(placed.size).toBeGreaterThan(15);
    const outside = [...placed].filter(([name, p]) => {
      const [w, h] = sizeOf(name);
      return Math.abs(p.x) + (w * p.s) / 2 > half || Math.abs(p.y) + (h * p.s) / 2 > half;
    });
    expect(outside.map(([name]) => name)).toEqual([]);
    for (const [name, p] of placed)
      if (name.endsWith('_z')) expect(p.x, name).toBeLessThan(placed.get(name.replace(/_z$/u, '_y'))!.x);
    // Top to bottom as worn: shoulders, torso, hip, thighs, shins.
    const ys = ['yf_dabi_z', 'yf_q', 'yf_kua', 'yf_datui_z', 'yf_xiaotui_z'].map((n) => placed.get(n)!.y);
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
  });
});
