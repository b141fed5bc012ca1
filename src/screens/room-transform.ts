// Small room-screen operations every room calls: the smoke puff of a
// transformation, a new dish or a conjured creature; chests opened and
// closed by a tap; gift boxes unwrapped; a small animal or prop put on a
// chair's seat and a character seated on a chair; the skin-colour potion;
// and the fur flakes a brush raises.

import { tween, Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { YanSeItem } from '../entity/YanSeItem';
import { DIYManager } from '../creator/DIYManager';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import type { RoomView } from './RoomView';

/** The puff's skeleton, its default scale and how long it stays. */
export const PUFF_PATH = 'longgu/baozha';
export const PUFF_SCALE = 0.3;
export const PUFF_SECONDS = 1;
/** Star particles at a recoloured character's mouth stay this long. */
export const STARS_SECONDS = 1;
/** A used skin potion shrinks away in this long. */
export const POTION_SHRINK = 0.3;
/** A seating takes this long; the chair takes no drop meanwhile. */
export const SEAT_MOVE = 0.1;
/** Seat points by the character's own scale, and a baby's. */
export const SEAT_BY_SCALE: Readonly<Record<number, [number, number]>> = { 0.8: [0, 14], 0.5: [0, 27] };
export const SEAT_BABY: [number, number] = [0, -20];
/** At most this many flakes fly from one fur node at a time; each flies this long. */
export const FUR_MAX = 3;
export const FUR_FLIGHT = 0.5;
export const FUR_FADE_TO = 50;

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

/** The smoke puff at a node, under the room root. */
export function addBaoZha(view: RoomView, node: Node, scale = PUFF_SCALE, sound = true): void {
  const bj = view._bj;
  if (!bj) return;
  const at = bj.convertToNodeSpaceAR(node.getWorldPosition());
  if (sound) SoundManager.getInstance().playEffect(Data_Static.Sound_yanwubaozha);
  const puff = SpineManager.getInstance().createSpine1(PUFF_PATH, false, () => {
    tween(puff)
      .delay(PUFF_SECONDS)
      .call(() => {
        puff.active = false;
        puff.destroy();
      })
      .start();
  });
  bj.addChild(puff);
  puff.setPosition(at);
  puff.setScale(scale);
}

/** The sound a chest makes when it opens or closes. */
export function chestSound(name: string): string {
  if (name.includes('baoxiangshubao') || name.includes('baoxiangwenjuhe')) return Data_Static.Sound_shubaokai;
  if (name === 'baoxiangyaoshihe') return Data_Static.Sound_yaoshihedakai;
  return Data_Static.Sound_dakaibaoxiang;
}

/** Opens a chest on its first tap, then closes and opens it. */
export function chengbao_baoxiang_putong(chest: Node): void {
  const dm = DaoJuManager.getInstance();
  SoundManager.getInstance().playEffect(chestSound(chest.name));
  const rec = dm.get_info_daoju(chest.name);
  if (rec?.isYaoShi) dm.set_daoju_dakai(chest, !rec.isDaKai);
  else dm.set_daoju_yaoshi(chest);
  dm.changeSave();
  dm.daoju_init(chest);
}

/** A gift box is unlocked, opened and unwraps. */
export function chengbao2_baoxiang(view: RoomView, box: Node): void {
  if (!box.name.includes('hezi')) return;
  DaoJuManager.getInstance().set_daoju_yaoshi(box);
  view.remove_baozhuang(box);
}

/** The school bag "baoxiangshubao3" lets its creature out the first time it opens in a room. */
export function schoolBagCreature(view: RoomView, bag: Node): void {
  if (bag.name !== 'baoxiangshubao3') return;
  const gm = GameManager.getInstance();
  const key = `${view.current_room}_baoxiangshubao3`;
  if (gm.getMapValue(key) !== 0) return;
  gm.setMapValue({ name: key, data: 1 });
  view.add_dijing('dijing_copy_1', bag);
}

/** A small animal or small prop onto a chair's seat at the drop point. */
export function daojuLuoXia(what: Node, chair: Node, at: Vec2): void {
  const item = itemOf(what);
  const seat = chair.getChildByName('parent');
  if (!item || !seat) return;
  const dm = DaoJuManager.getInstance();
  what.active = true;
  const sm = SoundManager.getInstance();
  if (!sm.play_daoju_end(what, item.type)) sm.playEffect(Data_Static.Sound_luodi);
  dm.daoju_init(what);
  MyNodeManager.getInstance().resetParent(what, seat);
  what.setPosition(seat.convertToNodeSpaceAR(at));
  what.angle = 0;
  what.setScale(item.scale_self);
  const luodi = what.getChildByName('luodi');
  const tuozhuai = what.getChildByName('tuozhuai');
  if (luodi) luodi.active = true;
  if (tuozhuai) tuozhuai.active = false;
  item.update_limit(null, seat, false, chair.name);
  dm.changePlace_Layer1(what.name, item.type as 'daoju' | 'dongwu', chair.name, what.position.clone());
}

/** Where a character sits on a seat: by its own scale, a baby a little lower. */
export function seatPoint(item: DaoJuItem): Vec2 {
  const byScale = SEAT_BY_SCALE[item.scale_self];
  if (byScale) return new Vec2(byScale[0], byScale[1]);
  if (item.isYingEr) return new Vec2(SEAT_BABY[0], SEAT_BABY[1]);
  return new Vec2(0, 0);
}

/** Seats a character on a chair. */
export function npcLuoXia(view: RoomView, who: Node, chair: Node): void {
  const item = itemOf(who);
  const chairItem = itemOf(chair);
  const seat = chair.getChildByName('parent_ren_zuo');
  if (!item || !seat) return;
  who.active = true;
  item.init_renwu(who.name);
  if (chairItem) chairItem.isDrop = false;
  MyNodeManager.getInstance().resetParent(who, seat);
  DaoJuManager.getInstance().changePlace_Npc(who.name, chair.name);
  if (view.current_room === 'jiaoshi') SoundManager.getInstance().playRoleVoice_new(item, 10);
  JiGuanManager.onSitDown(item);
  const to = seatPoint(item);
  const s = item.scale_self;
  tween(who)
    .to(SEAT_MOVE, { x: to.x, y: to.y, angle: 0, scaleX: s, scaleY: s })
    .call(() => {
      SoundManager.getInstance().playEffect(Data_Static.Sound_zuoyi);
      who.setPosition(to);
      who.angle = 0;
      who.setScale(s);
      if (chairItem) chairItem.isDrop = true;
    })
    .start();
}

/** The skin-colour potion poured over a character. */
export function changeYanSe(view: RoomView, who: Node, potion: Node): void {
  const bj = view._bj;
  const potionItem = itemOf(potion);
  const dm = DaoJuManager.getInstance();
  const rec = dm.get_info_daoju(potion.name);
  if (bj) NodeManager.getInstance().setParent(potion, bj);
  const mouth = who.getChildByName('root')?.getChildByName('zui');
  if (bj && mouth) {
    const stars = ParManager.getInstance().addParticle_node2(Data_Static.Particle_xingxing, bj, mouth);
    tween(stars).delay(STARS_SECONDS).call(() => stars.destroy()).start();
  }
  SoundManager.getInstance().playEffect(Data_Static.Sound_mofabianshen);
  if (rec) dm.set_renwu_yanse_fs(who.name, rec, rec.color_Day, rec.color_Night);
  if (potionItem) potionItem.isDrop = false;
  tween(potion)
    .to(POTION_SHRINK, { scale: 0 })
    .call(() => DataManager.getInstance().remove_shuiguo(potion))
    .start();
  repaintSkin(who);
}

/** Both rigs' skin-coloured parts painted again from the record. */
function repaintSkin(who: Node): void {
  const npc = DaoJuManager.getInstance().get_info_npc(who.name);
  if (!npc) return;
  const c = who.getComponent('DaoJuItem') as { _st_yanses?: YanSeItem[]; _animi_yanses?: YanSeItem[] } | null;
  const items = c ? [...(c._st_yanses ?? []), ...(c._animi_yanses ?? [])] : (who.getComponentsInChildren('YanSeItem') as YanSeItem[]);
  DIYManager.getInstance().init_yanse(npc, items, 'st');
}

/** One fur flake from the brush point; none while three fly already. */
export function PlayMaoShua(fur: Node, tip: Node, scale = 0.5): void {
  if (fur.childrenCount >= FUR_MAX) return;
  const flake = SpriteManager.getInstance().createSprite('common_png/mao', 'mao');
  fur.addChild(flake);
  const s = fur.convertToNodeSpaceAR(tip.getWorldPosition());
  flake.setPosition(s);
  flake.setScale(scale);
  const u = UtilsManager.getInstance();
  const a = u.getRandomInt(-100, 100);
  const b = u.getRandomInt(-200, -100);
  const c = u.getRandomInt(-50, 50);
  const d = u.getRandomInt(-120, -80);
  tween(flake).to(FUR_FLIGHT, { opacity: FUR_FADE_TO }).start();
  tween(flake)
    .bezierTo(FUR_FLIGHT, s, new Vec2(s.x + c, s.y + d), new Vec2(s.x + a, s.y + b))
    .call(() => flake.destroy())
    .start();
}

