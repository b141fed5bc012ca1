// A character eating or drinking what its left hand holds: the eating
// one-shot once more, crumbs or a gulp, the cup emptied, the plate cleared or
// the item eaten whole, and what the eaten item does, such as a potion that
// turns the character into an animal.

import { Director, Log, tween, type Node } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { DaoJuItem } from './DaoJuItem';
import type { DropDaoJuItem } from './DropDaoJuItem';
import { isdaoju_he } from './eating';
import { JiGuanManager } from './JiGuanManager';
import { reparentKeep, roomView } from './room-links';

/** The one-shots that eat or drink what the left hand holds. */
export const EAT_ONESHOTS: readonly string[] = ['zuozi_chidongxi', 'zuozi_he', 'shiwu_6'];
/** Potion k turns a character into animal k of this list. */
export const POTION_ANIMALS: readonly string[] = ['bianfuhei', 'xiaojingling1', 'mao1', 'mao2', 'gou1', 'gou2'];
const CRUMBS = 'canzha';
const CRUMBS_SECONDS = 1;
/** How long after the bite a whole item reaches the mouth, at speed 1. */
const BITE_SECONDS = 0.5;
const SWALLOW_SECONDS = 0.1;

/** The animal a transformation potion turns its drinker into; "" for anything else. */
export function potionAnimal(item: string): string {
  if (!item.includes('yaoshuibianshen')) return '';
  const k = NodeManager.getInstance().getTagByName(item.split('_')[0]);
  return POTION_ANIMALS[k - 1] ?? '';
}

export function eatOrDrink(ren: DropDaoJuItem, oneShot: string): void {
  const body = ren._animi?.children[0] ?? null;
  if (!body) return;
  const h = ren.zuoshou_daojuNode;
  const L = NodeManager.getInstance().playSpineAnim(body, oneShot, true, false);
  tween(body)
    .delay(L)
    .call(() => {
      if (oneShot === 'shiwu_6') JiGuanManager.onDongZuo_weizhi(ren, ren.node.parent, true, true);
      else JiGuanManager.onSitDown(ren);
    })
    .start();
  const sound = SoundManager.getInstance();
  if (isdaoju_he(h?.name ?? '')) sound.playEffect(Data_Static.Sound_hedongxi_putong);
  else {
    crumbs(ren);
    sound.playEffect(Data_Static.Sound_chidongxi_putong);
  }
  const jg = JiGuanManager.getInstance();
  jg.UseItem(L);
  if (h) eatItem(ren, h, L);
  jg.UseItem(L);
}

/** Crumbs at the mouth for a second. */
function crumbs(ren: DropDaoJuItem): void {
  const mouth = ren.node.getChildByName('zui');
  if (!mouth) return;
  const path = DaoJuManager.getInstance().get_longgu_url() + CRUMBS;
  const node = SpineManager.getInstance().createSpine(path, CRUMBS, false, null, (n) => {
    const sk = n.getComponent(SkeletonComponent);
    if (sk) sk.timeScale = 0.5;
  });
  mouth.addChild(node);
  node.setPosition(-30, -50);
  node.setScale(1, 1);
  tween(node)
    .delay(CRUMBS_SECONDS)
    .call(() => NodeManager.getInstance().removeFromParent(node))
    .start();
}

function eatItem(ren: DropDaoJuItem, h: Node, L: number): void {
  const dm = DaoJuManager.getInstance();
  const data = DataManager.getInstance();
  if (h.name.includes('chabei')) {
    for (const shui of namedBelow(h, 'shui'))
      tween(shui)
        .to(0.6 * L, { opacity: 120 })
        .to(0.2 * L, { opacity: 0 })
        .start();
    const dirty = h.getChildByName('dirty');
    if (dirty) dirty.active = false;
    dm.set_info_daoju_chabeiType(h.name, 'kong');
    dm.set_daoju_dirty(h, false);
    return;
  }
  if (h.name.includes('panzi') || h.name.includes('bowl')) {
    dm.changeFood_panzi_kong(h.name, '');
    const eatFood = (): boolean => {
      const food = h.getComponentsInChildren(DaoJuItem).find((i) => i.node !== h)?.node;
      if (!food) return false;
      tween(food)
        .to(0.6 * L, { scaleX: 0, scaleY: 0 })
        .call(() => data.remove_shuiguo(food))
        .start();
      return true;
    };
    if (!eatFood()) Director.current.setTimeout(() => void (h.isValid && eatFood()), 100 * L);
    return;
  }
  const testNode = ren.node.getChildByPath('root/testNode');
  if (!testNode) return;
  tween(testNode)
    .delay(BITE_SECONDS / ren.timeScale)
    .call(() => {
      if (!h.isValid) return;
      testNode.setWorldPosition(h.getWorldPosition());
      reparentKeep(h, testNode);
      dm.changeNPC_zuo(ren.node.name, '', 'daoju', '');
      if (ren.zuoshou_daojuNode === h) ren.zuoshou_daojuNode = null;
    })
    .to(SWALLOW_SECONDS, { scaleX: 0, scaleY: 0 })
    .call(() => {
      ren.Chi_CallBack(h);
      testNode.setScale(1, 1);
      if (h.isValid) data.remove_shuiguo(h);
    })
    .start();
}

function namedBelow(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}

/** What the eaten item does: a transformation potion turns the character into its animal. */
export function Chi_CallBack(ren: DropDaoJuItem, item: Node): void {
  if (!item.name.includes('yaoshuibianshen') || ren.type !== 'renwu') return;
  const animal = potionAnimal(item.name);
  if (!animal) {
    // Only potions 1 to 6 have an animal; another is drunk like water.
    Log.log('renwu', 'potion without an animal, drunk without effect:', item.name);
    return;
  }
  roomView()?.addBaoZha(ren.node);
  ren.change_biaoqing(null, undefined, 'biaoqing_zhengchang');
  ren.bianshen(`dongwu&${animal}`);
  JiGuanManager.hideDongZuoList();
  JiGuanManager.showBtnBianshen();
}
