// The browser tests' hold on a character: the character room's view, which
// brings in a table character from the game's own prefab and stands it on
// the floor; a hand-over of a prop, as the carry and drop will do once they
// come; and what the tests read of a character. Only the debug page loads it.

import { Director, Node } from '../engine';
import { Log } from '../engine/services/Log';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { DaoJuItem } from '../entity/DaoJuItem';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { isdaoju_he } from '../entity/eating';
import { JiGuanManager } from '../entity/JiGuanManager';
import { MyDropView } from '../room/MyDropView';
import { DaoJuManager } from '../world/DaoJuManager';
import { ENTITY_PREFAB_DIR, NPC_PREFAB } from '../world/entity-urls';
import type { objinfo_NPC } from '../world/objinfo_NPC';

const FLOOR = 'scene/limit_kongdi1/parent';
const STANDING = 'biaoqing_zhengchang';
/** Where on the floor the character stands (its feet a little above the floor's middle). */
const STAND_Y = -20;

/** The character room's view: its table character comes from the game's own prefab. */
export class DebugCharacterRoom extends BaseView {
  /** The table character to bring in, and the room its record is read for. */
  character = '';
  room = '';

  override onKaiShi(): void {
    DaoJuManager.getInstance()._current_fangjian = this.room;
    const floor = this.node.getComponent(MyDropView)?.getParent_node(FLOOR) ?? null;
    const path = ENTITY_PREFAB_DIR + NPC_PREFAB;
    ReaderManager.getInstance().addPrefab(path, floor, this, null, (n: Node) => {
      n.setPosition(0, STAND_Y);
      // It stands on a floor here, wherever its record has it in the room: the standing idle.
      const rec = DaoJuManager.getInstance().get_info_npc(this.character);
      if (rec) rec.dongzuo = STANDING;
      n.getComponent(DropDaoJuItem)?.init_renwu(this.character);
    });
    SceneManager.getInstance().addLoadingViewEnd();
  }
}

/** What the browser tests read of a character in the room. */
export interface CharacterView {
  /** The character's drawn speed, and the body skeleton's. */
  speed: number;
  bodySpeed: number;
  /** What the body skeleton plays now. */
  body: string;
  /** The record's action and left-hand item in the room shown. */
  dongzuo: string;
  zuoshou: string;
  /** The node in the left hand, or "". */
  held: string;
  /** The animations of the skeletons at the mouth (the crumbs). */
  mouth: string[];
  /** The record's daytime skin colour, [r, g, b, a]. */
  skin: number[];
}

function character(name: string): DropDaoJuItem | null {
  const main = MainLayer.getInstance().getLayer();
  return main?.getComponentsInChildren(DropDaoJuItem).find((c) => c.node.name === name) ?? null;
}

const playing = (n: Node | null | undefined): string =>
  n?.getComponent(SkeletonComponent)?.getAnimationName(0) ?? '';

export function characterView(name: string): CharacterView | null {
  const ren = character(name);
  if (!ren) return null;
  const rec = ren.get_info() as objinfo_NPC | null;
  const body = ren._animi?.children[0] ?? null;
  return {
    speed: ren.timeScale,
    bodySpeed: body?.getComponent(SkeletonComponent)?.timeScale ?? 0,
    body: playing(body),
    dongzuo: rec?.dongzuo ?? '',
    zuoshou: rec?.zuoshou ?? '',
    held: ren.zuoshou_daojuNode?.name ?? '',
    mouth: (ren.node.getChildByName('zui')?.children ?? []).map(playing),
    skin: rec ? [rec.color_fs_Day.r, rec.color_fs_Day.g, rec.color_fs_Day.b, rec.color_fs_Day.a] : [],
  };
}

/**
 * Puts the prop into the character's left hand, as a drop onto the hand
 * does: a drink or a food is eaten or drunk at once, anything else makes the
 * character take the action of what it holds. Resolves with "" or what failed.
 */
export function handTo(name: string, item: string): Promise<string> {
  const ren = character(name);
  const mount = ren?.node.getChildByPath('root/shou_zuo');
  if (!ren || !mount) return Promise.resolve(`no character ${name}`);
  const dm = DaoJuManager.getInstance();
  const path = ENTITY_PREFAB_DIR + dm.get_daoju_url(item);
  return new Promise((resolve) => {
    ReaderManager.getInstance().addPrefab(
      path,
      mount,
      ren,
      null,
      (n: Node) => {
        try {
          n.name = item;
          n.setPosition(0, 0);
          const prop = n.getComponent(DaoJuItem);
          prop?.showluodi(false);
          ren.zuoshou_daojuNode = n;
          dm.changeNPC_zuo(name, item, 'daoju', 'daoju');
          if (isdaoju_he(item) || prop?.type2 === 'food') ren.animi_chi(n);
          else JiGuanManager.onDongZuo_zoushou(ren, n);
          resolve('');
        } catch (e) {
          resolve(`handing ${item} failed: ${String(e)}`);
        }
      },
      false,
      '',
      () => {
        Log.warn('debug', `could not hand ${item} to ${name}`);
        resolve(`no prefab ${path}`);
      },
    );
  });
}

/** The entity nodes standing on the character room's floor, by name. */
export function floorEntities(): string[] {
  const view = Director.current.scene?.getComponentsInChildren(MyDropView)[0];
  const floor = view?.getParent_node(FLOOR);
  return (floor?.children ?? []).filter((c) => c.getComponent(DaoJuItem)).map((c) => c.name);
}
