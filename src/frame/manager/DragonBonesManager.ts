// Armature nodes of the second skeleton format. The node is handed back at
// once; the armature plays when its folder has loaded (released at the next
// scene change).

import { Node, type ArmatureDataAsset } from '../../engine';
import { ArmatureComponent } from '../../engine/skeleton/ArmatureComponent';
import { singleton } from '../singleton';
import { alive } from './alive';
import { ReaderManager } from './ReaderManager';

/** Our armature files keep no play count of their own: -1 plays once, as a plain animation would. */
const STORED_PLAY_TIMES = 1;

export class DragonBonesManager {
  static getInstance(): DragonBonesManager {
    return singleton(DragonBonesManager, () => new DragonBonesManager());
  }

  /** Plays armature name + "_armature", animation name + "_animation"; times 0 without end, -1 the stored count. */
  createDragonBones(dir: string, name: string, times = 0): Node {
    return this.play(dir, name + '_armature', name + '_animation', times);
  }

  addDragonBones_Default(dir: string, times = -1): Node {
    return this.play(dir, 'Armature', 'newAnimation', times);
  }

  private play(dir: string, armatureName: string, animation: string, times: number): Node {
    const node = new Node('New Node');
    const armature = node.addComponent(ArmatureComponent);
    ReaderManager.getInstance().getDragonBones(dir, this, (data: ArmatureDataAsset) => {
      if (!alive(armature)) return;
      armature.premultipliedAlpha = true;
      armature.armatureData = data;
      armature.armatureName = armatureName;
      armature.playAnimation(animation, times < 0 ? STORED_PLAY_TIMES : times);
    });
    return node;
  }
}
