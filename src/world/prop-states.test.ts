/*
 * Checks that the small states of props, fires and lamps reach both the records and the nodes that
 * show them, and that the stored ones survive a restart. Each test boots a game into the shared
 * `g`, builds just the child nodes the code under test looks up by name, calls the record service
 * and reads back opacities, active flags, clips or stored text. Time moves only through `advance`,
 * so the half-second hides and clip lengths can be observed midway. A table of looks drives most
 * of the node checks through one common body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Node, SkeletonDataAsset, SpriteFrame, Vec2 } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { DaoJuItem } from '../entity/DaoJuItem';
import { YanSeItem } from '../entity/YanSeItem';
import { EventManager } from '../frame/manager/EventManager';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { bootWorldState, restartState, type StateGame } from '../../test/support/world/state-testing';

/**
 * A test that restarts must assign the new game back here, because the hook after each test
 * disposes only the game held at that moment.
 */
let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Clip lengths in seconds. "piaoqi" at 0.8 sets how long the ball test waits, while "guan_daiji"
 * at 0.3 ends before a fire's fixed 0.5 s hide, so the hide time cannot come from the clip.
 */
const FIRE = { kai_daiji: 1, guan_daiji: 0.3, piaoqi: 0.8, qiu: 0.6 };

/**
 * Walks the path and creates only the missing nodes, returning the last one. "luodi/shu" followed
 * by "luodi/sheng" therefore gives one "luodi" with two children, as lookups by name need.
 */
function tree(parent: Node, path: string): Node {
  let at = parent;
  for (const name of path.split('/')) {
    const n = at.getChildByName(name) ?? new Node(name);
    if (!n.parent) at.addChild(n);
    at = n;
  }
  return at;
}

/**
 * With `state` false the node has the component but no skeleton data, the case of an animation
 * that is not ready.
 */
function withSkeleton(node: Node, state = true): Node {
  const skel = node.addComponent(SkeletonComponent);
  if (state)
    skel.skeletonData = new SkeletonDataAsset(skeletonJson(FIRE), new Map([['dot', new SpriteFrame()]]));
  return node;
}

/**
 * An empty name stands for a missing node, a node without a skeleton and a skeleton playing
 * nothing alike.
 */
const anim = (n: Node | null) => n?.getComponent(SkeletonComponent)?.getAnimationName(0) ?? '';

/** A lamp fixed in the room: flame and glow skeletons, the switched-off cover. */
function fixtureLamp(game: StateGame): Node {
  const lamp = new Node('deng1');
  game.scene.addChild(lamp);
  // The empty type sends `set_huo` and `get_huo` down the fixture path, where the state lives in
  // the saved list and not in a prop's record.
  lamp.addComponent(DaoJuItem).type = '';
  for (const part of ['huo', 'guang']) withSkeleton(tree(lamp, part));
  tree(lamp, 'guan copy').opacity = 0;
  tree(lamp, 'guan');
  return lamp;
}

/** A prop node with a record of that name in the room shown. */
function prop(
  game: StateGame,
  name: string,
  type2 = '',
  parentName = 'scene',
): { node: Node; item: DaoJuItem } {
  // `daoju_init` returns early without a record, so one is added under the node's name. The parent
  // path matters as well: some props choose their look by the parent's name.
  game.dm.add_daoju(name, 'floor1', '', 0, 0, 0);
  const parent = tree(game.scene, parentName);
  const node = new Node(name);
  parent.addChild(node);
  const item = node.addComponent(DaoJuItem);
  item.type = 'daoju';
  item.type2 = type2;
  return { node, item };
}

describe('lamps and fires', () => {
  it('puts a fixed lamp out and lights it again, remembering it in "saveList_test" across a restart', () => {
    g = bootWorldState();
    let lamp = fixtureLamp(g);
    const look = (n: Node) => [
      n.getChildByName('huo')!.opacity,
      n.getChildByName('guang')!.opacity,
      n.getChildByName('guan copy')!.opacity,
    ];
    expect([g.dm.get_huo(lamp, 'floor1', true), ...look(lamp)]).toEqual([true, 255, 255, 0]);
    g.dm.set_huo(lamp, 'floor1', false, true);
    g.advance(0.4);
    // At 0.4 s the closing clip still runs and the flame is opaque, but the cover is already up;
    // the flame and glow go at 0.5 s, which the next 0.2 s passes.
    const closing = [anim(lamp.getChildByName('huo')), ...look(lamp)];
    g.advance(0.2);
    expect([closing, look(lamp), g.store.getItem('saveList_test')]).toEqual([
      ['guan_daiji', 255, 255, 255],
      [0, 0, 255],
      'floor1_deng1&',
    ]);
    g = restartState(g);
    // The rebuilt lamp's flame and glow start opaque, so the zeros read next can only come from
    // `get_huo` finding the key in the restored list.
    lamp = fixtureLamp(g);
    expect([g.dm.get_huo(lamp, 'floor1', true), ...look(lamp)]).toEqual([false, 0, 0, 255]);
    // Keeping the state re-applies it at once, without the closing animation.
    g.dm.set_huo(lamp, 'floor1', true, true);
    expect([anim(lamp.getChildByName('huo')), lamp.getChildByName('guan')!.opacity]).toEqual(['', 0]);
    // Without keeping the state the call flips it: the key is listed, so it is removed and the
    // lamp lights, with the cover hidden again.
    g.dm.set_huo(lamp, 'floor1', false, true);
    expect([
      anim(lamp.getChildByName('huo')),
      ...look(lamp),
      g.store.getItem('saveList_test')?.includes('floor1_deng1'),
    ]).toEqual(['kai_daiji', 255, 255, 0, false]);
  });

  it('keeps a fire lit when a second tap comes before the first one’s hide', () => {
    g = bootWorldState();
    const lamp = fixtureLamp(g);
    g.dm.set_huo(lamp, 'floor1');
    g.advance(0.2);
    // The first tap would hide the flame at 0.5 s. This one, at 0.2 s, stops the tweens on the
    // lamp before relighting it, so at 1.2 s the flame is still opaque.
    g.dm.set_huo(lamp, 'floor1');
    g.advance(1);
    expect([lamp.getChildByName('huo')!.opacity, g.store.getItem('saveList_test')]).toEqual([255, '']);
  });

  it('switches a candle prop in its record, both looks following; its flames go 0.5 s after the tap', () => {
    g = bootWorldState();
    const { node } = prop(g, 'lazhu1', 'huo');
    // The standing look holds its fire directly and the carried one inside its first child, the
    // two layouts that `get_huo` has to tell apart.
    const flames = ['luodi/huo', 'luodi/guang', 'tuozhuai/pic/huo', 'tuozhuai/pic/guang'].map((p) =>
      withSkeleton(tree(node, p)),
    );
    g.dm.daoju_init(node);
    expect(flames.map((f) => [f.active, anim(f)])).toEqual(flames.map(() => [true, 'kai_daiji']));
    g.dm.set_huo(node, 'floor1');
    g.advance(0.4);
    const during = flames.map((f) => f.active);
    g.advance(0.2);
    expect([g.dm.get_info_daoju('lazhu1')!.huoType, during, flames.map((f) => f.active)]).toEqual([
      'guan',
      [true, true, true, true],
      [false, false, false, false],
    ]);
    // The flames are switched on by hand so that `get_huo` has to hide them itself, from the
    // "guan" in the record.
    for (const f of flames) f.active = true;
    expect([g.dm.get_huo(node, 'floor1'), flames.map((f) => f.active)]).toEqual([
      false,
      [false, false, false, false],
    ]);
  });

  it('stores a point per room and name in "saveDic_test"', () => {
    g = bootWorldState();
    g.dm.set_jindouyun('jindouyun', 'floor2', new Vec2(12.5, -3));
    // An entry is room and name joined by "_", then x and y after slashes, closed by "&". The room
    // is part of the key, so "floor1" finds nothing for the same name.
    expect(g.store.getItem('saveDic_test')).toBe('floor2_jindouyun/12.5/-3&');
    g = restartState(g);
    const p = g.dm.get_jindouyun('jindouyun', 'floor2');
    expect([p?.x, p?.y, g.dm.get_jindouyun('jindouyun', 'floor1')]).toEqual([12.5, -3, null]);
  });
});

/**
 * One row of the table: `set` changes the record or component before the node is set up,
 * `children` are the paths to build first, and `read` gives the values compared with `expected`.
 */
interface LookCase {
  what: string;
  name: string;
  type2?: string;
  parent?: string;
  set: (rec: ReturnType<StateGame['dm']['get_info_daoju']> & object, item: DaoJuItem) => void;
  children: string[];
  onCreate?: boolean;
  read: (node: Node, item: DaoJuItem) => unknown[];
  expected: unknown[];
}

/**
 * A path that does not exist reads null, which keeps a missing child distinct from an inactive
 * one.
 */
const active = (node: Node, ...paths: string[]) => paths.map((p) => node.getChildByPath(p)?.active ?? null);

const LOOKS: LookCase[] = [
  {
    what: 'a shut chest shows its lid and gains a hidden opening node once',
    name: 'baoxiang9',
    set: (r) => (r.isDaKai = false),
    children: ['guan', 'kai', 'kai2', 'parent'],
    // The opening node is cloned from "guan" on the first setup and found by name on the second,
    // so the count must stay 1.
    read: (n) => [
      ...active(n, 'guan', 'kai', 'kai2', 'parent', 'animi'),
      n.children.filter((c) => c.name === 'animi').length,
    ],
    expected: [true, false, false, false, false, 1],
  },
  {
    what: 'an open chest shows what is inside',
    name: 'baoxiang9',
    set: (r) => (r.isDaKai = true),
    children: ['guan', 'kai', 'kai2', 'parent'],
    read: (n) => active(n, 'guan', 'kai', 'kai2', 'parent'),
    expected: [false, true, true, true],
  },
  {
    what: 'a cup shows only its drink',
    name: 'chabei1_copy_9',
    // The drink is shown only when the component is marked as a cup, and the stored word must
    // equal the name of the child to show.
    set: (r, i) => {
      r.chabeiType = 'yeti_yinliao2';
      i.isBeiZi = true;
    },
    children: ['shui/yeti_yinliao1', 'shui/yeti_yinliao2'],
    read: (n) => [
      n.getChildByName('shui')!.opacity,
      ...active(n, 'shui/yeti_yinliao1', 'shui/yeti_yinliao2'),
    ],
    expected: [255, false, true],
  },
  {
    what: 'an empty cup shows no water',
    name: 'chabei1_copy_9',
    set: (r, i) => {
      r.chabeiType = 'kong';
      i.isBeiZi = true;
    },
    children: ['shui/yeti_yinliao1'],
    read: (n) => [n.getChildByName('shui')!.opacity],
    expected: [0],
  },
  {
    what: 'a kite stored at 180° is mirrored, not upside down',
    name: 'fengzheng1',
    // The mirroring happens only on creation, and only for exactly 180°; the sign of `scaleX`
    // flips and the angle stays 0.
    set: (r) => (r.angle = 180),
    children: [],
    onCreate: true,
    read: (n) => [n.scaleX, n.angle],
    expected: [-1, 0],
  },
  {
    what: 'any other prop stored at 180° is turned',
    name: 'book2',
    set: (r) => (r.angle = 180),
    children: [],
    onCreate: true,
    read: (n) => [n.scaleX, n.angle],
    expected: [1, 180],
  },
  {
    what: 'the balloon in its place shows shut and stays put, whatever was stored',
    name: 'kuidiqiqiu4',
    parent: 'scene/special_pos_kuidiqiqiu4',
    // Stored as open on purpose: the parent's name makes the setup reset the record to shut, and
    // `isFree` follows the record.
    set: (r) => (r.isDaKai = true),
    children: ['guan', 'kai'],
    read: (n, i) => [...active(n, 'guan', 'kai'), i.isFree],
    expected: [true, false, false],
  },
  {
    what: 'a towel on its hook shows its hanging look',
    name: 'maojin1',
    parent: 'scene/replace_maojin1',
    set: () => {},
    children: ['luodi', 'tuozhuai'],
    read: (n) => active(n, 'luodi', 'tuozhuai'),
    expected: [false, true],
  },
  {
    what: 'cooked food shows its cooked look in both looks',
    name: 'zizhushiwu1_copy_9',
    type2: 'food',
    set: (r) => (r.foodType = 'shu'),
    children: ['luodi/shu', 'luodi/sheng', 'tuozhuai/shu', 'tuozhuai/sheng'],
    read: (n) => active(n, 'luodi/shu', 'luodi/sheng', 'tuozhuai/shu', 'tuozhuai/sheng'),
    expected: [true, false, true, false],
  },
  {
    what: 'an open book shows its pages',
    name: 'book1_copy_9',
    set: (r) => (r.shuType = 'kai'),
    children: ['kai', 'guan'],
    read: (n) => active(n, 'kai', 'guan'),
    expected: [true, false],
  },
  {
    what: 'a coloured part of a prop takes the prop’s day colour',
    name: 'yaoshuifuse_copy_9',
    set: (r) => (r.color_Day = new Color(10, 20, 30, 255)),
    children: ['luodi/ping'],
    read: (n) => {
      const c = n.getChildByPath('luodi/ping')!.color;
      return [c.r, c.g, c.b];
    },
    expected: [10, 20, 30],
  },
];

describe('prop states on the node', () => {
  it.each(LOOKS)('$what', (row) => {
    g = bootWorldState();
    const { node, item } = prop(g, row.name, row.type2, row.parent);
    for (const path of row.children) tree(node, path);
    // Only the row that builds "luodi/ping" gets a colour component; for the others the path finds
    // nothing.
    node.getChildByPath('luodi/ping')?.addComponent(YanSeItem);
    row.set(g.dm.get_info_daoju(row.name)!, item);
    g.dm.daoju_init(node, row.onCreate ?? false);
    // Running it again changes nothing.
    g.dm.daoju_init(node);
    expect(row.read(node, item)).toEqual(row.expected);
  });

  it.each([
    { skeleton: true, blocked: 0.8, logged: false },
    { skeleton: false, blocked: 0, logged: true },
  ])(
    'floats the ball open, touches waiting $blocked s for it (skeleton ready: $skeleton)',
    ({ skeleton, blocked, logged }) => {
      g = bootWorldState();
      const { node } = prop(g, 'piaofuqiu1');
      for (const c of ['kai', 'guan']) tree(node, c);
      // Without skeleton data the clip length counts as 0, so the ball must still reach its open
      // look almost at once, with a message logged.
      withSkeleton(tree(node, 'animi'), skeleton);
      g.dm.get_info_daoju('piaofuqiu1')!.shuType = 'kai';
      g.dm.daoju_init(node, false, '', true);
      const em = EventManager.getInstance();
      const opacities = () => ['kai', 'guan', 'animi'].map((c) => node.getChildByName(c)!.opacity);
      // Read before any time passes: touches are off and both still pictures are hidden behind the
      // animation.
      const start = [em._isTouchEnbale, ...opacities()];
      let waited = 0;
      // The 2 s cap ends the loop even if touches never come back, so the test fails instead of
      // hanging.
      while (!em._isTouchEnbale && waited < 2) {
        g.advance(0.05);
        waited += 0.05;
      }
      g.advance(0.05);
      expect(start).toEqual([false, 0, 0, 255]);
      // Time is sampled in 0.05 s steps, so the measured wait may be off by one step, plus
      // rounding.
      expect(Math.abs(waited - blocked)).toBeLessThanOrEqual(0.05 + 1e-6);
      expect([opacities(), g.logs.some((l) => l.includes('无法获取获取动画状态'))]).toEqual([
        [255, 0, 0],
        logged,
      ]);
    },
  );

  it.each([
    {
      op: 'set_info_daoju_shuType',
      run: (s: StateGame) => s.dm.set_info_daoju_shuType('book1_copy_1', 'kai'),
      read: (s: StateGame) => [s.dm.get_info_daoju('book1_copy_1')!.shuType],
      expected: ['kai'],
    },
    {
      op: 'set_info_daoju_foodType',
      run: (s: StateGame) => s.dm.set_info_daoju_foodType('liaoli1_copy_1', 'shu'),
      read: (s: StateGame) => [s.dm.get_info_daoju('liaoli1_copy_1')!.foodType],
      expected: ['shu'],
    },
    {
      op: 'set_daoju_yaoshi',
      // This setter takes a node, so `run` builds one; `read` uses the record alone, since it runs
      // in the restarted game.
      run: (s: StateGame) => s.dm.set_daoju_yaoshi(prop(s, 'baoxiang7').node),
      read: (s: StateGame) => [
        s.dm.get_info_daoju('baoxiang7')!.isYaoShi,
        s.dm.get_info_daoju('baoxiang7')!.isDaKai,
      ],
      expected: [true, true],
    },
    {
      op: 'set_daoju_angle',
      run: (s: StateGame) => s.dm.set_daoju_angle(prop(s, 'book7').node, 180),
      read: (s: StateGame) => [s.dm.get_info_daoju('book7')!.angle],
      expected: [180],
    },
  ])('$op keeps its state across a restart', ({ op, run, read, expected }) => {
    g = bootWorldState();
    run(g);
    // The drawing flag of a book lives for the run only.
    if (op === 'set_info_daoju_shuType')
      expect(g.dm.get_info_daoju('book1_copy_1')!.shu_jianbihua_animi).toBe(true);
    g.advance(0.5);
    g = restartState(g);
    expect(read(g)).toEqual(expected);
  });
});

describe('day and night colours of parts', () => {
  const DAY = new Color(200, 150, 100, 255);
  const NIGHT = new Color(50, 40, 60, 255);
  it.each([
    { part: 'mm' as const, style: '0', after: 'mm_1' },
    { part: 'mm' as const, style: 'mm_3', after: 'mm_3' },
    { part: 'sh' as const, style: '', after: 'sh_1' },
    { part: 'yy' as const, style: 'yy_2', after: 'yy_2' },
  ])('colouring $part with style "$style" leaves the style "$after"', ({ part, style, after }) => {
    g = bootWorldState();
    const rec = g.dm.get_info_npc('nvxuesheng4')!;
    rec[part] = style;
    // The methods are taken off the service unbound, hence the `call` with `g.dm` below. A style
    // whose tag is 0, such as "0", becomes the first one, while "mm_3" is kept.
    const set = { mm: g.dm.set_renwu_yanse_mm, sh: g.dm.set_renwu_yanse_sh, yy: g.dm.set_renwu_yanse_yy }[
      part
    ];
    set.call(g.dm, 'nvxuesheng4', null, DAY, NIGHT);
    const colours = rec as unknown as Record<string, Color>;
    // Colours are compared by value because the record stores clones of the ones given.
    expect([
      rec[part],
      colours[`color_${part}_Day`].equals(DAY),
      colours[`color_${part}_Night`].equals(NIGHT),
    ]).toEqual([after, true, true]);
  });

  it('takes the colours of a source record before the two given', () => {
    g = bootWorldState();
    const potion = g.dm.get_info_daoju('yaoshuifuse_copy_1')!;
    // With a source record its two colours win and DAY and NIGHT are ignored; the poster gets null
    // as source and so takes them.
    g.dm.set_renwu_yanse_fs('nanxuesheng1', potion, DAY, NIGHT);
    g.dm.set_renwu_yanse_daoju('haibao1', null, DAY, NIGHT);
    const boy = g.dm.get_info_npc('nanxuesheng1')!;
    const poster = g.dm.get_info_daoju('haibao1')!;
    expect([
      boy.color_fs_Day.equals(potion.color_Day),
      boy.color_fs_Night.equals(potion.color_Night),
      poster.color_Day.equals(DAY),
      poster.color_Night.equals(NIGHT),
    ]).toEqual([true, true, true, true]);
  });
});
