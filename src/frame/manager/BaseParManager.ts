// The particle factory: a wrapper node handed back at once, the particle
// file applied to its inner node's system when it has loaded.

import { Node, tween } from '../../engine';
import { ParticleSystem, type ParticlePositionType } from '../../engine/components/ParticleSystem';
import { callOn, type Target } from '../read/callbacks';
import { alive } from './alive';
import { ReaderManager } from './ReaderManager';

/** 0: particles stay where they were emitted (a moving emitter draws a trail); 1: they follow it; 2: grouped. */
const POSITION_TYPES: readonly ParticlePositionType[] = ['free', 'relative', 'grouped'];

export function particlePositionType(type: number): ParticlePositionType {
  return POSITION_TYPES[type] ?? 'relative';
}

export class BaseParManager {
  /**
   * A wrapper named `name` with one inner node of the same name carrying the
   * particle system; with a target, done(wrapper) runs on it once the file
   * "particle/" + file has been applied, failed() when it cannot load or
   * the wrapper died first.
   */
  addParticle(
    file: string,
    name = '',
    target: Target = null,
    done: ((wrapper: Node) => void) | null = null,
    positionType = 1,
    failed: (() => void) | null = null,
  ): Node {
    const wrapper = new Node(name);
    const inner = new Node(name);
    wrapper.addChild(inner);
    const system = inner.addComponent(ParticleSystem);
    ReaderManager.getInstance().getParticle(
      file,
      this,
      (asset) => {
        // A wrapper that died meanwhile gets nothing; a queue waiting on it goes on.
        if (!alive(system)) return callOn(target, failed);
        system.file = asset;
        const type = particlePositionType(positionType);
        system.positionType = type;
        if (positionType === 0) {
          // A trail must stay a trail whatever the file set.
          tween(inner)
            .repeatForever(
              tween<Node>()
                .delay(0.1)
                .call(() => (system.positionType = type)),
            )
            .start();
        }
        callOn(target, done, wrapper);
      },
      () => callOn(target, failed),
    );
    return wrapper;
  }
}
