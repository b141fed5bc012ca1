// Particle bursts: put into the effect layer at a node's place on screen
// (where they stay when the node moves on) or attached to a node (moving
// with it), and the named bursts of the screens.

import { Node, tween, type Vec2 } from '../../engine';
import { Data_Static } from '../../world/Data_Static';
import { EffectLayer } from '../layer/EffectLayer';
import type { Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { BaseParManager } from './BaseParManager';
import { NodeManager } from './NodeManager';
import { SceneManager } from './SceneManager';
import { SoundManager } from './SoundManager';
import { UtilsManager } from './UtilsManager';

type PointLike = { x: number; y: number };

const EFFECT_PARTICLE = 'effect_particle';
const NODE_PARTICLE = 'node_particle';

export class ParManager extends BaseParManager {
  static getInstance(): ParManager {
    return singleton(ParManager, () => new ParManager());
  }

  // ------------------------------------------------------------ placement

  /** Into the effect layer at the world point, at the small screen scale. */
  addParticle_Vec(file: string, worldPoint: PointLike, positionType = 1): Node {
    const wrapper = this.addParticle(file, EFFECT_PARTICLE, null, null, positionType);
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer) return wrapper;
    layer.addChild(wrapper);
    wrapper.scale = SceneManager.getInstance().getScreenSmallScale();
    wrapper.setPosition(layer.convertToNodeSpaceAR(worldPoint));
    return wrapper;
  }

  /** Into the effect layer where the node's anchor is on screen. */
  addParticle_Node(file: string, node: Node, positionType = 1): Node {
    return this.addParticle_Vec(file, anchorOf(node), positionType);
  }

  /** A child of the node at its anchor, moving with it. */
  addNodeParticle(file: string, node: Node, positionType = 1): Node {
    const wrapper = this.addParticle(file, NODE_PARTICLE, null, null, positionType);
    node.addChild(wrapper);
    return wrapper;
  }

  /** A child of parent where atNode's anchor is; done(wrapper) on the target once loaded. */
  addParticle_node2(
    file: string,
    parent: Node,
    atNode: Node,
    target: Target = null,
    done: ((wrapper: Node) => void) | null = null,
    positionType = 1,
  ): Node {
    const wrapper = this.addParticle(file, NODE_PARTICLE, target, done, positionType);
    parent.addChild(wrapper);
    wrapper.setPosition(parent.convertToNodeSpaceAR(anchorOf(atNode)));
    return wrapper;
  }

  // ------------------------------------------------------------ named bursts

  addChuXianParticle(node: Node): void {
    this.addParticle_Node(Data_Static.Particle_xingxing, node);
    SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
  }

  addChuXian2Particle(node: Node): void {
    this.addParticle_Node('toufa1', node);
    SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
  }

  addHuaZhuangParticle(node: Node): void {
    this.addParticle_Node('huazhuang', node);
    SoundManager.getInstance().playEffect(Data_Static.Sound_zhanshi);
  }

  addHuanZhuangParticle(node: Node): void {
    this.addParticle_Node(Data_Static.Particle_xingxing, node);
    SoundManager.getInstance().playEffect(Data_Static.Sound_zhanshi);
  }

  addHuanZhuangParticleBig(node: Node): void {
    this.addParticle_Node('huanzhuang', node);
  }

  addHuanZhuangParticleShuang(node: Node): void {
    const n = UtilsManager.getInstance().getRandomInt(1, 4);
    const wrapper = this.addParticle_Node('huanzhuang/huanzhuang' + n, node);
    wrapper.x -= 0.3 * node.width;
  }

  addWanChengXiaoParticle(node: Node, _flag = true): void {
    const n = UtilsManager.getInstance().getRandomInt(1, 3);
    this.addParticle_Node('particle_wancheng' + n, node);
  }

  addQieTouFa(node: Node): void {
    this.addParticle_Node('toufa', node);
  }

  /** Stars on the node, gone after 1 s. */
  addXingXingPar(node: Node, _flag = true): Node {
    return removeAfter(this.addNodeParticle(Data_Static.Particle_xingxing, node), 1);
  }

  /** Stars on the effect layer at the node, gone after 1 s. */
  addXingXingParEffect(node: Node, _flag = true): Node {
    return removeAfter(this.addParticle_Node('xingxing', node), 1);
  }

  /** A star running round the node's box for ever, a side a second. */
  addHuanRaoParticle(node: Node): void {
    const w = node.width;
    const h = node.height;
    const star = this.addNodeParticle(Data_Static.Particle_xingxing, node);
    star.name = 'huanrao_particle';
    star.setPosition(-w / 2, -h / 2);
    tween(star)
      .repeatForever(
        tween<Node>()
          .to(1, { x: w / 2, y: -h / 2 })
          .to(1, { x: w / 2, y: h / 2 })
          .to(1, { x: -w / 2, y: h / 2 })
          .to(1, { x: -w / 2, y: -h / 2 }),
      )
      .start();
  }
}

function anchorOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

function removeAfter(wrapper: Node, seconds: number): Node {
  tween(wrapper)
    .delay(seconds)
    .call(() => NodeManager.getInstance().removeFromParent(wrapper))
    .start();
  return wrapper;
}
