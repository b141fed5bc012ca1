// Skeleton nodes of the first format: expression skeletons, pointers and the
// one-off effects of rooms. The node is handed back at once; the skeleton
// plays when its data has loaded. Skeleton data is kept for the whole run.

import { Node, type SkeletonDataAsset, type TrackEntry } from '../../engine';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { callOn, type Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { alive } from './alive';
import { NodeManager } from './NodeManager';
import { ReaderManager } from './ReaderManager';
import { SceneManager } from './SceneManager';

type TrackDone = ((entry: TrackEntry | null) => void) | null;

export class SpineManager {
  static getInstance(): SpineManager {
    return singleton(SpineManager, () => new SpineManager());
  }

  /**
   * Loads the skeleton of the folder onto a new node's skeleton. The data goes
   * on only while the node lives; data whose pictures are missing takes the
   * node away. Then `play` runs.
   */
  private load(path: string, name: string, play: (skeleton: SkeletonComponent) => void): Node {
    const node = new Node(name);
    const skeleton = node.addComponent(SkeletonComponent);
    ReaderManager.getInstance().getSpine(
      path,
      this,
      (data: SkeletonDataAsset) => {
        if (!alive(skeleton)) return;
        skeleton.skeletonData = data;
        if (!skeleton.isTextureLoaded()) {
          NodeManager.getInstance().removeFromParent(node);
          return;
        }
        play(skeleton);
      },
      false,
    );
    return node;
  }

  /** Plays anim on track 0; its end time becomes the node's tag and goes to done(node, end). */
  createSpine(
    path: string,
    anim = 'animation',
    loop = true,
    target: Target = null,
    done: ((node: Node, end: number) => void) | null = null,
  ): Node {
    return this.load(path, 'New Node', (skeleton) => {
      skeleton.setSkin('default');
      const end = playTagged(skeleton, anim, loop);
      callOn(target, done, skeleton.node, end);
    });
  }

  /** Switches track 0 to anim, unless it already plays it. */
  setSpineAnimation(node: Node | null | undefined, anim: string, loop = true): void {
    const skeleton = node?.getComponent(SkeletonComponent);
    if (!skeleton || skeleton.getAnimationName(0) === anim) return;
    playTagged(skeleton, anim, loop);
  }

  /** "animation" on a node "spineNode", only if the scene is still the one of the call. */
  createSpine1(path: string, loop = true, done: TrackDone = null): Node {
    const scenes = SceneManager.getInstance();
    const scene = scenes.getCurrentScene();
    return this.load(path, 'spineNode', (skeleton) => {
      if (scenes.getCurrentScene() !== scene) return;
      done?.(skeleton.setAnimation(0, 'animation', loop));
    });
  }

  /** "animation" at double speed. */
  createSpine2(path: string, loop = true, done: TrackDone = null): Node {
    return this.load(path, 'spineNode', (skeleton) => {
      skeleton.timeScale = 2;
      done?.(skeleton.setAnimation(0, 'animation', loop));
    });
  }

  createSpine3(path: string, loop = true, done: TrackDone = null, anim = 'animation'): Node {
    return this.load(path, 'spineNode', (skeleton) => {
      done?.(skeleton.setAnimation(0, anim, loop));
    });
  }

  /** "animation" held on its first frame for `delay` seconds. */
  createSpineDelay(path: string, loop = true, delay = 0): Node {
    return this.load(path, 'New Node', (skeleton) => {
      skeleton.setSkin('default');
      skeleton.setAnimation(0, 'animation', loop);
      skeleton.paused = true;
      skeleton.scheduleOnce(() => {
        skeleton.paused = false;
      }, delay);
    });
  }

  addSpine(parent: Node, path: string, done: TrackDone = null): Node {
    return adopt(parent, this.createSpine1(path, false, done));
  }

  addSpineLoop(parent: Node, path: string, done: TrackDone = null): Node {
    return adopt(parent, this.createSpine1(path, true, done));
  }

  addSpine2(parent: Node, path: string, done: TrackDone = null): Node {
    return adopt(parent, this.createSpine2(path, false, done));
  }

  addSpine3(parent: Node, path: string, anim: string, done: TrackDone = null): Node {
    return adopt(parent, this.createSpine3(path, false, done, anim));
  }
}

/** Plays on track 0 and stores the end time (seconds) as the node's tag. */
function playTagged(skeleton: SkeletonComponent, anim: string, loop: boolean): number {
  const end = skeleton.setAnimation(0, anim, loop)?.animationEnd ?? 0;
  NodeManager.getInstance().setTag(skeleton.node, end);
  return end;
}

function adopt(parent: Node, child: Node): Node {
  parent.addChild(child);
  return child;
}
