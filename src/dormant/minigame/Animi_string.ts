// Rolling characters: each changed character of a short text rolls up and out
// while the new one rolls in from below. Every slot has the shown label first
// and the incoming one (resting 40 below, empty) second.

import { registerComponent, tween } from '../../engine';
import { Label } from '../../engine/components/Label';
import { DropView } from '../../frame/base/DropView';

/** How far a character rolls. */
export const ROLL_DISTANCE = 40;

export class Animi_string extends DropView {
  /** Seconds of one roll. */
  time = 0.3;

  private labels(i: number): [Label | null, Label | null] {
    const slot = this.node.children[i];
    return [slot?.children[0]?.getComponent(Label) ?? null, slot?.children[1]?.getComponent(Label) ?? null];
  }

  init(text: string): void {
    const chars = [...text];
    this.node.children.forEach((_slot, i) => {
      const [shown] = this.labels(i);
      if (shown && i < chars.length) shown.string = chars[i];
    });
  }

  show(text: string): void {
    const chars = [...text];
    this.node.children.forEach((_slot, i) => {
      const [shown, incoming] = this.labels(i);
      if (!shown || !incoming) return;
      const next = chars[i] ?? '';
      if (next === shown.string) return;
      incoming.string = next;
      tween(shown.node).to(this.time, { y: ROLL_DISTANCE }).start();
      tween(incoming.node)
        .to(this.time, { y: 0 })
        .call(() => {
          shown.string = incoming.string;
          shown.node.y = 0;
          incoming.string = '';
          incoming.node.y = -ROLL_DISTANCE;
        })
        .start();
    });
  }
}

registerComponent('Animi_string', Animi_string);
