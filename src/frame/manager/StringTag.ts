// The owner of a sound, on the sound's node: the sound service and the
// entities find a character's sounds by it.

import { Component, registerComponent } from '../../engine';

/** What a voice line needs of the character that speaks it. */
export interface TalkingRole {
  readonly isValid: boolean;
  isShuoHua: boolean;
  animal_shuohua?(duration: number, name?: string): void;
}

export class StringTag extends Component {
  /** Node name of the character, animal or prop the sound belongs to. */
  tag = '';
  /** The sound is a character's voice line. */
  isShuoHua = false;
  /** The character that speaks (voice lines only). */
  roleView: TalkingRole | null = null;
  /** Name of a looping sound (the loop player sets it). */
  tag2 = '';

  onDestroy(): void {
    // However the line ends — played out, cut by a loop, a mute or a scene
    // change — the character must not keep its talking face for ever.
    const role = this.roleView;
    this.roleView = null;
    if (!this.isShuoHua || !role || !role.isValid) return;
    const layer = this.node.parent;
    const another = layer
      ?.getComponentsInChildren(StringTag)
      .some((t) => t !== this && t.roleView === role && t.isShuoHua && !t.node.isDestroying);
    if (!another) role.isShuoHua = false;
  }
}

registerComponent('StringTag', StringTag);
