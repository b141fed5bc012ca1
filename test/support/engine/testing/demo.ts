// A built-in demo scene for the scene CLI and smoke checks: a button that
// moves a spinning star and shows a badge, loaded through the real prefab
// pipeline from an in-memory bundle.

import type { SpriteFrame } from '../../../../src/engine/assets/Asset';
import { prefabData, prefabNode } from '../../../../src/engine/assets/prefab';
import type { MemoryAsset } from '../../../../src/engine/assets/sources';
import { Component } from '../../../../src/engine/Component';
import type { Node } from '../../../../src/engine/Node';
import { registerComponent } from '../../../../src/engine/registry';

export class DemoSpin extends Component {
  /** Degrees per second. */
  speed = 90;
  update(dt: number) {
    // The angle grows by speed times the seconds passed, so the turn does not depend on the frame
    // rate: 90 degrees per second over 0.5 s adds 45. The remainder wraps it, so 350 + 45 becomes
    // 35.
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}

/**
 * The prefab's props fill in the star, the badge and the picture. Both node references may stay
 * null, and a tap then only counts.
 */
export class DemoButton extends Component {
  target: Node | null = null;
  badge: Node | null = null;
  icon: SpriteFrame | null = null;
  step = 40;
  taps = 0;
  onLoad() {
    this.node.on('touchend', this.onTap, this);
  }
  private onTap() {
    this.taps++;
    if (this.target) this.target.x += this.step;
    if (this.badge) this.badge.active = true;
  }
}

// The prefab names its components by these strings, so both classes must be registered before it
// is instantiated; importing this module does that.
registerComponent('DemoSpin', DemoSpin);
registerComponent('DemoButton', DemoButton);

export const DEMO_BUNDLE = 'demo';
export const DEMO_PREFAB = 'demo/scene';

export function demoBundle(): MemoryAsset[] {
  // The root sits at half of 1334 × 750, so children are placed from the middle of the design: the
  // star's x of -267 lands at 667 - 267 = 400.
  const root = prefabNode('Demo', { x: 667, y: 375, width: 1334, height: 750 }, [
    prefabNode('Background', { width: 1334, height: 750, color: [40, 30, 90] }),
    prefabNode('Star', {
      x: -267,
      width: 64,
      height: 64,
      components: [{ type: 'DemoSpin', props: { speed: 90 } }],
    }),
    prefabNode(
      'Button',
      {
        y: -200,
        width: 200,
        height: 80,
        components: [
          {
            type: 'DemoButton',
            props: {
              target: { $node: 'Star' },
              badge: { $node: 'Button/Badge' },
              icon: { $asset: 'demo/button', type: 'SpriteFrame' },
              step: 40,
            },
          },
        ],
      },
      [prefabNode('Badge', { active: false, x: 90, y: 30, width: 24, height: 24 })],
    ),
  ]);
  // The second path must match the button's $asset reference, or its icon has nothing to resolve
  // to.
  return [
    { path: DEMO_PREFAB, type: 'Prefab', data: prefabData(root) },
    { path: 'demo/button', type: 'SpriteFrame', width: 200, height: 80 },
  ];
}
