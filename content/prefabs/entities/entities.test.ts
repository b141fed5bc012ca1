/*
 * Checks the declared entity prefabs against the population tables and the asset table, mostly by
 * building them into live nodes without a screen. A prefab is looked up by bundle and path, its
 * plain data is turned into nodes, and the tests then read children by path and components by
 * class or name. The nodes are built while a single test game exists, made on first need and
 * dropped after the test. The character's data is fetched while its suite is being set up, before
 * its tests run, so a missing declaration stops that suite as a whole.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NodeData, PrefabData } from '../../../src/engine/assets/formats';
import { Prefab } from '../../../src/engine/assets/Asset';
import { instantiate } from '../../../src/engine/assets/prefab';
import type { Node } from '../../../src/engine';
import { validateSkeletonJson } from '../../../src/engine/skeleton/format';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { DropDaoJuItem } from '../../../src/entity/DropDaoJuItem';
import { daojuUrl, dongwuUrl, ENTITY_PREFAB_DIR, NPC_PREFAB } from '../../../src/world/entity-urls';
import { content } from '../../lib/registry';
import { abInfoRows, bundleOf } from '../../tables/ab-info';
import { population } from '../../tables/manifests/index';
import { ANIMAL_ANIMATIONS, ANIMAL_SPINE_DIR, OWL_FLIGHT, isFlyer } from './animals';
import {
  CHARACTER_BUNDLE,
  CHARACTER_PREFAB,
  CHARACTER_SPINE_DIR,
  FACE_PARTS,
  RIG_SKELETONS,
} from './character';
import { BOARD_TOOLS } from '../../../src/room/carry';
import { FIRST_RUN } from '../../../src/world/first-run';
import { DRINKS, PROP_PICTURES, propKind, type PropKind } from './props';
import './animals';
import './character';
import './props';

const rows = abInfoRows();
const pop = population();

/**
 * The registry key is the bundle and the path joined by a newline, so the same path under another
 * bundle counts as a different prefab. A missing one throws with both names in the message, which
 * tells more than a later failure on undefined would.
 */
function declared(path: string): { bundle: string; root: NodeData } {
  const bundle = bundleOf(rows, path);
  const decl = content.prefabs.get(`${bundle}\n${path}`);
  if (!decl) throw new Error(`no prefab ${bundle}:${path}`);
  return { bundle, root: decl.build() };
}

/**
 * Holds the game of the running test, or null when that test has built nothing yet.
 */
let game: TestGame | null = null;
// Disposing and clearing belong together: with the reference left in place, the `??=` in made()
// would hand the disposed game to the next test. A test that built nothing leaves null here, and
// the optional call then does nothing.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Builds the prefab's nodes and components headless, as the game's loader does. */
function made(root: NodeData): Node {
  // The game is not passed on to instantiate. It is made here so that one exists while nodes are
  // built, and several builds in one test share it.
  game ??= makeTestGame();
  const data: PrefabData = { format: 'prefab', version: 1, root };
  return instantiate(new Prefab(data));
}

/**
 * Lists the path of each node below the root in the form getChildByPath takes, parents before
 * their children. The root itself is the empty string, so its name and a leading slash never
 * appear: a root with child a, which has child b, gives '', 'a', 'a/b'.
 */
const paths = (n: NodeData, at = ''): string[] => [
  at,
  ...(n.children ?? []).flatMap((c) => paths(c, at ? `${at}/${c.name}` : c.name)),
];
/**
 * Keeps the last segment of each path, so nodes of the same name in different places collapse into
 * one entry and the root adds an empty string instead of its name.
 */
const names = (n: NodeData): Set<string> => new Set(paths(n).map((p) => p.split('/').pop() ?? ''));

describe('entity prefabs', () => {
  it('give every record of the three tables a prefab in the bundle the asset table names', () => {
    // A set, because records that share a name lead to the same prefab path and need checking
    // once. The character prefab is one fixed path, so it is added without going through records.
    const wanted = new Set([
      ...pop.props.map((p) => ENTITY_PREFAB_DIR + daojuUrl(p.name)),
      ...pop.animals.map((a) => ENTITY_PREFAB_DIR + dongwuUrl(a.name)),
      ENTITY_PREFAB_DIR + NPC_PREFAB,
    ]);
    // The missing paths are collected and compared with an empty list, so a failure prints all of
    // them at once and not just the first.
    const missing = [...wanted].filter((p) => !content.prefabs.has(`${bundleOf(rows, p)}\n${p}`));
    expect(missing).toEqual([]);
  });

  // Each row holds the expected kind, one prefab of that kind and the child paths it needs beyond
  // the common ones. The cup's row is derived from DRINKS, so a drink added there also needs its
  // own child under 'shui'.
  const KIND_CHILDREN: [PropKind, string, string[]][] = [
    ['chest', 'daoju/baoxiangshubao1', ['luodi/guan', 'luodi/kai', 'luodi/kai2', 'parent', 'points/point1']],
    ['container', 'daoju/tuopan', ['parent', 'points']],
    ['chair', 'daoju/yizi3', ['parent', 'parent_ren_zuo']],
    ['plate', 'daoju/panzi1', ['parent']],
    ['cup', 'daoju/chabei1', ['shui', ...DRINKS.map((d) => `shui/${d}`)]],
    ['food', 'daoju/zizhushiwu1', ['luodi/sheng', 'luodi/shu', 'tuozhuai/sheng', 'tuozhuai/shu']],
    ['garment', 'yf/tongyong_shang', ['luodi/st', 'tuozhuai/st']],
    ['shoes', 'xie/tongyong_xie', ['luodi/st', 'tuozhuai/st']],
    ['crown', 'ts/ts_5', ['luodi/st']],
    ['glasses', 'xl/yanjing_2', ['luodi/st']],
    ['plain', 'daoju/haibao1', ['luodi/st']],
  ];

  it.each(KIND_CHILDREN)(
    "build a %s (%s) with its landed, carried and water looks and its kind's children",
    (kind, url, extra) => {
      // Checked before anything is built, so a url sorted into the wrong kind fails as that and
      // not as a puzzling missing child further down.
      expect(propKind(url)).toBe(kind);
      const { root } = declared(ENTITY_PREFAB_DIR + url);
      const node = made(root);
      expect(node.name).toBe(url.split('/').pop());
      const item = node.getComponent(DaoJuItem);
      expect(item?.type).toBe('daoju');
      // The first four paths are shared by all kinds and the row's extras follow. The path is
      // passed as the message, since a bare null would not tell which one is absent.
      for (const p of ['luodi', 'luodi/yz', 'tuozhuai', 'shuiwen', ...extra])
        expect(node.getChildByPath(p), p).not.toBeNull();
      // One look shows at a time: the landed one.
      expect([node.getChildByPath('luodi')?.active, node.getChildByPath('tuozhuai')?.active]).toEqual([
        true,
        false,
      ]);
    },
  );

  it.each(KIND_CHILDREN)(
    "give a %s's looks a box over its picture, and a container's inside room for any look",
    (_k, url) => {
      const node = made(declared(ENTITY_PREFAB_DIR + url).root);
      const luodi = node.getChildByName('luodi')!;
      const opening = made(declared(`${ENTITY_PREFAB_DIR}daoju/tuopan`).root).getChildByName('parent')!;
      // Touches test the shown look's own box: the middle of the picture lies in it,
      // carried or landed, and either look still fits a tray's opening.
      for (const name of ['luodi', 'tuozhuai']) {
        const look = node.getChildByName(name)!;
        // The picture is taken to be the first child not named 'yz', so a new child placed before
        // it in a look would be measured in its stead.
        const picture = look.children.find((c) => c.name !== 'yz')!;
        expect(look.getBoundingBox().contains(picture.position), `${url} ${name}`).toBe(true);
        expect(look.width, `${url} ${name}`).toBeLessThanOrEqual(opening.width);
      }
      expect(node.getChildByName('tuozhuai')?.getContentSize()).toEqual(luodi.getContentSize());
      // The inside is measured only where the component's isPlaceDaoJu flag is set; for the other
      // props, even those with a 'parent' child, this is null and the last check is skipped. A
      // container must be at least as wide inside as its own landed look.
      const inside = node.getComponent(DaoJuItem)?.isPlaceDaoJu ? node.getChildByName('parent') : null;
      if (inside) expect(inside.width).toBeGreaterThanOrEqual(luodi.width);
    },
  );

  // For the plate in the list above the named children are 'luodi', 'tuozhuai', 'shuiwen' and
  // 'parent', which makes four. The exact count leaves no room for an extra child on an empty
  // plate.
  it('give an empty plate four children and mark cups, chairs and containers by their flags', () => {
    expect(made(declared(`${ENTITY_PREFAB_DIR}daoju/panzi2`).root).children).toHaveLength(4);
    const flags = (url: string) => made(declared(ENTITY_PREFAB_DIR + url).root).getComponent(DaoJuItem);
    expect(flags('daoju/chabei2')?.isBeiZi).toBe(true);
    expect(flags('daoju/yizi5')?.isDaDaoJu).toBe(true);
    expect(flags('daoju/zizhutianpin1')).toMatchObject({ type2: 'food', isChi: true, isUnShengShu: true });
    expect(flags('daoju/zizhushiwu2')).toMatchObject({ type2: 'food', isChi: false });
  });

  it('give each chalk the colour it writes in, a box no wider than its stick beside the others in the holder, and its tip atop the carried look', () => {
    // The names keep the key order of BOARD_TOOLS. The comparison with the first run's items is
    // sensitive to order, so both places must list the chalks in the same sequence.
    const chalks = Object.keys(BOARD_TOOLS).filter((n) => n.startsWith('fenbi'));
    // The first run puts all three into the one holder, at their rows' places.
    expect(FIRST_RUN).toContainEqual({ kind: 'place', holder: 'baoxiangfenbitong', items: chalks });
    // Turns channel numbers into lower-case hex, so 255, 128, 0 becomes #ff8000. The padding
    // matters for values below 16: without it 0 would give one digit and the string would be too
    // short.
    const hex = (c: number[]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    const spans = chalks.map((name) => {
      const url = ENTITY_PREFAB_DIR + daojuUrl(name);
      const { bundle, root } = declared(url);
      const { r, g, b } = BOARD_TOOLS[name].colour;
      // The board colour and the picture's colour are declared in separate places, and this holds
      // them to the same value.
      expect(content.pictures.get(`${bundle}\n${PROP_PICTURES}/${name}`)?.spec.color, name).toBe(hex([r, g, b]));
      const node = made(root);
      const carried = node.getChildByName('tuozhuai')!;
      expect(carried.getChildByName('point')?.y, name).toBe(carried.height);
      const row = pop.props.find((p) => p.name === name)!;
      // The box is taken as centred on the row's x: a look 20 wide at x 100 spans 90 to 110, and
      // the next stick must then begin beyond 110.
      const half = node.getChildByName('luodi')!.width / 2;
      return [row.x - half, row.x + half];
    });
    // Once the spans are sorted by left edge, comparing neighbours is enough to prove that no two
    // overlap. The comparison is strict, so sticks that just touch fail as well.
    spans.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < spans.length; i++) expect(spans[i][0], `stick ${i} clear of stick ${i - 1}`).toBeGreaterThan(spans[i - 1][1]);
  });

  it.each(['maojin1', 'maojin2', 'chouzhi', 'saoba5', 'saoba6'])(
    'give the wiping tool %s a tip inside its carried look, where the room finds what it wipes',
    (name) => {
      const url = ENTITY_PREFAB_DIR + daojuUrl(name);
      const carried = made(declared(url).root).getChildByName('tuozhuai')!;
      const tip = carried.getChildByName('point');
      expect(tip, name).not.toBeNull();
      // Both bounds are strict: the tip lies above the look's origin and below its top, unlike a
      // chalk's, which sits exactly at the top.
      expect(tip!.y).toBeGreaterThan(0);
      expect(tip!.y).toBeLessThan(carried.height);
    },
  );

  it('build the fourteen animals with their body, skeletons, mouth, touch area, shadow, water ring and bar', () => {
    // Several animals in the table can share a prefab, so the fourteen counts distinct prefab urls
    // and not records.
    const kinds = [...new Set(pop.animals.map((a) => dongwuUrl(a.name)))];
    expect(kinds).toHaveLength(14);
    for (const url of kinds) {
      const kind = url.split('/').pop() ?? '';
      const { bundle, root } = declared(ENTITY_PREFAB_DIR + url);
      expect(bundle).toBe('ABRenWu');
      const n = made(root);
      const item = n.getComponent(DaoJuItem) as (DaoJuItem & Record<string, unknown>) | null;
      expect(item?.type, kind).toBe('dongwu');
      // Only the presence of a number is asked for, not its value, which may differ from one
      // animal to another.
      expect(typeof item?.rushuiH, kind).toBe('number');
      for (const p of ['root/animi', 'root/zui', 'touch_area', 'yz', 'shuiwen', 'jindu/loading'])
        expect(n.getChildByPath(p), `${kind}: ${p}`).not.toBeNull();
      // Compares in both directions: a flyer without the second skeleton node fails, and so does a
      // walker that has one.
      expect(n.getChildByPath('root/animi2') !== null, kind).toBe(isFlyer(kind));
      const sk = content.skeletons.get(`${bundle}\n${ANIMAL_SPINE_DIR}/${kind}/${kind}`)?.build();
      // A skeleton that is not registered leaves undefined here, which does not equal an empty
      // list. The one line therefore catches a missing skeleton as well as one with validation
      // errors.
      expect(sk && validateSkeletonJson(sk), kind).toEqual([]);
      const anims = Object.keys(sk?.animations ?? {});
      // Extra animations are allowed, the listed ones are required, and 'maotouying' needs its
      // flight on top of the common set.
      expect(anims, kind).toEqual(
        expect.arrayContaining([...ANIMAL_ANIMATIONS, ...(kind === 'maotouying' ? [OWL_FLIGHT] : [])]),
      );
    }
    const small = (k: string) =>
      (made(declared(`${ENTITY_PREFAB_DIR}dongwu/${k}`).root).getComponent(DaoJuItem) as DaoJuItem)
        .isXiaoDongWu;
    expect([small('mao1'), small('xiaolong1')]).toEqual([true, false]);
  });

  // The cat and dog faces of the emoji set (U+1F431, U+1F436) would stand in the room as flat heads.
  it.each([
    ['mao1', 'mao2'],
    ['gou1', 'gou2'],
  ])('draw %s and %s whole, body and tail, and each its own', (a, b) => {
    const art = (k: string) => content.pictures.get(`ABRenWu\n${ANIMAL_SPINE_DIR}/${k}/${k}_body`)?.spec.emoji;
    // These are the code points of the whole cat, the whole dog and the poodle. The pattern is
    // tied to the start only, so a longer sequence beginning with one of them passes too, while a
    // face such as 1f431 does not.
    for (const k of [a, b]) expect(art(k), k).toMatch(/^1f4(08|15|29)/u);
    expect(art(a)).not.toBe(art(b));
  });
});

describe('the character prefab', () => {
  const { bundle, root } = declared(CHARACTER_PREFAB);
  const all = names(root);

  it('lies in the character bundle and is a character with its rig component', () => {
    expect(bundle).toBe(CHARACTER_BUNDLE);
    const n = made(root);
    expect(n.getComponent(DropDaoJuItem)?.type).toBe('renwu');
    // The order counts as well as the types, because the next line reads the rig component's props
    // by its position.
    expect(root.components?.map((c) => c.type)).toEqual(['DropDaoJuItem', 'RenWuAnimi']);
    expect(root.components?.[1].props?.you_min).toBe(-30);
    for (const h of ['drop2_zuo', 'drop2_you']) {
      const handle = n.getChildByName(h)?.getComponent(DaoJuItem) as
        (DaoJuItem & { npcNode?: unknown }) | null;
      expect(handle?.type).toBe('drop2');
      // The identity check shows that the handle's link was resolved to this very instance's root
      // node and not left as plain data or tied to another build.
      expect(handle?.npcNode).toBe(n);
    }
  });

  // The paths are grouped so that the test name tells which area broke. They start below the
  // prefab's root and so leave out its name.
  it.each([
    [
      'the rigs',
      [
        'root/st',
        'root/animi',
        'root/animi/shenti',
        'root/animi/daoju',
        'root/animi/daoju_2',
        'root/animi/shenti/gugejiedian/root',
      ],
    ],
    [
      'the still face',
      [
        'root/st/tou/lian/biaoqing',
        'root/st/tou/lian/biaoqing2/biaoqingxiaoguo_q',
        ...FACE_PARTS.map((p) => `root/st/tou/lian/biaoqing/${p}`),
      ],
    ],
    ['the hand points', ['root/st/shou_zuo2/point', 'root/st/shou_you2/point']],
    [
      'the mounts',
      [
        'root/ts',
        'root/xl',
        'root/yf',
        'root/xie',
        'root/mao',
        'root/mianju',
        'root/zzz',
        'root/shou_zuo',
        'root/shou_you',
        'root/heixian_root',
        'root/testNode',
      ],
    ],
    ['the entity points', ['zui', 'yz', 'shuiwen', 'qipao/qipao1/mask/st', 'qipao/qipao3/point']],
    [
      "the still rig's extras",
      [
        'root/st/mujia',
        'root/st/lianqiu',
        'root/st/tongyong_wenhao',
        'root/st/tou/tf_q',
        'root/st/tou/tf_z',
        'root/st/tou/tf_h',
        'root/st/tou/tf_bz',
      ],
    ],
  ])('has %s', (_label, wanted) => {
    const n = made(root);
    for (const p of wanted) expect(n.getChildByPath(p), p).not.toBeNull();
  });

  // The sprite groups the look compositor paints, by node name.
  const SPRITES = [
    ...[
      'yf_q',
      'yf_q0',
      'yf_q2',
      'yf_q3',
      'yf_h',
      'yf_shang_q',
      'yf_shang_h',
      'yf_dabi_z',
      'yf_dabi_y',
      'yf_xiaobi_z',
      'yf_xiaobi_y',
      'yf_pijian_z',
      'yf_pijian_y',
      'yf_yiling',
      'yf_pifeng',
      'yf_weiba',
    ],
    ...['yf_xia_q', 'yf_kua', 'yf_datui_z', 'yf_datui_y', 'yf_xiaotui_z', 'yf_xiaotui_y'],
    ...[
      'xie_z',
      'xie_y',
      'xie_shang_z',
      'xie_shang_y',
      'tf_q',
      'tf_ying_q',
      'tf_xian_q',
      'tf_h',
      'tf_ying_h',
      'tf_xian_h',
      'ts_q',
      'ts_h',
      'xl',
    ],
    ...[
      'suti_dabi_z',
      'suti_dabi_y',
      'suti_xiaobi_z',
      'suti_xiaobi_y',
      'suti_shou_z',
      'suti_shou_y',
      'suti_datui_z',
      'suti_datui_y',
      'suti_xiaotui_z',
      'suti_xiaotui_y',
      'suti_jiao_z',
      'suti_jiao_y',
      'suti_kua',
      'suti_qugan',
    ],
    ...[
      'suti_jiqi_dabi_z',
      'suti_jiqi_xiaobi_y',
      'suti_jiqi_kua',
      'suti_jiqi_qugan',
      'suti_jiqi_datui_z',
      'suti_jiqi_datui_y',
      'suti_jiqi_xiaotui_y',
    ],
    ...[
      'suti_houer_h',
      'suti_houer_z',
      'suti_houer_q',
      'suti_qianer_h',
      'suti_qianer_z',
      'suti_qianer_q',
      'suti_lian_h',
      'suti_lian_z',
      'suti_lian_q',
      'suti_dinger',
    ],
    ...[
      'suti_wenlu',
      'suti_bizi',
      'suti_jiao',
      'mianwen',
      'suti_mianwen',
      'huzi_h',
      'huzi_q',
      'weiba',
      'chibang_z_shang',
      'chibang_z_xia',
      'chibang_y_shang',
      'chibang_y_xia',
    ],
  ];

  it.each([
    ['still', 'root/st'],
    ['animated', 'root/animi/shenti/gugejiedian/root'],
  ])('gives the %s rig every painted sprite once, tinted parts with a colour item', (_label, at) => {
    const rig = made(root).getChildByPath(at);
    const found = new Map<string, number>();
    const walk = (n: Node): void => {
      // Nodes are counted only when they carry a Sprite, since a holder may bear the same name as
      // the sprite inside it.
      if (n.getComponent('Sprite')) found.set(n.name, (found.get(n.name) ?? 0) + 1);
      n.children.forEach(walk);
    };
    if (rig) walk(rig);
    // A count of exactly one catches both errors: an absent sprite gives undefined, a doubled one
    // gives 2. If the rig path itself is not found, the map stays empty and the first name fails.
    for (const s of SPRITES) expect(found.get(s), s).toBe(1);
    const torso = rig?.getChildByName('suti_qugan');
    expect(torso?.parent?.getChildByName('suti_youling_kua')).not.toBeNull();
    // These four names are in SPRITES too, so the loop above has already shown that the search
    // below finds them.
    for (const tinted of ['tf_q', 'tf_h', 'suti_qugan', 'huzi_q']) {
      const n = findSprite(rig, tinted);
      expect(n?.getComponent('YanSeItem'), tinted).not.toBeNull();
    }
  });

  it('names the face and hand points of the animated rig and its limb layers on the body skeleton', () => {
    const n = made(root);
    const shenti = n.getChildByPath('root/animi/shenti');
    // Read from the prefab's data and not from the built node, because links are still written
    // there as `$node` with a path from the root, which is what the next check compares.
    const animi2 = root.children
      ?.find((c) => c.name === 'root')
      ?.children?.find((c) => c.name === 'animi')
      ?.children?.[0].components?.find((c) => c.type === 'RenWuAnimi2');
    expect(animi2?.props?.lian).toEqual({ $node: 'root/animi/shenti/gugejiedian/root/tou/lian' });
    expect((animi2?.props?.dabi_zuo as unknown[]).length).toBe(4);
    expect((animi2?.props?.datui_you as unknown[]).length).toBe(2);
    expect(shenti?.children[0].children[0].name).toBe('root');
    expect(all.has('lian')).toBe(true);
  });

  it.each(RIG_SKELETONS)('has the %s skeleton with its bones and the idle "daiji"', (name) => {
    const sk = content.skeletons.get(`${CHARACTER_BUNDLE}\n${CHARACTER_SPINE_DIR}/${name}/${name}`)?.build();
    expect(sk && validateSkeletonJson(sk)).toEqual([]);
    expect(Object.keys(sk?.animations ?? {})).toContain('daiji');
    // The body needs at least 16 bones and the other skeletons at least 2, so a lone root bone
    // never passes.
    expect(sk?.bones.length).toBeGreaterThan(name === 'shenti' ? 15 : 1);
  });
});

/** The sprite node of that name (hair holders share their sprite's name). */
function findSprite(n: Node | null | undefined, name: string): Node | null {
  if (!n) return null;
  // A node with the right name but no Sprite is passed over and its children are still searched.
  // The walk is depth first in child order, so the first match wins.
  if (n.name === name && n.getComponent('Sprite')) return n;
  for (const c of n.children) {
    const f = findSprite(c, name);
    if (f) return f;
  }
  return null;
}
