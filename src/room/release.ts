// Letting go of a carried entity in the room: the carry's hands, facing and
// edge scrolling end, and the entity is placed where its anchor was let go
// (its centre, a character's feet) by the placement engine, after which the
// emptied carried view is discarded. The release's earlier targets (special
// positions, wardrobes, the drawer, entities and room targets) are tried
// before this default once they exist.

import { Tween, Vec2, type TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import type { MyDropView } from './MyDropView';

/** Far from everything: every raised hand lowers. */
const NOWHERE = new Vec2(-10000, -10000);

/** The carried entity's own anchor: the touch moved by the frame's anchor offset (a character keeps the finger's height). */
export function dropPoint(view: MyDropView, touch: TouchEvent, item: DaoJuItem): Vec2 {
  const frame = view._dropingView!;
  const at = touch.getLocation();
  const dx = frame.width * frame.scaleX * (0.5 - frame.anchorX);
  const dy = item.type === 'renwu' ? 0 : frame.height * frame.scaleY * (0.5 - frame.anchorY);
  return new Vec2(at.x + dx, at.y + dy);
}

/** Ends the carry and places the entity at the drop point. */
export function releaseToRoom(view: MyDropView, touch: TouchEvent): void {
  const frame = view._dropingView;
  const node = frame?.isValid ? frame.children[0] : null;
  if (!frame || !node) return;
  Tween.stopAllByTarget(frame);
  for (const c of frame.children) Tween.stopAllByTarget(c);
  const item = node.getComponent('DaoJuItem') as DaoJuItem | null;
  if (!item) return;
  if (item.type === 'daoju' || (item.type === 'renwu' && (item.scale_self === item.xiaoScale || item.isYingEr)))
    view.shou_animi(NOWHERE);
  if (item.type === 'dongwu' && item.isFace) view.dongwu_face(NOWHERE, false, node, frame, true);
  view._listview?.onAutoEnded();
  view.onAutoEnded();
  const at = dropPoint(view, touch, item);
  view.addListRole(frame, item.type, node.name, at, true, view, () => {}, null, false, false);
  view.dropEnd();
}
