/*
 * Checks the shader animations, the vertex colours, the hole and a few start-up and editor helpers
 * against a test game whose time moves when a test calls tick or advance. The game sits in the
 * shared `g`: a test or one of the builders picture, board and holed creates it, and the clean-up
 * after each test disposes of it. The builders put a small node in the scene and hand back the
 * parts to act on. Most checks then read the material's parameters or the sprite's vertex colours,
 * with expected numbers worked out from the 60 × 40 node or from steps of a hundredth of the
 * running time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Color,
  EffectAsset,
  Material,
  Node,
  RenderSettings,
  Sprite,
  SpriteFrame,
  Texture,
  type MaterialValue,
} from '../../engine';
import { ArmatureComponent } from '../../engine/skeleton/ArmatureComponent';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import type { TestGame } from '../../../test/support/engine/testing';
import { bootQuietFrame, freshGame } from '../../../test/support/frame/testing';
import { DataManager } from '../../world/DataManager';
import { ColorAssembler2D } from './ColorAssembler2D';
import { EditorAsset } from './EditorAsset';
import { HollowOut, HollowOutShape } from './HollowOut';
import { ShaderManager } from './ShaderManager';
import { ShaderView } from './ShaderView';
import { test as DevTest } from './test';

let g: TestGame | null = null;
// Clearing `g` makes the builders' `??=` start a new game for the next test. Restoring the mocks
// matters because console and the DataManager instance outlive a single test.
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/** A 60 × 40 picture in the scene with a material of the named asset, every write to it recorded. */
function picture(
  asset = 'shader/rongjie',
  effect = 'rongjie',
): { node: Node; m: Material; writes: [string, MaterialValue][] } {
  // Reuses a game the test has already started, so that several nodes can share one scene and one
  // clock.
  g ??= freshGame();
  const node = new Node('pic');
  node.setContentSize(60, 40);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame(new Texture(60, 40));
  // Set again after the frame is assigned, so the node is 60 × 40 whatever the sprite made of its
  // size.
  node.setContentSize(60, 40);
  const ea = new EffectAsset(effect, {});
  ea.path = asset;
  const m = Material.create(ea);
  sprite.material = m;
  g.scene.addChild(node);
  const writes: [string, MaterialValue][] = [];
  // The original method has to be taken before it is replaced, or the recorder would call itself.
  const set = m.setProperty.bind(m);
  m.setProperty = (name, v) => {
    set(name, v);
    // Reads the value back after the write, so the list holds what the material stored rather than
    // what was passed in.
    writes.push([name, m.getProperty(name)!]);
  };
  return { node, m, writes };
}

const sm = () => ShaderManager.getInstance();
/**
 * Calls f with 1 to n, not from 0, because the service raises its step counter before the first
 * write.
 */
const range = (n: number, f: (k: number) => number) => Array.from({ length: n }, (_, i) => f(i + 1));

describe('the shader service', () => {
  // With a time of 1 a step lasts 0.01 s. The dissolves run for 1.5 s to show that nothing is
  // written after step 100. The streamer gets 101 steps, so its value is seen going from 1.98 back
  // to 0 and on to 0.02. The ripple gets 150 and climbs past 2 to 3 without wrapping. The extra
  // 0.005 s in two rows is half a step of margin against rounding.
  it.each([
    {
      op: 'addRongJieShaderEffect',
      param: 'dissolveHold',
      seconds: 1.5,
      want: [...range(100, (k) => (100 - k) / 100)],
    },
    {
      op: 'addRongJieShaderClearEffect',
      param: 'dissolveHold',
      seconds: 1.5,
      want: [...range(100, (k) => k / 100)],
    },
    {
      op: 'addLiuGuangShaderEffect',
      param: 'streamerHold',
      seconds: 1.015,
      want: [...range(99, (k) => k / 50), 0, 0.02],
    },
    { op: 'addShuiBoWenShaderEffect', param: 'waveSpeed', seconds: 1.505, want: range(150, (k) => k / 50) },
  ] as const)('$op writes $param in steps of time / 100', ({ op, param, seconds, want }) => {
    const { node, writes } = picture();
    sm()[op](node, 1);
    g!.advance(seconds);
    const values = writes.filter(([n]) => n === param).map(([, v]) => v);
    // An exact comparison works because each value is computed from a whole step number, not by
    // adding up fractions.
    expect(values).toEqual(want);
  });

  it('lays the steps out over the time: a quarter second dissolve is half done at 0.125 s', () => {
    const { node, m } = picture();
    // The starting value plays no part in the animation, whose first step writes 0.99 whatever was
    // there before.
    sm().setRongJieShader(node, 0);
    sm().addRongJieShaderEffect(node, 0.25);
    g!.advance(0.125);
    // Steps last 0.0025 s here, so about 50 have run. The check allows a difference of 0.05, which
    // is five steps.
    expect(m.getProperty('dissolveHold')).toBeCloseTo(0.5, 1);
    // Brings the total to 0.325 s, past the end, where the last step has written exactly 0.
    g!.advance(0.2);
    expect(m.getProperty('dissolveHold')).toBe(0);
  });

  it('sets the outline and the ripple, with their defaults', () => {
    const { node, m } = picture('shader/ui_faguang', 'ui_faguang');
    sm().setFaGuangShader(node);
    expect([m.getProperty('outlineColor'), m.getProperty('outlineRadius')]).toEqual([[1, 0, 0, 1], 0.005]);
    // An alpha of 51 is stored as 51 / 255 = 0.2.
    sm().setFaGuangShader(node, new Color(0, 255, 0, 51), 0.02);
    expect([m.getProperty('outlineColor'), m.getProperty('outlineRadius')]).toEqual([[0, 1, 0, 0.2], 0.02]);
    // The service does not compare a parameter with the material's effect, so ripple and dissolve
    // values can be set on this outline material too.
    sm().setShuiBoWenShader(node);
    expect([m.getProperty('waveColor'), m.getProperty('waveAvv')]).toEqual([[1, 1, 1, 1], 16.1]);
    // Values above 1 are cut to 1.
    sm().setRongJieShader(node, 3);
    expect(m.getProperty('dissolveHold')).toBe(1);
  });

  it.each([
    { asset: 'shader/liuguang', param: 'streamerHold', first: 0.02 },
    { asset: 'shader/rongjie', param: 'dissolveHold', first: 0.01 },
    { asset: 'shader/shuibowen', param: 'waveSpeed', first: 0.02 },
  ])('addShaderEffect on "$asset" starts its animation', ({ asset, param, first }) => {
    // slice(7) drops the leading "shader/" and leaves the effect's name.
    const { node, writes } = picture(asset, asset.slice(7));
    sm().addShaderEffect(node, 1);
    // One step has run at 0.01 s and the second is due at 0.02 s, so exactly one write is
    // expected. For the dissolve it is 0.01, not 0.99, which shows that the fitting animation is
    // the one that clears the picture.
    g!.advance(0.015);
    expect(writes).toEqual([[param, first]]);
  });

  it('a shader view starts the fitting animation over its time', () => {
    const { node, writes } = picture('shader/rongjie');
    // The time can still be set after adding the component, because it is read in start, which
    // runs in the tick below.
    node.addComponent(ShaderView).shader_time = 2;
    g!.tick(); // its start step
    // Steps last 0.02 s, so 50 have run by 1.00 s and the next is due at 1.02 s: 50 / 100 = 0.5.
    g!.advance(1.01);
    expect(writes.at(-1)).toEqual(['dissolveHold', 0.5]);
  });

  it('does nothing on a node without a picture or skeleton, or with a material of none of the three', () => {
    g = freshGame();
    const bare = new Node('bare');
    g.scene.addChild(bare);
    const plain = new Node('plain');
    plain.addComponent(Sprite);
    g.scene.addChild(plain);
    // Three ways to have no material: no component at all, a sprite without one, and no node. Each
    // call must return quietly.
    for (const n of [bare, plain, null]) {
      expect(sm().getShader(n)).toBeNull();
      sm().setRongJieShader(n, 0.5);
      sm().addShaderEffect(n);
      sm().addRongJieShaderEffect(n);
      sm().setFaGuangShader(n);
    }
    // This node does have a material, but its name contains none of the three words
    // addShaderEffect looks for. Two seconds would be ample for a wrongly started animation to
    // write something.
    const blur = picture('shader/mohu', 'mohu');
    sm().addShaderEffect(blur.node, 1);
    g.advance(2);
    expect(blur.writes).toEqual([]);
  });

  it.each<new () => ArmatureComponent | SkeletonComponent>([ArmatureComponent, SkeletonComponent])(
    'finds the slot-0 material of a skeleton (%o)',
    (cls) => {
      g = freshGame();
      const node = new Node('skel');
      g.scene.addChild(node);
      const skel: ArmatureComponent | SkeletonComponent = node.addComponent(
        cls as new () => SkeletonComponent,
      );
      const m = Material.create('rongjie');
      skel.setMaterial(0, m);
      // Read after the material is set, so the growth checked at the end comes from the later
      // changes.
      const v0 = node.version;
      expect(sm().getShader(node)).toBe(m);
      sm().setRongJieShader(node, 0.4);
      expect(m.getProperty('dissolveHold')).toBe(0.4);
      skel.material = null;
      expect(node.version).toBeGreaterThan(v0);
    },
  );
});

describe('vertex colours', () => {
  const red = new Color(255, 0, 0);
  const blue = new Color(0, 0, 255);

  // The node gets a colour of its own so that vertices without a listed colour can be told apart.
  // The ticks let the write queued by onEnable happen before a test sets its colours.
  function board(type: 'simple' | 'sliced' = 'simple') {
    g ??= freshGame();
    const node = new Node('grad');
    node.color = new Color(10, 20, 30);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(new Texture(8, 8));
    sprite.type = type;
    g.scene.addChild(node);
    const ca = node.addComponent(ColorAssembler2D);
    g.tick();
    g.tick();
    return { node, sprite, ca };
  }
  // Gives red, green and blue as numbers and leaves alpha out; null means the sprite holds no
  // vertex colours.
  const hex = (cs: readonly Color[] | null) => cs?.map((c) => [c.r, c.g, c.b]) ?? null;

  // Vertices beyond the end of the list take the node's colour, and entries after the fourth are
  // ignored. An empty list still writes four colours, so the result is not null.
  it.each([
    {
      colors: [red],
      want: [
        [255, 0, 0],
        [10, 20, 30],
        [10, 20, 30],
        [10, 20, 30],
      ],
    },
    {
      colors: [red, blue, red, blue, red, red],
      want: [
        [255, 0, 0],
        [0, 0, 255],
        [255, 0, 0],
        [0, 0, 255],
      ],
    },
    {
      colors: [],
      want: [
        [10, 20, 30],
        [10, 20, 30],
        [10, 20, 30],
        [10, 20, 30],
      ],
    },
  ])('$colors.length colours over four vertices', ({ colors, want }) => {
    const { sprite, ca } = board();
    ca.colors = colors;
    expect(hex(sprite.vertexColors)).toEqual(want);
  });

  it('give way to the node colour when it or the opacity changes, and come back on enable after a frame', () => {
    const { node, sprite, ca } = board();
    ca.colors = [red, blue];
    node.opacity = 200;
    expect(sprite.vertexColors).toBeNull();
    // Each change wipes the colours, so they are set again before the next cause is tried.
    ca.colors = [red, blue];
    node.color = new Color(1, 2, 3);
    expect(sprite.vertexColors).toBeNull();
    ca.colors = [red, blue];
    ca.enabled = false;
    expect(sprite.vertexColors).toBeNull();
    ca.enabled = true;
    // Enabling writes nothing by itself; the list kept in the component returns with the tick
    // below.
    expect(sprite.vertexColors).toBeNull();
    g!.tick();
    expect(hex(sprite.vertexColors)?.slice(0, 2)).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);
  });

  it('a disable before the next frame drops the pending write; a sliced picture takes none', () => {
    const { sprite, ca } = board();
    ca.enabled = false;
    // Goes past the setter, which would write to the vertices at once. This way a colour could
    // appear only through the write that enabling queues.
    ca._colors = [red];
    ca.enabled = true;
    ca.enabled = false;
    g!.tick();
    expect(sprite.vertexColors).toBeNull();
    const sliced = board('sliced');
    sliced.ca.colors = [red];
    expect(sliced.sprite.vertexColors).toBeNull();
  });
});

describe('the hole', () => {
  // The effect is assigned after the component is added, and that assignment builds the material.
  // Without it the sprite keeps none.
  function holed(withEffect = true) {
    g ??= freshGame();
    const node = new Node('mask');
    node.setContentSize(60, 40);
    const sprite = node.addComponent(Sprite);
    const tex = new Texture(60, 40);
    sprite.spriteFrame = new SpriteFrame(tex);
    node.setContentSize(60, 40);
    g.scene.addChild(node);
    const h = node.addComponent(HollowOut);
    if (withEffect) h.effect = new EffectAsset('hollowout', {});
    // A function, because the sprite's material is replaced whenever the effect is set; it reads
    // the current one at each call.
    return { node, h, sprite, tex, m: () => sprite.material! };
  }
  const params = (m: Material) =>
    Object.fromEntries(
      ['size', 'center', 'width', 'height', 'round', 'feather'].map((k) => [k, m.getProperty(k)]),
    );

  it('clamps the corner to half the smaller side and the feather to the corner', () => {
    const { h, m, tex } = holed();
    expect(tex.packable).toBe(false);
    // Half the smaller side is 20, so the corner of 50 is cut to 20. The next call changes the
    // feather alone and relies on the stored size and corner.
    h.rect({ x: 15, y: 10 }, 60, 40, 50);
    expect(h.round).toBe(20);
    h.rect(undefined, undefined, undefined, undefined, 30);
    expect([h.round, h.feather]).toEqual([20, 20]);
    // All lengths are divided by the width of 60, the height included, while the centre's y is
    // divided by the height: (20 - 10) / 40 = 0.25.
    expect(params(m())).toEqual({
      size: [60, 40],
      center: [0.75, 0.25],
      width: 1,
      height: 40 / 60,
      round: 20 / 60,
      feather: 20 / 60,
    });
  });

  it('writes a circle over the node width, and setNodeSize and reset as rectangles', () => {
    const { node, h, m } = holed();
    // The point (-30, 20) is the node's top left corner and so becomes (0, 0). The diameter is 30
    // / 60 = 0.5, and the negative feather is raised to 0.
    h.circle({ x: -30, y: 20 }, 15, -4);
    expect(h.shape).toBe(HollowOutShape.Circle);
    expect(params(m())).toEqual({
      size: [60, 40],
      center: [0, 0],
      width: 0.5,
      height: 0.5,
      round: 0.25,
      feather: 0,
    });
    node.setPosition(6, -4);
    h.setNodeSize();
    expect([h.shape, h.radius, h.width, h.height, h.round]).toEqual([
      HollowOutShape.Rect,
      Math.hypot(60, 40) / 2,
      60,
      40,
      0,
    ]);
    // From the position (6, -4): (6 + 30) / 60 and (20 + 4) / 40.
    expect(m().getProperty('center')).toEqual([36 / 60, 24 / 40]);
    h.reset();
    expect(params(m())).toMatchObject({ width: 0, height: 0, round: 0, feather: 0, center: [0.5, 0.5] });
  });

  it('rectTo during circleTo fulfils the older promise at once and moves on from where the circle was', async () => {
    const { h, m } = holed();
    h.circle({ x: 0, y: 0 }, 10, 0);
    const done: string[] = [];
    const circle = h.circleTo(1, { x: 20, y: 0 }, 20).then(() => done.push('circle'));
    g!.advance(0.5);
    // The circle moves from 0 to 20 in a second, so x is near 10; the bounds leave room for frame
    // timing.
    const halfway = h.center.x;
    expect(halfway).toBeGreaterThan(8);
    expect(halfway).toBeLessThan(12);
    const rect = h.rectTo(1, { x: 0, y: 0 }, 40, 30, 50, 40).then(() => done.push('rect'));
    expect(h.shape).toBe(HollowOutShape.Rect);
    // Promise callbacks run after the current code, so the test has to wait before it looks at the
    // list. No game time passes here, which shows that the older promise did not need another
    // frame.
    await Promise.resolve();
    await circle;
    expect(done).toEqual(['circle']);
    g!.advance(0.05);
    // Going from about 10 to 0 in a second, x is near 9.5 after 0.05 s. A start from the circle's
    // target of 20 would fail the first check, and a jump to the end the second.
    expect(h.center.x).toBeLessThan(halfway);
    expect(h.center.x).toBeGreaterThan(halfway * 0.9);
    g!.advance(1);
    await rect;
    expect(done).toEqual(['circle', 'rect']);
    // The corner of 50 is limited to half of 30, and the feather of 40 to that corner.
    expect([h.width, h.height, h.round, h.feather]).toEqual([40, 30, 15, 15]);
    expect(m().getProperty('round')).toBe(15 / 60);
  });

  it('without an effect asset changes no material', () => {
    const { h, sprite } = holed(false);
    // The calls still store their values but have no material to write to, and they must not
    // create one.
    h.rect({ x: 0, y: 0 }, 10, 10, 2, 1);
    h.circle(undefined, 5);
    expect(sprite.material).toBeNull();
  });
});

describe('start-up settings and editor helpers', () => {
  it('the run goes with the dynamic atlas and the image-cache clean-up off', () => {
    g = bootQuietFrame();
    expect(RenderSettings.dynamicAtlas.enabled).toBe(false);
    expect(RenderSettings.dynamicAtlas.maxAtlasCount).toBe(20);
    expect(RenderSettings.cleanupImageCache).toBe(false);
  });

  it('the development component laughs every skeleton under its node, then looks normal after 1 s', () => {
    g = freshGame();
    const calls: string[] = [];
    // Replaces the real animation call with a recorder, so the skeletons need no animation data.
    vi.spyOn(DataManager.getInstance(), 'animi_long_and_pifu').mockImplementation((n, a, s) => {
      calls.push(`${n?.name}:${a}:${s}`);
    });
    // One skeleton sits on the root itself and one on a child, to show that the search covers
    // both; the child without a skeleton must not appear in the list.
    const face = new Node('face');
    face.addComponent(SkeletonComponent);
    const inner = new Node('inner');
    inner.addComponent(ArmatureComponent);
    face.addChild(inner);
    face.addChild(new Node('plain'));
    g.scene.addChild(face);
    // Set before the tick, because start reads the root as soon as it runs.
    face.addComponent(DevTest).biaoqing = face;
    g.tick();
    expect(calls).toEqual(['face:biaoqing_daxiao:yangshi_1', 'inner:biaoqing_daxiao:yangshi_1']);
    // Just past the one second after which the second animation is scheduled.
    g.advance(1.05);
    expect(calls.slice(2)).toEqual([
      'face:biaoqing_zhengchang:yangshi_1',
      'inner:biaoqing_zhengchang:yangshi_1',
    ]);
  });

  it('EditorAsset.load gives nothing outside the editor, with a warning', async () => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(EditorAsset.load('x')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[EditorAsset]', '该函数只在编辑器环境内有效！');
  });
});
