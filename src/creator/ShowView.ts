// The showroom: the child's 30 character slots, one card each on a snapping
// carousel; the card that comes to rest in the middle rises onto the stage.
// A tap on an outer card brings it to the middle, a tap on the middle card
// opens the creator for its slot, the delete button asks and then empties the
// middle slot, back returns to the last map or room. The curtain opens once
// every character is painted (a character that does not load counts as
// painted and leaves a bare card, so the child is never left behind it).

import { Director, instantiate, Log, Node, registerComponent, Tween, tween, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { ButtonLayer } from '../frame/layer/ButtonLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { isMapOrRoom, SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { DIYManager } from './DIYManager';
import { CHARACTER_PREFIX } from './DIYView';
import { ScrollCard2, type CarouselStage } from './ScrollCard2';
import type { ResetOwner } from '../screens/map/ResetView';

export const SLOTS = 30;
export const CARD_PREFIX = 'ren';
export const CARD_W = 300;
export const CARD_H = 350;
/** Cards stand on this line of the carousel. */
export const CARD_Y = -175;
export const DELETE_PREFAB = 'Game/Prefabs/DelectView';
export const YINDAO_KEY = 'YinDaoShow';
/** Characters are painted one by one within this long after they arrive (s). */
export const PAINT_SPREAD = 0.5;
/** The curtain lifts this long after the carousel is laid out (s). */
export const CURTAIN_WAIT = 1;
/** The creator opens this long after the tap (s); a posing character holds touches as long. */
export const ENTER_WAIT = 0.5;
/** A touch that moves further than this in all is a drag. */
export const TAP_REACH = 3;
/** The raise: a wait, then two steps to these heights; the lowering's heights and time. */
export const RAISE_WAIT = 0.2;
export const RAISE_STEP = 0.25;
export const LOWER_TIME = 0.15;
export const RAISED_Y = { jingyu: [-146, -171], xinzhen_taizi: [-46, -71], card: [135, 105] } as const;
export const LOWERED_Y = { jingyu: -271.225, xinzhen_taizi: -179, card: 0 } as const;
/** The empty look that replaces a deleted character stands this high (the card stays raised). */
export const DELETED_LOOK_Y = 100;
export const LANDING = 'luodi_1_luodi';
export const LANDING_TIME = 0.8;

const TAG = 'ShowView';
const NPC_PREFAB = 'Game/Prefabs/daoju/';

export class ShowView extends BaseView implements CarouselStage, ResetOwner {
  content: Node | null = null;
  ren_copy: Node | null = null;
  anim_copy: Node | null = null;
  _ScrollCard: ScrollCard2 | null = null;
  distance_x = 0;
  isTouchEnd = false;
  isSheng = false;
  _oldNode: Node | null = null;
  private yz: Node | null = null;
  private filled = 0;
  private painted = 0;
  private ended = false;

  // ------------------------------------------------------------ the cards

  override onRun(): void {
    this.content = this.getNode('scrollcard');
    this._ScrollCard = this.content?.getComponent(ScrollCard2) ?? null;
    this.ren_copy = this.getNode('ren');
    this.anim_copy = this.getNode('jing_diy_anim');
    this.yz = this.getNode('yz');
    const dm = DaoJuManager.getInstance();
    const slots = Array.from({ length: SLOTS }, (_, i) => i + 1);
    const records = new Set(slots.filter((n) => !!dm.get_info_npc(CHARACTER_PREFIX + n)));
    this.filled = records.size;
    for (const n of slots) {
      if (records.has(n)) this.addCharacterCard(n);
      else this.addEmptyCard(n);
    }
    if (this.filled === 0) {
      const del = this.getNode('btn_delete');
      if (del) del.active = false;
      this.loadEnd();
    }
  }

  private addCharacterCard(n: number): void {
    if (!this.content) return;
    const name = CHARACTER_PREFIX + n;
    const card = new Node(CARD_PREFIX + n);
    card.setContentSize(CARD_W, CARD_H);
    card.setAnchorPoint(0.5, 0);
    card.setPosition(0, CARD_Y);
    this.content.addChild(card);
    ReaderManager.getInstance().addPrefab(
      NPC_PREFAB + DaoJuManager.getInstance().get_npc_url(),
      card,
      this,
      null,
      (character: Node) => this.onCharacter(character, name),
      false,
      name,
      () => {
        Log.warn(TAG, 'the character did not load; its card stays bare', name);
        this.onePainted();
      },
    );
  }

  private onCharacter(character: Node, name: string): void {
    character.setPosition(0, 0);
    character.name = name;
    character.active = true;
    if (this.yz && !character.getChildByName('diy_yz')) {
      const shadow = instantiate(this.yz);
      shadow.name = 'diy_yz';
      shadow.active = true;
      shadow.setPosition(-7, 11);
      character.insertChild(shadow, 0);
    }
    this.delay(UtilsManager.getInstance().getRandom() * PAINT_SPREAD, () => {
      character.getComponent(DropDaoJuItem)?.init_renwu(name);
      this.onePainted();
    });
  }

  private addEmptyCard(n: number): void {
    if (!this.content || !this.ren_copy) return;
    const card = instantiate(this.ren_copy);
    card.name = CARD_PREFIX + n;
    card.active = true;
    card.setPosition(0, CARD_Y);
    this.content.addChild(card);
    const rv = RewardVideoManager.getInstance();
    if (rv.getIsLock(card)) {
      const look = card.children[0];
      const open = look?.getChildByName('xinzhen_renying');
      const locked = look?.getChildByName('xinzhen_renying_suo');
      if (open) open.active = false;
      if (locked) locked.active = true;
    }
    rv.addLock2(card);
  }

  /** One more character painted, or given up on; the last one lays the carousel out. */
  private onePainted(): void {
    this.painted++;
    if (this.painted >= this.filled) this.loadEnd();
  }

  loadEnd(): void {
    if (this.ended) return;
    this.ended = true;
    const sc = this._ScrollCard;
    if (sc) {
      sc.init_Items();
      sc._initItemPos();
      sc.updateScale();
      const diy = DIYManager.getInstance();
      if (diy.newCreateNum !== -1) {
        sc.scrollTo(CARD_PREFIX + diy.newCreateNum);
        diy.newCreateNum = -1;
      } else sc.scrollTo(CARD_PREFIX + 1);
    }
    this.delay(CURTAIN_WAIT, () => SceneManager.getInstance().addLoadingViewEnd());
  }

  /** The back button's group is pinned to the left edge of the visible screen, inside the safe area. */
  override onKaiShi(): void {
    const left = this.getNode('left_center');
    if (!left) return;
    const shift = ButtonLayer.getInstance().getLayer()?.x ?? 0;
    left.x = -0.5 * NodeManager.getInstance().getScreenSizeWithFullHeight().width + shift;
  }

  // ------------------------------------------------------------ touches

  private get btnBack(): Node | null {
    return this.getNode('btn_back');
  }

  private get btnDelete(): Node | null {
    return this.getNode('btn_delete');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.isTouchEnd = true;
    this.distance_x = 0;
    this.clickNode = null;
    if (!this.isEnable) return false;
    const sc = this._ScrollCard;
    // Every touch starts the fling's clock, so a drag that begins on a card flings too.
    if (sc) sc._startTime = Director.current.timeMs;
    const at = touch.getLocation();
    for (const b of [this.btnBack, this.btnDelete])
      if (this.getIsClickNode(b, at)) {
        this.clickNode = b;
        return true;
      }
    const card = this.content?.children.find((c) => this.getIsClickNode(c, at));
    if (card) {
      const rv = RewardVideoManager.getInstance();
      if (rv.getIsLock(card)) {
        rv.onClickLock(card);
        return false;
      }
      this.clickNode = card;
      this.renDown();
      return true;
    }
    if (sc && this.getIsClickNode(this.content, at)) {
      sc.clickNode = this.content;
      sc._moveSpeed = 0;
      this.renDown();
      SoundManager.getInstance().playClickToolDouDou();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const pressed = this.clickNode;
    if (pressed && (pressed === this.btnBack || pressed === this.btnDelete)) return;
    const d = touch.getDelta();
    this._ScrollCard?.itemMoveBy(d);
    if (pressed) {
      if (!this.getIsClickNode(pressed, touch.getLocation())) this.clickNode = null;
      this.distance_x += Math.abs(d.x) + Math.abs(d.y);
      if (this.distance_x > TAP_REACH) this.clickNode = null;
      return;
    }
    SoundManager.getInstance().playTimeEffect('game/huadong');
  }

  override onTouchEnd(touch: TouchEvent): void {
    this.isTouchEnd = false;
    const pressed = this.clickNode;
    this.clickNode = null;
    const sc = this._ScrollCard;
    if (pressed && pressed === this.btnDelete) this.ClickBtn(pressed, () => this.askDelete());
    else if (pressed && pressed === this.btnBack) this.ClickBtn(pressed, () => this.goBack());
    else if (pressed) this.tapCard(pressed);
    else if (sc) {
      sc.clickNode = null;
      sc.isAdsorption_frist = false;
      const start = touch.getStartLocation();
      const end = touch.getLocation();
      const ms = Director.current.timeMs - sc._startTime;
      const along = sc.Direction_isHorizontal ? start.x - end.x : start.y - end.y;
      sc._moveSpeed = ms > 0 ? along / ms : 0;
    }
  }

  private askDelete(): void {
    const n = this.centredSlot();
    if (!DaoJuManager.getInstance().get_info_npc(CHARACTER_PREFIX + n)) {
      SoundManager.getInstance().playError();
      return;
    }
    this.isEnable = false;
    UiLayer.getInstance().addSUINode(DELETE_PREFAB, true, this, (popup: Node) => {
      const dialog = popup.getComponent('DelectView') as { callbackView: ResetOwner | null } | null;
      if (dialog) dialog.callbackView = this;
      this.isEnable = true;
    });
  }

  private goBack(): void {
    this.isEnable = false;
    const back = JiGuanManager.getInstance().backScene;
    // Only the map and the rooms lead here; anything else goes to the map.
    SceneManager.getInstance().changeScene(back !== null && isMapOrRoom(back) ? back : SCENE_TYPE.SCENE_TYPE_DITU);
  }

  private tapCard(card: Node): void {
    const sound = SoundManager.getInstance();
    sound.playClickTool();
    const sc = this._ScrollCard;
    if (!sc) return;
    if (card.name !== sc.currentName) {
      sc.scrollTo(card.name);
      return;
    }
    if (Math.abs(card.x) > 1) return;
    sound.playEffect(Data_Static.Sound_diyshow_dianji);
    const character = this.characterOf(card);
    if (!character) {
      this.onEnterDIY(card);
      return;
    }
    const body = character.getComponent(DropDaoJuItem)?._animi?.getChildByName('shenti') ?? null;
    if (body) {
      Tween.stopAllByTarget(body);
      DataManager.getInstance().animi_long2(body, 'pose_' + UtilsManager.getInstance().getRandomInt(1, 3), true);
    }
    DaoJuManager.getInstance().ChangeTouchEnbale(ENTER_WAIT * 1000);
    this.delay(ENTER_WAIT, () => this.onEnterDIY(card));
  }

  /** Opens the creator for the card's slot. */
  onEnterDIY(card: Node): void {
    const gm = GameManager.getInstance();
    if (gm.getMapValue(YINDAO_KEY) === 0) gm.addMapValue(YINDAO_KEY);
    this.isEnable = false;
    JiGuanManager.getInstance().diyRoleTag = NodeManager.getInstance().getTagByName(card.name);
    this.delay(ENTER_WAIT, () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY));
  }

  /** Shifts every card by the card's x at once, so it stands in the middle. */
  playMidAnim(card: Node): void {
    this._ScrollCard?.itemMoveBy({ x: -card.x, y: 0 });
  }

  // ------------------------------------------------------------ the stage

  private characterOf(card: Node | null): Node | null {
    return card?.children.find((c) => c.name.startsWith(CHARACTER_PREFIX)) ?? null;
  }

  private stageParts(): [Node | null, Node | null] {
    const anim = this.anim_copy;
    return [anim?.getChildByName('jingyu') ?? null, anim?.getChildByName('xinzhen_taizi') ?? null];
  }

  private land(card: Node | null): void {
    const character = this.characterOf(card);
    character?.getComponent(DropDaoJuItem)?.init_biaoqing(character.name, LANDING, false, LANDING_TIME);
  }

  /** Raises the named card onto the stage (the carousel's arrival step). */
  raiseCard(name: string): void {
    const card = this.content?.getChildByName(name) ?? null;
    if (!card) return;
    this._oldNode = card;
    this.isSheng = true;
    if (this.anim_copy) this.anim_copy.active = true;
    this.land(card);
    const [jingyu, taizi] = this.stageParts();
    const steps: [Node | null, readonly [number, number]][] = [
      [card.children[0] ?? null, RAISED_Y.card],
      [jingyu, RAISED_Y.jingyu],
      [taizi, RAISED_Y.xinzhen_taizi],
    ];
    for (const [n, [y1, y2]] of steps) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      tween(n).delay(RAISE_WAIT).to(RAISE_STEP, { y: y1 }).to(RAISE_STEP, { y: y2 }).start();
    }
  }

  /** Lowers the raised card. */
  renDown(): void {
    if (!this.isSheng) return;
    this.isSheng = false;
    const card = this._oldNode;
    this._oldNode = null;
    const [jingyu, taizi] = this.stageParts();
    const steps: [Node | null, number][] = [
      [card?.children[0] ?? null, LOWERED_Y.card],
      [jingyu, LOWERED_Y.jingyu],
      [taizi, LOWERED_Y.xinzhen_taizi],
    ];
    for (const [n, y] of steps) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      tween(n).to(LOWER_TIME, { y }).start();
    }
    this.land(card);
  }

  // ------------------------------------------------------------ deleting

  /** The bin shows only over a card that holds a character: over an empty one it would read as broken. */
  update(_dt: number): void {
    const del = this.btnDelete;
    if (!del) return;
    const shown = !!DaoJuManager.getInstance().get_info_npc(CHARACTER_PREFIX + this.centredSlot());
    if (del.active !== shown) del.active = shown;
  }

  private centredSlot(): number {
    return NodeManager.getInstance().getTagByName(this._ScrollCard?.currentName ?? '');
  }

  /** Empties the middle slot once the child has confirmed. */
  chongzhi(): void {
    const n = this.centredSlot();
    const name = CHARACTER_PREFIX + n;
    const dm = DaoJuManager.getInstance();
    if (!dm.get_info_npc(name)) {
      Log.log(TAG, 'chongzhi---tag = ' + n);
      return;
    }
    const card = this.content?.getChildByName(CARD_PREFIX + n) ?? null;
    const look = this.ren_copy?.children[0];
    if (card) {
      NodeManager.getInstance().removeAllChildren(card);
      if (look) {
        const empty = instantiate(look);
        empty.active = true;
        empty.y = DELETED_LOOK_Y;
        card.addChild(empty);
      }
    }
    dm.remove_npc_and_clear_items(name);
    // The centred card is empty now: the bin goes with its character.
    const del = this.btnDelete;
    if (del) del.active = false;
  }
}

registerComponent('ShowView', ShowView);
