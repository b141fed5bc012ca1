// The pet make-up screen: the child picks a style in the list, takes the
// matching brush from the tray and rubs it over both sides of the pet's face;
// once the two face points are covered well enough the style is applied, the
// pet plays a short finishing animation and the look is stored. The remover
// wipes all make-up off with a towel. Until the pet has arrived the tray and
// buttons take the touch and do nothing.

import { registerComponent, tween, Tween, type Component, type Node, type TouchEvent } from '../../engine';
import { DrawMakeManager, type MakeUpFace } from '../../creator/DrawMakeManager';
import { DropView } from '../../frame/base/DropView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { DataManager } from '../../world/DataManager';
import { CurrentPet } from './current-pet';
import { HaoGanDuManager } from '../HaoGanDuManager';
import { HuDongManager } from '../HuDongManager';
import { JinBiManager } from '../JinBiManager';
import { callOptional } from '../optional-call';
import { PalyerManager } from '../PalyerManager';
import { COIN_BAR, OK_LOCK, PET_COMPONENT, PET_PREFAB, SHORT_LOCK } from './DressUpView_huanzhuang';
import {
  copyLook,
  lookArgs,
  readSavedLook,
  writeSavedLook,
  type LookNumberField,
  type PetLook,
} from './look';
import { controlScale, lockTouches, mainComponent, moveUnder, photoHook, pressButton } from './pet-screen';

export const MAKEUP_LIST_COMPONENT = 'DressUpListView_huazhuang';
/** The make-up parts, in the remover's order, with their look field and list kind. */
export const MAKEUP_PARTS: Readonly<Record<string, { field: LookNumberField; kind: number }>> = {
  jm: { field: '__jm', kind: 1 },
  mm: { field: '__mm', kind: 0 },
  sh: { field: '__sh', kind: 3 },
  yy: { field: '__yy', kind: 2 },
};
/** The brush tip must be this close to a face point for a stroke to count. */
export const CIRCLE_NUM = 60;
/**
 * Size of the painted spot. Whether the tip is near enough to paint is decided separately by
 * CIRCLE_NUM.
 */
export const BRUSH_RADIUS = 20;
/** Coverage of the two face points together that finishes a part. */
export const FINISH_AT = 1.8;
/** The finishing animations (name before the stage, seconds), drawn 1–3. */
export const FINISH_ANIMS: readonly (readonly [string, number])[] = [
  ['huazhuanghou_', 2.6],
  ['diantou_', 1.6],
  ['xiao_', 2.6],
];
/**
 * Seconds the brush takes to fly home, with touches off throughout.
 */
export const BRUSH_BACK = 0.3;
export const TOWEL_TIME = 0.5;
/**
 * Must stay below TOWEL_TIME, so that the make-up goes while the towel is passing and is stored
 * before touches come back.
 */
export const TOWEL_WIPE_AT = 0.25;
export const BRUSHES_UP_AFTER = 0.1;

/**
 * The names are "index_" plus a part word; chosen and shuxing_updete build them that way, so a new
 * part needs a field here too.
 */
type Chosen = 'index_mm' | 'index_jm' | 'index_yy' | 'index_sh';

/**
 * Two numbers are kept for each part: the applied style (__mm and so on, 0 for none), which is
 * stored with the look, and the chosen style (index_mm and so on), which lives only on this
 * screen. A finished stroke turns chosen into applied; the remover sets applied to 0 and leaves
 * chosen as it was.
 */
export class DressUpView_huazhuang extends DropView implements PetLook {
  /**
   * Copies of the shared look in CurrentPet. Set_data overwrites them from there, so a change made
   * only here is lost at the next store.
   */
  __isLYQ = false;
  __shangyi = 0;
  __xiayi = 0;
  __lyq = 0;
  __xie = 0;
  __toushi = 0;
  __mm = 0;
  __sh = 0;
  __yy = 0;
  __jm = 0;
  /**
   * Starts at 1, so every brush has a style before the list has been tapped.
   */
  index_mm = 1;
  index_jm = 1;
  index_yy = 1;
  index_sh = 1;
  /**
   * True when the stroke has nothing to paint, either because the chosen style is already applied
   * or because the part has just been finished.
   */
  ishua_ok = false;
  /**
   * Read only when the yy brush is let go: true means this stroke finished the part.
   */
  ishua_ok2 = false;
  /**
   * False while the finishing animation plays. Only new touches are refused; the finger that
   * finished the part can still move and lift.
   */
  isClick = true;
  CircleNum = CIRCLE_NUM;
  Btnsclae = 1;
  player: Component | null = null;
  /**
   * Null until the prefab has arrived. Painting, the remover and storing all depend on it.
   */
  pet: Node | null = null;
  ui: Node | null = null;
  gongju: Node | null = null;
  okBtn: Node | null = null;
  guanBtn: Node | null = null;
  xiezhuangye: Node | null = null;
  ren: Node | null = null;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onEnter(): void {
    DataManager.getInstance().InIt_url();
    const k = controlScale(this.Btnsclae);
    const nm = NodeManager.getInstance();
    const sm = SceneManager.getInstance();
    const uiLayer = UiLayer.getInstance().getLayer();
    ReaderManager.getInstance().addPrefab(COIN_BAR, this.node, this, null, (bar: Node) => {
      if (uiLayer) moveUnder(bar, uiLayer);
      // Scale comes before position, because the offset uses the scaled size: a bar 200 wide at
      // scale 1 moves 200 / 2 + 10 = 110 in from the edge.
      bar.setScale(k, k);
      nm.SetNodeAtScreen(bar, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
      bar.x -= (bar.width * bar.scaleX) / 2 + 10;
      bar.y -= (bar.height * bar.scaleY) / 2 + 10;
      JinBiManager.getInstance().Init();
      sm.changeNodeSafeArea_child(bar);
    });
    // All nodes are looked up before any is moved, since find searches below this screen's node
    // and the close button and brushes leave it.
    this.ui = this.find('ui');
    this.gongju = this.find('gongju');
    this.okBtn = this.find('okBtn');
    this.guanBtn = this.find('guanBtn');
    this.xiezhuangye = this.find('xiezhuangye');
    this.ren = this.find('ren');
    const close = this.guanBtn;
    if (close && uiLayer) moveUnder(close, uiLayer);
    // The brushes are drawn over the whole screen.
    this.delay(BRUSHES_UP_AFTER, () => {
      const main = MainLayer.getInstance().getLayer();
      if (this.gongju && main) moveUnder(this.gongju, main);
    });
    if (close) {
      close.setScale(k, k);
      nm.SetNodeAtScreen(close, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
      close.x += (close.width * close.scaleX) / 2 + 10;
      close.y -= (close.height * close.scaleY) / 2 + 10;
      sm.changeNodeSafeArea_child(close);
    }
    if (this.ren) {
      const name = CurrentPet.getInstance().chongwu_name;
      ReaderManager.getInstance().addPrefab(PET_PREFAB + name, this.ren, this, null, (pet: Node) => {
        pet.setPosition(0, 0);
        pet.setScale(1, 1);
        // Set before Get_data, which returns at once without a pet.
        this.pet = pet;
        this.Get_data();
      });
    }
  }

  override onRun(): void {}
  override onKaiShi(): void {}

  /**
   * The pet's stage as used inside animation names; null without a pet or a record, and then no
   * idle animation is started.
   */
  private stage(): string | null {
    const record = this.pet ? PalyerManager.getInstance().get_palayer(this.pet.name) : null;
    return record ? record.current_lv : null;
  }

  /**
   * The whole look goes along with each animation, so the copies must be up to date before this is
   * called.
   */
  private play(name: string, loop: boolean): void {
    callOptional(this.player, 'play_animi', PET_COMPONENT, name, loop, ...lookArgs(this));
  }

  /** The face points of a part: children 0 and 1 of its node under the pet's "point". */
  facePoints(word: string): Node[] {
    // Without a pet or such a part the result is an empty list, so loops over it do nothing and
    // onTouchMoved stops painting.
    const part = this.pet?.getChildByName('point')?.getChildByName(word);
    return part ? part.children.slice(0, 2) : [];
  }

  /**
   * The brush service needs a component with play_animi_huazhuang_pifu. The check is made at run
   * time, and null makes the callers skip painting.
   */
  private face(): MakeUpFace | null {
    const p = this.player as unknown as Partial<MakeUpFace> | null;
    return p && typeof p.play_animi_huazhuang_pifu === 'function' ? (p as MakeUpFace) : null;
  }

  Set_data(): void {
    copyLook(CurrentPet.getInstance(), this);
    if (this.pet) writeSavedLook(this.pet.name, this);
  }

  Get_data(): void {
    if (!this.pet) return;
    const pet = CurrentPet.getInstance();
    // Read before the idle animation starts, as play takes the look from the copies. With no
    // stored look the shared values and the copies stay as they are.
    if (readSavedLook(this.pet.name, pet)) copyLook(pet, this);
    this.player = this.pet.getComponent(PET_COMPONENT);
    // The brush service counts coverage only of face points it knows.
    const draw = DrawMakeManager.getInstance();
    for (const word of Object.keys(MAKEUP_PARTS)) for (const p of this.facePoints(word)) draw.addDrawNode(p);
    const stage = this.stage();
    if (stage) this.play(`daiji_${stage}_huazhuang`, true);
  }

  /**
   * With stage weihuode, true plays daiji_weihuode_biyan_huazhuang and false
   * daiji_weihuode_huazhuang, both looping.
   */
  biyan(close = false): void {
    const stage = this.stage();
    if (stage) this.play(close ? `daiji_${stage}_biyan_huazhuang` : `daiji_${stage}_huazhuang`, true);
  }

  chosen(word: string): number {
    return this[`index_${word}` as Chosen] ?? 1;
  }

  applied(word: string): number {
    const part = MAKEUP_PARTS[word];
    return part ? this[part.field] : 0;
  }

  /** Shows the style's variant under "point" of the tray tool and the brush. */
  shuxing_updete(word: string, n: number): void {
    // Any word other than the four parts is ignored, which also keeps the index_ field name below
    // valid.
    if (!MAKEUP_PARTS[word]) return;
    for (const holder of [this.ui?.getChildByName(word), this.gongju?.getChildByName(word)]) {
      for (const v of holder?.children[0]?.getChildByName('point')?.children ?? [])
        v.active = v.name === `${word}_${n}`;
    }
    // Only the choice changes here. The look stays as it is until enough of the face has been
    // brushed.
    this[`index_${word}` as Chosen] = n;
  }

  /**
   * Starts both face points afresh, with the applied style showing and the chosen one ready to
   * paint. Coverage falls back to 0, which is how an unfinished stroke disappears on release.
   */
  addHuaBi(word: string, applied: number, chosen: number): void {
    const face = this.face();
    if (!face) return;
    for (const p of this.facePoints(word))
      DrawMakeManager.getInstance().initDrawImage2(p, word, face, applied, chosen);
  }

  addHuaBi_clear(word: string): void {
    const face = this.face();
    const draw = DrawMakeManager.getInstance();
    if (face) draw.clearDrawImage2(word, face);
    for (const p of this.facePoints(word)) draw.clearDrawNode(p);
  }

  /** Sets a part's applied style in the shared look and the screen's copies. */
  private apply(word: string, n: number): void {
    // The word must be one of MAKEUP_PARTS. Both places are written because Set_data copies the
    // shared look over the screen's own.
    const field = MAKEUP_PARTS[word]!.field;
    CurrentPet.getInstance()[field] = n;
    this[field] = n;
  }

  huazhuanghouAnimi(): void {
    // Set at once, so that the rest of this stroke paints nothing and the part cannot finish
    // twice.
    this.ishua_ok = true;
    this.ishua_ok2 = true;
    this.isClick = false;
    callOptional(this.player, 'guadian', PET_COMPONENT, false);
    const stage = this.stage() ?? '';
    const r = UtilsManager.getInstance().getRandomInt(1, FINISH_ANIMS.length);
    // The draw runs from 1 and the table from 0: a draw of 2 takes entry 1, "diantou_", for 1.6 s.
    const [name, length] = FINISH_ANIMS[r - 1] ?? FINISH_ANIMS[0]!;
    this.play(name + stage, false);
    // The idle animation, guadian and touches all come back together once the animation's length
    // has passed.
    this.delay(length, () => {
      this.play(`daiji_${stage}_huazhuang`, true);
      callOptional(this.player, 'guadian', PET_COMPONENT, true);
      this.isClick = true;
    });
  }

  xiezhuangye_clear(): void {
    if (!this.pet) return;
    // The brushes' holder has moved under the main layer by now, so the towel is looked for there
    // first.
    const towel = this.gongju?.getChildByName('xilianjin') ?? this.find('xilianjin');
    lockTouches(this.node, TOWEL_TIME);
    if (towel) {
      towel.x = 200;
      towel.active = true;
      tween(towel)
        .to(TOWEL_TIME, { x: 800 })
        .call(() => (towel.active = false))
        .start();
    }
    // Runs even without a towel node, so the wipe does not depend on the picture.
    this.delay(TOWEL_WIPE_AT, () => {
      for (const word of Object.keys(MAKEUP_PARTS)) {
        // Applied goes to 0 before addHuaBi shows it. Only the four make-up fields change, so the
        // clothes keep their values, and the look is stored once after the loop.
        this.apply(word, 0);
        this.addHuaBi(word, 0, this.chosen(word));
      }
      this.Set_data();
    });
  }

  /** The brush's tip in world space, or the finger when the brush has none. */
  private tip(touch: TouchEvent): { x: number; y: number } {
    // Same path as in shuxing_updete: first child, then "point". The position is that of the moved
    // brush, so onDropMoved has to run first.
    const point = this._dropingView?.children[0]?.getChildByName('point');
    if (!point) return touch.getLocation();
    const p = point.getWorldPosition();
    return { x: p.x, y: p.y };
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isClick) return false;
    const at = touch.getLocation();
    this.clickNode = null;
    // Buttons are tried before the tools, so a button lying over the tray wins.
    for (const n of [this.okBtn, this.guanBtn, this.xiezhuangye]) {
      if (n && n.activeInHierarchy && this.getIsClickNode(n, at)) {
        this.clickNode = n;
        return true;
      }
    }
    const tool = this.ui?.children.find((c) => MAKEUP_PARTS[c.name] && this.getIsClickNode(c, at));
    if (!tool) return false;
    // No pet yet: nothing to paint on.
    if (!this.pet) return true;
    const word = tool.name;
    const brush = this.gongju?.getChildByName(word) ?? null;
    this.dropNode = tool;
    this._dropingView = brush;
    if (brush) {
      brush.active = true;
      // Stops any movement still running on the brush and undoes the fade to 100 from its last
      // flight home.
      Tween.stopAllByTarget(brush);
      brush.opacity = 255;
    }
    if (word === 'yy') this.biyan(true);
    const list = mainComponent(MAKEUP_LIST_COMPONENT) as (Component & { current_List?: number }) | null;
    const kind = MAKEUP_PARTS[word]!.kind;
    // The list is rebuilt only when it shows another kind: the jm brush asks for kind 1 and leaves
    // a list already at 1 alone.
    if (list && list.current_List !== kind) callOptional(list, 'onAddList', MAKEUP_LIST_COMPONENT, kind);
    const applied = this.applied(word);
    const chosen = this.chosen(word);
    this.addHuaBi(word, applied, chosen);
    // With applied 1 and chosen 1 the brush can be moved about but paints nothing.
    this.ishua_ok = applied === chosen;
    if (word === 'yy') this.ishua_ok2 = false;
    callOptional(this.player, 'play_animi_xiankuang_show', PET_COMPONENT, word, true);
    this.onDropMoved(touch);
    // The stroke starts at the tip, not at the finger, and only after onDropMoved has brought the
    // brush along.
    DrawMakeManager.getInstance().onDrawBegan(this.tip(touch));
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const tool = this.dropNode;
    if (!tool) return;
    this.onDropMoved(touch);
    const tip = this.tip(touch);
    const word = tool.name;
    const points = this.facePoints(word);
    const face = this.face();
    // The brush has already followed the finger; only painting needs the pet's component and both
    // face points.
    if (!face || points.length < 2) return;
    const draw = DrawMakeManager.getInstance();
    for (const p of points) {
      // Being near either point paints both sides. When the tip is near both, the loop would run a
      // second time, but a finish in the first pass has set ishua_ok and ends it there.
      if (this.ishua_ok || !this.getIsClickNodeCircle(p, tip, this.CircleNum)) continue;
      // The first face point leaves the stroke's last point where it was, so
      // the second is painted along the same move.
      const a = draw.drawImage2(points[0]!, word, face, tip, BRUSH_RADIUS, true, false);
      const b = draw.drawImage2(points[1]!, word, face, tip, BRUSH_RADIUS, true, true);
      // The sum counts, not each side alone: 1.0 and 0.8 finish, 1.0 and 0.7 do not.
      if (a + b >= FINISH_AT) {
        this.huazhuanghouAnimi();
        // apply must come before addHuaBi, which is given the new applied number, and before
        // Set_data, which stores the shared look.
        this.apply(word, this.chosen(word));
        this.addHuaBi(word, this.applied(word), this.chosen(word));
        this.Set_data();
      }
    }
  }

  override onTouchEnd(touch: TouchEvent): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (n) {
      // Close is the one button that works before the pet has arrived.
      if (!this.pet && n !== this.guanBtn) return;
      pressButton(n);
      const toMap = () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      if (n === this.guanBtn) lockTouches(this.node, SHORT_LOCK, toMap);
      else if (n === this.okBtn) {
        this.Set_data();
        const record = PalyerManager.getInstance().get_palayer(CurrentPet.getInstance().chongwu_name);
        // Without a record no points are given, but the map still opens.
        if (record)
          HaoGanDuManager.getInstance().changeEXP(record.id, HuDongManager.getInstance().addHGD_huazhuang);
        lockTouches(this.node, OK_LOCK, toMap);
      } else this.xiezhuangye_clear();
      return;
    }
    const tool = this.dropNode;
    if (!tool) return;
    const word = tool.name;
    // After a finished yy stroke this is skipped, since opening the eyes would replace the
    // finishing animation. For the other parts it always runs: an unfinished stroke is wiped, and
    // a finished one already has its new style applied.
    if (word !== 'yy' || !this.ishua_ok2) {
      if (word === 'yy') this.biyan(false);
      this.addHuaBi(word, this.applied(word), this.chosen(word));
    }
    callOptional(this.player, 'play_animi_xiankuang_show', PET_COMPONENT, word, false);
    this.onDropEnded(touch);
  }

  /** The brush flies back to its tray tool; the brush itself is kept for the next stroke. */
  override onDropEnded(_touch?: TouchEvent): void {
    const tool = this.dropNode;
    const brush = this._dropingView;
    if (!tool) {
      if (brush) NodeManager.getInstance().removeFromParent(brush);
      this._dropingView = null;
      return;
    }
    if (!brush || !brush.parent) {
      // Without a parent there is no space to fly in, so the stroke is closed at once.
      this.endStroke(tool, brush);
      return;
    }
    const em = EventManager.getInstance();
    // Off for the whole flight, so the brush cannot be taken again halfway; the call at the end of
    // the tween must switch it on again.
    em._isTouchEnbale = false;
    // Tool and brush have different parents, so the tool's world position is turned into the
    // brush's parent space.
    const home = brush.parent.convertToNodeSpaceAR(tool.getWorldPosition());
    tween(brush)
      .to(BRUSH_BACK, { x: home.x, y: home.y, opacity: 100 })
      .call(() => {
        em._isTouchEnbale = true;
        this.endStroke(tool, brush);
      })
      .start();
  }

  private endStroke(tool: Node, brush: Node | null): void {
    if (brush) {
      brush.opacity = 255;
      brush.active = false;
    }
    // Both fields are cleared only if they still hold this stroke's brush and tool.
    if (this._dropingView === brush) this._dropingView = null;
    tool.active = true;
    const shadow = this.getYingZi(tool);
    if (shadow) shadow.active = true;
    if (this.dropNode === tool) this.dropNode = null;
  }

  /** The shadow "yz": among the children, else the grandchildren, else the great-grandchildren. */
  getYingZi(node: Node): Node | null {
    let level: readonly Node[] = node.children;
    for (let depth = 0; depth < 3; depth++) {
      const found = level.find((c) => c.name === 'yz');
      if (found) return found;
      level = level.flatMap((c) => c.children);
    }
    return null;
  }

  override callback(tag?: string): void {
    photoHook(tag);
  }
}

registerComponent('DressUpView_huazhuang', DressUpView_huazhuang);
