// The prop prefabs: one for every prefab path the prop table's names lead
// to, in the bundle the asset table gives for it. Every prop has its landed
// look "luodi" (with the shadow "yz"), its carried look "tuozhuai" and its
// water ring "shuiwen"; its kind word adds what the room code looks up
// (a container's areas, a chest's lids, a chair's seat, a cup's drinks,
// food's raw and cooked looks). Pictures come from the name: emoji artwork
// where the set has the object, else the drawing of its kind.

import type { ComponentData, NodeData, PropValue } from '../../../src/engine/assets/formats';
import { daojuUrl, ENTITY_PREFAB_DIR } from '../../../src/world/entity-urls';
import { leafName } from '../../lib/names';
import { component, node, sprite } from '../../lib/nodes';
import type { PictureSpec } from '../../art/spec';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { abInfoRows, bundleOf } from '../../tables/ab-info';
import { population } from '../../tables/manifests/index';
import { COUNTS } from './part-pictures';

/** Where a prop's pictures lie in its bundle. */
export const PROP_PICTURES = 'Game/Textures/daoju';
/** The posters' own scale, so that six of them fit on the notice board. */
export const POSTER_SCALE = 0.55;
/** A prop's look is drawn at this size and shown at PROP_SIZE. */
export const PROP_SIZE = 120;
/** The drinks a cup can show, by the record's `chabeiType`. */
export const DRINKS = ['yeti_shui', 'yeti_yinliao1', 'yeti_yinliao2', 'yeti_yinliao3'] as const;
const DRINK_COLOURS = ['#bfe6ff', '#ffb347', '#c38bff', '#8fe388'];
/** Glasses and headwear pictures live in the character bundle with their prefabs. */
const PART_BUNDLE = 'ABRenWu';

export type PropKind =
  | 'garment'
  | 'shoes'
  | 'crown'
  | 'glasses'
  | 'chest'
  | 'container'
  | 'chair'
  | 'plate'
  | 'cup'
  | 'food'
  | 'plain';

/** What a prefab path's name says the prop is; the first matching rule wins. */
export function propKind(url: string): PropKind {
  const leaf = leafName(url);
  if (url.startsWith('yf/')) return 'garment';
  if (url.startsWith('xie/')) return 'shoes';
  if (url.startsWith('ts/')) return 'crown';
  if (url.startsWith('xl/')) return 'glasses';
  if (/baoxiang|hezi/u.test(leaf)) return 'chest';
  if (/tuopan|suliaopen|yabei|moshuiping/u.test(leaf)) return 'container';
  if (/yizi|dengzi/u.test(leaf)) return 'chair';
  if (/panzi/u.test(leaf)) return 'plate';
  if (/chabei/u.test(leaf)) return 'cup';
  if (/zizhushiwu|zizhutianpin|liaoli|lajiao|dasuan/u.test(leaf)) return 'food';
  return 'plain';
}

/** Editor flags by kind, and the few props the room code names one by one. */
function flags(kind: PropKind, leaf: string): Record<string, PropValue> {
  const f: Record<string, PropValue> = { type: 'daoju' };
  if (kind === 'garment' || /shuihu/u.test(leaf)) f.isShouChi = true;
  if (kind === 'chest' || kind === 'container') f.isPlaceDaoJu = true;
  if (kind === 'chair')
    Object.assign(f, {
      isPlaceDaoJuXiaoDongWu: true,
      isPlaceNPC: true,
      isDaDaoJu: true,
      isLimitBoundaries: true,
    });
  if (kind === 'cup') f.isBeiZi = true;
  if (kind === 'food') {
    f.type2 = 'food';
    // Desserts and served dishes are eaten as they are; the rest is cooked first.
    if (/tianpin|liaoli/u.test(leaf)) Object.assign(f, { isChi: true, isUnShengShu: true });
  }
  if (/moshuiping/u.test(leaf)) Object.assign(f, { isOnePlace: true, isOnePlace_name: 'yumaobi' });
  if (/chouzhi/u.test(leaf)) f.isLaJiTong = true;
  if (/yaoshuifuse/u.test(leaf)) f.isYanSe = true;
  // A poster is a sheet of paper: small wherever it is, pinned, carried or held.
  if (/haibao/u.test(leaf)) f.scale_self = POSTER_SCALE;
  return f;
}

/**
 * The blackboard's chalk: each stick drawn in the colour it writes in, and
 * as narrow as it is drawn, so the three standing side by side in their
 * holder each take the presses on them.
 */
export const CHALK_COLOURS: Readonly<Record<string, string>> = { fenbi1: '#ffff00', fenbi2: '#ff0000', fenbi3: '#ffffff' };
export const CHALK_SIZE = { w: 26, h: 100 } as const;

type Size = { w: number; h: number };
const PROP_BOX: Size = { w: PROP_SIZE, h: PROP_SIZE };

const look = (name: string, picture: PictureRef, opts: { y?: number; active?: boolean; size?: Size } = {}): NodeData => {
  const { w, h } = opts.size ?? PROP_BOX;
  return node(name, { y: opts.y ?? h / 2, w, h, active: opts.active }, [sprite(picture)]);
};

/**
 * A look's own box covers its picture, from the foot up: touches hit a prop
 * on its shown look, and sinking and nesting read the look's size.
 */
const lookBox = ({ w, h }: Size) => ({ w, h, anchorY: 0 });

/** The landed look: its picture (or the kind's looks) standing on the shadow. */
function landed(children: NodeData[], size: Size): NodeData {
  return node('luodi', lookBox(size), [], [node('yz', { w: size.w * 0.8, h: 24 }), ...children]);
}

/** What a look holds for this kind: raw and cooked food, a chest shut and open, or the plain picture. */
function lookChildren(kind: PropKind, leaf: string, bundle: string, main: PictureRef): NodeData[] {
  if (kind === 'food' && !/tianpin|liaoli/u.test(leaf)) {
    const cooked = definePicture(bundle, `${PROP_PICTURES}/${leaf}_shu`, {
      kind: 'food',
      color: '#c8843c',
      style: 'drawn',
    });
    return [look('sheng', main), look('shu', cooked, { active: false })];
  }
  if (kind === 'chest') {
    const open = definePicture(bundle, `${PROP_PICTURES}/${leaf}_kai`, {
      kind: 'chest',
      number: 2,
      style: 'drawn',
    });
    return [look('guan', main), look('kai', open, { active: false }), look('kai2', open, { active: false })];
  }
  return [look('st', main)];
}

function kindChildren(kind: PropKind, bundle: string): NodeData[] {
  switch (kind) {
    case 'chest':
    case 'container':
      return [
        // As wide as a look: any prop fits in.
        node('parent', { y: PROP_SIZE * 0.45, w: PROP_SIZE, h: PROP_SIZE * 0.6 }),
        node(
          'points',
          {},
          [],
          [-1, 0, 1].map((i, n) => node(`point${n + 1}`, { x: i * 28, y: PROP_SIZE * 0.4 })),
        ),
      ];
    case 'chair': {
      const seat: PropValue = [-50, 0, 50, 0, 50, 60, -50, 60].reduce<PropValue[]>((pts, v, i, all) => {
        if (i % 2 === 0) pts.push({ $vec2: [v, all[i + 1]] });
        return pts;
      }, []);
      const polygon: ComponentData = component('PolygonCollider', { points: seat });
      return [
        node('parent', { y: PROP_SIZE * 0.5 }, [polygon]),
        node('parent_ren_zuo', { y: PROP_SIZE * 0.45 }),
      ];
    }
    case 'plate':
      // An empty plate has exactly these four children; food laid on it comes after them.
      return [node('parent', { y: 16 })];
    case 'cup':
      return [
        node(
          'shui',
          { y: PROP_SIZE * 0.6 },
          [],
          DRINKS.map((d, i) =>
            node(d, { w: 70, h: 28, active: false }, [
              sprite(
                definePicture(bundle, `${PROP_PICTURES}/${d}`, {
                  kind: 'solid',
                  width: 70,
                  height: 28,
                  color: DRINK_COLOURS[i],
                }),
              ),
            ]),
          ),
        ),
      ];
    default:
      return [];
  }
}

/** Emoji artworks of what is worn, until the look compositor paints the chosen style on it. */
const WORN_EMOJI: Readonly<Record<string, readonly string[]>> = {
  'yf/tongyong_lyq': ['1f457'],
  'yf/tongyong_xia': ['1f456'],
  garment: ['1f455'],
  shoes: ['1f45f'],
  crown: ['1f451', '1f3a9', '1f452', '1f9e2', '1f393'],
  glasses: ['1f453', '1f576', '1f97d'],
};

/** A worn prop's picture by its kind and style number; other props are drawn from their name. */
function wornLook(kind: PropKind, url: string): PictureSpec {
  const list = WORN_EMOJI[url] ?? WORN_EMOJI[kind];
  if (!list) return {};
  const n = Number(/_(\d+)$/u.exec(url)?.[1] ?? 1);
  return { emoji: list[(n - 1) % list.length] };
}

/** One prop prefab: the node named by its path's last part. */
/**
 * Where a carried tool works, as a "point" under its carried look: chalk
 * writes with its top end, above the finger where the child sees the line
 * come; a broom sweeps with its bristles at its foot; a towel, a tissue and a
 * comb work with their middle.
 */
export function toolTip(leaf: string, size: Size): NodeData[] {
  if (CHALK_COLOURS[leaf]) return [node('point', { y: size.h })];
  if (leaf.includes('saoba')) return [node('point', { y: size.h * 0.1 })];
  if (/maojin|chouzhi|shuzi/u.test(leaf)) return [node('point', { y: size.h / 2 })];
  return [];
}

export function propPrefab(url: string, bundle: string): NodeData {
  const leaf = leafName(url);
  const kind = propKind(url);
  const chalk = CHALK_COLOURS[leaf];
  const main = definePicture(
    kind === 'crown' || kind === 'glasses' ? PART_BUNDLE : bundle,
    `${PROP_PICTURES}/${leaf}`,
    chalk ? { color: chalk, width: CHALK_SIZE.w, height: CHALK_SIZE.h } : wornLook(kind, url),
  );
  const size = chalk ? CHALK_SIZE : PROP_BOX;
  const looks = (): NodeData[] => (chalk ? [look('st', main, { size })] : lookChildren(kind, leaf, bundle, main));
  const tip = toolTip(leaf, size);
  return node(
    leaf,
    {},
    [component('DaoJuItem', flags(kind, leaf))],
    [
      landed(looks(), size),
      node('tuozhuai', { ...lookBox(size), active: false }, [], [...looks(), ...tip]),
      node('shuiwen', { w: size.w, h: 30, active: false }),
      ...kindChildren(kind, bundle),
    ],
  );
}

/**
 * Props the rooms make while the child plays, beyond the table's: every dish
 * the canteen's stove cooks is a copy, loaded from the dishes' folder.
 */
const MADE_IN_PLAY = [1, 2, 3, 4, 5].map((n) => `liaoli${n}_copy_1`);

/** The creator's headwear and glasses choices: each is worn as a prop the character can take off. */
const WORN_CHOICES = [
  ...Array.from({ length: COUNTS.headwear }, (_, i) => `ts_${i + 1}`),
  ...Array.from({ length: COUNTS.glasses }, (_, i) => `yanjing_${i + 1}`),
];

/** Every prefab path the prop table (and the play, and the creator's worn choices) leads to, with the bundle the asset table gives it. */
export function propPrefabPaths(): { url: string; path: string; bundle: string }[] {
  const rows = abInfoRows();
  const names = [...population().props.map((p) => p.name), ...MADE_IN_PLAY, ...WORN_CHOICES];
  const urls = [...new Set(names.map((n) => daojuUrl(n)))].sort();
  return urls
    .map((url) => ({ url, path: ENTITY_PREFAB_DIR + url, bundle: bundleOf(rows, url) }))
    .filter((p) => p.bundle !== '');
}

for (const { url, path, bundle } of propPrefabPaths())
  definePrefab(bundle, path, () => propPrefab(url, bundle));
