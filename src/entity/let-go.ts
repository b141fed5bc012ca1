// The entity side of a holder letting go, which the world's release of an
// entity asks for once its records are freed: the characters of the room
// shown that held it drop the picture, the pose and the sound that went
// with it. Registered with the world as soon as entities can exist.

import type { RoomPort } from '../world/room-port';
import { registerWorldHooks } from '../world/hooks';
import { soundSwitches } from '../world/DataManager';
import type { DaoJuItem } from './DaoJuItem';
import { JiGuanManager } from './JiGuanManager';

/** The character component (not imported: it derives from the entity component, which loads this module). */
interface LeftHandPicture {
  zoushouNode_show(show: boolean): void;
}
const showsLeftHand = (role: object): role is LeftHandPicture =>
  typeof (role as Partial<LeftHandPicture>).zoushouNode_show === 'function';

/** The characters named holder in the room shown let go of what they hold in that slot. */
export function holderLetsGo(view: RoomPort | null, holder: string, slot: string): void {
  const roles = view
    ? (view._ListRoles as DaoJuItem[]).filter((r) => r.type === 'renwu' && r.node.name === holder)
    : [];
  for (const role of roles) {
    switch (slot) {
      case 'zuo':
        role.zuoshou_daojuNode = null;
        soundSwitches().StopOnceEffect?.(holder);
        if (showsLeftHand(role)) role.zoushouNode_show(false);
        JiGuanManager.onDongZuo_weizhi(role, role.node.parent, true, true);
        break;
      case 'you':
        JiGuanManager.onDongZuo_youshou(role);
        break;
      case 'xl':
        role.change_xl('');
        break;
      case 'mianju':
        role.change_mianju('');
        break;
      default:
        break;
    }
  }
}

registerWorldHooks({
  holderLetsGo,
  handItemFalls: (hand) => JiGuanManager.getInstance().addFalldownItems(hand),
});
