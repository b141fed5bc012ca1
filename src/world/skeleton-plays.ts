// The skeleton plays every caller goes through, with the same guards
// everywhere: a node, a skeleton on it, and pictures that are still loaded.

import { Director, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { NodeManager } from '../frame/manager/NodeManager';
import { live } from './live';

/**
 * The checks every play makes: a node, a skeleton on it, and pictures that
 * are still loaded (a skeleton of a released scene takes its node away).
 */
function playable(node: Node | null | undefined): SkeletalComponent | null {
  if (!node) {
    Log.error('spine', 'pNode为null');
    return null;
  }
  const skel = node.getComponent(SkeletalComponent);
  if (!skel) {
    Log.error('spine', `no skeleton on node "${node.name}"`);
    return null;
  }
  if (skel.hasAnimationState && !skel.isTextureLoaded()) {
    NodeManager.getInstance().removeFromParent(node);
    return null;
  }
  return skel;
}

/** The skin, kept as the default skin too. */
function wearSkin(skel: SkeletalComponent, skin: string): void {
  if (skel instanceof SkeletonComponent) skel.defaultSkin = skin;
  else skel.setSkin(skin);
}

/** Track 0 plays anim, unless `keep` and it plays it already. */
export function animi_long2(node: Node | null | undefined, anim = 'animation', loop = true, keep = false): void {
  const skel = playable(node);
  if (!skel) return;
  if (keep && skel.getAnimationName(0) === anim) return;
  skel.setAnimation(0, anim, loop);
}

/** The skin first, then the animation. */
export function animi_long(node: Node | null | undefined, anim = 'animation', loop = true, skin = 'default'): void {
  const skel = playable(node);
  if (!skel) return;
  wearSkin(skel, skin);
  skel.setAnimation(0, anim, loop);
}

export function animi_long_pifu(node: Node | null | undefined, skin = 'default'): void {
  const skel = playable(node);
  if (skel) wearSkin(skel, skin);
}

/** The animation first, then the skin; the node hides for the tick between the two. */
export function animi_long_and_pifu(
  node: Node | null | undefined,
  anim = 'animation',
  skin = 'default',
  loop = true,
): void {
  const skel = playable(node);
  if (!skel || !node) return;
  node.opacity = 0;
  Director.current.setTimeout(() => {
    if (live(node)) node.opacity = 255;
  }, 0);
  skel.setAnimation(0, anim, loop);
  wearSkin(skel, skin);
}

/**
 * Seconds the named animation lasts; 0 for a name the data lacks. A
 * skeleton that cannot play yet has no animations: that is logged, the
 * answer is 0 and the caller goes on.
 */
export function getAnimationTimeByName(node: Node | null | undefined, anim: string): number {
  const state = node?.getComponent(SkeletalComponent)?.state;
  if (!state) {
    Log.error('spine', '[ERROR SPINE ANIMATION] 无法获取获取动画状态>', node?.name ?? '', anim);
    return 0;
  }
  return state.data.findAnimation(anim)?.duration ?? 0;
}

/** The slot shows the skin's attachment of that name. */
export function changeSlot(skel: SkeletalComponent, skin: string, slot: string, attachment: string): void {
  const data = skel.runtimeData;
  const slotData = data?.findSlot(slot);
  const att = slotData ? data?.findSkin(skin)?.get(slotData.index, attachment) : null;
  if (!att || !skel.findSlot(slot)) return;
  skel.setAttachment(slot, att.name);
}
