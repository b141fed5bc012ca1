// The character creator screen: the character on its stand, the tab row,
// the style grid, the colour column with the sub-button bar above them, and
// back, random and confirm on the left. Every control edits a working copy
// of the slot's record and repaints the character at once; confirm stores
// it (its garments becoming props of their own) and goes back, back goes
// back without storing.

import { Color, Node, registerComponent, Tween, tween, type TouchEvent } from '../engine';
import { Log } from '../engine/services/Log';
import type { Sprite } from '../engine/components/Sprite';
import { BaseView } from '../frame/base/BaseView';
import { ButtonLayer } from '../frame/layer/ButtonLayer';
import { EffectManager, ENTERTOLEDIRECTOR } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DropDaoJuItem, FaceRig } from '../entity/DropDaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { YanSeItem } from '../entity/YanSeItem';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { DIYColorList } from './DIYColorList';
import { DIYDetailList } from './DIYDetailList';
import { DIYManager } from './DIYManager';
import { EColor, EDetailType } from '../world/look-columns';
import { DIYTopUI } from './DIYTopUI';
import { DIYTypeList, TAB_ROW_MAX } from './DIYTypeList';
import { bodyOfDraw, drawOpen, GHOST, rowColours, TABS } from './creator-tables';

export const CHARACTER_PREFIX = 'diy_npc_';
/** The panels wait this long before they slide in. */
export const ENTRANCE_WAIT = 1.5;
export const PANEL_SLIDE = 0.2;
export const PANEL_STRETCH = 1.3;
/** The screen reports itself ready this long after the scene has loaded. */
export const READY_WAIT = 0.1;
/** After confirm has stored, the scene changes this much later. */
export const LEAVE_WAIT = 1;
/** The sparkle: its scale, height over the stand and life. */
export const SPARKLE_SCALE = 1.2;
export const SPARKLE_Y = 100;
export const SPARKLE_LIFE = 1;
export const LAUGH = 'biaoqing_daxiao_daiji';
export const IDLE = 'biaoqing_zhengchang';
export const LAUGH_MIX = 0.3;
/** The style grid's visible height and scroll-area place, with the bar and without. */
export const GRID_WITH_BAR: [number, number] = [561, 0.5];
export const GRID_FULL: [number, number] = [664, 52];

/** The six copy counters, raised in this order on every confirm, with the field each suffixes. */
export const COPY_COUNTERS: readonly [key: string, field: 'yf' | 'yf_shang' | 'yf_xia' | 'wangguan' | 'xl' | 'xie'][] = [
  ['ts_copy_count', 'wangguan'],
  ['yf_copy_count', 'yf'],
  ['yfshang_copy_count', 'yf_shang'],
  ['yfxia_copy_count', 'yf_xia'],
  ['xl_copy_count', 'xl'],
  ['xie_copy_count', 'xie'],
];
/** The day colours that confirm turns opaque white when none was chosen. */
const CONFIRM_COLOURS = [
  'color_eyes_Day',
  'color_fs_Day',
  'color_hz_Day',
  'color_kh_Day',
  'color_mm_Day',
  'color_sh_Day',
  'color_yy_Day',
  'color_tf_Day',
] as const;

export class DIYView extends BaseView {
  info: objinfo_NPC = new objinfo_NPC();
  tongyong: Node | null = null;
  st: Node | null = null;
  _animi_sps: Sprite[] = [];
  _animi_yanses: YanSeItem[] = [];
  typeList: DIYTypeList | null = null;
  colorList: DIYColorList | null = null;
  detailList: DIYDetailList | null = null;
  top_ui: DIYTopUI | null = null;
  _btn_back: Node | null = null;
  _btn_suiji: Node | null = null;
  _btn_sure: Node | null = null;
  /** Set once back or confirm has been acted on: the buttons stay off. */
  leaving = false;
  private item: DropDaoJuItem | null = null;
  private pressed: Node | null = null;

  /** The slot's character name. */
  get roleName(): string {
    return CHARACTER_PREFIX + JiGuanManager.getInstance().diyRoleTag;
  }

  // ------------------------------------------------------------ set-up

  override onRun(): void {
    this._btn_back = this.getNode('btn_back');
    this._btn_suiji = this.getNode('btn_suiji');
    this._btn_sure = this.getNode('btn_sure');
    this.growButtons();
    const stored = DaoJuManager.getInstance().get_info_npc(this.roleName);
    if (stored) this.info = NodeManager.getInstance().copyClass(stored);
    else {
      this.cleanInfo();
      this.makeDefault();
    }
    this.loadCharacter(!!stored);
    this.addLists();
  }

  /** Wider screens get bigger buttons, each kept in its corner. */
  private growButtons(): void {
    const nm = NodeManager.getInstance();
    const corners: [Node | null, number, number][] = [
      [this._btn_back, 0, 1],
      [this._btn_suiji, 0, 1],
      [this._btn_sure, 0, 0],
    ];
    for (const [btn, ax, ay] of corners) {
      if (!btn) continue;
      reanchor(btn, ax, ay);
      nm.makeNodeMobileBigFullHeight(btn);
      reanchor(btn, 0.5, 0.5);
    }
  }

  private loadCharacter(stored: boolean): void {
    const stand = this.getNode('rentai_root');
    const name = this.roleName;
    const path = 'Game/Prefabs/daoju/' + DaoJuManager.getInstance().get_npc_url();
    ReaderManager.getInstance().addPrefab(
      path,
      stand,
      this,
      null,
      (character: Node) => {
        character.setPosition(0, 0);
        character.name = name;
        this.tongyong = character;
        const item = character.getComponent(DropDaoJuItem);
        this.item = item;
        if (item) {
          if (stored) item.init_renwu(name);
          else item.init();
        }
        character.active = true;
        const root = character.getChildByName('root');
        const still = root?.getChildByName('st');
        const animi = root?.getChildByName('animi') ?? null;
        if (still) still.opacity = 0;
        if (animi) animi.opacity = 255;
        this.st = animi;
        this.takeRigLists();
        if (!stored) this.paintAll();
      },
      false,
      name,
      () => Log.warn('diy', 'the character did not load; the lists still edit', name),
    );
  }

  private takeRigLists(): void {
    this._animi_sps = this.item?._animi_sps ?? [];
    this._animi_yanses = this.item?._animi_yanses ?? [];
  }

  private addLists(): void {
    const typeNode = this.getNode('type_list');
    const quyu = typeNode?.getChildByName('quyu');
    if (quyu) quyu.width = Math.min(NodeManager.getInstance().getScreenSizeWithFullHeight().width, TAB_ROW_MAX);
    this.typeList = this.attach(typeNode, DIYTypeList);
    const colours = this.getNode('yanse_list');
    this.colorList = this.attach(colours, DIYColorList);
    if (colours) colours.active = false;
    this.detailList = this.attach(this.getNode('xiangxi_list'), DIYDetailList);
    this.top_ui = this.attach(this.getNode('top_ui_root'), DIYTopUI);
  }

  private attach<T extends BaseView>(node: Node | null, Cls: new () => T): T | null {
    if (!node) return null;
    const c = node.addComponent(Cls);
    c.callBackView = this;
    return c;
  }

  // ------------------------------------------------------------ entrance

  override onKaiShi(): void {
    const full = NodeManager.getInstance().getScreenSizeWithFullHeight();
    const left = this.getNode('left_center');
    const bottom = this.getNode('bottom_center');
    const right = this.getNode('right_center');
    const typeNode = this.getNode('type_list');
    if (left) left.x = -full.width / 2 + (ButtonLayer.getInstance().getLayer()?.x ?? 0);
    if (bottom) bottom.y = -full.height / 2;
    if (right) right.active = false;
    if (typeNode) typeNode.active = false;
    this.delay(ENTRANCE_WAIT, () => {
      if (!right) return this.showTabs(typeNode);
      const fx = EffectManager.getInstance();
      fx.EnterRole(right, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, PANEL_SLIDE);
      tween(right)
        .to(PANEL_SLIDE, { scaleX: PANEL_STRETCH })
        .to(PANEL_SLIDE, { scaleX: 1 })
        .call(() => this.showTabs(typeNode))
        .start();
    });
    this.delay(READY_WAIT, () => SceneManager.getInstance().addLoadingViewEnd());
  }

  private showTabs(typeNode: Node | null): void {
    if (!typeNode) return;
    typeNode.active = true;
    this.typeList?.addList();
    EffectManager.getInstance().EnterRole(typeNode, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM, PANEL_SLIDE);
  }

  // ------------------------------------------------------------ the record

  cleanInfo(): void {
    this.info = new objinfo_NPC();
    this.info.shengyin = 'shengyin_2';
    this.info.dongzuos = '';
  }

  /** A new character's look, painted. */
  makeDefault(): void {
    const gm = GameManager.getInstance();
    const c = this.info;
    c.st = 'st_3';
    if (this.st) DIYManager.getInstance().change_st(this.st, c, true);
    [c.color_fs_Day, c.color_fs_Night] = rowColours(gm.skinColorData[0]);
    c.color_fsy_Day = gm.getColor_fs2(c.color_fs_Day, true);
    c.color_fsy_Night = gm.getColor_fs2(c.color_fs_Day, false);
    c.tf = 'tf_1';
    c.tfh = 'tf_1';
    [c.color_tf_Day, c.color_tf_Night] = rowColours(gm.hairColorData[0]);
    [c.color_tfh_Day, c.color_tfh_Night] = rowColours(gm.hairColorData[0]);
    c.color_tfy_Day = gm.getColor_fs2(c.color_tf_Day, true);
    c.color_tfy_Night = gm.getColor_fs2(c.color_tf_Day, false);
    c.color_tfhy_Day = gm.getColor_fs2(c.color_tfh_Day, true);
    c.color_tfhy_Night = gm.getColor_fs2(c.color_tfh_Day, false);
    c.mm = '1';
    [c.color_mm_Day, c.color_mm_Night] = rowColours(gm.browColorData[0]);
    c.eyes = '1';
    [c.color_eyes_Day, c.color_eyes_Night] = rowColours(gm.eyesColorData[0]);
    c.mouse = '1';
    c.yf_shang = 'yfshang_1';
    c.yf_xia = 'yfxia_1';
    c.xie = 'xie_1';
    c.shengyin = 'shengyin_2';
    c.dongzuo = IDLE;
    c.biaoqing = IDLE;
    c.tixing = 'tixing';
    this.paintAll();
  }

  /** The whole rig, its colours and its face from the working record. */
  private paintAll(): void {
    if (!this.st) return;
    const diy = DIYManager.getInstance();
    diy.change_st(this.st, this.info, true);
    diy.init_sprite(this.info, this._animi_sps);
    diy.init_yanse(this.info, this._animi_yanses);
    this.item?.change_biaoqing(this.info, FaceRig.ANIMATED);
  }

  // ------------------------------------------------------------ what the lists call

  /** A tab's click: the bar, then the colour column and the style grid of the tab. */
  openTab(tab: number): void {
    const row = TABS[tab];
    if (!row) return;
    this.refreshTopUI(tab);
    this.colorList?.addList(row.color);
    this.detailList?.addList(row.detail);
  }

  refreshTopUI(tab: number): void {
    this.top_ui?.refreshTopUI(tab);
    const [h, y] = tab === 3 || tab === 10 || tab === 11 ? GRID_WITH_BAR : GRID_FULL;
    this.detailList?.setVisibleHeight(h, y);
  }

  /** A body cell: size and body type; the ghost wears no bottom and no shoes. */
  change_st(size: number, tixing: string): void {
    const c = this.info;
    c.st = `st_${size}`;
    c.tixing = tixing;
    const diy = DIYManager.getInstance();
    if (tixing === GHOST) {
      c.yf_xia = '';
      c.xie = '';
      diy.init_sprite(c, this._animi_sps, '', false);
    } else diy.init_sprite(c, this._animi_sps, '', true);
    if (this.st) diy.change_st(this.st, c, false);
    this.makeNecessary(false);
  }

  /** With random true a random character; with false the beard rule. */
  makeNecessary(random = false): void {
    if (random) {
      this.randomCharacter();
      return;
    }
    const c = this.info;
    if (c.color_hz_Day.a === 0 || JiGuanManager.getTag(c.huzi) !== 0) return;
    if (this.detailList?.listType !== EDetailType.MUSTACHE) return;
    const u = drawOpen(1, 4, (r) => locked(EDetailType.MUSTACHE, r));
    if (u !== null) this.detailList.tapNum(u);
  }

  /** prefix + r (r from min to max, open by the lock), and for "tf" the back hair that goes with it; empty when all are locked. */
  getRandValue(kind: string, min: number, max: number, lockName: string, prefix: string): string[] {
    const r = drawOpen(min, max, (n) => locked(lockName, n));
    if (r === null) return [];
    if (kind !== 'tf') return [prefix + r];
    return [prefix + r, DIYManager.getInstance().getIsTOUFAH_H_NO(r) ? prefix + 0 : prefix + r];
  }

  /** Day and night colour of a random open row of the table; null when none is open. */
  getRandomColorOfData(table: string[][], lockName: string): [Color, Color] | null {
    if (table.length === 0) return null;
    const i = drawOpen(0, table.length - 1, (n) => locked(lockName, n + 1));
    return i === null ? null : rowColours(table[i]);
  }

  private randomCharacter(): void {
    const c = this.info;
    const utils = UtilsManager.getInstance();
    if (this.tongyong) this.tongyong.active = true;
    const coin = () => utils.getRandomInt(1, 2) === 1;
    const [tf, tfh] = this.getRandValue('tf', 1, 39, EDetailType.HAIR, 'tf_');
    if (tf !== undefined && tfh !== undefined) [c.tf, c.tfh] = [tf, tfh];
    const set = (field: 'xie' | 'mm' | 'eyes' | 'mouse' | 'wangguan' | 'mianwen' | 'xl' | 'wb' | 'cb' | 'huzi', v: string[]) => {
      if (v[0] !== undefined) c[field] = v[0];
    };
    set('xie', this.getRandValue('', 1, 22, EDetailType.SHOES, 'xie_'));
    set('mm', this.getRandValue('', 1, 29, EDetailType.BROW, ''));
    set('eyes', this.getRandValue('', 1, 29, EDetailType.EYES, ''));
    set('mouse', this.getRandValue('', 1, 29, EDetailType.MOUSE, ''));
    if (coin()) set('wangguan', this.getRandValue('', 1, 32, EDetailType.FIARA, 'ts_'));
    if (coin()) set('mianwen', this.getRandValue('', 1, 20, EDetailType.MIANWEN, ''));
    if (coin()) set('xl', this.getRandValue('', 1, 21, EDetailType.NECKLACE, 'yanjing_'));
    if (coin()) set('wb', this.getRandValue('', 1, 6, EDetailType.TAIL, ''));
    if (coin()) set('cb', this.getRandValue('', 1, 4, EDetailType.WING, ''));
    if (coin()) set('huzi', this.getRandValue('', 1, 12, EDetailType.MUSTACHE, ''));
    const diy = DIYManager.getInstance();
    const n = drawOpen(1, 34, (k) => [EDetailType.CLOTH, EDetailType.SKIT, EDetailType.DRESS].some((t) => locked(t, k)));
    if (n !== null) {
      if (diy.getIsLianYi(n)) [c.yf, c.yf_shang, c.yf_xia] = [`yflyq_${n}`, '', ''];
      else [c.yf, c.yf_shang, c.yf_xia] = ['', `yfshang_${n}`, diy.getIsShangYi(n) ? '' : `yfxia_${n}`];
    }
    const u = drawOpen(1, 36, (k) => {
      const b = bodyOfDraw(k);
      return locked(b.tixing, b.size);
    });
    if (u !== null) {
      const body = bodyOfDraw(u);
      c.st = `st_${body.size}`;
      c.tixing = body.tixing;
      if (body.tixing === GHOST) {
        c.yf_xia = 'yfxia_999';
        c.xie = '';
      }
    }
    const gm = GameManager.getInstance();
    const pick = (table: string[][], lock: EColor, day: keyof objinfo_NPC & `color_${string}_Day`) => {
      const got = this.getRandomColorOfData(table, lock);
      if (!got) return;
      const night = day.replace('_Day', '_Night') as `color_${string}_Night` & keyof objinfo_NPC;
      (c[day] as Color) = got[0];
      (c[night] as Color) = got[1];
    };
    pick(gm.hairColorData, EColor.HAIR, 'color_tf_Day');
    pick(gm.hairColorData, EColor.HAIR, 'color_tfh_Day');
    pick(gm.eyesColorData, EColor.EYES, 'color_eyes_Day');
    pick(gm.skinColorData, EColor.SKIN, 'color_fs_Day');
    pick(gm.browColorData, EColor.BROW, 'color_mm_Day');
    pick(gm.mustacheColorData, EColor.MUSTACHE, 'color_hz_Day');
    const rig = this.st;
    diy.init_sprite(c, this._animi_sps, '', true);
    diy.init_yanse(c, this._animi_yanses);
    if (rig) {
      diy.change_st(rig, c, false);
      diy.change_diy_biaoqing_anim(rig, c.eyes, 'yan');
      diy.change_diy_biaoqing_anim(rig, c.mm, 'mm');
      diy.change_diy_biaoqing_anim(rig, c.mouse, 'zui');
      diy.change_diy_biaoqing_anim_yanse(c, rig, 'yan');
      diy.change_diy_biaoqing_anim_yanse(c, rig, 'mm');
    }
    // The record itself, not its JSON: a character brought back holding a prop keeps that prop's node in it
    // (a cycle JSON cannot write), and the log formats only a line it keeps.
    Log.log('diy', 'random character', c);
  }

  /** The sparkle over the stand, with the magic sound. */
  lizi(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_diymofabianshen);
    const stand = this.getNode('rentai_root');
    if (!stand) return;
    const spark = ParManager.getInstance().addParticle_node2(Data_Static.Particle_xingxing, stand, stand, this, (w: Node) => {
      w.scale = SPARKLE_SCALE;
      w.y = SPARKLE_Y;
    });
    spark.setPosition(0, 0);
    this.delay(SPARKLE_LIFE, () => NodeManager.getInstance().removeFromParent(spark));
  }

  private body(): Node | null {
    return this.st?.getChildByName('shenti') ?? null;
  }

  /** The laugh in the working record's voice (the rig's own record is the stored one, or none yet). */
  private laugh(anim: string): void {
    this.item?.sound_dh(anim, '', this.info);
  }

  /** The laugh in the chosen voice, then back to the idle face. */
  playDaXiao(): void {
    const voice = this.item;
    const body = this.body();
    if (!voice || !body) return;
    this.laugh(LAUGH);
    voice.qiehuanShouCengJi(null, LAUGH);
    Tween.stopAllByTarget(body);
    const length = this.playSpineAnim(body, LAUGH, false, true);
    tween(body)
      .delay(length)
      .call(() => {
        this.playSpineAnim(body, IDLE, true, true, LAUGH_MIX);
        voice.qiehuanShouCengJi(null, IDLE);
      })
      .start();
  }

  /** The greeting on confirm: the laugh and a random pose. */
  playDaZhaoHu(): void {
    const body = this.body();
    if (!this.item || !body) return;
    this.laugh(LAUGH);
    DataManager.getInstance().animi_long2(body, `pose_${UtilsManager.getInstance().getRandomInt(1, 3)}`, true);
  }

  // ------------------------------------------------------------ buttons

  private buttonAt(touch: TouchEvent): Node | null {
    const at = touch.getLocation();
    return [this._btn_back, this._btn_sure, this._btn_suiji].find((b) => !!b && this.getIsClickNode(b, at)) ?? null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isEnable || this.leaving) return false;
    this.pressed = this.buttonAt(touch);
    return !!this.pressed;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.pressed && this.buttonAt(touch) !== this.pressed) this.pressed = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const btn = this.pressed;
    this.pressed = null;
    if (!btn || this.leaving || this.buttonAt(touch) !== btn) return;
    if (btn === this._btn_suiji) {
      SoundManager.getInstance().playClickToolDouDou();
      this.ClickBtn(btn, () => {
        this.lizi();
        this.makeNecessary(true);
        this.colorList?.onRefresh();
        this.detailList?.onRefresh();
      }, false);
    } else if (btn === this._btn_back) {
      this.ClickBtn(btn, () => this.leave());
    } else {
      this.playDaZhaoHu();
      this.ClickBtn(btn, () => {
        this.leave(LEAVE_WAIT);
        this.store();
      });
    }
  }

  /** Turns the buttons off for good and goes back to the previous scene. */
  private leave(after = 0): void {
    this.leaving = true;
    this.isEnable = false;
    const scenes = SceneManager.getInstance();
    const back = () => scenes.changeScene(scenes.getLastScene());
    if (after > 0) this.delay(after, back);
    else back();
  }

  /** Confirm: the slot's record replaced, its worn items props of their own. */
  store(): void {
    const name = this.roleName;
    const c = this.info;
    const djm = DaoJuManager.getInstance();
    djm.remove_npc_and_clear_items2(name);
    const gm = GameManager.getInstance();
    for (const [key, field] of COPY_COUNTERS) {
      const count = gm.addMapValue(key);
      if (c[field] !== '') c[field] = `${c[field]}_copy${count}`;
    }
    // Unchosen (alpha 0) colours become opaque white, as the save would bring them back anyway.
    for (const key of CONFIRM_COLOURS) if (c[key].a === 0) c[key] = new Color(255, 255, 255, 255);
    c.name = name;
    djm.add_npc_and_add_itemes(name, c);
    this.item?.clear_info();
    DIYManager.getInstance().newCreateNum = JiGuanManager.getInstance().diyRoleTag;
  }
}

/** Moves the anchor, keeping the node where it is on screen. */
function reanchor(node: Node, ax: number, ay: number): void {
  const dx = (ax - node.anchorX) * node.width * node.scaleX;
  const dy = (ay - node.anchorY) * node.height * node.scaleY;
  node.setAnchorPoint(ax, ay);
  node.setPosition(node.x + dx, node.y + dy);
}

/** Whether the creator's lock of that name and number is closed. */
function locked(name: string, num: number): boolean {
  return RewardVideoManager.getInstance().getIsLockByNameAndTag(name, num);
}

registerComponent('DIYView', DIYView);
