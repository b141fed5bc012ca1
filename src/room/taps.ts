// What a tap in a room does, by what the touch went down on: first by the
// kind of entity tapped, then by the room's fixture, last for windows and
// flame points. A tapped character may say "hop" and opens its action menu
// on the group of where it stands, what it sits on or what it holds.

import type { Node, TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { MyDropView } from './MyDropView';
import type { FixtureTable } from './tap-kit';
import { tapEntity, tapWindowOrFlame } from './taps-entities';
import { FLOOR1_TAPS } from './taps-floor1';
import { FLOOR2_TAPS } from './taps-floor2';
import { JIAOSHI_TAPS } from './taps-jiaoshi';
import { QIUCHANG_TAPS } from './taps-qiuchang';
import { SHETUANFANG_TAPS } from './taps-shetuanfang';
import { SHITANG_TAPS } from './taps-shitang';
import { SHIYANSHI_TAPS } from './taps-shiyanshi';
import { SUSHE_TAPS } from './taps-sushe';

/** Each room's fixture rows, by room identifier. */
const FIXTURE_TABLES: Readonly<Record<string, FixtureTable>> = {
  floor1: FLOOR1_TAPS,
  jiaoshi: JIAOSHI_TAPS,
  floor2: FLOOR2_TAPS,
  shiyanshi: SHIYANSHI_TAPS,
  shetuanfang: SHETUANFANG_TAPS,
  shitang: SHITANG_TAPS,
  qiuchang: QIUCHANG_TAPS,
  sushe: SUSHE_TAPS,
};

/** The tap on `clickNode`, which the touch routing set at touch-down. */
export function onToolClick(view: MyDropView, touch: TouchEvent): void {
  const node = view.clickNode;
  if (!node) return;
  if (entityStage(view, node)) return;
  if (fixtureStage(view, node, touch)) return;
  lastStage(view, node);
}

/** The rule for the tapped entity's kind; true when it ended the tap. */
function entityStage(view: MyDropView, node: Node): boolean {
  const item = node.getComponent('DaoJuItem') as DaoJuItem | null;
  if (!item) return false;
  if (item.type === 'renwu') {
    tapCharacter(item);
    // No fixture, window or flame rule names a character: the tap ends here.
    return true;
  }
  return tapEntity(view, item);
}

/** Half the time the "hop" voice; then the menu of the group that fits the character's place, seat or prop. */
export function tapCharacter(role: DaoJuItem): void {
  SoundManager.getInstance().play_daoju_start(role);
  JiGuanManager.onDongZuo_weizhi(role, role.node.parent, false);
}

/** The room's fixtures by room and name; true when one took the tap. */
export function fixtureStage(view: MyDropView, node: Node, touch: TouchEvent): boolean {
  const table = FIXTURE_TABLES[view.current_room];
  return table ? table(view, node, touch) : false;
}

/** Windows and flame points, reached when nothing before ended the tap. */
export function lastStage(view: MyDropView, node: Node): void {
  tapWindowOrFlame(view, node);
}
