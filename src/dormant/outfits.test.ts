/*
 * Drives the outfit code on a quiet frame, with nodes built by hand instead of loaded prefabs. The
 * character helper builds a "ren" node with its parts, replaces the picture change by a recorder,
 * and returns a dress function that starts the outfit component for a key. The cases follow an
 * outfit from a stored string, the blackboard or a random draw to pictures and opacities, a single
 * piece to its skeleton, sparkle or hop, and a saved face from its slot onto a prop. The running
 * game sits in one shared variable so that the hook after each case can dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Screen, SkeletonDataAsset, SpriteFrame, Texture, type MemoryAsset } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { ParManager } from '../frame/manager/ParManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { DataManager } from '../world/DataManager';
import { OutfitBoard } from './outfit-board';
import { LoadData_huanzhuang, OUTFIT_SLOTS, parseOutfit } from './LoadData_huanzhuang';
import { LoadSaveFace } from './LoadSaveFace';
import { SaveFaceManager } from './SaveFaceManager';

let game: FrameGame | null = null;
afterEach(() => {
  // The spies sit on shared prototypes and managers, so one left in place would reach into the
  // next case.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const HEAD_SLOTS = ['jm', 'kh', 'mm', 'mt', 'sh', 'yy'];
/**
 * With the six head slots this makes 17 nodes for 16 outfit values, because the one hair value
 * dresses both tf_q and tf_h.
 */
const BODY = ['eh', 'lyq', 'pijian', 'shangyi', 'szw', 'tf_q', 'tf_h', 'ts', 'xiayi', 'xie', 'xl'];

function part(parent: Node, name: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite);
  n.setContentSize(50, 50);
  parent.addChild(n);
  return n;
}

/** A character with every part node, and a record of the pictures given to them. */
function character(storage: Record<string, string> = {}, bundles: Record<string, MemoryAsset[]> = {}) {
  game = bootQuietFrame({ storage, bundles });
  const ren = new Node('ren');
  // Kept inactive until dress has set the key, so that the component does not start with an empty
  // one.
  ren.active = false;
  for (const n of BODY) part(ren, n);
  const head = part(ren, 'st_tou');
  for (const n of HEAD_SLOTS) part(head, n);
  game.scene.addChild(ren);
  const pictures = new Map<string, string>();
  // Records the path under the node's name and changes no sprite. A second picture for the same
  // node replaces the first, so the map holds the last state of each part.
  vi.spyOn(SpriteManager.prototype, 'changeSpriteFrame').mockImplementation((node, path) => {
    pictures.set(node!.name, path);
  });
  const get = (name: string) => ren.getChildByName(name) ?? head.getChildByName(name)!;
  const dress = (key: string) => {
    const c = ren.addComponent(LoadData_huanzhuang);
    c.key = key;
    ren.active = true;
    return c;
  };
  return { ren, head, pictures, get, dress };
}

/**
 * Sixteen slot values in the order of the OutfitBoard fields, then the dress opacity. The third
 * value, 5, is kh, the eleventh, 7, is the hair, and the closing 255 shows the dress.
 */
const OUTFIT = '0&0&5&3&2&1&0&0&4&0&7&0&6&2&0&0&255';

describe('an outfit string', () => {
  it('shows the dress fully over a hidden top and bottom, hair in both layers, and clears the empty slots', () => {
    const c = character({ look: OUTFIT });
    c.get('eh').getComponent(Sprite)!.spriteFrame = null;
    const cleared = c.get('ts').getComponent(Sprite)!;
    c.dress('look');
    expect(Object.fromEntries(c.pictures)).toEqual({
      kh: 'png/huanzhuang/kh/kh_5',
      lyq: 'png/huanzhuang/lyq/lyq_3',
      mm: 'png/huanzhuang/mm/mm_2',
      mt: 'png/huanzhuang/mt/mt_1',
      shangyi: 'png/huanzhuang/shangyi/shangyi_4',
      tf_q: 'png/huanzhuang/tf/tf_q_7',
      tf_h: 'png/huanzhuang/tf/tf_h_7',
      xiayi: 'png/huanzhuang/xiayi/xiayi_6',
      xie: 'png/huanzhuang/xie/xie_2',
    });
    // Top and bottom are given their pictures above and are hidden by opacity alone.
    expect(['lyq', 'shangyi', 'xiayi'].map((n) => c.get(n).opacity)).toEqual([255, 0, 0]);
    expect(cleared.spriteFrame).toBeNull();
  });

  it('with 0 as its last value hides the dress and shows top and bottom', () => {
    const c = character({ look: OUTFIT.replace(/255$/, '0') });
    c.dress('look');
    expect(['lyq', 'shangyi', 'xiayi'].map((n) => c.get(n).opacity)).toEqual([0, 255, 255]);
  });

  // The first four strings have the wrong number of values (2, 18, 1 and 1). The last two have the
  // full seventeen, so they can be refused only for the values themselves: 256 as the opacity and
  // 1.5 as a slot.
  it.each([
    '1&2',
    Array(18).fill('1').join('&'),
    'a',
    '-1',
    OUTFIT.replace(/255$/, '256'),
    OUTFIT.replace('&5&', '&1.5&'),
  ])('"%s" is refused: the character keeps its pictures, one log line', (text) => {
    const c = character({ look: text });
    c.dress('look');
    expect([c.pictures.size, c.get('lyq').opacity]).toEqual([0, 255]);
    // Counted before parseOutfit is called directly, so the one line comes from dressing the
    // character.
    expect(game!.logs.filter((l) => l.includes('is no outfit'))).toHaveLength(1);
    expect(parseOutfit(text)).toBeNull();
  });

  it('no stored string leaves the character as built; an empty key takes the blackboard key', () => {
    const c = character({ fromBoard: OUTFIT });
    // Set before dress, because activating the node is what makes the loader look for its key.
    OutfitBoard.getInstance().key = 'fromBoard';
    c.dress('');
    expect(c.pictures.get('lyq')).toBe('png/huanzhuang/lyq/lyq_3');
    const d = character();
    d.dress('nothing');
    expect(d.pictures.size).toBe(0);
  });
});

describe('random outfits', () => {
  const REQUIRED = ['kh', 'lyq', 'mm', 'mt', 'shangyi', 'tf_q', 'xiayi', 'xie'];
  it('500 outfits keep the eight required slots filled and every value in range', () => {
    const c = character();
    const comp = c.dress('rand');
    const values = new Map<string, number[]>();
    const record = () => {
      // The value is whatever follows the last underscore, so "png/huanzhuang/tf/tf_h_7" counts as
      // 7.
      for (const [n, p] of c.pictures) values.set(n, [...(values.get(n) ?? []), Number(p.split('_').pop())]);
    };
    for (let i = 0; i < 500; i++) {
      // Emptied each round; otherwise a picture from an earlier outfit would hide a required slot
      // left empty in this one.
      c.pictures.clear();
      comp.get_ren3();
      for (const r of REQUIRED) expect(c.pictures.has(r)).toBe(true);
      record();
    }
    // The lower bound is 1 and not 0 because an empty slot is cleared instead of being given a
    // picture path.
    for (const [, list] of values) expect(list.every((v) => v >= 1 && v <= 54)).toBe(true);
    // The dress opacity is drawn anew on each call, so 50 rounds are expected to turn up both
    // values, and nothing between them.
    const dressOpacities = new Set<number>();
    for (let i = 0; i < 50; i++) {
      comp.get_ren3();
      dressOpacities.add(c.get('lyq').opacity);
    }
    expect([...dressOpacities].sort()).toEqual([0, 255]);
    expect(OUTFIT_SLOTS.filter(([, min]) => min === 0)).toHaveLength(8);
  });
});

describe('swapping a piece', () => {
  const skeletons = (...paths: string[]) => ({
    resources: paths.map((path) => ({
      path,
      type: 'SkeletonData' as const,
      asset: new SkeletonDataAsset({ name: path }),
    })),
  });

  // The skeleton is looked up under the picture's own path with "png" replaced by "longgu". When
  // it is found, no picture is set at all.
  it('a skeleton replaces all children of the part by one skeleton node', () => {
    const c = character({}, skeletons('longgu/huanzhuang/tf/tf_q_3'));
    const hair = c.get('tf_q');
    hair.addChild(new Node('old1'));
    hair.addChild(new Node('old2'));
    SaveFaceManager.getInstance().addHuanZhuang(hair, 'png/huanzhuang/tf/tf_q_3', false);
    expect(hair.children.map((n) => n.name)).toEqual(['spineNode']);
    expect(c.pictures.size).toBe(0);
  });

  it('a back skeleton goes into "tf_long_h" under the parent, drawn behind; without a skeleton the picture changes', () => {
    // Only the back skeleton, with "_1" after the piece's path, exists here. The front therefore
    // falls back to its picture, yet the old child of the hair node must still go.
    const c = character({}, skeletons('longgu/huanzhuang/tf/tf_q_3_1'));
    const hair = c.get('tf_q');
    hair.addChild(new Node('old'));
    SaveFaceManager.getInstance().addHuanZhuang(hair, 'png/huanzhuang/tf/tf_q_3', false);
    const back = c.ren.getChildByName('tf_long_h')!;
    expect([back.zIndex, back.childrenCount, hair.childrenCount]).toEqual([-1, 1, 0]);
    expect(c.pictures.get('tf_q')).toBe('png/huanzhuang/tf/tf_q_3');
  });

  it.each([
    ['no context', null, 'tf_q'],
    ['a character', 'ren', 'point_tf_q'],
    ['another context', 'other', null],
  ])('sparkle with %s', (_label, contextName, at) => {
    const c = character();
    const sparkle = vi.spyOn(ParManager.prototype, 'addHuanZhuangParticle').mockImplementation(() => {});
    let context: Node | null = null;
    if (contextName) {
      context = new Node(contextName);
      // Both named contexts get the same point node, so the third row shows that the context's
      // name decides whether a piece sparkles, not the presence of a point. With no context the
      // sparkle lands on the piece itself.
      context.addChild(new Node('point_tf_q'));
    }
    SaveFaceManager.getInstance().addHuanZhuang(c.get('tf_q'), 'png/huanzhuang/tf/tf_q_3', true, context);
    expect(sparkle.mock.calls.map(([n]) => n.name)).toEqual(at ? [at] : []);
  });

  it('in a room a plain piece makes its parent hop; a window sparkles', () => {
    const c = character();
    const sparkle = vi.spyOn(ParManager.prototype, 'addHuanZhuangParticle').mockImplementation(() => {});
    const content = new Node('content');
    const shelf = new Node('shelf');
    shelf.y = 10;
    c.ren.addChild(shelf);
    const vase = part(shelf, 'huaping');
    const window = part(shelf, 'chuanghu_1');
    const faces = SaveFaceManager.getInstance();
    faces.addHuanZhuang(vase, 'png/x/huaping_2', true, content);
    // The hop lifts the parent by 20 at once, from 10 to 30, and has brought it back to 10 a
    // quarter of a second later.
    expect(shelf.y).toBe(30);
    game!.advance(0.25);
    expect(shelf.y).toBe(10);
    faces.addHuanZhuang(window, 'png/x/chuanghu_2', true, content);
    // The list holds the window alone, which also proves that the vase before it did not sparkle.
    expect(sparkle.mock.calls.map(([n]) => n)).toEqual([window]);
  });

  it('ReMoveHuanZhuang gives the node the prefix and 99', () => {
    const c = character();
    // The 99 is joined to the prefix as it stands, so the caller's prefix has to end in its
    // underscore.
    SaveFaceManager.getInstance().ReMoveHuanZhuang(c.get('xie'), 'png/huanzhuang/xie/xie_');
    expect(c.pictures.get('xie')).toBe('png/huanzhuang/xie/xie_99');
  });
});

describe('the braid', () => {
  it('hides the hair and shows braid 5 with its back part at 1.25', () => {
    const c = character();
    // The empty key given to dress falls back to the board's "maliya", the same name as
    // save_maliya, and bianfa_num picks the child node called "5". No outfit string is stored, so
    // the braid does not depend on one.
    Object.assign(OutfitBoard.getInstance(), { key: 'maliya', save_maliya: 'maliya', bianfa_num: '5' });
    for (const side of ['bianfa_tf_q', 'bianfa_tf_h']) {
      const holder = part(c.ren, side);
      // Braid 6 is there to show that only the chosen number is switched on.
      for (const n of ['5', '6']) {
        const b = part(holder, n);
        b.active = false;
        b.addChild(new Node('pic'));
      }
    }
    c.dress('');
    const braid = (side: string, n: string) => c.ren.getChildByName(side)!.getChildByName(n)!;
    expect([c.get('tf_q').active, c.get('tf_h').active]).toEqual([false, false]);
    expect([
      braid('bianfa_tf_q', '5').active,
      braid('bianfa_tf_h', '5').active,
      braid('bianfa_tf_q', '6').active,
    ]).toEqual([true, true, false]);
    expect(braid('bianfa_tf_h', '5').getChildByName('pic')!.scaleX).toBe(1.25);
  });
});

describe('face snapshots', () => {
  it('LoadSaveFace with num 3 shows nothing until face 3 is saved and reloaded, then covers the parent at the centre', () => {
    game = bootQuietFrame();
    const dm = DataManager.getInstance();
    const prop = new Node('prop');
    prop.setContentSize(400, 300);
    game.scene.addChild(prop);
    const shown = new Node('shown');
    prop.addChild(shown);
    const face = prop.addComponent(LoadSaveFace);
    face.currentNode = shown;
    face.num = 3;
    game.tick();
    expect(shown.getChildByName('jietu')).toBeNull();

    Screen.current.os = 'android';
    const subject = new Node('subject');
    subject.setContentSize(200, 100);
    game.scene.addChild(subject);
    // With a view of 1334 by 750 the centre lies at 333.5 / 1334 = 0.25 and 375 / 750 = 0.5, the
    // two fractions expected below.
    subject.setPosition(667 / 2, 375);
    const reload = vi.spyOn(dm, 'redate_saveFace');
    // No file is written, so the case ends the reload by hand further down, by filling the slot
    // and clearing its flag.
    const write = vi.spyOn(dm, 'on_saveFace').mockImplementation(() => {});
    SaveFaceManager.getInstance().onSaveFace(subject, '3');
    // Face 3 lives at index 2 of the arrays. Saving one face asks for all six to be reloaded.
    expect([write.mock.calls[0]![1], reload.mock.calls.map(([n]) => n), dm.is_saveFaces[2]]).toEqual([
      'saveFace_3.png',
      ['1', '2', '3', '4', '5', '6'],
      true,
    ]);
    expect([dm._saveFaceWidth, dm._saveFaceHeight]).toEqual([200, 100]);
    expect([dm.world_point_x, dm.world_point_y]).toEqual([expect.closeTo(0.25, 3), expect.closeTo(0.5, 3)]);
    // While the slot reloads nothing is shown.
    face.addSaveFace(shown, '3');
    expect(shown.getChildByName('jietu')?.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();

    dm.saveFaces[2] = new SpriteFrame(new Texture(200, 100));
    dm.is_saveFaces[2] = false;
    face.addSaveFace(shown, '3');
    const jietu = shown.children[0]!;
    // The prop is 400 by 300 and the snapshot 200 by 100, so the ratios are 2 and 3, and the
    // larger one covers the prop. The saved fractions become the anchor, which puts the subject's
    // old centre on the prop's centre at 0, 0.
    expect([jietu.name, jietu.scaleX, jietu.anchorX, jietu.anchorY, jietu.x, jietu.y]).toEqual([
      'jietu',
      3,
      expect.closeTo(0.25, 3),
      expect.closeTo(0.5, 3),
      0,
      0,
    ]);
    expect(jietu.getComponent(Sprite)!.spriteFrame!.texture).toBe(dm.saveFaces[2]!.texture);
  });

  // Slots run from 1 to 6, so 0 and 7 are the nearest values outside them.
  it.each([undefined, '0', '7'])('slot %s shows nothing', (slot) => {
    game = bootQuietFrame();
    const n = new Node('n');
    game.scene.addChild(n);
    SaveFaceManager.getInstance().addSaveFace(n, slot);
    expect(n.getChildByName('jietu')?.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
  });
});
