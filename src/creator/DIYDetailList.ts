// The creator's style grid: two columns of cells for the category shown,
// each a picture or a preview painted by the compositor, the cell of the
// record's style marked and scrolled into view, and a tap that changes the
// working record and repaints the character at once. Tapping the marked
// cell of a worn item again takes it off.

import { Node, registerComponent, Screen, tween, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/BaseListView';
import { ListView } from '../frame/base/ListView';
import { Color } from '../engine';
import { SpineManager } from '../frame/manager/SpineManager';
import { ZHENGCHANG } from '../entity/DropDaoJuItem';
import { DaoJuManager } from '../world/DaoJuManager';
import { DIYManager } from './DIYManager';
import { EDetailType } from '../world/look-columns';
import type { DIYView } from './DIYView';
import { cellMatches, GHOST, styleOf, unchosen } from './creator-tables';
import { DIY_IMAGE_DIR, detailCells, previewRecord, type DetailCell } from './detail-cells';

/** The grid's pitch and its cells' size once their content has arrived. */
export const GRID_PITCH = 194;
export const GRID_CELL = 182;
export const GRID_POP_TIME = 0.2;
/** How far above the tab row the grid's last row can scroll (world units). */
export const TABS_CLEARANCE = 8;
/** A mark the list sets by itself is scrolled into view this long after. */
export const MARK_SCROLL_WAIT = 0.2;
export const MARK_SCROLL_TIME = 0.2;
export const CELL_BACK = DIY_IMAGE_DIR + 'tongyong_di';
/** The voice cells' picture size and number label. */
const VOICE_SIZE = 100;
const VOICE_FONT = 30;
const VOICE_OUTLINE: [number, number, number] = [40, 90, 200];
/** The face-part holders of the mouth, eye and brow previews. */
const FACE_HOLDERS = new Set(['zui', 'yan_1', 'yan_2', 'yan_3', 'mm']);
/** The hair preview's layers that take the hair colour: the fill and its shade. */
const HAIR_TINTED = /^tf_(ying_)?[qh]$/u;

/**
 * How much of a list's visible area (its "quyu") the creator's tab row
 * covers from below, with a little clearance, in the list content's units:
 * the room a list's end needs to scroll clear of the tab row.
 */
export function coveredByTabs(view: DIYView | null, quyu: Node, content: Node): number {
  const tabs = view?.getNode('type_list')?.getChildByName('quyu') ?? null;
  if (!tabs) return 0;
  const bottom = quyu.convertToWorldSpaceAR({ x: 0, y: -quyu.anchorY * quyu.height }).y;
  const tabsTop = tabs.convertToWorldSpaceAR({ x: 0, y: (1 - tabs.anchorY) * tabs.height }).y;
  const scale = content.getWorldScale().y || 1;
  return Math.max(0, (tabsTop + TABS_CLEARANCE - bottom) / scale);
}

export class DIYDetailIcon extends ListIconView {
  list: DIYDetailList | null = null;
  cell: DetailCell | null = null;

  override onClick(_touch: TouchEvent | null): void {
    this.list?.applyCell(this);
  }

  /** A mark the list sets by itself (not a tap's) also scrolls the cell into view. */
  override onClickEffect(show = true, withEffect = true): void {
    super.onClickEffect(show, withEffect);
    if (show && this.list && !this.list.tapping) this.list.scrollIntoView(this);
  }
}

export class DIYDetailList extends ListView {
  listType: EDetailType | null = null;
  /** True while a tap is being handed to a cell. */
  tapping = false;

  get view(): DIYView | null {
    return this.callBackView as DIYView | null;
  }

  getCells(): DIYDetailIcon[] {
    return this.getIcons().filter((i): i is DIYDetailIcon => i instanceof DIYDetailIcon);
  }

  /** A hidden list takes no touches. */
  override onTouchBegan(touch: TouchEvent): boolean {
    return this.node.activeInHierarchy && super.onTouchBegan(touch);
  }

  override decodeClick(touch: TouchEvent): void {
    this.tapping = true;
    try {
      super.decodeClick(touch);
    } finally {
      this.tapping = false;
    }
  }

  /** The visible height of the grid and where its scroll area sits; the mask follows. */
  setVisibleHeight(height: number, y: number): void {
    const quyu = this.getQuYu();
    if (!quyu) return;
    quyu.height = height;
    quyu.y = y;
    const mask = quyu.getChildByName('mask');
    if (mask) mask.height = height;
    const content = this._contentNode;
    if (content) content.y = -quyu.anchorY * height + height;
    this.fitContentHeight();
  }

  /**
   * The grid's content: its rows, and below them as much room as the tab row
   * covers of the grid's visible area, so the last row scrolls clear of it.
   */
  private fitContentHeight(): void {
    const content = this._contentNode;
    const quyu = this.getQuYu();
    if (!content || !quyu) return;
    const rows = Math.ceil(this.getCells().length / 2);
    content.height = GRID_PITCH * rows + coveredByTabs(this.view, quyu, content);
  }

  /** Shows a category's cells; the one already shown is left as it is. */
  addList(t: EDetailType | null): void {
    if (t === this.listType) return;
    this.listType = t;
    if (t === null) {
      this.onListVisible(false);
      return;
    }
    if (!this.node.active) this.onListVisible(true);
    this._direction = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
    if (!this._contentNode) this.addScrollView();
    const content = this._contentNode;
    if (!content) return;
    this.clearContent();
    const rec = this.view?.info ?? null;
    const cells = detailCells(t).map((c) => this.makeCell(c));
    cells.forEach((cell, k) => {
      cell.setPosition(-GRID_PITCH / 2 + GRID_PITCH * (k % 2), -GRID_PITCH / 2 - GRID_PITCH * Math.floor(k / 2));
      content.addChild(cell);
      cell.setScale(0, 0);
      tween(cell).to(GRID_POP_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
      if (rec && cell.cell && cellMatches(rec, t, cell.cell.num, cell.cell.name)) cell.onClickEffect(true, false);
    });
    this.fitContentHeight();
    const scroll = this.getScrollView();
    if (scroll) {
      scroll.stopAutoScroll();
      scroll.scrollToTop(0);
      scroll.enabled = false;
      scroll.enabled = true;
    }
  }

  private makeCell(c: DetailCell): DIYDetailIcon {
    const cell = new DIYDetailIcon(c.name);
    cell.list = this;
    cell.cell = c;
    cell.listView = this;
    cell.setIconNum(c.num);
    cell.clickFlag = 4;
    cell.addBgFile(CELL_BACK);
    const fit = () => cell.setContentSize(GRID_CELL, GRID_CELL);
    const content = c.content;
    if (content.kind === 'picture') {
      // The done callbacks run only with a target.
      const sp = cell.addFile(content.path, this, () => {
        fit();
        if (content.loadedScale !== undefined) sp.scale = content.loadedScale;
        const sprite = sp.getComponent(Sprite);
        if (content.trim && sprite) sprite.sizeMode = 'trimmed';
        if (content.label) {
          if (sprite) sprite.sizeMode = 'custom';
          sp.setContentSize(VOICE_SIZE, VOICE_SIZE);
          this.addNumberLabel(sp, c.num);
        }
      }, content.scale);
      return cell;
    }
    cell.addFilePrefab(content.path, this, (preview: Node) => {
      fit();
      this.paintPreview(preview, c);
      if (c.move) preview.setPosition(c.move[0], c.move[1]);
    }, content.scale);
    return cell;
  }

  private addNumberLabel(sp: Node, n: number): void {
    const txt = new Node('txtNode');
    const label = txt.addComponent(Label);
    label.string = String(n);
    label.fontSize = VOICE_FONT;
    label.enableOutline = true;
    label.outlineColor = new Color(...VOICE_OUTLINE, 255);
    label.outlineWidth = 3;
    txt.setPosition(0.45 * sp.width, -0.45 * sp.height);
    sp.addChild(txt);
  }

  /** Paints a preview from a record of its own fields, or freezes its face skeletons on the cell's style. */
  private paintPreview(preview: Node, c: DetailCell): void {
    const content = c.content;
    if (content.kind !== 'prefab') return;
    const diy = DIYManager.getInstance();
    if (content.frozen) {
      const freeze = (sk: SkeletonComponent | null) => {
        if (!sk) return;
        sk.setSkin(`yangshi_${c.num}`);
        sk.timeScale = 0;
      };
      for (const sk of preview.getComponentsInChildren(SkeletonComponent)) freeze(sk);
      // Face holders without their skeleton get the face part's own one, frozen on the cell's style.
      for (const holder of preview.children) {
        if (!FACE_HOLDERS.has(holder.name) || holder.childrenCount > 0) continue;
        const url = DaoJuManager.getInstance().get_biaoqing_url(holder.name);
        const made = SpineManager.getInstance().createSpine(url, ZHENGCHANG, false, null, (n: Node) =>
          freeze(n.getComponent(SkeletonComponent)),
        );
        holder.addChild(made);
      }
      return;
    }
    const rec = previewRecord(content.look ?? {});
    if (content.blush) diy.change_sh(preview, rec);
    else diy.init_sprite(rec, preview.getComponentsInChildren(Sprite), '', false);
    this.tintHair(preview, c);
  }

  /**
   * A hair preview in the hair colour the character has: the hair pictures
   * are drawn pale for tinting, and untinted they read as bare outlines.
   */
  private tintHair(preview: Node, c: DetailCell): void {
    const rec = this.view?.info;
    if (!rec || (c.name !== EDetailType.HAIR && c.name !== EDetailType.HAIR_H)) return;
    const colour = c.name === EDetailType.HAIR ? rec.color_tf_Day : rec.color_tfh_Day;
    if (!colour || colour.a === 0) return;
    for (const sprite of preview.getComponentsInChildren(Sprite)) {
      // The line layers keep their own dark colour.
      if (HAIR_TINTED.test(sprite.node.name)) sprite.node.color = new Color(colour.r, colour.g, colour.b, 255);
    }
  }

  /** Every hair preview shown, in the record's hair colour again (after a colour pick). */
  tintHairPreviews(): void {
    for (const cell of this.getCells()) {
      const preview = cell.getChildByName('sp');
      if (preview && cell.cell) this.tintHair(preview, cell.cell);
    }
  }

  /** With H the design height and C the content height, brings the cell into view; only a grid taller than H scrolls. */
  scrollIntoView(cell: DIYDetailIcon): void {
    this.delay(MARK_SCROLL_WAIT, () => {
      if (!cell.isValid || !cell.parent) return;
      const scroll = this.getScrollView();
      const content = this._contentNode;
      if (!scroll || !content) return;
      const H = Screen.current.designSize.height;
      const C = content.height;
      if (C <= H) return;
      const y = Math.min(Math.max(Math.abs(cell.y), H / 2), C - H / 2);
      scroll.scrollToPercentVertical(1 - (y - H / 2) / (C - H), MARK_SCROLL_TIME, true);
    });
  }

  /** After a random character: the cells of the record marked with sound and squash, the others unmarked. */
  onRefresh(): void {
    const rec = this.view?.info;
    const t = this.listType;
    if (!rec || t === null) return;
    for (const cell of this.getCells()) {
      const c = cell.cell;
      cell.onClickEffect(!!c && cellMatches(rec, t, c.num, c.name));
    }
    this.tintHairPreviews();
  }

  /** Marks the first cell (a blush picked by colour). */
  markFirst(): void {
    const first = this.getCells()[0];
    for (const cell of this.getCells()) cell.onClickEffect(cell === first, false);
  }

  /** Marks the cell of that number and applies it, as a tap would. */
  tapNum(n: number): void {
    const chosen = this.getCells().find((c) => c.getIconNum() === n);
    if (!chosen) return;
    for (const cell of this.getCells()) if (cell !== chosen) cell.onClickEffect(false);
    chosen.onClickEffect(true);
    this.applyCell(chosen);
  }

  /** A cell's tap, after the list has marked it: the change of the record and its repaint. */
  applyCell(icon: DIYDetailIcon): void {
    const view = this.view;
    const c = view?.info;
    const t = this.listType;
    if (!view || !c || t === null) return;
    const n = icon.getIconNum();
    const same = styleOf(c, t) === n;
    const diy = DIYManager.getInstance();
    const sps = view._animi_sps;
    const rig = view.st;
    const colours = view.colorList;
    const off = () => icon.onClickEffect(false);
    const firstSwatchIf = (unset: boolean) => {
      if (unset) colours?.pickFirst();
    };
    const plainBody = () => {
      if (c.tixing !== GHOST) return;
      c.tixing = 'tixing';
      diy.init_sprite(c, sps, 'st');
    };
    switch (t) {
      case EDetailType.PHYSIQUE:
        c.st = `st_${n}`;
        c.tixing = icon.name;
        view.change_st(n, icon.name);
        break;
      case EDetailType.MOUSE:
        c.mouse = String(n);
        if (rig) diy.change_diy_biaoqing_anim(rig, n, 'zui');
        break;
      case EDetailType.EYES:
        firstSwatchIf(c.color_eyes_Day.a === 0);
        c.eyes = String(n);
        if (rig) diy.change_diy_biaoqing_anim(rig, n, 'yan');
        break;
      case EDetailType.BROW:
        c.mm = String(n);
        if (rig) diy.change_diy_biaoqing_anim(rig, n, 'mm');
        break;
      case EDetailType.HAIR:
        firstSwatchIf(c.color_tf_Day.a === 0);
        c.tf = `tf_${n}`;
        diy.init_sprite(c, sps, 'tf');
        break;
      case EDetailType.HAIR_H:
        firstSwatchIf(c.color_tfh_Day.a === 0);
        c.tfh = `tf_${n}`;
        diy.init_sprite(c, sps, 'tf');
        break;
      case EDetailType.DRESS:
        if (same) {
          c.yf = '';
          c.yf_shang = 'yfshang_0';
          c.yf_xia = 'yfxia_0';
          off();
        } else {
          c.yf = `yflyq_${n}`;
          c.yf_shang = '';
          c.yf_xia = '';
        }
        diy.init_sprite(c, sps, 'yf', true);
        break;
      case EDetailType.CLOTH:
        c.yf = '';
        if (same) {
          c.yf_shang = 'yfshang_0';
          off();
        } else c.yf_shang = `yfshang_${n}`;
        diy.init_sprite(c, sps, 'yf', true);
        break;
      case EDetailType.SKIT:
        c.yf = '';
        if (same) {
          c.yf_xia = 'yfxia_0';
          off();
        } else {
          c.yf_xia = `yfxia_${n}`;
          plainBody();
        }
        diy.init_sprite(c, sps, 'yf', true);
        break;
      case EDetailType.SHOES:
        if (same) {
          c.xie = 'xie_0';
          off();
        } else {
          c.xie = `xie_${n}`;
          plainBody();
        }
        diy.init_sprite(c, sps, 'xie');
        break;
      case EDetailType.TAIL:
        c.wb = same ? '0' : String(n);
        if (same) off();
        diy.init_sprite(c, sps, 'st');
        break;
      case EDetailType.WING:
        c.cb = same ? '0' : String(n);
        if (same) off();
        diy.init_sprite(c, sps, 'st');
        break;
      case EDetailType.FIARA:
        c.wangguan = same ? 'ts_0' : `ts_${n}`;
        if (same) off();
        diy.init_sprite(c, sps, 'ts');
        break;
      case EDetailType.MIANWEN:
        c.mianwen = same ? '0' : String(n);
        if (same) off();
        diy.init_sprite(c, sps, 'st');
        break;
      case EDetailType.MUSTACHE:
        if (same) {
          c.huzi = '0';
          off();
          colours?.clearMarks();
          c.color_hz_Day = unchosen();
        } else {
          c.huzi = String(n);
          firstSwatchIf(c.color_hz_Day.a === 0);
        }
        diy.init_sprite(c, sps, 'st');
        break;
      case EDetailType.NECKLACE:
        c.xl = same ? 'yanjing_0' : `yanjing_${n}`;
        if (same) off();
        diy.init_sprite(c, sps, 'xl');
        break;
      case EDetailType.VOICE:
        c.shengyin = `voice_${n}`;
        view.playDaXiao();
        break;
      case EDetailType.EYESHASDOW:
        if (same) {
          c.yy = 'yy_0';
          off();
          colours?.clearMarks();
          c.color_yy_Day = unchosen();
        } else {
          c.yy = `yy_${n}`;
          firstSwatchIf(c.color_yy_Day.a === 0);
        }
        break;
      case EDetailType.BLUSHER:
        if (same) {
          c.sh = 'sh_0';
          off();
          colours?.clearMarks();
          c.color_sh_Day = unchosen();
        } else {
          c.sh = `sh_${n}`;
          firstSwatchIf(c.color_sh_Day.a === 0);
        }
        if (rig) diy.change_sh(rig, c);
        break;
    }
    view.makeNecessary(false);
    view.lizi();
  }
}

registerComponent('DIYDetailList', DIYDetailList);
