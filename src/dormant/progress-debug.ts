// The debug page's progress rooms: the ambulance room, where a table
// character lies on the bed point and the three cable props stand beside it
// in the ground floor's room, so a cable can be carried onto the character
// and found again after a reload. Only the debug page loads it.

import { registerComponent, type Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { MyDropView } from '../room/MyDropView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { ENTITY_PREFAB_DIR, NPC_PREFAB } from '../world/entity-urls';
import { BED_CHARACTER, PROGRESS_ROOM_VIEW } from './progress-debug-names';
import { BED_POINT_PATH, HEAD_ON_BED, PROP_CHUCHANYI, PROP_DIAOPINGJIA, PROP_HUXIJI } from './rope/GameScene';

const PROPS = [PROP_HUXIJI, PROP_DIAOPINGJIA, PROP_CHUCHANYI];
const PROP_GAP = 190;
/** Height of the chest above the character's feet. */
const CHEST_Y = 120;

export class DebugProgressRopeRoom extends BaseView {
  override onKaiShi(): void {
    DaoJuManager.getInstance()._current_fangjian = DataManager.getInstance().floor1_room;
    const room = this.node.getComponent(MyDropView);
    const bed = room?.getParent_node(BED_POINT_PATH.join('/')) ?? null;
    const props = room?.get_BJ()?.getChildByName('props') ?? null;
    const reader = ReaderManager.getInstance();
    reader.addPrefab(ENTITY_PREFAB_DIR + NPC_PREFAB, bed, this, null, (n: Node) => {
      n.setPosition(0, 0);
      n.getComponent(DropDaoJuItem)?.init_renwu(BED_CHARACTER);
    });
    // The props come after the bed in the room, so they are in front of it for touches. The
    // breathing machine stands at the bed's head, where its head lands on the character's chest.
    const chest = bed && props ? props.convertToNodeSpaceAR(bed.getWorldPosition()) : null;
    PROPS.forEach((name, i) =>
      reader.addPrefab(`prefabs/${name}`, props, this, null, (n: Node) => {
        if (name === PROP_HUXIJI && chest) n.setPosition(chest.x - HEAD_ON_BED.x, chest.y - HEAD_ON_BED.y + CHEST_Y);
        else n.setPosition(i * PROP_GAP, 0);
      }),
    );
    SceneManager.getInstance().addLoadingViewEnd();
  }
}

registerComponent(PROGRESS_ROOM_VIEW, DebugProgressRopeRoom);
