/*
 * Drives the picture, skeleton and armature managers against a booted game whose clock moves by
 * hand. A test asks for a node, puts it in the tree, advances the time so that the load is
 * delivered, and then reads the components of the node. What happens between the request and that
 * advance is the point of many cases: the node dies, the scene changes, or the picture turns out
 * to be missing. Every test boots its own game into the shared variable, which is disposed after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, SpriteFrame } from '../../engine';
import { ArmatureComponent } from '../../engine/skeleton/ArmatureComponent';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { Sprite } from '../../engine/components/Sprite';
import { SceneManager } from './SceneManager';
import { DragonBonesManager } from './DragonBonesManager';
import { NodeManager } from './NodeManager';
import { SpineManager } from './SpineManager';
import { SpriteManager } from './SpriteManager';
import { bootMediaGame } from '../../../test/support/frame/manager/media-fixtures';
import type { FrameGame } from '../../../test/support/frame/testing';

let game: FrameGame;
// The optional call covers a first test that fails before it has assigned a game.
afterEach(() => game?.dispose());

/**
 * Looked up at each call, so no manager is fetched before a test has booted its game.
 */
const sprites = () => SpriteManager.getInstance();
const spines = () => SpineManager.getInstance();

describe('picture nodes', () => {
  it('hands the node back at once and sizes it to the picture when it arrives', () => {
    game = bootMediaGame();
    const owner = { calls: 0 };
    // A plain function, not an arrow, because the target is handed over as `this`; the count
    // reaching 1 proves both the binding and the single call.
    const node = sprites().createSprite('pic/ball', 'ball', owner, function (this: typeof owner) {
      this.calls++;
    });
    game.canvas.addChild(node);
    // Checked before any time passes: the name is set at once, while the frame is still null.
    expect([node.name, node.getComponent(Sprite)?.spriteFrame]).toEqual(['ball', null]);
    game.advance(0.1);
    const sprite = node.getComponent(Sprite)!;
    expect([node.width, node.height, sprite.sizeMode, sprite.trim, owner.calls]).toEqual([
      40,
      30,
      'raw',
      false,
      1,
    ]);
  });

  it('leaves a node that died before its picture came alone', () => {
    game = bootMediaGame();
    let calls = 0;
    const node = sprites().createSprite('pic/ball', 'ball', {}, () => calls++);
    game.canvas.addChild(node);
    // Destroyed between request and arrival, so the liveness check on the sprite returns before
    // the frame is set and before the callback runs.
    node.destroy();
    game.advance(0.1);
    expect([calls, node.getComponent(Sprite)?.spriteFrame ?? null]).toEqual([0, null]);
  });

  // A missing picture hides the node only with show true; with show false the node stays active
  // and just ends without a frame.
  it.each([
    { path: 'pic/ball', show: true, active: true, framed: true },
    { path: 'pic/none', show: true, active: false, framed: false },
    { path: 'pic/none', show: false, active: true, framed: false },
  ])('swaps $path with show $show: active $active, picture $framed', ({ path, show, active, framed }) => {
    game = bootMediaGame();
    const node = new Node('icon');
    game.canvas.addChild(node);
    const order: string[] = [];
    const owner = {};
    sprites().changeSpriteFrame(
      node,
      path,
      owner,
      (s) => order.push(`done:${s.spriteFrame ? 'frame' : 'empty'}`),
      true,
      (s) => order.push(`before:${s.spriteFrame ? 'frame' : 'empty'}`),
      show,
    );
    // The sprite is added during the call itself, not when the picture arrives.
    expect(node.getComponent(Sprite)).not.toBeNull();
    game.advance(0.1);
    expect(node.active).toBe(active);
    expect(node.getComponent(Sprite)!.spriteFrame instanceof SpriteFrame).toBe(framed);
    // On success `before` still sees the old, empty sprite and `done` the new frame. On failure
    // `before` is skipped, and `done` runs after the frame has been cleared.
    expect(order).toEqual(framed ? ['before:empty', 'done:frame'] : ['done:empty']);
  });

  it('runs no callback without a target', () => {
    game = bootMediaGame();
    let calls = 0;
    game.canvas.addChild(sprites().createSprite('pic/ball', 'ball', null, () => calls++));
    const node = new Node('icon');
    game.canvas.addChild(node);
    sprites().changeSpriteFrame(node, 'pic/ball', null, () => calls++);
    game.advance(0.1);
    expect(calls).toBe(0);
  });

  it('copies a picture onto a new node and switches the grey material', () => {
    game = bootMediaGame();
    const node = sprites().createSprite('pic/ball');
    game.canvas.addChild(node);
    // The copy is made from whatever frame the source has at that moment, so the picture must have
    // loaded first; otherwise the copy would stay empty.
    game.advance(0.1);
    const copy = sprites().createSpriteFromNode(node);
    game.canvas.addChild(copy);
    const a = node.getComponent(Sprite)!.spriteFrame!;
    const b = copy.getComponent(Sprite)!.spriteFrame!;
    // The frame is a separate object, yet both frames share one texture.
    expect([b !== a, b.texture === a.texture, copy.width, copy.height]).toEqual([true, true, 40, 30]);
    sprites().changeSpriteMaterialGray(node);
    expect(node.getComponent(Sprite)!.material?.effectName).toBe('grey');
    sprites().changeSpriteMaterialGray(node, false);
    expect(node.getComponent(Sprite)!.material?.effectName).toBe('builtin-2d-sprite');
  });
});

describe('skeleton nodes', () => {
  it('plays the animation once loaded, its end time as the tag and in the callback', () => {
    game = bootMediaGame();
    const got: [string, number][] = [];
    const owner = {};
    const node = spines().createSpine('spine/guy', 'wave', false, owner, (n, end) => got.push([n.name, end]));
    game.canvas.addChild(node);
    game.advance(0.1);
    const skeleton = node.getComponent(SkeletonComponent)!;
    expect([skeleton.getAnimationName(0), skeleton.getCurrent(0)?.loop]).toEqual(['wave', false]);
    expect(NodeManager.getInstance().getTag(node)).toBeCloseTo(0.8);
    // The tag and the callback get the same number, so they are compared exactly, while the length
    // itself is only compared closely to 0.8.
    expect(got).toEqual([[node.name, NodeManager.getInstance().getTag(node)]]);
  });

  it('does not restart an animation already playing, nor change the tag', () => {
    game = bootMediaGame();
    const node = spines().createSpine('spine/guy', 'wave');
    game.canvas.addChild(node);
    // Long enough to load and to get into the animation, so a restart would show as a new entry or
    // a changed track time.
    game.advance(0.5);
    const skeleton = node.getComponent(SkeletonComponent)!;
    const entry = skeleton.getCurrent(0);
    const time = entry!.trackTime;
    // 7 is no animation's end time here: had the animation been set again, the tag would have been
    // overwritten with about 0.8.
    NodeManager.getInstance().setTag(node, 7);
    spines().setSpineAnimation(node, 'wave');
    expect([
      skeleton.getCurrent(0),
      skeleton.getCurrent(0)!.trackTime,
      NodeManager.getInstance().getTag(node),
    ]).toEqual([entry, time, 7]);
    // A different name passes the early return, so track 0 switches and the tag becomes the new
    // end time, 1.2.
    spines().setSpineAnimation(node, 'animation', false);
    expect([skeleton.getAnimationName(0), NodeManager.getInstance().getTag(node)]).toEqual([
      'animation',
      1.2,
    ]);
  });

  it('takes away a node whose skeleton data comes without its pictures, even inside a parent', () => {
    game = bootMediaGame();
    const parent = new Node('holder');
    game.canvas.addChild(parent);
    const node = spines().createSpine('spine/bare');
    // The node is already in a parent when the data arrives, so it has to be both detached and
    // invalidated.
    parent.addChild(node);
    game.advance(0.1);
    expect([node.isValid, parent.children.length]).toEqual([false, 0]);
  });

  it('plays nothing for a createSpine1 whose scene changed meanwhile', () => {
    game = bootMediaGame();
    SceneManager.getInstance().setCurrentScene(3);
    const done: unknown[] = [];
    const stale = spines().addSpineLoop(game.canvas, 'spine/guy', (e) => done.push(e?.animationName));
    // Both loads are still pending here. The first remembers scene 3 and the second scene 4, so on
    // arrival only the second matches the current scene; the first keeps its node but gets no
    // animation and no callback.
    SceneManager.getInstance().setCurrentScene(4);
    const fresh = spines().addSpineLoop(game.canvas, 'spine/guy', (e) => done.push(e?.animationName));
    game.advance(0.1);
    expect(stale.getComponent(SkeletonComponent)!.getAnimationName(0)).toBe('');
    expect([fresh.name, fresh.getComponent(SkeletonComponent)!.getAnimationName(0), done]).toEqual([
      'spineNode',
      'animation',
      ['animation'],
    ]);
  });

  // The nodes are made through functions because the table is built before any game has been
  // booted.
  it.each([
    { make: () => spines().createSpine2('spine/guy', true, () => {}), speed: 2, anim: 'animation' },
    { make: () => spines().createSpine3('spine/guy', true, () => {}, 'wave'), speed: 1, anim: 'wave' },
  ])('plays $anim at speed $speed', ({ make, speed, anim }) => {
    game = bootMediaGame();
    const node = make();
    game.canvas.addChild(node);
    game.advance(0.1);
    const skeleton = node.getComponent(SkeletonComponent)!;
    expect([skeleton.timeScale, skeleton.getAnimationName(0)]).toEqual([speed, anim]);
  });

  it('holds a delayed skeleton on its first frame until the delay is over', () => {
    game = bootMediaGame();
    const node = spines().createSpineDelay('spine/guy', true, 1);
    game.canvas.addChild(node);
    // Half of the one-second delay: the animation is set but paused, so its track time is exactly
    // 0.
    game.advance(0.5);
    const entry = node.getComponent(SkeletonComponent)!.getCurrent(0)!;
    expect(entry.trackTime).toBe(0);
    // The delay counts from the arrival of the data, not from the request; 1.5 seconds in total
    // leave room for both.
    game.advance(1);
    expect(entry.trackTime).toBeGreaterThan(0);
  });

  it('plays the named armature and animation of a folder', () => {
    game = bootMediaGame();
    // The single name `animi` selects both the armature and the animation, each with its own
    // suffix.
    const node = DragonBonesManager.getInstance().createDragonBones('arm/girl', 'animi');
    game.canvas.addChild(node);
    game.advance(0.1);
    const armature = node.getComponent(ArmatureComponent)!;
    expect([armature.armatureName, armature.animationName, armature.premultipliedAlpha]).toEqual([
      'animi_armature',
      'animi_animation',
      true,
    ]);
  });
});
