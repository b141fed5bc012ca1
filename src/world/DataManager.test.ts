/*
 * Checks that freeing an entity through the shared data class undoes its links in the save records
 * and resets its looks. Each test starts a world, sets up a link through the record manager, by
 * writing record fields or by arranging nodes, then frees the entity and reads both ends back.
 * Where a room controller is passed, the tests also expect the holder's node in the room to follow
 * at once; without one they look at records, zones and the entity's own node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { DaoJuItem } from '../entity/DaoJuItem';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { MyDropView } from '../room/MyDropView';
import { SetLimit } from '../screens/SetLimit';
import { savedState, startWorld, type WorldGame } from '../../test/support/world/testing';

let g: WorldGame;
afterEach(() => g?.dispose());

/** A character node as the prefab builds it: hands, both rigs with the held-prop skeleton, a ripple. */
function character(name: string, parent: Node): DropDaoJuItem {
  const node = new Node(name);
  const root = new Node('root');
  for (const part of ['shou_zuo', 'shou_you', 'st']) root.addChild(new Node(part));
  const animi = new Node('animi');
  animi.addChild(new Node('daoju'));
  root.addChild(animi);
  node.addChild(root);
  node.addChild(new Node('shuiwen'));
  parent.addChild(node);
  const c = node.addComponent(DropDaoJuItem);
  c.type = 'renwu';
  return c;
}

/**
 * The lighter counterpart for props and animals: a ripple but no hands or rigs, and the kind is
 * given by the caller.
 */
function entity(kind: string, name: string, parent: Node): DaoJuItem {
  const node = new Node(name);
  node.addChild(new Node('shuiwen'));
  parent.addChild(node);
  const c = node.addComponent(DaoJuItem);
  c.type = kind;
  return c;
}

/** A room controller holding the given entities, on a room root under the scene. */
function room(g: WorldGame, ...roles: DaoJuItem[]): MyDropView {
  const view = new Node('floor1').addComponent(MyDropView);
  g.scene.addChild(view.node);
  // The controller knows only the entities passed in, so a holder whose node should follow must be
  // among them.
  view._ListRoles = roles;
  return view;
}

/**
 * Adds one nested node per path segment and returns the innermost: "tianping/zuo/point" makes
 * three. It does not reuse existing nodes, so calling it twice with the same path gives two
 * separate chains.
 */
const node = (path: string, parent: Node): Node => {
  let at = parent;
  for (const name of path.split('/')) {
    const n = new Node(name);
    at.addChild(n);
    at = n;
  }
  return at;
};

describe('freeing an entity before it is carried away', () => {
  it('frees a prop from a left hand: both records, and the hand picture at once', () => {
    g = startWorld({ room: 'floor1' });
    const holder = character('nanxuesheng1', g.scene);
    // The held-prop skeleton draws the wand in the hand.
    const picture = new Node('mozhang5_copy_1');
    holder.node.getChildByPath('root/animi/daoju')!.addChild(picture);
    // The hand picture is a separate node from the prop itself and shares only its name, which is
    // why its hiding is checked apart from the hand link.
    holder._daoju_sps = [picture.addComponent(Sprite)];
    const held = entity('daoju', 'mozhang5_copy_1', holder.node);
    holder.zuoshou_daojuNode = held.node;
    const pose = vi.spyOn(JiGuanManager, 'onDongZuo_weizhi');
    g.data.ClearData(held, room(g, holder, held));
    const p = g.dm.get_info_daoju('mozhang5_copy_1')!;
    expect([g.dm.get_info_npc('nanxuesheng1')!.zuoshou, p.ChuanDai, p.weizhi, p.parentName, p.fangjian]).toEqual([
      '',
      '',
      '',
      'kong2',
      'floor1',
    ]);
    expect([holder.zuoshou_daojuNode, picture.active]).toEqual([null, false]);
    // The scene is passed here because it is the holder's parent node.
    expect(pose).toHaveBeenCalledWith(holder, g.scene, true, true);
  });

  // Each row names the record field and the matching method that is spied on; "as const" keeps
  // both as literal types, so that they can index the record and the component.
  it.each([
    ['glasses', 'yanjing_3_copy_1', 'xl', 'change_xl'],
    ['a mask', 'haibao1', 'mianju', 'change_mianju'],
  ] as const)('takes %s off its wearer and off the wearer’s look', (_what, item, slot, look) => {
    g = startWorld({ room: 'floor2' });
    if (slot === 'xl') g.dm.changeNPC_xl('nanlaoshi', item);
    else g.dm.changeNPC_mianju('nanlaoshi', item);
    const wearer = character('nanlaoshi', g.scene);
    const shown = vi.spyOn(wearer, look);
    // The item hangs under the scene and not under its wearer, so its parent node cannot lead to
    // the wearer; the records and the room's list have to.
    const worn = entity('daoju', item, g.scene);
    g.data.ClearData(worn, room(g, wearer));
    expect([g.dm.get_info_npc('nanlaoshi')![slot], g.dm.get_info_daoju(item)!.ChuanDai]).toEqual(['', '']);
    expect(shown).toHaveBeenCalledWith('');
  });

  it('lifts a rider off its animal’s seat without touching any hand', () => {
    g = startWorld();
    // The record is fetched once and read again after the freeing, so the change must be made on
    // this same object and not on a replacement.
    const rec = g.dm.get_info_npc('nanlaoshi')!;
    rec.ownedName = 'maotouying';
    rec.weizhi = 'zuo';
    // A control: another character's hand holds a wand, and it must still hold it afterwards.
    g.dm.changeNPC_zuo('nanxuesheng1', 'mozhang5_copy_1', 'daoju', 'daoju');
    const seat = node('maotouying/zuozi', g.scene);
    g.data.ClearData(character('nanlaoshi', seat));
    // Only the link to the animal goes; the position word "zuo" stays on the rider's record,
    // unlike the chair case in the next test, where it is emptied.
    expect([rec.ownedName, rec.weizhi, g.dm.get_info_npc('nanxuesheng1')!.zuoshou]).toEqual(['', 'zuo', 'mozhang5_copy_1']);
  });

  it('frees a character held in another character’s hand, and one seated on a chair', () => {
    g = startWorld();
    g.dm.changeNPC_zuo('nanxuesheng1', 'nvxuesheng6', 'daoju', 'renwu');
    g.data.ClearData(character('nvxuesheng6', g.scene));
    expect([g.dm.get_info_npc('nanxuesheng1')!.zuoshou, g.dm.get_info_npc('nvxuesheng6')!.ownedName]).toEqual(['', '']);
    // The second half is independent of the first. A chair keeps its sitter as a single name, so
    // being free means an empty string here, where containers have an empty list.
    g.dm.changePlace_Npc('nanlaoshi', 'yizi3_copy_2');
    g.data.ClearData(character('nanlaoshi', g.scene));
    expect([g.dm.get_info_daoju('yizi3_copy_2')!.PlaceListName_npc, g.dm.get_info_npc('nanlaoshi')!.weizhi]).toEqual(['', '']);
  });

  it('gets a character out of bed: the zone is free, the sleep marks go, the hands come back', () => {
    g = startWorld();
    const bed = node('chuang1', g.scene);
    bed.addChild(new Node('chuang_point'));
    const zzz = new Node('zzz');
    bed.addChild(zzz);
    const spot = node('limit_chuang', bed);
    const zone = spot.addComponent(SetLimit);
    zone.isZuo = true;
    zone.parent_ = bed;
    const sleeper = character('nanlaoshi', spot);
    // Hidden beforehand, as otherwise finding the hands active at the end would prove nothing.
    for (const h of ['shou_zuo', 'shou_you']) sleeper.node.getChildByPath(`root/${h}`)!.active = false;
    // The record points at the occupied zone, which is also the sleeper's parent node here.
    sleeper.get_info()!.zuoNode = spot;
    g.data.ClearData(sleeper);
    // The sleep marks are hidden by opacity, while the hands are switched back on by their active
    // flag.
    expect([zone.isZuo, zzz.opacity, ...['shou_zuo', 'shou_you'].map((h) => sleeper.node.getChildByPath(`root/${h}`)!.active)]).toEqual([
      false,
      0,
      true,
      true,
    ]);
    // The still rig shows, the skeleton rig hides, the ripple is off and lowered.
    const ripple = sleeper.node.getChildByName('shuiwen')!;
    expect([sleeper.node.getChildByPath('root/st')!.opacity, sleeper.node.getChildByPath('root/animi')!.opacity, ripple.active, ripple.y]).toEqual([
      255,
      0,
      false,
      -124,
    ]);
  });

  it('takes a prop off the left pan only, and sets the balance up again', () => {
    g = startWorld();
    g.dm.changeDaoJu_Place_tianping('book1_copy_1', 'tianping1', 'zuo');
    g.dm.changeDaoJu_Place_tianping('book1_copy_1', 'tianping1', 'you');
    const carrier = node('tianping1', g.scene);
    // The book is put on both pans, the right one last, but its node hangs under "zuo". The left
    // list is the one expected to empty, so the node's place in the tree matters and not just the
    // latest placement.
    const point = node('tianping/zuo/point', carrier);
    const setUp = vi.spyOn(g.dm, 'daoju_init');
    g.data.ClearData(entity('daoju', 'book1_copy_1', point));
    const t = g.dm.get_info_daoju('tianping1')!;
    expect([t.PlaceTianPingZuoListName, t.PlaceTianPingYouListName]).toEqual([[], ['book1_copy_1']]);
    // The carrier is three levels above the point the book hangs from, so the set-up call must
    // receive the balance's own node and not the pan.
    expect(setUp).toHaveBeenCalledWith(carrier, false, '', true);
  });

  it('leaves the holder of a prop in the slot "bengdai" alone, but takes it out of its container', () => {
    g = startWorld();
    g.dm.changeDaoJu_Place('book1_copy_1', 'baoxiangshubao1', new Vec2(1, 1));
    const p = g.dm.get_info_daoju('book1_copy_1')!;
    p.ChuanDai = 'nanlaoshi';
    // This slot word is what sets the case apart: the wearer link survives, while the container
    // link is cleared at both ends, in the prop's place and in the container's list.
    p.weizhi = 'bengdai';
    g.data.ClearData(entity('daoju', 'book1_copy_1', g.scene));
    expect([p.ChuanDai, p.weizhi, p.Place, g.dm.get_info_daoju('baoxiangshubao1')!.PlaceListName]).toEqual([
      'nanlaoshi',
      'bengdai',
      '',
      [],
    ]);
  });

  it('takes an animal off both layers of its holder', () => {
    g = startWorld();
    g.dm.changePlace_Layer1('maotouying', 'dongwu', 'tianping1');
    // The animal is entered in both layer lists, so stopping after the first one found would leave
    // a stale name in the other.
    g.dm.changePlace_Layer2('maotouying', 'dongwu', 'tianping1');
    g.data.ClearData(entity('dongwu', 'maotouying', g.scene));
    const t = g.dm.get_info_daoju('tianping1')!;
    expect([t.PlaceListName_daojudongwu1, t.PlaceListName_daojudongwu2, g.dm.get_info_dongwu('maotouying')!.weizhi]).toEqual([
      [],
      [],
      '',
    ]);
  });

  it('changes nothing more when called a second time', () => {
    g = startWorld({ room: 'floor1' });
    const holder = character('nanxuesheng1', g.scene);
    const held = entity('daoju', 'mozhang5_copy_1', holder.node);
    const view = room(g, holder, held);
    g.data.ClearData(held, view);
    // The whole saved state is compared as text, so a second call that touched an unrelated record
    // would fail too.
    const once = JSON.stringify(savedState());
    g.data.ClearData(held, view);
    expect(JSON.stringify(savedState())).toBe(once);
  });

  it('changes no record for an entity without one, but still resets its looks', () => {
    g = startWorld();
    const before = JSON.stringify(savedState());
    const ghost = character('nobody', g.scene);
    // Switched on explicitly, so that finding it off shows the look reset ran although no record
    // was found.
    ghost.node.getChildByName('shuiwen')!.active = true;
    g.data.ClearData(ghost);
    expect(JSON.stringify(savedState())).toBe(before);
    expect(ghost.node.getChildByName('shuiwen')!.active).toBe(false);
  });
});
