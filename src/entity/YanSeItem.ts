// The day and night colour item on a tinted part of a character (skin, hair
// and their shades, brows, eyes, beard) or of a coloured prop: it holds the
// part's two colours, copied from the record each time the look is built,
// and tints its own node with the one that fits the time of day. The world's
// day and night switch hands such nodes to their item instead of the common tint.

import { Color, Component, registerComponent, tween } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';
import { COLOUR_ITEM, type DayNightColours } from '../world/colour-item';
import type { objinfo_NPC } from '../world/objinfo_NPC';

/** How long a day or night switch takes to tint an item. */
export const YANSE_SWITCH_SECONDS = 0.4;

/** The character parts that carry a plain colour pair in the record. */
type PlainPart = 'tf' | 'tfh' | 'fs' | 'kh' | 'mm' | 'eyes' | 'sh' | 'hz' | 'yy';
type ShadeLookup = 'getColor_tf2' | 'getColor_tfh2' | 'getColor_fs2';

export class YanSeItem extends Component {
  _color_Day = new Color(0, 0, 0, 255);
  _color_Night = new Color(0, 0, 0, 255);

  private store(day: Color, night: Color, forceDay: boolean): void {
    this._color_Day = day.clone();
    this._color_Night = night.clone();
    this.changeYanse(false, forceDay);
  }

  private plain(rec: objinfo_NPC, part: PlainPart, forceDay: boolean): void {
    this.store(rec[`color_${part}_Day`], rec[`color_${part}_Night`], forceDay);
  }

  /** A shade part: the shade table's row for the base part's day colour, else the record's own shade. */
  private shade(
    rec: objinfo_NPC,
    base: 'tf' | 'tfh' | 'fs',
    shade: 'tfy' | 'tfhy' | 'fsy',
    lookup: ShadeLookup,
    forceDay: boolean,
  ): void {
    const gm = GameManager.getInstance();
    const key = rec[`color_${base}_Day`];
    const day = gm[lookup](key, true, rec[`color_${shade}_Day`]);
    const night = gm[lookup](key, false, rec[`color_${shade}_Night`]);
    this.store(day, night, forceDay);
  }

  initYanSe_tf(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'tf', forceDay);
  }
  initYanSe_tfy(rec: objinfo_NPC, forceDay = false): void {
    this.shade(rec, 'tf', 'tfy', 'getColor_tf2', forceDay);
  }
  initYanSe_tfh(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'tfh', forceDay);
  }
  initYanSe_tfhy(rec: objinfo_NPC, forceDay = false): void {
    this.shade(rec, 'tfh', 'tfhy', 'getColor_tfh2', forceDay);
  }
  initYanSe_fs(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'fs', forceDay);
  }
  initYanSe_fsy(rec: objinfo_NPC, forceDay = false): void {
    this.shade(rec, 'fs', 'fsy', 'getColor_fs2', forceDay);
  }
  initYanSe_kh(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'kh', forceDay);
  }
  initYanSe_mm(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'mm', forceDay);
  }
  initYanSe_eyes(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'eyes', forceDay);
  }
  initYanSe_sh(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'sh', forceDay);
  }
  initYanSe_hz(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'hz', forceDay);
  }
  initYanSe_yy(rec: objinfo_NPC, forceDay = false): void {
    this.plain(rec, 'yy', forceDay);
  }

  initYanSe_daoju(rec: DayNightColours, forceDay = false): void {
    this.store(rec.color_Day, rec.color_Night, forceDay);
  }

  /**
   * Tints the node. Animated (the world's switch): towards the colour of the
   * time of day over 0.4 s, landing on it exactly; a later switch does not
   * stop an earlier tween, so the one ending last wins. At once: the day
   * colour by day, when forced, or while the creator or its showroom is open.
   */
  changeYanse(animate = false, forceDay = false): void {
    const data = DataManager.getInstance();
    const day = data.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    if (animate) {
      const to = (day ? this._color_Day : this._color_Night).clone();
      tween(this.node)
        .to(YANSE_SWITCH_SECONDS, { color: to })
        .call((n) => (n.color = to))
        .start();
      return;
    }
    this.node.color = (
      day || forceDay || data.getDIYShowView() ? this._color_Day : this._color_Night
    ).clone();
  }
}

registerComponent(COLOUR_ITEM, YanSeItem);
