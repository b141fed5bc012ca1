// A board that shows one of its child pictures and steps to the next on a
// tap (the room controller calls `play`) or by itself, with a short slide,
// grow or fold and a sound; it can remember the shown picture per room.

import { Component, registerComponent, tween, type Node, type Tween } from '../../engine';
import { GameManager } from '../../frame/manager/GameManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DaoJuManager } from '../../world/DaoJuManager';
import { Data_Static } from '../../world/Data_Static';

export enum SWITCHIMAGE_TYPE {
  SWITCHIMAGE_TYPE_INIT = 0,
  SWITCHIMAGE_TYPE_YOUZUO = 1,
  SWITCHIMAGE_TYPE_SCALE = 2,
  SWITCHIMAGE_TYPE_SHANGXIA = 3,
  /** As the slide, with a folded-flat state after the last picture. */
  SWITCHIMAGE_TYPE_YOUZUOCLOSE = 4,
}

const T = SWITCHIMAGE_TYPE;
const MOVE = 0.2;

export class Animi_SwitchImages extends Component {
  type: SWITCHIMAGE_TYPE = T.SWITCHIMAGE_TYPE_YOUZUO;
  isZiDong = false;
  time = 3;
  isSave = false;
  /** Parents whose boards turn like pages. */
  sounds: string[] = ['kafeidan_pingmu'];
  _index = -1;
  _max = -1;
  /** The one pending automatic wait; a step replaces it. */
  private autoWait: Tween<Node> | null = null;

  start(): void {
    if (this._max === -1) this._max = this.node.childrenCount;
    if (this.isZiDong || this.isSave) this.play(false);
  }

  private get closes(): boolean {
    return this.type === T.SWITCHIMAGE_TYPE_YOUZUOCLOSE;
  }

  /** The number of states: the pictures, and the closed state when the board folds. */
  private get states(): number {
    return this._max + (this.closes ? 1 : 0);
  }

  private get saveKey(): string {
    return `${DaoJuManager.getInstance()._current_fangjian}_${this.node.parent?.name ?? ''}`;
  }

  /**
   * A stored index from older content may point past today's pictures: it is
   * taken round the states, so the board never comes up blank.
   */
  private storedIndex(): number {
    const v = GameManager.getInstance().getMapValue(this.saveKey);
    if (!Number.isInteger(v) || v < 0 || this.states <= 0) return 0;
    return v % this.states;
  }

  play(sound = true): void {
    this.autoWait?.stop();
    this.autoWait = null;
    if (this._max === -1) this._max = this.node.childrenCount;
    let prev = this._index;
    this._index++;
    if (this.closes) {
      if (this._index >= this._max + 1) {
        this._index = 0;
        if (prev === this._max) prev = this._max - 1;
      }
    } else if (this._index >= this._max) this._index = 0;

    if (this.isSave) {
      if (prev === -1) this._index = this.storedIndex();
      else GameManager.getInstance().setMapValue({ name: this.saveKey, data: this._index });
    }

    if (prev === -1) this.layOut();
    else {
      if (this.closes && this.foldOrOpen(prev, sound)) return;
      this.transition(prev);
      if (sound) {
        const page = this.sounds.includes(this.node.parent?.name ?? '');
        SoundManager.getInstance().playEffect(
          page ? Data_Static.Sound_fanshu : Data_Static.Sound_pingmu_qiehuan,
        );
      }
    }
    if (this.isZiDong)
      this.autoWait = tween(this.node)
        .delay(this.time)
        .call(() => this.play(false))
        .start();
  }

  /** The first step: the current picture where it belongs, nothing moving, nothing heard. */
  private layOut(): void {
    this.node.children.forEach((c, i) => {
      c.x = 0;
      c.setScale(1, 1);
      c.active = i === this._index;
    });
    if (this.closes) this.node.scaleY = this._index === this._max ? 0 : 1;
  }

  /** Folds the board flat or opens it again; true when the step ends there. */
  private foldOrOpen(prev: number, sound: boolean): boolean {
    const node = this.node;
    if (this._index === this._max) {
      if (sound) this.play_sound_pingmu_guan();
      tween(node).to(MOVE, { scaleY: 0 }).set({ scaleY: 0 }).start();
      return true;
    }
    if (this._index !== 0) return false;
    if (sound) this.play_sound_pingmu_kai();
    tween(node).to(MOVE, { scaleY: 1 }).start();
    const first = node.children[0];
    const aside = node.children[prev];
    if (aside && aside !== first) {
      aside.x = -aside.width;
      aside.active = false;
    }
    if (first) {
      first.x = 0;
      first.active = true;
    }
    return true;
  }

  private transition(prev: number): void {
    const kids = [...this.node.children];
    const last = kids[kids.length - 1];
    kids.forEach((c, i) => {
      if (i === this._index) this.bringIn(c);
      else if (i === prev) this.takeOut(c, c === last);
    });
  }

  private bringIn(c: Node): void {
    switch (this.type) {
      case T.SWITCHIMAGE_TYPE_YOUZUO:
      case T.SWITCHIMAGE_TYPE_YOUZUOCLOSE:
        c.x = c.width;
        c.active = true;
        tween(c).to(MOVE, { x: 0 }).start();
        break;
      case T.SWITCHIMAGE_TYPE_SCALE:
        c.setScale(0, 0);
        c.active = true;
        tween(c).to(MOVE, { scaleX: 1, scaleY: 1 }).start();
        break;
      case T.SWITCHIMAGE_TYPE_SHANGXIA:
        c.y = c.height;
        c.active = true;
        tween(c).to(MOVE, { y: 0 }).start();
        break;
      default:
        break;
    }
  }

  private takeOut(c: Node, isLast: boolean): void {
    const hide = (n: Node) => (n.active = false);
    switch (this.type) {
      case T.SWITCHIMAGE_TYPE_YOUZUO:
      case T.SWITCHIMAGE_TYPE_YOUZUOCLOSE:
        c.active = true;
        tween(c).to(MOVE, { x: -c.width }).call(hide).start();
        break;
      case T.SWITCHIMAGE_TYPE_SCALE:
        // The last picture is drawn behind the incoming one while it waits.
        if (isLast) c.setSiblingIndex(0);
        tween(c)
          .delay(MOVE)
          .call((n) => {
            hide(n);
            if (isLast && n.parent) n.setSiblingIndex(n.parent.childrenCount - 1);
          })
          .start();
        break;
      case T.SWITCHIMAGE_TYPE_SHANGXIA:
        tween(c).to(MOVE, { y: -c.height }).call(hide).start();
        break;
      default:
        break;
    }
  }

  play_sound_pingmu_qiehuan(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_pingmu_qiehuan);
  }

  play_sound_pingmu_kai(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_pingmu_kai);
  }

  /** The close sound (its file is named for the opening; the board folds to it). */
  play_sound_pingmu_guan(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_pingmu_guan);
  }
}

registerComponent('Animi_SwitchImages', Animi_SwitchImages);
