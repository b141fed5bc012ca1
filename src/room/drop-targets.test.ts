// Drops onto characters and animals in a fixture room: the record each
// target writes, the front-most character first, what a target displaces
// falling to the holder's feet, what closes hands and slots, animals eating
// and drinking, small creatures in hands, and trash-can props.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine';
import { DIYManager } from '../creator/DIYManager';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { CUP_FADE, CUP_TO_MOUTH, DRINK_TOUCH_OFF_MS } from './drop-targets';
import { animal, builtCharacter, carry, character, dropViews, PARTS, prop, release } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';

// Registered outside the describe blocks, so it runs after the tests of all of them.
afterEach(disposeRoomStages);

const dm = () => DaoJuManager.getInstance();
/**
 * The record is looked up again at every call, so an expectation after a release reads what the
 * release wrote rather than an earlier reference.
 */
const npc = (name: string) => dm().get_info_npc(name)!;
/** The content-root point of a character part, for a character at (x, y). */
const part = (name: string, x = 0, y = 0): [number, number] => [x + PARTS[name][0], y + PARTS[name][1]];

function stage(name = 'floor1'): RoomStage {
  const st = roomStage({ name });
  // The ordinary placement is stubbed: a prop that its target refuses ends as a recorded call
  // instead of being placed, and the refusal tests below search those calls for the prop's name.
  // addListRole2, the fall of displaced items, stays real until falls() replaces it.
  vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
  return st;
}

/** The falls the targets asked for: kind, name, node name or "-", start and ground. */
function falls(st: RoomStage): string[][] {
  const out: string[][] = [];
  // Must be installed before the release, since it records only calls made from then on. The
  // returned array fills as the calls arrive, so a test can hold it and compare later. A "-" in
  // the node column means the target passed no node and the item is to be rebuilt from its record.
  vi.spyOn(st.drop, 'addListRole2').mockImplementation((kind, name, from, ground, _path, node) => {
    out.push([kind, name, node?.name ?? '-', `${from.x},${from.y}`, `${ground.x},${ground.y}`]);
  });
  return out;
}

describe('a prop onto a character', () => {
  // Where the prop ends: held or worn in a slot, or drawn on the character (its node gone).
  const cases: {
    name: string;
    prop: string;
    at: string;
    field: keyof ReturnType<typeof npc>;
    food?: boolean;
    in: string | null;
  }[] = [
    { name: 'the left hand', prop: 'book1', at: 'shou_zuo', field: 'zuoshou', in: 'shou_zuo' },
    { name: 'the right hand', prop: 'book1', at: 'shou_you', field: 'youshou', in: 'shou_you' },
    { name: 'the head', prop: 'ts_3_copy_1', at: 'ts', field: 'wangguan', in: 'ts' },
    { name: 'a top on the body', prop: 'yfshang_2_copy_1', at: 'yf', field: 'yf_shang', in: null },
    { name: 'a dress on the body', prop: 'yf_4_copy_1', at: 'yf', field: 'yf', in: null },
    { name: 'the feet', prop: 'xie_1_copy_1', at: 'xie', field: 'xie', in: null },
    { name: 'the eyes', prop: 'yanjing_2_copy_1', at: 'xl', field: 'xl', in: 'xl' },
    {
      name: 'cooked food at the mouth, into the left hand',
      prop: 'jitui1',
      at: 'zui',
      field: 'zuoshou',
      food: true,
      in: 'shou_zuo',
    },
  ];
  it.each(cases)('$name: the record names $prop', ({ prop: name, at, field, food, in: slot }) => {
    const st = stage();
    character(st.scene, 'nvxuesheng1', 0, 0);
    // Cooked food needs both marks: type2 sends it to the mouth branch, and the foodType lets
    // get_shuiguo_chi accept it. The raw case further down sets type2 alone and is refused.
    const p = prop(st.scene, name, 300, 0, food ? { foodType: 'shu' } : {});
    if (food) p.type2 = 'food';
    carry(st.drop, p);
    release(st.drop, ...part(at));
    expect(npc('nvxuesheng1')[field]).toBe(name);
    // The record is already right when release returns; the views and nodes are checked one frame
    // later.
    st.g.tick();
    expect([st.drop._dropingView, dropViews()]).toEqual([null, []]);
    // With a slot, the node's parent must carry that slot's name. With null, the left side is
    // p.node.isValid and the right side is null ?? false, so the node must be gone.
    expect(slot === null ? p.node.isValid : p.node.parent?.name).toBe(slot ?? false);
  });

  // The game's own character: each dropped where a child aims it, above its feet.
  const aimed: { name: string; prop: string; at: [number, number]; field: keyof ReturnType<typeof npc>; food?: boolean }[] = [
    { name: 'a hat on the top of the head', prop: 'ts_3_copy_1', at: [0, 340], field: 'wangguan' },
    { name: 'a top on the chest', prop: 'yfshang_2_copy_1', at: [0, 210], field: 'yf_shang' },
    { name: 'shoes at the feet', prop: 'xie_1_copy_1', at: [20, 10], field: 'xie' },
    { name: 'glasses on the eyes', prop: 'yanjing_2_copy_1', at: [0, 295], field: 'xl' },
    { name: 'food at the mouth', prop: 'jitui1', at: [0, 268], field: 'zuoshou', food: true },
    { name: 'a book in the hand', prop: 'book1', at: [-40, 140], field: 'zuoshou' },
  ];
  // The points are offsets from the character's origin. Both hands are tried before any other part
  // and take a prop whatever its name, so a hat, garment, shoe or food point that slipped into a
  // hand box would end up as a held item.
  it.each(aimed)('the built character takes $name', ({ prop: name, at, field, food }) => {
    const st = stage();
    builtCharacter(st.scene, 'nvxuesheng1', 0, 0);
    const p = prop(st.scene, name, 400, 0, food ? { foodType: 'shu' } : {});
    if (food) p.type2 = 'food';
    carry(st.drop, p);
    release(st.drop, ...at);
    expect(npc('nvxuesheng1')[field]).toBe(name);
  });

  it('garments and shoes are redrawn on the character from its record, with a sparkle at the slot', () => {
    const st = stage();
    // The spy still calls through, so the sprites are really redrawn while the arguments are
    // recorded.
    const paint = vi.spyOn(DIYManager.getInstance(), 'init_sprite');
    character(st.scene, 'nvxuesheng1', 0, 0);
    const before = st.drop.get_BJ()!.childrenCount;
    carry(st.drop, prop(st.scene, 'xie_1_copy_1', 300, 0));
    release(st.drop, ...part('xie'));
    carry(st.drop, prop(st.scene, 'yfxia_2_copy_1', 300, 0));
    release(st.drop, ...part('yf'));
    // Argument 1, the sprite list, is left out of the comparison. A bottom such as yfxia_2_copy_1
    // is redrawn under the part name "yf", because tops, bottoms and dresses share that one
    // branch.
    expect(paint.mock.calls.map((c) => [c[0].name, c[2], c[3]])).toEqual([
      ['nvxuesheng1', 'xie', true],
      ['nvxuesheng1', 'yf', true],
    ]);
    // One sparkle per garment or shoe drop, both added to the room's BJ node. 1.05 s is just past
    // SPARKLE_SECONDS (1), when each destroys itself.
    expect(st.drop.get_BJ()!.childrenCount - before).toBe(2);
    st.g.advance(1.05);
    expect(st.drop.get_BJ()!.childrenCount - before).toBe(0);
  });

  it('the front-most of two overlapping characters takes the prop', () => {
    const st = stage();
    character(st.scene, 'back', 0, 0);
    // Both stand on the same point, so the release hits either one's hand and only the order of
    // the candidates decides. The later one is expected to win, and the other's record must stay
    // empty.
    character(st.scene, 'front', 0, 0);
    carry(st.drop, prop(st.scene, 'book1', 300, 0));
    release(st.drop, ...part('shou_zuo'));
    expect([npc('front').zuoshou, npc('back').zuoshou]).toEqual(['book1', '']);
  });

  it('what the left hand held falls straight down to the height of the shadow', () => {
    const st = stage();
    const f = falls(st);
    const c = character(st.scene, 'nvxuesheng1', 0, 0, { zuoshou: 'cup1' });
    const held = prop(c.node.getChildByPath('root/shou_zuo')!, 'cup1');
    // dropLeftHand finds the held item through this field, not through the hand's children.
    // Without the link it would treat the cup as not loaded yet and pass no node.
    c.zuoshou_daojuNode = held.node;
    carry(st.drop, prop(st.scene, 'book1', 300, 0));
    release(st.drop, ...part('shou_zuo'));
    const [hx, hy] = part('shou_zuo');
    // The fall starts at the held node, which sits on the hand, and keeps its x. The ground height
    // is the character's shadow less the view's diaoluo_offset_y, together CY - 20 here.
    expect(f).toEqual([['daoju', 'cup1', 'cup1', `${CX + hx},${CY + hy}`, `${CX + hx},${CY - 20}`]]);
    expect([npc('nvxuesheng1').zuoshou, dm().get_info_daoju('cup1')!.ChuanDai]).toEqual(['book1', '']);
  });

  const unbuilt: { name: string; held: string; kind: 'daoju' | 'dongwu'; fall: boolean }[] = [
    { name: 'a prop is rebuilt from its record at the hand', held: 'cup1', kind: 'daoju', fall: true },
    { name: 'an animal keeps its released record', held: 'mao1', kind: 'dongwu', fall: false },
  ];
  // Only the record names the held item, so its kind has to come from the records: characters
  // first, then animals, else a prop. A prop is sent to addListRole2 with a null node. An animal
  // makes no such call, and changeNPC_zuo releases its record instead.
  it.each(unbuilt)('a held item with no node yet: $name', ({ held, kind, fall }) => {
    const st = stage();
    const f = falls(st);
    // Built under a node 2000 away, the item has a record but is neither in the hand nor near the
    // release point.
    if (kind === 'dongwu') animal(place(st.scene, 'away', 2000, 0), held, 0, 0);
    else prop(place(st.scene, 'away', 2000, 0), held);
    character(st.scene, 'nvxuesheng1', 0, 0, { zuoshou: held });
    carry(st.drop, prop(st.scene, 'book1', 300, 0));
    release(st.drop, ...part('shou_zuo'));
    const [hx, hy] = part('shou_zuo');
    expect(f).toEqual(fall ? [['daoju', held, '-', `${CX + hx},${CY + hy}`, `${CX + hx},${CY - 20}`]] : []);
    expect(npc('nvxuesheng1').zuoshou).toBe('book1');
    if (kind === 'dongwu') expect(dm().get_info_dongwu(held)!.ownedName).toBe('');
  });

  // handsOpen guards just the two hand branches. Headwear is decided by name and slot alone, so a
  // broom rider or a big prop changes nothing for it. The counter rule also requires current_room
  // to be "floor1", the name stage() uses by default.
  const closed: {
    name: string;
    rec?: object;
    big?: boolean;
    parent?: string;
    prop: string;
    at: string;
    field: 'zuoshou' | 'wangguan';
    taken: boolean;
  }[] = [
    {
      name: 'a broom rider refuses a hand',
      rec: { dongzuo: 'saoba_qi' },
      prop: 'book1',
      at: 'shou_zuo',
      field: 'zuoshou',
      taken: false,
    },
    {
      name: 'a broom rider still wears headwear',
      rec: { dongzuo: 'saoba_qi' },
      prop: 'ts_1_copy_1',
      at: 'ts',
      field: 'wangguan',
      taken: true,
    },
    {
      name: 'a big prop is never held',
      big: true,
      prop: 'book1',
      at: 'shou_zuo',
      field: 'zuoshou',
      taken: false,
    },
    {
      name: 'a big headwear is still worn',
      big: true,
      prop: 'ts_1_copy_1',
      at: 'ts',
      field: 'wangguan',
      taken: true,
    },
    {
      name: 'the counter position closes the hands',
      parent: 'special_pos_guitai_renwu',
      prop: 'book1',
      at: 'shou_zuo',
      field: 'zuoshou',
      taken: false,
    },
  ];
  it.each(closed)('$name', ({ rec, big, parent, prop: name, at, field, taken }) => {
    const st = stage();
    const holder = parent ? place(st.scene, parent, 0, 0, 10, 10) : st.scene;
    character(holder, 'nvxuesheng1', 0, 0, rec);
    const p = prop(st.scene, name, 300, 0);
    p.isDaDaoJu = !!big;
    carry(st.drop, p);
    release(st.drop, ...part(at));
    expect(npc('nvxuesheng1')[field]).toBe(taken ? name : '');
  });

  // A ghost is recognised by "tixing_youling" in its node name, which shuts the garment and shoe
  // branches. Raw food does reach the mouth branch, but mouthTakes says no and the candidate gives
  // the prop up at once.
  const refused: {
    name: string;
    who: string;
    prop: string;
    at: string;
    field: 'yf_shang' | 'xie' | 'zuoshou' | 'wangguan';
    raw?: boolean;
  }[] = [
    {
      name: 'a ghost is not dressed',
      who: 'tixing_youling',
      prop: 'yfshang_1_copy_1',
      at: 'yf',
      field: 'yf_shang',
    },
    { name: 'a ghost gets no shoes', who: 'tixing_youling', prop: 'xie_1_copy_1', at: 'xie', field: 'xie' },
    {
      name: 'raw food is refused at the mouth',
      who: 'nvxuesheng1',
      prop: 'jitui1',
      at: 'zui',
      field: 'zuoshou',
      raw: true,
    },
  ];
  it.each(refused)('$name and is placed by the later steps', ({ who, prop: name, at, field, raw }) => {
    const st = stage();
    character(st.scene, who, 0, 0);
    const p = prop(st.scene, name, 300, 0);
    if (raw) p.type2 = 'food';
    carry(st.drop, p);
    release(st.drop, ...part(at));
    expect(npc(who)[field]).toBe('');
    // Index 2 of the stubbed addListRole call is the entity name. An empty record alone would not
    // show that the prop was handed on rather than lost.
    expect(vi.mocked(st.drop.addListRole).mock.calls.some((c) => c[2] === name)).toBe(true);
  });

  it('a ghost still wears headwear', () => {
    const st = stage();
    character(st.scene, 'tixing_youling', 0, 0);
    carry(st.drop, prop(st.scene, 'ts_1_copy_1', 300, 0));
    release(st.drop, ...part('ts'));
    expect(npc('tixing_youling').wangguan).toBe('ts_1_copy_1');
  });

  // "fell" lists the displaced names in order. A top clears yf and yf_shang, a bottom yf and
  // yf_xia, and any other garment all three. So yfxia_2_copy_1 over a top and a bottom drops only
  // yfxia_1_copy_1, and the top stays on.
  const worn: { name: string; rec: object; prop: string; at: string; fell: string[] }[] = [
    {
      name: 'glasses over "yanjing_0" drop nothing',
      rec: { xl: 'yanjing_0' },
      prop: 'yanjing_2_copy_1',
      at: 'xl',
      fell: [],
    },
    {
      name: 'glasses over glasses drop the old',
      rec: { xl: 'yanjing_3_copy_1' },
      prop: 'yanjing_2_copy_1',
      at: 'xl',
      fell: ['yanjing_3_copy_1'],
    },
    {
      name: 'a top over a dress drops the dress',
      rec: { yf: 'yf_1_copy_1' },
      prop: 'yfshang_2_copy_1',
      at: 'yf',
      fell: ['yf_1_copy_1'],
    },
    {
      name: 'a bottom keeps the top',
      rec: { yf_shang: 'yfshang_1_copy_1', yf_xia: 'yfxia_1_copy_1' },
      prop: 'yfxia_2_copy_1',
      at: 'yf',
      fell: ['yfxia_1_copy_1'],
    },
  ];
  it.each(worn)('$name', ({ rec, prop: name, at, fell }) => {
    const st = stage();
    const f = falls(st);
    // Every worn name first gets a prop record by being built far from the release point, since
    // garments fall without a node and are rebuilt from that record.
    for (const v of Object.values(rec) as string[]) prop(place(st.scene, 'away', 2000, 0), v);
    character(st.scene, 'nvxuesheng1', 0, 0, rec);
    carry(st.drop, prop(st.scene, name, 300, 0));
    release(st.drop, ...part(at));
    expect(f.map((x) => x[1])).toEqual(fell);
  });
});

describe('animals', () => {
  // Offset of the mouth from the animal's origin. Its x returns as CX + 40 in the expected falls:
  // the cup takes it from the mouth, the plate from the release point.
  const mouth: [number, number] = [40, 20];

  it('an animal eats edible food: gone with its record, one growth step, restocked later', () => {
    const st = stage();
    const a = animal(st.scene, 'mao1', 0, 0);
    a.needSiLiaoCount = 3;
    const food = prop(st.scene, 'jitui1', 300, 0, { foodType: 'shu' });
    food.type2 = 'food';
    // The carried view is kept here because the release clears _dropingView at once, while the
    // view itself lives on until it has shrunk into the mouth.
    const frame = carry(st.drop, food);
    const restock = vi.spyOn(st.drop, 'update_shuiguo');
    release(st.drop, ...mouth);
    expect([dm().get_info_daoju('jitui1'), st.drop._dropingView]).toEqual([null, null]);
    // One meal is one growth step: the need of 3 set above is stored as 2.
    expect(GameManager.getInstance().getMapValue('mao1NeedSiLiaoCount')).toBe(2);
    // 0.15 s is past EAT_SHRINK (0.1), after which the view is destroyed.
    st.g.advance(0.15);
    expect(frame.isValid).toBe(false);
    st.g.advance(5);
    expect(restock).toHaveBeenCalledWith('jitui1');
  });

  it('a full cup: emptied, touches off for 500 ms, then it falls near the animal', () => {
    const st = stage();
    const f = falls(st);
    animal(st.scene, 'mao1', 0, 0);
    // Any chabeiType other than "" and "kong" counts as a full cup.
    carry(st.drop, prop(st.scene, 'chabei1_copy_1', 300, 0, { chabeiType: 'yeti_yinliao2' }));
    release(st.drop, ...mouth);
    // The record is emptied during the release itself, before the cup has moved, so it does not
    // depend on the animation finishing.
    expect(dm().get_info_daoju('chabei1_copy_1')!.chabeiType).toBe('kong');
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // 0.1 + 0.3 - 0.05 = 0.35 s: the cup has reached the mouth but its drink is still fading, so
    // nothing may have fallen yet.
    st.g.advance(CUP_TO_MOUTH + CUP_FADE - 0.05);
    expect(f).toEqual([]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // 0.5 - 0.4 + 0.1 = 0.2 s more, 0.55 s in all. That is past both the fall at 0.4 s and the
    // return of touches at 0.5 s.
    st.g.advance(DRINK_TOUCH_OFF_MS / 1000 - (CUP_TO_MOUTH + CUP_FADE) + 0.1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    // The ground is the mouth's x at the height of the animal's shadow. Unlike a fall from a
    // character's hand, diaoluo_offset_y is not subtracted.
    expect(f.map((x) => [x[0], x[1], x[4]])).toEqual([['daoju', 'chabei1_copy_1', `${CX + 40},${CY - 50}`]]);
  });

  it('a plate with cooked food: the food is eaten with its record, the plate emptied and falling from the drop point', () => {
    const st = stage();
    const f = falls(st);
    const a = animal(st.scene, 'mao1', 0, 0);
    a.needSiLiaoCount = 2;
    const plate = prop(st.scene, 'panzi7_copy_3', 300, 0, { panziLiaoLi: 'jitui1' });
    // The food must be a descendant of the plate with exactly the name stored in panziLiaoLi,
    // because feedAnimal searches the plate for that name and refuses when it finds nothing.
    const food = prop(plate.node, 'jitui1', 0, 10, { foodType: 'shu' });
    food.type2 = 'food';
    carry(st.drop, plate);
    release(st.drop, ...mouth);
    expect([dm().get_info_daoju('jitui1'), dm().get_info_daoju('panzi7_copy_3')!.panziLiaoLi]).toEqual([
      null,
      '',
    ]);
    // The node column is "-": the plate in the carried view is not reused, and a new one falls
    // from the release point.
    expect(f).toEqual([['daoju', 'panzi7_copy_3', '-', `${CX + 40},${CY + 20}`, `${CX + 40},${CY - 50}`]]);
    expect(GameManager.getInstance().getMapValue('mao1NeedSiLiaoCount')).toBe(1);
  });

  it('an empty cup is refused', () => {
    const st = stage();
    animal(st.scene, 'mao1', 0, 0);
    carry(st.drop, prop(st.scene, 'chabei1_copy_1', 300, 0));
    release(st.drop, ...mouth);
    // feedAnimal returns false before it reaches the step that turns touches off, so a refused cup
    // must leave them on.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(vi.mocked(st.drop.addListRole).mock.calls.some((c) => c[2] === 'chabei1_copy_1')).toBe(true);
  });
});

describe('small creatures and seats', () => {
  const held: { name: string; carriedScale: number; holderScale: number; taken: boolean }[] = [
    { name: 'a small character is held by a full-size one', carriedScale: 0.6, holderScale: 1, taken: true },
    {
      name: 'a small character is not held by a small one',
      carriedScale: 0.6,
      holderScale: 0.6,
      taken: false,
    },
  ];
  it.each(held)('$name', ({ holderScale, taken }) => {
    const st = stage();
    const holder = character(st.scene, 'nvxuesheng1', 0, 0);
    // A hand takes a small character only when the holder's scale_self equals its daScale. At 0.6
    // the holder is passed to the seat check instead, which fails too because it has no seat.
    holder.scale_self = holderScale;
    const small = character(st.scene, 'nanxuesheng2', 300, 0, { isXiao: true });
    carry(st.drop, small);
    release(st.drop, ...part('shou_zuo'));
    expect(npc('nvxuesheng1').zuoshou).toBe(taken ? 'nanxuesheng2' : '');
    // The shadow is switched off once the creature is in a hand.
    if (taken) expect(small.node.getChildByName('yz')!.active).toBe(false);
  });

  it('a small animal goes into the hand of a tied character; a prop does not', () => {
    const st = stage();
    // Being tied closes a character to props through availableCharacter. The loop for carried
    // small animals checks only isChuang and isDrop, so the hand stays open to a pet.
    character(st.scene, 'nvxuesheng1', 0, 0).isKunBang = true;
    const pet = animal(st.scene, 'mao1', 300, 0);
    pet.isXiaoDongWu = true;
    carry(st.drop, pet);
    release(st.drop, ...part('shou_you'));
    expect(npc('nvxuesheng1').youshou).toBe('mao1');
    carry(st.drop, prop(st.scene, 'book1', 300, 0));
    // The left hand is used because the right one already holds the pet, so an empty zuoshou shows
    // a refusal and not a swap.
    release(st.drop, ...part('shou_zuo'));
    expect(npc('nvxuesheng1').zuoshou).toBe('');
  });

  it('a character released with its shadow on a free seat sits there', () => {
    const st = stage();
    const chair = prop(st.scene, 'yizi1', 0, 0, {}, 120, 120);
    chair.isPlaceNPC = true;
    // A seat is free while parent_ren_zuo has no children. The hit test uses the whole chair's box
    // against the shadow point, not this node.
    place(chair.node, 'parent_ren_zuo', 0, 10, 0, 0);
    // The spy calls through, so the seating really happens and the character's ownedName can be
    // checked afterwards.
    const seated = vi.spyOn(st.view, 'npcLuoXia');
    const who = character(st.scene, 'nvxuesheng1', 300, 0);
    carry(st.drop, who);
    release(st.drop, 0, 20);
    expect(seated).toHaveBeenCalledWith(who.node, chair.node, new Vec2(CX, CY + 20));
    expect(dm().get_info_npc('nvxuesheng1')!.ownedName).toBe('yizi1');
  });
});

describe('trash-can props', () => {
  const cases: { name: string; entity: string; food: boolean; back: boolean }[] = [
    { name: 'food vanishes with its record', entity: 'jitui1', food: true, back: false },
    { name: 'anything else pops back out beside the can', entity: 'book1', food: false, back: true },
  ];
  // The can is recognised by "lajitong" in its node name. Food counts as rubbish through type2, so
  // its record is removed during the release; the book keeps its record and is handed on to come
  // back out.
  it.each(cases)('$name', ({ entity, food, back }) => {
    const st = stage();
    const can = prop(st.scene, 'lajitong1', 0, 0, {}, 100, 100);
    place(can.node, 'point', 0, 30, 10, 10);
    const p = prop(st.scene, entity, 300, 0);
    if (food) p.type2 = 'food';
    // Landing is stubbed, so the prop stays where it popped out and its parent, x and scale can be
    // read.
    const landed = vi.spyOn(p, 'luoxia').mockImplementation(() => true);
    carry(st.drop, p);
    release(st.drop, 0, 0);
    expect(dm().get_info_daoju(entity) === null).toBe(food);
    st.g.advance(0.05);
    // A touch 0.05 s into the flight must not cut it short; by 0.45 s the book has still landed
    // exactly once.
    st.tap(CX + 500, CY + 300);
    st.g.advance(0.4);
    expect(landed).toHaveBeenCalledTimes(back ? 1 : 0);
    // The can stands at x 0, so a spread of TRASH_CAN_SPREAD (100) to either side keeps |x| within
    // 100. The scale must be back at 1 after the shrink into the can.
    if (back)
      expect([p.node.parent?.name, Math.abs(p.node.x) <= 100, p.node.scaleX]).toEqual(['scene', true, 1]);
    expect(dropViews()).toEqual([]);
  });
});
