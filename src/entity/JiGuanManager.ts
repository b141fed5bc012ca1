// Least stand-in for the action chooser: the item numbers, the list of items
// to drop later, and the two pose calls that freeing a hand makes. The full
// chooser replaces it.

import { singleton } from '../frame/singleton';
import type { Node } from '../engine';
import type { DaoJuItem } from './DaoJuItem';

export class JiGuanManager {
  /** Items that fall down once their holder is gone. */
  falldownItems: string[] = [];
  /** The map or room to return to. */
  backScene = 0;

  static getInstance(): JiGuanManager {
    return singleton(JiGuanManager, () => new JiGuanManager());
  }

  /** "" → 0; with "_" the number of the second "_"-part; else the last run of digits. */
  static getTag(name: string): number {
    if (!name) return 0;
    if (name.includes('_')) return Number(name.split('_')[1]);
    const digits = name.match(/(\d+)(?!.*\d)/);
    return digits ? Number(digits[1]) : 0;
  }

  addFalldownItems(name: string): void {
    if (name) this.falldownItems.push(name);
  }

  /** Chooses the character's pose for the place it stands in; poses come with the full chooser. */
  static onDongZuo_weizhi(_role: DaoJuItem, _place: Node | null, _showList = true, _animate = false): void {}

  /** Resets the expression and shows the action list; comes with the full chooser. */
  static onDongZuo_youshou(_role: DaoJuItem): void {}
}
