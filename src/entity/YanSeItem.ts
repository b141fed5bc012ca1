// Least stand-in for the day and night colour item on a tinted part: its two
// colours, taking a prop's colours, and tinting its node with the one that
// fits the time of day. The full item (every part kind, the shade tables)
// replaces it.

import { Color, Component, registerComponent, tween } from '../engine';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';

/** A record that carries a day and a night colour (a prop's). */
export interface DayNightColours {
  color_Day: Color;
  color_Night: Color;
}

export class YanSeItem extends Component {
  _color_Day = new Color(0, 0, 0, 255);
  _color_Night = new Color(0, 0, 0, 255);

  initYanSe_daoju(rec: DayNightColours, forceDay = false): void {
    this._color_Day = rec.color_Day.clone();
    this._color_Night = rec.color_Night.clone();
    this.changeYanse(false, forceDay);
  }

  /** Tints the node: animated over 0.4 s, or at once (by day also when forced or in the creator). */
  changeYanse(animate = false, forceDay = false): void {
    const data = DataManager.getInstance();
    const day = data.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    if (animate) {
      const to = day ? this._color_Day : this._color_Night;
      tween(this.node)
        .to(0.4, { color: to })
        .call((n) => (n.color = to))
        .start();
      return;
    }
    this.node.color = day || forceDay || data.getDIYShowView() ? this._color_Day : this._color_Night;
  }
}

registerComponent('YanSeItem', YanSeItem);
