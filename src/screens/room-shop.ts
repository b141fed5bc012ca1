// The ground floor's shop counter wraps a prop into a gift box and a tap
// unwraps it; the bell rings when nobody stands at it. Also the wand's
// spell, which a character casts in any room.

import { Log, tween, Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EffectManager } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { RoomView } from './RoomView';

/** The three box kinds a gift is wrapped in. */
export const BOX_KINDS = 3;
/** The lid waits, then rises to this height and fades in this long. */
export const LID_WAIT = 0.1;
export const LID_RISE_Y = 60;
export const LID_SECONDS = 0.1;
/** The spell appears this far beside its caster. */
export const SPELL_OFFSET = 250;
export const SPELL_PATH = 'longgu/mofaxiaogguo';
const BUSY = 254;

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

/**
 * Wraps the prop, which lies in the counter, into a new box on the spot. With
 * every box number taken, or no box built, the prop lands where it is.
 */
export function add_baozhuang(view: RoomView, prop: Node, spot: Node): void {
  const drop = view._myDropView;
  const data = DataManager.getInstance();
  const kind = `hezi${UtilsManager.getInstance().getRandomInt(1, BOX_KINDS)}`;
  const n = data.get_shuiguo(kind, data.yao_max);
  if (!drop || n < 0) {
    itemOf(prop)?.luoxia();
    return;
  }
  const box = `${kind}_copy_${n}`;
  view.addBaoZha(spot);
  const dm = DaoJuManager.getInstance();
  dm.add_daoju(box, view.current_room, drop.getParent_name(spot), 0, 0, 0);
  GameManager.getInstance().setMapValue_STR({ name: box, data: prop.name });
  // Records first: the gift belongs to its box even if the box is not built now.
  const rec = dm.get_info_daoju(prop.name);
  if (rec) rec.ChuanDai = box;
  dm.changeSave();
  drop.addListRole(null, 'daoju', box, new Vec2(0, 0), false, view, (made: Node | null) => {
    // The records stay: the next load builds the box with the gift inside.
    if (!made) return Log.warn('room', 'add_baozhuang: no box was built for', box);
    const inside = made.getChildByName('parent');
    if (inside) {
      prop.removeFromParent();
      inside.addChild(prop);
      prop.setPosition(0, 0);
    }
    EffectManager.getInstance().playToFlatToInit(made, made.scaleX, made.scaleY);
  }, spot);
}

/** Unwraps a box: its lid flies off, the gift and anything put in the box land where it was, and the box is gone. */
export function remove_baozhuang(view: RoomView, box: Node): void {
  EffectManager.getInstance().playToFlatToInit(box, box.scaleX, box.scaleY);
  const lid = box.getChildByName('gaizi');
  view.delay(LID_WAIT, () => {
    const open = () => unwrap(view, box);
    if (!lid) return open();
    tween(lid).to(LID_SECONDS, { y: LID_RISE_Y, opacity: 0 }).call(open).start();
  });
}

function unwrap(view: RoomView, box: Node): void {
  if (!box.isValid) return;
  const data = DataManager.getInstance();
  const dm = DaoJuManager.getInstance();
  GameManager.getInstance().clearMapValue_STR(box.name);
  view.addBaoZha(box);
  const boxItem = itemOf(box);
  if (boxItem) data.ClearData(boxItem, view._myDropView);
  const bj = view._bj;
  // The gift, and whatever was put in the box since, come out where it was: nothing may stay in a box that is gone.
  for (const inside of [...(box.getChildByName('parent')?.children ?? [])]) {
    const item = itemOf(inside);
    if (!item || !bj) continue;
    inside.setParentKeepWorld(bj);
    inside.setScale(item.scale_self);
    const rec = dm.get_info_daoju(inside.name);
    if (rec?.ChuanDai === box.name) rec.ChuanDai = '';
    if (rec?.Place === box.name) dm.changeDaoJu_Place(inside.name, '');
    item.luoxia();
  }
  dm.changeSave();
  data.remove_shuiguo_NoUpdate(box);
}

/** The bell rings, unless someone stands at it (who rings it their own way) or it rings already. */
export function yaoling(view: RoomView): void {
  const spot = view._bj?.getChildByPath('scene/special_pos_yaoling_renwu');
  const bell = view._bj?.getChildByPath('scene/yaoling_animi');
  if (!spot || spot.opacity !== 255) return;
  if (spot.children.some((c) => itemOf(c)?.type === 'renwu')) return;
  const data = DataManager.getInstance();
  spot.opacity = BUSY;
  view.delay(data.getAnimationTimeByName(bell, 'yaoling_2'), () => (spot.opacity = 255));
  data.animi_long2(bell, 'yaoling_2', false);
  SoundManager.getInstance().playEffect(Data_Static.Sound_yaolingputong);
}

/** The wand's spell beside the caster, on the side it faces, gone once it has played. */
export function shifa(right: boolean, caster: Node): void {
  const parent = caster.parent;
  if (!parent) return;
  const data = DataManager.getInstance();
  const spell = SpineManager.getInstance().createSpine1(SPELL_PATH, false, () => {
    data.animi_long_and_pifu(spell, 'animation', 'feng', false);
    const face = DaoJuManager.getInstance().get_info_npc(caster.name)?.face ?? 1;
    spell.scaleX = face < 0 ? 1 : -1;
    SoundManager.getInstance().playEffect(Data_Static.Sound_mofafeng);
    tween(spell)
      .delay(data.getAnimationTimeByName(spell, 'animation'))
      .call(() => {
        spell.active = false;
        spell.destroy();
      })
      .start();
  });
  parent.addChild(spell);
  spell.setPosition(caster.x + (right ? -SPELL_OFFSET : SPELL_OFFSET), caster.y);
  spell.setScale(1);
}
