/*
 * Checks the skeleton and armature components through a real scene and game clock rather than in
 * isolation. Before each test a fresh Director, scene and log capture are set up; helpers then
 * build a small character with SkeletonBuilder, pair it with in-memory pictures and put a
 * component on a node in the scene. Tests act by setting properties or starting animations, move
 * time with `d.advance`, and then read back bones, draw lists, versions and events. Expected
 * numbers are worked out from the character's own measurements, so changing those means changing
 * the assertions too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Color } from '../math';
import { Node } from '../Node';
import { Log } from '../services/Log';
import { ArmatureDataAsset, SkeletonDataAsset, SpriteFrame, Texture } from '../assets/Asset';
import { ArmatureComponent, type ArmatureEvent } from './ArmatureComponent';
import { SkeletonBuilder } from './builder';
import type { SkeletonJson } from './format';
import { SkeletonComponent } from './SkeletonComponent';

let d: Director;
let scene: Node;
let logs: string[];

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  logs = Log.capture();
});
afterEach(() => Log.stopCapture());

const SPIN = 1; // seconds per turn of the arm

/**
 * Returns fresh JSON on each call, so a test may alter it without touching another. The arm pivots
 * at (0, 50) and the hand sits 30 along it. `spin` turns at a constant 360 degrees per SPIN
 * seconds; `wave` rises to 45 degrees at 0.2 s and is back at 0 by 0.4 s. Both skins use the
 * attachment name `sleeve`, which lets a skin change swap the picture.
 */
function characterJson(): SkeletonJson {
  return new SkeletonBuilder({ name: 'kid' })
    .bone('root')
    .bone('arm', { parent: 'root', y: 50 })
    .bone('hand', { parent: 'arm', x: 30 })
    .slot('body', 'root', { attachment: 'body' })
    .slot('arm', 'arm', { attachment: 'sleeve' })
    .region('body', 'body', 'kid/body', { width: 40, height: 80, y: 40 })
    .region('arm', 'sleeve', 'kid/sleeve', { width: 30, height: 10, x: 15 })
    .region('arm', 'sleeve', 'kid/sleeve_red', { width: 30, height: 10, x: 15, skin: 'red' })
    .animation('spin', (a) =>
      a.rotate('arm', [
        [0, 0],
        [SPIN, 360],
      ]),
    )
    .animation('wave', (a) =>
      a.rotate('arm', [
        [0, 0],
        [0.2, 45],
        [0.4, 0],
      ]),
    )
    .build();
}

const frame = (w: number, h: number) => new SpriteFrame(new Texture(w, h));

/**
 * The body and red sleeve frames differ in pixel size from their regions, so the draw list tests
 * can tell whether the matrix scales the frame to the region.
 */
function textures(): Map<string, SpriteFrame> {
  return new Map([
    ['kid/body', frame(20, 40)],
    ['kid/sleeve', frame(30, 10)],
    ['kid/sleeve_red', frame(60, 20)],
  ]);
}

/**
 * The default asset applies only when the argument is left out; an explicit null is passed on and
 * gives a component without data.
 */
function makeSkeleton(asset: SkeletonDataAsset | null = new SkeletonDataAsset(characterJson(), textures())) {
  const node = new Node('kid');
  scene.addChild(node);
  const sk = node.addComponent(SkeletonComponent);
  sk.skeletonData = asset;
  return { node, sk };
}

/**
 * Compares angles modulo 360. Adding 540 before the second remainder keeps it positive, and the
 * result is the signed difference in [-180, 180). For 270 and -90 the difference 360 becomes 0,
 * then 540, 180 and finally 0, so they match.
 */
const sameAngle = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180) < 1e-6;

describe('Skeleton component', () => {
  it.each([
    { name: 'no data', asset: () => null, state: false, pictures: false, warns: false },
    {
      name: 'data with a slot on a missing bone',
      asset: () => {
        const json = characterJson();
        // Broken after `build()`, because the builder validates and would throw on a slot whose
        // bone does not exist. Index 1 is the arm slot.
        json.slots[1].bone = 'elbow';
        return new SkeletonDataAsset(json, textures());
      },
      state: false,
      pictures: false,
      warns: true,
    },
    {
      name: 'good data, every picture loaded',
      asset: () => new SkeletonDataAsset(characterJson(), textures()),
      state: true,
      pictures: true,
      warns: false,
    },
    {
      name: 'good data, a picture missing',
      asset: () => {
        const t = textures();
        // Only the red skin uses this picture, yet it makes `isTextureLoaded()` false: the check
        // covers the whole asset, not just the skin being shown.
        t.delete('kid/sleeve_red');
        return new SkeletonDataAsset(characterJson(), t);
      },
      state: true,
      pictures: false,
      warns: false,
    },
    {
      name: 'good data, a picture released',
      asset: () => {
        const t = textures();
        // The frame stays in the map; only its flag changes, so being present is not enough to
        // count as loaded.
        t.get('kid/body')!.loaded = false;
        return new SkeletonDataAsset(characterJson(), t);
      },
      state: true,
      pictures: false,
      warns: false,
    },
  ])('$name: animation state $state, pictures loaded $pictures', ({ asset, state, pictures, warns }) => {
    // Starts from good data and then sets null, which also shows that removing the data drops the
    // animation state.
    const { sk } = makeSkeleton();
    sk.skeletonData = null;
    expect(sk.hasAnimationState).toBe(false);
    expect(sk.setAnimation(0, 'spin', true)).toBeNull();
    // Emptied so that the log check below sees only what assigning the new asset writes.
    logs.length = 0;
    sk.skeletonData = asset();
    expect(sk.hasAnimationState).toBe(state);
    expect(sk.isTextureLoaded()).toBe(pictures);
    expect(sk.setAnimation(0, 'spin', true) !== null).toBe(state);
    expect(logs.some((l) => l.includes('[skeleton]') && l.includes('bone "elbow" not found'))).toBe(warns);
  });

  it.each([
    { order: 'data first', props: ['skeletonData', 'defaultSkin', 'defaultAnimation'] },
    { order: 'data last', props: ['defaultAnimation', 'defaultSkin', 'skeletonData'] },
  ])('starts its default animation and skin whatever the order they are set in ($order)', ({ props }) => {
    const { node, sk } = makeSkeleton(null);
    const values: Record<string, unknown> = {
      skeletonData: new SkeletonDataAsset(characterJson(), textures()),
      defaultSkin: 'red',
      defaultAnimation: 'wave',
    };
    // Goes through the setters one at a time in the listed order, so each has to cope with the
    // others not being set yet.
    for (const p of props) (sk as unknown as Record<string, unknown>)[p] = values[p];
    expect(sk.animation).toBe('wave');
    expect(sk.getCurrent(0)?.loop).toBe(true);
    expect(sk.getDrawList().map((i) => i.picture)).toEqual(['kid/body', 'kid/sleeve_red']);
    expect(node.getComponent('Skeleton')).toBe(sk);
  });

  it.each([
    { name: 'plain', timeScale: 1, paused: false, nodePaused: false, speed: 1 },
    { name: 'double speed', timeScale: 2, paused: false, nodePaused: false, speed: 2 },
    { name: 'paused', timeScale: 1, paused: true, nodePaused: false, speed: 0 },
    { name: 'node paused', timeScale: 1, paused: false, nodePaused: true, speed: 0 },
  ])('advances on the game clock: $name', ({ timeScale, paused, nodePaused, speed }) => {
    const { node, sk } = makeSkeleton();
    sk.setAnimation(0, 'spin', true);
    sk.timeScale = timeScale;
    sk.paused = paused;
    if (nodePaused) d.pauseTarget(node);
    const v0 = sk.version;
    const node0 = [node.version, node.contentVersion, node.drawingVersion];
    // Reset by hand, so that a true value afterwards must come from the advance and not from the
    // setup.
    node._drawDirty = false;
    const seconds = 0.2;
    d.advance(seconds);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(seconds * speed, 9);
    // At double speed 0.2 s counts as 0.4 s, which is 144 degrees of the turn; at plain speed it
    // is 72.
    expect(sk.findBone('arm')!.rotation).toBeCloseTo((360 * seconds * speed) / SPIN, 6);
    // The renderer can skip a skeleton whose version did not move.
    expect(sk.version > v0).toBe(speed > 0);
    // A new pose is the skeleton's own drawing: the node is flagged for it, its place and look stand.
    expect([node.version, node.contentVersion]).toEqual(node0.slice(0, 2));
    expect([node.drawingVersion > node0[2], node._drawDirty]).toEqual([speed > 0, speed > 0]);
  });

  it.each([0.25, 0.5, 0.8])('moves nodes on bones with the bone (%s s into a turn)', (t) => {
    const { node, sk } = makeSkeleton();
    node.setPosition(100, 60);
    node.setScale(2);
    // The name alone ties this child to the `hand` bone; unlike the tag below, it is never passed
    // to `attachNode`.
    const hand = new Node('ATTACHED_NODE:hand');
    node.addChild(hand);
    const cup = new Node('cup');
    cup.setPosition(5, 0);
    hand.addChild(cup);
    const sleeveTag = new Node('tag');
    expect(sk.attachNode('arm', sleeveTag)).toBe(true);
    expect(sleeveTag.parent).toBe(node);
    expect(sk.attachNode('tail', new Node('nope'))).toBe(false);
    sk.setAnimation(0, 'spin', true);
    d.advance(t);

    const angle = (360 * t) / SPIN;
    const r = (angle * Math.PI) / 180;
    const handX = 30 * Math.cos(r);
    // The arm's pivot is 50 up and the hand circles it at radius 30. A quarter turn puts the hand
    // at (0, 80).
    const handY = 50 + 30 * Math.sin(r);
    expect(hand.x).toBeCloseTo(handX, 6);
    expect(hand.y).toBeCloseTo(handY, 6);
    expect(sameAngle(hand.angle, angle)).toBe(true);
    expect(sk.getBoneWorldPosition('hand')!.x).toBeCloseTo(handX, 6);
    expect(sk.getBoneWorldPosition('hand')!.y).toBeCloseTo(handY, 6);
    // The tag follows the arm bone itself, whose origin is the pivot, so it turns without leaving
    // height 50.
    expect(sleeveTag.y).toBeCloseTo(50, 6);
    expect(sameAngle(sleeveTag.angle, angle)).toBe(true);
    // The held cup sits 5 along the hand's direction, in the world too.
    const world = cup.getWorldPosition();
    // The node's scale of 2 applies to the whole offset before its position is added. At a quarter
    // turn the cup is at (0, 85) locally and (100, 230) in the world.
    expect(world.x).toBeCloseTo(100 + 2 * (handX + 5 * Math.cos(r)), 6);
    expect(world.y).toBeCloseTo(60 + 2 * (handY + 5 * Math.sin(r)), 6);
  });

  it('hands the renderer each slot with its picture, placement and colour', () => {
    const { sk } = makeSkeleton();
    const tex = (sk.skeletonData as SkeletonDataAsset).textures;
    let list = sk.getDrawList();
    expect(list.map((i) => [i.slot, i.attachment, i.frame])).toEqual([
      ['body', 'body', tex.get('kid/body')],
      ['arm', 'sleeve', tex.get('kid/sleeve')],
    ]);
    // The body frame is 20×40 pixels stretched to 40×80 units centred 40 up the root.
    const corner = list[0].matrix.apply({ x: 10, y: 20 });
    // The matrix takes frame pixels measured from the centre. Both axes scale by 2, so (10, 20)
    // becomes (20, 40), and the region's offset lifts it to (20, 80).
    expect([corner.x, corner.y]).toEqual([20, 80]);
    const sleeveCentre = list[1].matrix.apply({ x: 0, y: 0 });
    expect([sleeveCentre.x, sleeveCentre.y]).toEqual([15, 50]);

    // Nothing changed: same version, same list.
    const v = sk.version;
    d.advance(0.1);
    expect(sk.version).toBe(v);
    // `toBe` asks for the very same array, so an unchanged skeleton must not rebuild its list.
    expect(sk.getDrawList()).toBe(list);

    expect(sk.setSkin('red')).toBe(true);
    list = sk.getDrawList();
    expect(list[1].picture).toBe('kid/sleeve_red');
    // A bigger frame, the same region size.
    const edge = list[1].matrix.apply({ x: 30, y: 0 });
    // The 60 pixel frame is halved to fit 30 units: its right edge, 30 pixels out, lands 15 past
    // the centre at x 15.
    expect([edge.x, edge.y]).toEqual([30, 50]);

    expect(sk.setAttachment('arm', 'glove')).toBe(false);
    // Null is a valid choice that empties the slot, while an unknown name is refused with false.
    expect(sk.setAttachment('arm', null)).toBe(true);
    expect(sk.getDrawList().map((i) => i.slot)).toEqual(['body']);
    expect(sk.setAttachment('arm', 'sleeve')).toBe(true);

    sk.setSlotColor('body', new Color(10, 20, 30, 255));
    // Opacity replaces only the alpha, so the red, green and blue set just before must survive.
    sk.setSlotOpacity('body', 128);
    expect(sk.getSlotColor('body')).toEqual(new Color(10, 20, 30, 128));
    expect(sk.getSlotOpacity('body')).toBe(128);
    expect(sk.getDrawList()[0].color).toEqual(new Color(10, 20, 30, 128));
    expect(sk.version).toBeGreaterThan(v);
  });

  it('tells completion and clears tracks', () => {
    const { sk } = makeSkeleton();
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animationName));
    sk.setAnimation(0, 'wave', false);
    sk.addAnimation(0, 'spin', true);
    // Runs past the 0.4 s end of `wave`, so the queued `spin` has taken over but is far from
    // finishing a turn of its own.
    d.advance(0.5);
    expect(done).toEqual(['wave']);
    expect(sk.getAnimationName(0)).toBe('spin');
    expect(sk.findAnimation('spin')?.duration).toBe(SPIN);
    expect(sk.findAnimation('jump')).toBeNull();
    sk.clearTracks();
    expect(sk.getCurrent(0)).toBeNull();
    const pose = sk.findBone('arm')!.rotation;
    d.advance(0.3);
    // Clearing the tracks leaves the bones in their last pose instead of returning them to the
    // setup pose.
    expect(sk.findBone('arm')!.rotation).toBe(pose);
  });

  it('clones into an independent skeleton at the same point of its animation', () => {
    const { node, sk } = makeSkeleton();
    sk.setSkin('red');
    sk.setAnimation(0, 'spin', true);
    d.advance(0.25);
    const copy = node.clone();
    scene.addChild(copy);
    const csk = copy.getComponent(SkeletonComponent)!;
    expect(csk.skeleton).not.toBe(sk.skeleton);
    expect(csk.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 9);
    expect(csk.getDrawList()[1].picture).toBe('kid/sleeve_red');
    // Pausing just the copy shows that the two keep separate time: the original goes on to 0.5
    // while the copy stays at 0.25.
    csk.paused = true;
    d.advance(0.25);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5, 9);
    expect(csk.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 9);
  });
});

describe('Armature component', () => {
  // `json` is untyped because it may be one skeleton or a wrapper holding several under
  // `armatures`. Events are heard on the node, not on the component.
  function makeArmature(json: unknown = characterJson(), armatureName = '') {
    const node = new Node('bird');
    scene.addChild(node);
    const arm = node.addComponent(ArmatureComponent);
    arm.armatureName = armatureName;
    arm.armatureData = new ArmatureDataAsset(json, textures());
    const heard: string[] = [];
    for (const type of ['loopComplete', 'complete'])
      node.on(type, (e: ArmatureEvent) => heard.push(`${e.type}:${e.animationName}`));
    return { node, arm, heard };
  }

  it.each([
    { playTimes: 2, heard: ['loopComplete:wave', 'loopComplete:wave', 'complete:wave'] },
    { playTimes: 1, heard: ['loopComplete:wave', 'complete:wave'] },
    { playTimes: 0, heard: ['loopComplete:wave', 'loopComplete:wave', 'loopComplete:wave'] },
  ])('plays $playTimes time(s) and tells the node', ({ playTimes, heard: want }) => {
    const { arm, heard } = makeArmature();
    const entry = arm.playAnimation('wave', playTimes)!;
    const D = entry.animationEnd;
    // `wave` lasts 0.4 s, so this is 1.4 s. Endless play crosses three loop ends, at 0.4, 0.8 and
    // 1.2 s; limited plays stop reporting once their count is used up, with `complete` after the
    // last `loopComplete`.
    d.advance(D * 3.5);
    expect(heard).toEqual(want);
    expect(arm.animationName).toBe('wave');
    // Finished plays hold the last frame; an endless one is mid-wave.
    const t = playTimes ? D : (3.5 * D) % D;
    expect(entry.animationTime).toBeCloseTo(t, 9);
    // The wave climbs 45 degrees in 0.2 s, or 225 per second, then falls at the same rate. Endless
    // play stands at 0.2 s and 45 degrees; finished plays hold 0.4 s and 0 degrees.
    expect(arm.findBone('arm')!.rotation).toBeCloseTo(t <= 0.2 ? 225 * t : 45 - 225 * (t - 0.2), 6);
  });

  it('picks an armature from a file of several and lists its animations', () => {
    const other = new SkeletonBuilder({ name: 'cat' })
      .bone('body')
      .animation('purr', (a) =>
        a.scale('body', [
          [0, [1, 1]],
          [1, [1.1, 1]],
        ]),
      )
      .build();
    const { arm } = makeArmature({ armatures: { kid: characterJson(), cat: other } }, 'cat');
    expect(arm.getArmatureNames()).toEqual(['kid', 'cat']);
    expect(arm.getAnimationNames()).toEqual(['purr']);
    expect(arm.findBone('body')).not.toBeNull();
    // Changing the name with the data already in place must switch armatures at once, with no need
    // to assign the data again.
    arm.armatureName = 'kid';
    expect(arm.getAnimationNames()).toEqual(['spin', 'wave']);
    arm.playAnimation('spin', 0);
    d.advance(0.1);
    arm.stop();
    expect(arm.getCurrent(0)).toBeNull();
    expect(arm.node.getComponent('Armature')).toBe(arm);
    // Lookup by name keeps the two kinds apart: an armature does not answer to `Skeleton`.
    expect(arm.node.getComponent('Skeleton')).toBeNull();
  });
});
