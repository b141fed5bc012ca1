/*
 * Drives the world state of a booted test game, first through plain calls on its data object and
 * then through whole recolouring passes over small hand-built scenes. The fixtures build on each
 * other: a room root with its scroll node, the weather layers registered on it, and a full room
 * holding each case of the sorting. A recolouring test stores time and weather with changeTianQi0,
 * starts the pass with changeTianQi, and must then move the clock, since the pass does its work in
 * two nested timers. Results are read straight from node colours and opacities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Director, Node, Sprite } from '../engine';
import { AudioSource } from '../engine/components/AudioSource';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { YanSeItem } from '../entity/YanSeItem';
import { YanSeItemNO } from '../entity/YanSeItemNO';
import { MainLayer } from '../frame/layer/MainLayer';
import { SoundLayer } from '../frame/layer/SoundLayer';
import { RoomView } from '../screens/RoomView';
import { TIANQI_TYPE as W, ZAOWAN_TYPE as Z } from './DataManager';
import { bootWorldState, restartState, type StateGame } from '../../test/support/world/state-testing';

/**
 * The running game of the current test. Each test assigns it before anything else, and a test that
 * restarts the game must store the new one here, so that the cleanup below disposes of that one.
 */
let g: StateGame | null = null;
// Spies on prototypes such as RoomView outlive a game, so they are restored here before the next
// test boots its own. The optional call covers a test that failed before its game existed.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/**
 * The two tints equal the day and night colours of Weather. The girl's colours differ from both,
 * so a colour item that wrongly took the scene tint would show up in the comparison.
 */
const DAY = [255, 255, 255];
const NIGHT = [100, 100, 125];
const GIRL_DAY = new Color(250, 200, 180, 255);
const GIRL_NIGHT = new Color(60, 50, 90, 255);

/**
 * Walks the path from the parent, reusing children that exist and creating the others; only the
 * last node gets the component. For "deng2/guang/glow" the nodes deng2 and guang stay bare and
 * glow alone carries the sprite. Naming an existing node adds a component to it.
 */
function add(parent: Node, path: string, what: 'sprite' | 'skeleton' | 'none' = 'sprite'): Node {
  let at = parent;
  for (const name of path.split('/')) {
    const found = at.getChildByName(name);
    if (found) at = found;
    else {
      const n = new Node(name);
      at.addChild(n);
      at = n;
    }
  }
  if (what === 'sprite') at.addComponent(Sprite);
  if (what === 'skeleton') at.addComponent(SkeletonComponent);
  return at;
}

const rgb = (n: Node) => [n.color.r, n.color.g, n.color.b];

/** A room as the recolouring sees it: a room root under the main layer holding its scroll view. */
function room(): Node {
  // The room's own start would arrange the first run and register its own layers; these tests do both themselves.
  vi.spyOn(RoomView.prototype, 'onEnter').mockImplementation(() => {});
  vi.spyOn(RoomView.prototype, 'onRun').mockImplementation(() => {});
  const root = new Node('floor1');
  root.addComponent(RoomView);
  // The room root must be a direct child of the main layer: changeTianQi0 looks for the RoomView
  // among those children only, without going deeper.
  MainLayer.getInstance().getLayer()!.addChild(root);
  return add(root, 'scroll', 'none');
}

/**
 * Registers five layers, all starting at opacity 0. The flake and the drop are added first under
 * the second snow layer and the rain layer, because the sorting leaves exactly the first child of
 * these two untinted. The layers carry sprites of their own and so go through the sorting like
 * other nodes.
 */
function registerLayers(game: StateGame, scroll: Node): void {
  const layer = (name: string) => add(scroll, name);
  const snow2 = layer('tianqi_xue2');
  add(snow2, 'flake');
  const rain = layer('tianqi_yu');
  add(rain, 'drop');
  const layers = [layer('tianqi_yewan_tiankong'), layer('tianqi_xue'), snow2, rain, layer('bj_yintian')];
  for (const l of layers) l.opacity = 0;
  const [sky, snow, , , overcast] = layers;
  game.data.set_tianqi(scroll, sky, snow, snow2, rain, overcast);
}

/** Every kind of node a pass meets. */
function fullRoom(game: StateGame) {
  const scroll = room();
  registerLayers(game, scroll);
  // Each item gets clones, so that no two items share a colour object with each other or with the
  // constants the tests compare against.
  const colour = (n: Node) => {
    const c = n.addComponent(YanSeItem);
    c._color_Day = GIRL_DAY.clone();
    c._color_Night = GIRL_NIGHT.clone();
    return n;
  };
  // Two ways of being out of sight: an inactive parent and an active parent at opacity 0. What
  // lies under either is expected to be coloured without a tween.
  const hidden = add(scroll, 'hidden', 'none');
  hidden.active = false;
  const faded = add(scroll, 'faded', 'none');
  faded.opacity = 0;
  // One light is the "guang" node itself, the other a child of one, which the sorting handles in
  // separate branches. They fall into the groups deng1 and deng2, so a pass starts them 0.4 s / 2
  // = 0.2 s apart.
  const lamp1 = add(scroll, 'deng1/guang');
  const lamp2 = add(scroll, 'deng2/guang/glow');
  lamp1.opacity = 0;
  lamp2.opacity = 0;
  const badge = add(scroll, 'badge');
  badge.addComponent(YanSeItemNO);
  const drift = add(scroll, 'ground/jixue_dandu');
  drift.opacity = 0;
  // The drawer lies outside the scroll node, so its icon is reached only as an extra root. It has
  // to be added after registerLayers, because set_tianqi empties the list of extra roots.
  const drawer = add(MainLayer.getInstance().getLayer()!, 'drawer/icon').parent!;
  game.data.add_tianqi_pearent(drawer);
  return {
    wall: add(scroll, 'wall'),
    desk: add(scroll, 'desk', 'skeleton'),
    chair: add(hidden, 'chair'),
    cup: add(faded, 'cup'),
    icon: drawer.getChildByName('icon')!,
    girl: colour(add(scroll, 'girl')),
    boy: colour(add(hidden, 'boy')),
    badge,
    moon: add(scroll, 'yuelang'),
    flake: scroll.getChildByPath('tianqi_xue2/flake')!,
    drop: scroll.getChildByPath('tianqi_yu/drop')!,
    lamp1,
    lamp2,
    drift,
  };
}

describe('room, time and weather state', () => {
  it('names the eight rooms, and no room of the school is the test room', () => {
    g = bootWorldState();
    const d = g.data;
    expect([
      d.floor1_room,
      d.jiaoshi_room,
      d.floor2_room,
      d.shiyanshi_room,
      d.shetuanfang_room,
      d.shitang_room,
      d.qiuchang_room,
      d.sushe_room,
      d.test_room,
    ]).toEqual([
      'floor1',
      'jiaoshi',
      'floor2',
      'shiyanshi',
      'shetuanfang',
      'shitang',
      'qiuchang',
      'sushe',
      '',
    ]);
  });

  it('switches the music pair, refreshes the room’s water, and saves the time of day, weather and tutorial stage', () => {
    g = bootWorldState();
    room();
    const water = vi.spyOn(RoomView.prototype, 'all_shui_hua');
    expect([g.data.current_zaowan, g.data.current_tianqi, g.data.yindao, g.data.isFrist]).toEqual([
      1,
      1,
      0,
      true,
    ]);
    // The layer is looked up anew on each call instead of being held in a variable.
    const sm = () => SoundLayer.getInstance().getLayer()!;
    const volumes = () =>
      ['bg_sound_node', 'bg_sound_node_yewan'].map(
        (n) => sm().getChildByName(n)!.getComponent(AudioSource)!.volume,
      );
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_YU);
    expect([volumes(), water.mock.calls.length]).toEqual([[0, 1], 1]);
    g.data.yindao = -1;
    g.data.save();
    g.advance(0.5);
    g = restartState(g);
    // Night is stored as 2 and rain as 3; both differ from the starting values 1 and 1, so
    // defaults after the restart would fail here.
    expect([g.data.current_zaowan, g.data.current_tianqi, g.data.yindao]).toEqual([2, 3, -1]);
  });

  // The short form never carries minutes into hours: 6000 s is 100 minutes and reads 100:00, while
  // the long form gives 1 h 40 min. 3661 s is 61 × 60 + 1, hence 61:01.
  it.each([
    [59, '00:59', '00:00:59'],
    [600, '10:00', '00:10:00'],
    [6000, '100:00', '01:40:00'],
    [3661, '61:01', '01:01:01'],
  ])('%s seconds read %s and %s', (s, short, long) => {
    g = bootWorldState();
    expect([g.data.getTime_str(s), g.data.getTime_shi_str(s)]).toEqual([short, long]);
  });

  it('keeps duplicates among the new names and removes only the first', () => {
    g = bootWorldState();
    g.data.add_new('ts_3');
    g.data.add_new('ts_3');
    g.data.remove_new('ts_3');
    g.data.remove_new('nothing');
    expect([g.data.arrays_new, g.data.arrays_new_len, g.data.get_new('ts_3')]).toEqual([['ts_3'], 1, true]);
  });

  it.each([
    { os: 'android' as const, written: true },
    { os: 'ios' as const, written: false },
  ])('writes a face snapshot upright only on Android ($os)', ({ os, written }) => {
    g = bootWorldState();
    g.screen.os = os;
    expect([g.data.saveFaceLen, g.data.saveFaces.length, g.data.is_saveFaces, g.data._saveFace]).toEqual([
      6,
      6,
      [false, false, false, false, false, false],
      null,
    ]);
    // Two rows of one pixel, bottom row first as render targets give them.
    const texture = { width: 1, height: 2, readPixels: () => new Uint8Array([1, 1, 1, 255, 2, 2, 2, 255]) };
    // The plain object stands for a texture with just a size and readPixels. On Android the rows
    // come out swapped, so the row of 2s that was read last is stored first.
    g.data.on_saveFace(texture as never, 'saveFace_2.png');
    expect(g.files.exists('saveFace_2.png')).toBe(written);
    if (!written) return;
    expect([...g.files.files.get('saveFace_2.png')!.rgba]).toEqual([2, 2, 2, 255, 1, 1, 1, 255]);
    // Slots count from 0 while names count from 1: face "2" is slot 1. Reloading it fills that
    // slot alone and clears its flag.
    g.data.is_saveFaces[1] = true;
    g.data.redate_saveFace('2');
    g.tick();
    expect([g.data.saveFaces.map((f) => f !== null), g.data.is_saveFaces[1]]).toEqual([
      [false, true, false, false, false, false],
      false,
    ]);
  });
});

describe('day, night and weather recolouring', () => {
  it('tints the scene for the night one tick after the call, each kind of node its own way', () => {
    g = bootWorldState();
    const n = fullRoom(g);
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    g.data.changeTianQi();
    // The caller's own changes right after the call come before the pass.
    expect([rgb(n.wall), n.lamp1.opacity]).toEqual([DAY, 0]);
    // Half of the 0.4 s fade, so every channel must have left the day value; the lower bound still
    // allows a channel that equals the night value.
    g.advance(0.2);
    const mid = rgb(n.wall);
    expect(mid.every((c, i) => c < DAY[i] && c > NIGHT[i] - 1)).toBe(true);
    // Hidden nodes and hidden colour items are set at once, without tweens.
    expect([rgb(n.chair), rgb(n.cup), rgb(n.boy)]).toEqual([NIGHT, NIGHT, [60, 50, 90]]);
    // Brings the total to 0.7 s. The second lamp group starts 0.2 s in and fades for 0.4 s, so it
    // needs about 0.6 s to finish.
    g.advance(0.5);
    expect({
      plain: [n.wall, n.desk, n.icon].map(rgb),
      colourItem: rgb(n.girl),
      untouched: [n.badge, n.moon, n.flake, n.drop].map(rgb),
      lamps: [n.lamp1.opacity, n.lamp2.opacity],
      lampColours: [rgb(n.lamp1), rgb(n.lamp2)],
    }).toEqual({
      plain: [NIGHT, NIGHT, NIGHT],
      colourItem: [60, 50, 90],
      untouched: [DAY, DAY, DAY, DAY],
      lamps: [255, 255],
      lampColours: [DAY, DAY],
    });
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_BAITIAN, W.TIANQI_TYPE_QING);
    g.data.changeTianQi();
    g.advance(0.7);
    expect([rgb(n.wall), rgb(n.girl), n.lamp1.opacity, n.lamp2.opacity]).toEqual([
      DAY,
      [250, 200, 180],
      0,
      0,
    ]);
  });

  it('changes no colour in a pass without a visible plain node, while lamps and layers still change', () => {
    g = bootWorldState();
    const scroll = room();
    registerLayers(g, scroll);
    // Removes the sprites the fixture made, because a visible layer would count as a plain node.
    // What remains is a hidden chair, a colour item and a lamp, so tintPass returns before it
    // touches even the colour item, while the lamp and layer passes run regardless.
    for (const layer of scroll.children) layer.getComponent(Sprite)?.destroy();
    scroll.getChildByPath('tianqi_xue2/flake')!.getComponent(Sprite)!.destroy();
    scroll.getChildByPath('tianqi_yu/drop')!.getComponent(Sprite)!.destroy();
    const hidden = add(scroll, 'hidden', 'none');
    hidden.active = false;
    const chair = add(hidden, 'chair');
    const girl = add(scroll, 'girl');
    girl.addComponent(YanSeItem)._color_Night = GIRL_NIGHT.clone();
    const lamp = add(scroll, 'deng1/guang');
    lamp.opacity = 0;
    g.tick();
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    g.data.changeTianQi();
    g.advance(1);
    expect([rgb(chair), rgb(girl), lamp.opacity, g.data._tianqi_yewan_tiankong!.opacity]).toEqual([
      DAY,
      DAY,
      255,
      255,
    ]);
  });

  it.each([
    { groups: 1, starts: [0] },
    { groups: 4, starts: [0, 100, 200, 300] },
  ])('starts $groups lamp groups at $starts ms', ({ groups, starts }) => {
    g = bootWorldState();
    const scroll = room();
    g.data.set_tianqi(scroll, null, null, null, null, null);
    add(scroll, 'wall');
    const lamps = Array.from({ length: groups }, (_, i) => {
      const l = add(scroll, `deng${i + 1}/guang`);
      l.opacity = 0;
      return l;
    });
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    g.data.changeTianQi();
    const t0 = Director.current.timeMs;
    const seen: number[] = lamps.map(() => -1);
    // 160 steps of 5 ms cover 800 ms. With four groups the last starts at 300 ms and fades until
    // about 700 ms, so all lamps are fully lit by the end.
    for (let i = 0; i < 160; i++) {
      g.director.advance(0.005, 0.005);
      lamps.forEach((l, k) => {
        if (seen[k] < 0 && l.opacity > 0) seen[k] = Math.round(Director.current.timeMs - t0);
      });
    }
    // Measured from the first lamp, which drops the delay of the pass's own timers. Four groups
    // spread over 0.4 s give steps of 100 ms.
    expect(seen.map((t) => t - seen[0])).toEqual(starts);
    expect(lamps.map((l) => l.opacity)).toEqual(lamps.map(() => 255));
  });

  it('leaves every lamp as it is when the first lamp already shows the target', () => {
    g = bootWorldState();
    const scroll = room();
    g.data.set_tianqi(scroll, null, null, null, null, null);
    add(scroll, 'wall');
    // Order matters: the first lamp met becomes the first of the first group, and its opacity
    // alone decides whether the whole lamp pass runs. At 255 it already equals the night target,
    // so the second stays at 0.
    const [first, second] = ['deng1/guang', 'deng2/guang'].map((p) => add(scroll, p));
    first.opacity = 255;
    second.opacity = 0;
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    g.data.changeTianQi();
    g.advance(1);
    expect([first.opacity, second.opacity]).toEqual([255, 0]);
  });

  it('splits the starts of 100 visible nodes into timer batches of 2, numbered 0 to 49', () => {
    g = bootWorldState();
    const scroll = room();
    g.data.set_tianqi(scroll, null, null, null, null, null);
    const nodes = Array.from({ length: 100 }, (_, i) => add(scroll, `wall${i}`));
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    const delays: number[] = [];
    // Taken before the spy is installed; calling the method by name inside the replacement would
    // call the replacement again.
    const real = Director.current.setTimeout.bind(Director.current);
    vi.spyOn(Director.current, 'setTimeout').mockImplementation((fn, ms = 0) => {
      delays.push(ms);
      return real(fn, ms);
    });
    g.data.changeTianQi();
    g.tick();
    // The two deferred steps of the pass, then one timer per node.
    const batches = delays.slice(2).map((ms) => Math.round(ms / 0.02));
    // The batch size is ceil(0.017 × 100) = 2, so nodes 0 and 1 get batch 0, and nodes 98 and 99
    // batch 49. Dividing each delay by 0.02 ms recovers the batch number, and rounding removes
    // floating-point error.
    expect(batches).toEqual(Array.from({ length: 100 }, (_, k) => Math.floor(k / 2)));
    g.advance(0.5);
    expect(new Set(nodes.map((n) => rgb(n).join()))).toEqual(new Set([NIGHT.join()]));
  });

  // The opacities stand in the order sky, snow, second snow, drift, rain, overcast. The three snow
  // columns always agree, and the rain rows differ in the last column: 255 by day, 0 at night.
  const LAYERS = [
    { night: false, w: W.TIANQI_TYPE_QING, layers: [0, 0, 0, 0, 0, 0] },
    { night: false, w: W.TIANQI_TYPE_XUE, layers: [0, 255, 255, 255, 0, 0] },
    { night: false, w: W.TIANQI_TYPE_YU, layers: [0, 0, 0, 0, 255, 255] },
    { night: false, w: W.TIANQI_TYPE_YIN, layers: [0, 0, 0, 0, 0, 255] },
    { night: true, w: W.TIANQI_TYPE_QING, layers: [255, 0, 0, 0, 0, 0] },
    { night: true, w: W.TIANQI_TYPE_XUE, layers: [255, 255, 255, 255, 0, 0] },
    { night: true, w: W.TIANQI_TYPE_YU, layers: [255, 0, 0, 0, 255, 0] },
    { night: true, w: W.TIANQI_TYPE_YIN, layers: [255, 0, 0, 0, 0, 255] },
  ];

  it.each(LAYERS)(
    'night $night, weather $w: sky, snow, second snow, drift, rain, overcast = $layers',
    (row) => {
      g = bootWorldState();
      const n = fullRoom(g);
      // Start from the opposite of every target, so each layer must move.
      const d = g.data;
      // Same order as the table's columns, since the comparison goes by position.
      const layers = [
        d._tianqi_yewan_tiankong!,
        d._tianqi_xue!,
        d._tianqi_xue2!,
        n.drift,
        d._tianqi_yu!,
        d._tianqi_yin!,
      ];
      layers.forEach((l, i) => (l.opacity = 255 - row.layers[i]));
      d.changeTianQi0(row.night ? Z.ZAOWAN_TYPE_YEWAN : Z.ZAOWAN_TYPE_BAITIAN, row.w);
      // An immediate pass skips the tweens but still waits for its two nested timers, so the tick
      // below is needed before reading the opacities.
      d.changeTianQi(true);
      g.tick();
      expect(layers.map((l) => l.opacity)).toEqual(row.layers);
    },
  );

  it('runs the snow and the rain ambience only while it snows or rains', () => {
    g = bootWorldState();
    fullRoom(g);
    // Loops with "new/" in their path are left out, so the lists hold just the weather ambience.
    const loops = () =>
      g!.audio
        .sounding()
        .filter((s) => s.loop && !s.path.includes('new/'))
        .map((s) => s.path.replace('sound/', ''));
    const heard: string[][] = [];
    // Snow comes twice, with other weather in between, to show that a stopped loop starts again.
    for (const w of [
      W.TIANQI_TYPE_XUE,
      W.TIANQI_TYPE_YU,
      W.TIANQI_TYPE_YIN,
      W.TIANQI_TYPE_XUE,
      W.TIANQI_TYPE_QING,
    ]) {
      g.data.changeTianQi0(Z.ZAOWAN_TYPE_BAITIAN, w);
      g.data.changeTianQi();
      g.advance(0.5);
      heard.push(loops());
    }
    expect(heard).toEqual([['useOften/雪天'], ['useOften/雨天'], [], ['useOften/雪天'], []]);
  });

  // The first lamp of the scene decides for the new one too. Once lit at 255 it ends the call
  // early, and the new light keeps its 0. With no pass run yet there are no lamp groups, so the
  // new light is itself the first lamp, differs from the night target and is set to 255.
  it.each([
    { lampsLit: true, glow: 0 },
    { lampsLit: false, glow: 255 },
  ])('gives a new node the current look at once (scene lamps lit: $lampsLit)', ({ lampsLit, glow }) => {
    g = bootWorldState();
    fullRoom(g);
    g.data.changeTianQi0(Z.ZAOWAN_TYPE_YEWAN, W.TIANQI_TYPE_QING);
    if (lampsLit) {
      g.data.changeTianQi(true);
      g.tick();
    }
    const made = new Node('nvxuesheng4');
    const body = add(made, 'root/st/body');
    const eye = add(made, 'root/st/eye');
    eye.addComponent(YanSeItem);
    const mark = add(made, 'root/st/mark');
    mark.addComponent(YanSeItemNO);
    const light = add(made, 'deng3/guang');
    light.opacity = 0;
    // No tick follows, because this call works without timers. The subtree has no parent, yet its
    // body is tinted: here the sorting treats every node as shown.
    g.data.changeTianQi_node(made);
    // A colour item sets its own colour when it is initialised.
    expect([rgb(body), rgb(eye), rgb(mark), light.opacity]).toEqual([NIGHT, DAY, DAY, glow]);
  });
});
