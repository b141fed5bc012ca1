// The room screen on each room's root node: at start it scatters the stains,
// makes the room the current one, makes the placement zones from node names,
// restores the room's fixed mechanisms and hands the weather layers to the
// world; afterwards it takes every touch in the room that no entity takes,
// pans the strip with it and hides the bottom UI on a quick double tap.

import { Log, Node, registerComponent, type TouchEvent, type Vec2 } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import { MyBaseView } from '../frame/base/MyBaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DrawingBoardManager } from '../creator/DrawingBoardManager';
import { DaoJuItem } from '../entity/DaoJuItem';
import { YanSeItemNO } from '../entity/YanSeItemNO';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { MyDropView } from '../room/MyDropView';
import type { AD_limit } from '../ui/AD_limit';
import { MyScrollView, STRIP_NAME } from '../ui/list/MyScrollView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { GuanQiaBottomUIView } from './hud/GuanQiaBottomUIView';
import { LIMIT_TYPE, SetLimit } from './SetLimit';
import * as canteen from './room-canteen';
import * as classroom from './room-classroom';
import * as club from './room-club';
import * as court from './room-court';
import * as doors from './room-doors';
import * as dorm from './room-dorm';
import * as lab from './room-lab';
import * as shop from './room-shop';
import * as transform from './room-transform';
import { wuzi_dimian, wuzi_qiang } from './stain-markers';
import type { UiDiView } from './UiDiView';

/** Two background touch ends within this many seconds hide the drawer and the bar. */
export const DOUBLE_TAP_SECONDS = 0.5;
/** The mirrors switch on this long after the curtain, then one every MIRROR_STEP. */
export const MIRROR_DELAY = 0.5;
export const MIRROR_STEP = 0.2;
/** The weather layers, in the order the world takes them. */
export const TIANQI_LAYERS = ['tianqi_yewan_tiankong', 'tianqi_xue', 'tianqi_xue2', 'tianqi_yu', 'bj_yintian'] as const;

/** Scrolls a room strip to its left end at once. */
export function scrollStripToStart(strip: Node | null): void {
  const scroll = strip?.getComponent(ScrollView);
  if (!scroll) return;
  scroll.scrollToPercentHorizontal(0, 0);
  scroll.scrollToPercentVertical(0, 0);
}

export class RoomView extends MyBaseView {
  /** The room identifier: the room node's name. */
  current_room = '';
  /** The content root "root": furniture, zones and entities. */
  _bj: Node | null = null;
  _ScrollView: Node | null = null;
  _content: Node | null = null;
  /** The room controller; it sets itself here at the end of its start. */
  _myDropView: MyDropView | null = null;
  wuzi_dimians: Node[] = [];
  wuzi_qiangs: Node[] = [];
  /** Background touch ends within the double-tap window. */
  click_num = 0;
  /** The statue orders that summon a creature in the magic circle. */
  _diaoxiangs: string[][] = [
    ['diaoxiang2', 'diaoxiang3', 'diaoxiang4', 'diaoxiang5', 'diaoxiang6', 'diaoxiang1'],
    ['diaoxiang3', 'diaoxiang2', 'diaoxiang4', 'diaoxiang6', 'diaoxiang5', 'diaoxiang1'],
    ['diaoxiang4', 'diaoxiang3', 'diaoxiang2', 'diaoxiang1', 'diaoxiang6', 'diaoxiang5'],
    ['diaoxiang5', 'diaoxiang6', 'diaoxiang1', 'diaoxiang2', 'diaoxiang3', 'diaoxiang4'],
  ];
  /** The canteen dish being prepared; −1 for none. */
  curr_liaoli = -1;
  /** The magnifier is on. */
  isFangDaJing = false;
  qiuchang_fenshu_zuo = 0;
  qiuchang_fenshu_you = 0;
  isfenshubianhua_zuo = false;
  isfenshubianhua_you = false;

  private readonly resetClicks = (): void => {
    this.click_num = 0;
  };

  // ---- start

  override onEnter(): void {
    DataManager.getInstance().frist_data();
  }

  override onRun(): void {
    this.wuzi_dimians = this.node.getComponentsInChildren(wuzi_dimian).map((c) => c.node);
    this.wuzi_qiangs = this.node.getComponentsInChildren(wuzi_qiang).map((c) => c.node);
    this.scatter('wuzi_dimians', this.wuzi_dimians);
    this.scatter('wuzi_qiangs', this.wuzi_qiangs);
    JiGuanManager.getInstance().sceneNode = this.node;
    DaoJuManager.getInstance()._current_fangjian = this.node.name;
    this.current_room = this.node.name;
    this._ScrollView = this.node.getChildByName(STRIP_NAME);
    this._content = this._ScrollView?.getChildByName('view')?.getChildByName('content') ?? null;
    this._bj = this.getNode('root');
    DataManager.getInstance()._scale = 1;
    scrollStripToStart(this._ScrollView);
    this.init();
    this.initScene();
    this.init_tianqi();
  }

  /** Moves stain n onto the n-th spot drawn; a room without the holder keeps its stains in place. */
  private scatter(holderName: string, stains: readonly Node[]): void {
    const holder = this.getNode(holderName);
    if (!holder || stains.length === 0) return;
    const spots = [...holder.children];
    const picks = UtilsManager.getRandomNFromM(spots.length - 1, stains.length);
    // More stains than spots: the ones past the draw keep their scene place.
    picks.forEach((spot, a) => {
      const stain = stains[a];
      spots[spot].addChild(stain);
      stain.setPosition(0, 0);
    });
  }

  /** Keeps the lock badges out of the night tint and makes the zones from their names. */
  init(): void {
    const bj = this._bj;
    if (bj) {
      for (const click of bj.getComponentsInChildren('AD_click')) markUntinted(click.node.getChildByName('ad'));
      for (const limit of bj.getComponentsInChildren('AD_limit') as AD_limit[]) markUntinted(limit.ad);
    }
    for (const node of NodeManager.getInstance().getChildrenByName(this.node, 'limit', true)) {
      if (node.name.includes('mask')) continue;
      makeZone(node);
    }
  }

  /** Restores the fixed mechanisms of the room shown. */
  initScene(): void {
    switch (SceneManager.getInstance().getCurrentScene()) {
      case SCENE_TYPE.SCENE_TYPE_SCENE_1:
        return this.init_floor1();
      case SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI:
        return this.init_jiaoshi();
      case SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI:
        return this.init_shiyanshi();
      case SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG:
        return this.init_shetuanfang();
      case SCENE_TYPE.SCENE_TYPE_SCENE_2:
        return this.init_shitang();
      case SCENE_TYPE.SCENE_TYPE_SCENE_3:
        return this.init_qiuchang();
      case SCENE_TYPE.SCENE_TYPE_SCENE_4:
        return this.init_sushe();
      default:
        return;
    }
  }

  /** The strip and the five weather layers go to the world, in their fixed order. */
  init_tianqi(): void {
    const [sky, snow, snow2, rain, overcast] = TIANQI_LAYERS.map((name) => this.getNode(name));
    DataManager.getInstance().set_tianqi(this._ScrollView, sky, snow, snow2, rain, overcast);
  }

  /** The ground floor: the four lockers as saved. */
  init_floor1(): void {
    for (let n = 1; n <= 4; n++) {
      const kai = this._bj?.getChildByPath(`scene/xueshenggui/${n}/kai`) ?? null;
      if (kai) this.click_xueshenggui(kai);
    }
  }

  /** The classroom: the video player, the magic device and the curtains as saved. */
  init_jiaoshi(): void {
    classroom.init_jiaoshi(this);
    classroom.restoreCurtains(this);
    DrawingBoardManager.getInstance().huahua_init(this._bj?.getChildByPath('scene/heiban/heiban')?.children[0]);
  }
  /** The laboratory: the cabinet, the circle's lights, the plots and the curtains as saved. */
  init_shiyanshi(): void {
    this.zhongjiangui();
    lab.init_lab(this);
    classroom.restoreCurtains(this);
  }
  /** The club room: speakers, light panels, wardrobe and screens as saved. */
  init_shetuanfang(): void {
    club.init_shetuanfang(this);
  }
  /** The canteen: window, drink machines and bin drawers as saved. */
  init_shitang(): void {
    canteen.init_shitang(this);
  }
  init_shitang_chuanghu(isClick = false): void {
    canteen.init_shitang_chuanghu(this, isClick);
  }
  init_shitang_yinliaoji(isClick: boolean, n: number): void {
    canteen.init_shitang_yinliaoji(this, isClick, n);
  }
  init_shitang_lajitong(isClick: boolean, n: number): void {
    canteen.init_shitang_lajitong(this, isClick, n);
  }
  /** The ball court: its two boxes as saved. */
  init_qiuchang(): void {
    court.init_qiuchang(this);
  }
  /** The dormitory: desk, basin, wardrobe and curtain as saved. */
  init_sushe(): void {
    dorm.init_sushe(this);
  }

  override onKaiShi(): void {}

  /** The dormitory's mirrors come on one by one after the curtain. */
  override onKaiShiEnd(): void {
    this.delay(MIRROR_DELAY, () => {
      const mirrors = this._bj ? NodeManager.getInstance().getChildrenByName(this._bj, 'jiguan_jingzi') : [];
      mirrors.forEach((mirror, i) => this.delay(MIRROR_STEP * i, () => (mirror.active = true)));
    });
  }

  // ---- background touches

  private scroll(): MyScrollView | null {
    return this.node.getComponent(MyScrollView);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    this.scroll()?.onTouchBegan(touch);
    if (!this.getIsClickNode(this.node, touch.getLocation())) return false;
    this.clickNode = this.node;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    this.scroll()?.onTouchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    this.scroll()?.onTouchEnd(touch);
    if (this.clickNode !== this.node) return;
    this.click_num += 1;
    if (this.click_num >= 2) {
      this.click_num = 0;
      const main = MainLayer.getInstance().getLayer();
      (main?.getComponentsInChildren('UiDiView')[0] as UiDiView | undefined)?.show(false);
      this.node.getRoot().getComponentsInChildren(GuanQiaBottomUIView)[0]?.onHide();
    }
    this.unschedule(this.resetClicks);
    this.scheduleOnce(this.resetClicks, DOUBLE_TAP_SECONDS);
  }

  // ---- members other parts call

  /** Called by the time-of-day switch; the rooms' water needs nothing. */
  all_shui_hua(): void {}

  /**
   * Makes the entity a transformation left in the records: the room
   * controller spawns it under the node of the path, a character takes the
   * plain face, and it lands.
   */
  add_bianshen2(kind: string, name: string, at: Vec2, _scale: number, parentPath: string): void {
    const view = this._myDropView;
    if (!view) return Log.log('room', 'add_bianshen2: no room controller', kind, name);
    const parent = view.getParent_node(parentPath);
    const landed = (node: Node | null): void => {
      // By class: the characters' component is a subclass under its own registered name.
      const item = node?.getComponent(DaoJuItem) ?? null;
      if (!item) return;
      if (kind === 'renwu') {
        const rec = DaoJuManager.getInstance().get_info_npc(name);
        if (rec) rec.dongzuo = 'biaoqing_zhengchang';
        JiGuanManager.showDongZuoListWithAnim(item, 'biaoqing_zhengchang');
      } else JiGuanManager.showDongZuoListWithAnim_dongwu(item);
      item.luoxia();
    };
    // The point is the old body's shadow, in world space.
    view.addListRole(null, kind, name, at, true, this, landed, parent, true, true, false, true);
  }

  /** The magic circle's spell: it casts when all six statues stand and a character is on the stand. */
  dongzuo_zhouyu(): void {
    lab.dongzuo_zhouyu(this);
  }

  /** What the circle's statue order brings to the summon point. */
  zhaohuan_zhouyu(): void {
    lab.zhaohuan_zhouyu(this);
  }

  /** The potion machine's switch: the seed product in its slot becomes its potion. */
  yaoshuiji(sw: Node): void {
    lab.yaoshuiji(this, sw);
  }

  /** The burst skeleton at the node, with its sound. */
  addBaoZha(node: Node, scale = 0.3, sound = true): void {
    transform.addBaoZha(this, node, scale, sound);
  }

  /** Goes through a door, or up and down the stairs carrying a character. */
  btn_changescene(btn: Node, carrying = false, who: Node | null = null): void {
    doors.btn_changescene(this, btn, carrying, who);
  }

  /** Restores the lab cabinet, or toggles it on a tap. */
  zhongjiangui(isClick = false): void {
    doors.zhongjiangui(this, isClick);
  }

  /** Brings an animal out at the node with a puff. */
  add_dijing(name: string, at: Node): void {
    doors.add_dijing(this, name, at);
  }

  /** Opens or closes a chest. */
  chengbao_baoxiang_putong(chest: Node): void {
    transform.chengbao_baoxiang_putong(chest);
  }

  /** Unwraps a gift box (no key, no contents list for a box). */
  chengbao2_baoxiang(_key: Node | null, box: Node, _contents: readonly string[] = []): void {
    transform.chengbao2_baoxiang(this, box);
  }

  /** The first opening of "baoxiangshubao3" in a room lets its creature out. */
  baoxiangshubao3_dijing(bag: Node): void {
    transform.schoolBagCreature(this, bag);
  }

  /** A small animal or small prop onto a chair's seat. */
  daojuLuoXia(what: Node, chair: Node, at: Vec2): void {
    transform.daojuLuoXia(what, chair, at);
  }

  /** Seats a character on a chair. */
  npcLuoXia(who: Node, chair: Node, _at: Vec2): void {
    transform.npcLuoXia(this, who, chair);
  }

  /** The skin-colour potion poured over a character. */
  changeYanSe(who: Node, potion: Node): void {
    transform.changeYanSe(this, who, potion);
  }

  /** One fur flake from a brush point. */
  PlayMaoShua(fur: Node, tip: Node, scale = 0.5): void {
    transform.PlayMaoShua(fur, tip, scale);
  }

  /** Drops a put-out prop down to the level of the point and lets it land. */
  luodi_zhuozi_yz(node: Node, point: Node | null, randomX = true): void {
    lab.luodi_zhuozi_yz(this, node, point, randomX);
  }

  /** Wraps a prop lying in the counter into a new box on the spot. */
  add_baozhuang(prop: Node, spot: Node): void {
    shop.add_baozhuang(this, prop, spot);
  }

  /** Unwraps a gift box: the gift lands where the box was. */
  remove_baozhuang(box: Node): void {
    shop.remove_baozhuang(this, box);
  }

  /** The bell rings when nobody stands at it. */
  yaoling(): void {
    shop.yaoling(this);
  }

  /** The video player shows its tape (or a tap switches it). */
  yingxiangbofangqi(isClick = false, tape: Node | null = null): void {
    classroom.yingxiangbofangqi(this, isClick, tape);
  }

  /** The magic device reads its gem (a change) and shows its light. */
  mofashishebei(changed = false): void {
    classroom.mofashishebei(this, changed);
  }

  /** A window's curtain as saved, or drawn or opened by a tap. */
  chuanghu(tap: Node, isClick = false): void {
    classroom.chuanghu(this, tap, isClick);
  }

  /** The club room's computer or mirror screen as saved, or switched by a tap. */
  kaiguanji_animi(isClick: boolean, tap: Node): void {
    club.kaiguanji_animi(this, isClick, tap);
  }

  /** The club room's wardrobe as saved, or closed or opened by a tap. */
  yigui(tap: Node, isClick = false): void {
    club.yigui(this, tap, isClick);
  }

  /** A speaker as saved, or switched by a tap with the music following. */
  yinxiang(speaker: Node, isClick = false): void {
    club.yinxiang(this, speaker, isClick);
  }

  /** A light panel's button as saved, or selected by a tap. */
  dengguangkongzhi(btn: Node, isClick = false): void {
    club.dengguangkongzhi(this, btn, isClick);
  }

  /** The magic circle reads its statues (on a change) and lights their slots. */
  mofazhen(changed = false): void {
    lab.mofazhen(this, changed);
  }

  /** Fills a cup with a drink. */
  add_shui_beizi(cup: Node, drink = canteen.WATER, animate = false): void {
    canteen.add_shui_beizi(cup, drink, animate);
  }

  /** Cooks dish n from the canteen's wok onto the counter. */
  creator_shitang_liaoli2(n: number): void {
    canteen.creator_shitang_liaoli2(this, n);
  }

  /** A thrown ball: at a goal from the court's shooting area, sideways in other rooms. */
  add_qiuchang_kuidiqiqiuAni(towardsGoal1: boolean, ball: Node, _at: Vec2, thrower: Node): void {
    court.add_qiuchang_kuidiqiqiuAni(this, towardsGoal1, ball, thrower);
  }

  /** The sideways throw outside the court. */
  add_other_kuidiqiqiuAni(left: boolean, ball: Node): void {
    court.add_other_kuidiqiqiuAni(this, left, ball);
  }

  init_qiuchang_xiangzi(isClick = false): void {
    court.init_qiuchang_xiangzi(this, isClick);
  }

  init_qiuchang_xiangzi2(isClick = false): void {
    court.init_qiuchang_xiangzi2(this, isClick);
  }

  /** One point for a side of the score board. */
  add_qiuchang_fenshu(left: boolean): void {
    court.add_qiuchang_fenshu(this, left);
  }

  /** The lever rolls the board back to nil. */
  init_qiuchang_fenshuguiling(): void {
    court.init_qiuchang_fenshuguiling(this);
  }

  playJiFenBan_jia(shown: Node, next: Node, from: number, to: number, left: boolean): void {
    court.playJiFenBan_jia(this, shown, next, from, to, left);
  }

  playJiFenBan_jian(shown: Node, next: Node, from: number, to: number, left: boolean): void {
    court.playJiFenBan_jian(this, shown, next, from, to, left);
  }

  /** A wand's spell beside the character, on the side it faces. */
  shifa(right: boolean, caster: Node): void {
    shop.shifa(right, caster);
  }

  /** The washing machine: a tap opens or shuts it; shut with props inside, it spins. */
  init_sushe_xiyiji(isClick = false): void {
    dorm.init_sushe_xiyiji(this, isClick);
  }

  init_sushe_yigui(isClick = false, target = 0): void {
    dorm.init_sushe_yigui(this, isClick, target);
  }

  init_sushe_xishouchi(isClick = false, first = true): void {
    dorm.init_sushe_xishouchi(this, isClick, first);
  }

  init_sushe_diannaozuo(isClick = false): void {
    dorm.init_sushe_diannaozuo(this, isClick);
  }

  init_sushe_yulian(isClick = false): void {
    dorm.init_sushe_yulian(this, isClick);
  }

  /** The potion machine's hint while a seed product is carried. */
  tishiquan(show: boolean): void {
    lab.tishiquan(this, show);
  }

  /** The classroom video player's hint ring pulses or hides. */
  tishiquan_jiaoshi(show: boolean): void {
    classroom.tishiquan_jiaoshi(this, show);
  }

  /** The potion machine's hint while a seed product waits in its slot. */
  tishiquan2(show: boolean): void {
    lab.tishiquan2(this, show);
  }

  /** Harvests a ripe plot and hands the product to the callback once built. */
  create_hua_scene(plot: Node, target: unknown = null, done: ((made: Node) => void) | null = null): void {
    lab.create_hua_scene(this, plot, target, done);
  }

  /** Sows a plot with a seed bag, empties it (clear), or shows its saved stage (neither). */
  add_hua_scene(plot: Node, bag: Node | null = null, clear = false): void {
    lab.add_hua_scene(plot, bag, clear);
  }

  /** A watering can over a plot: one growing step. */
  add_shui_scene(plot: Node): void {
    lab.add_shui_scene(this, plot);
  }

  /** Restores a locker (start) or toggles it (tap). */
  click_xueshenggui(door: Node, isClick = false): void {
    doors.click_xueshenggui(this, door, isClick);
  }
}

function markUntinted(badge: Node | null): void {
  if (!badge) return;
  for (const child of badge.children) if (!child.getComponent(YanSeItemNO)) child.addComponent(YanSeItemNO);
}

/** A zone from a node whose name contains "limit": receiving node, zone, and the kind its name says. */
function makeZone(node: Node): void {
  let recv = node.getChildByName('parent');
  if (!recv) {
    recv = new Node('parent');
    node.addChild(recv);
  }
  let zone = node.getComponent(SetLimit);
  if (!zone) {
    zone = node.addComponent(SetLimit);
    zone.type = LIMIT_TYPE.DIMIAN;
    zone.parent_ = recv;
  } else if (!zone.parent_) zone.parent_ = recv;
  if (node.name.includes('zhuozi')) zone.type = LIMIT_TYPE.ZHUOMIAN;
  if (node.name.includes('dengzi')) {
    zone.type = LIMIT_TYPE.ZUOYI;
    if (!recv.getChildByName('zuo_point')) {
      const seat = new Node('zuo_point');
      recv.addChild(seat);
      seat.setPosition(0, 0);
    }
  }
}

registerComponent('RoomView', RoomView);
