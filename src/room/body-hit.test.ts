// A press on a character counts where its body is drawn: the belly beside a
// hand that holds something, an arm leaning out of the character's box, and
// not the empty corners of a box that reaches over someone else.

import { afterEach, describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture } from '../engine';
import { CX, CY, disposeRoomStages, entity, place, roomStage } from '../../test/support/room/room-stage-fixtures';

afterEach(disposeRoomStages);

/** A shown picture of the body, centred at (x, y). */
function drawn(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = place(parent, name, x, y, w, h);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(w, h));
  return n;
}

/**
 * A student whose box (100 × 300 around her middle) is narrower than her
 * drawing: a torso, hips, an arm that leans out, the left hand at her hip
 * holding a wand, and the left hand's catch square over the belly. A second
 * student sits above her, her box hanging down over the first one's chest.
 */
function figures(sc: Node): void {
  const ren = entity(sc, 'renwu', 'nanxuesheng1', 0, 0, 100, 300);
  const root = place(ren.node, 'root', 0, 0, 0, 0);
  const st = place(root, 'st', 0, 0, 0, 0);
  drawn(st, 'suti_qugan', 0, 40, 110, 120);
  drawn(st, 'suti_kua', 0, -40, 100, 50);
  drawn(st, 'suti_dabi_y', 75, 60, 40, 80);
  drawn(st, 'suti_shou_z', -45, -60, 24, 24);
  place(ren.node, 'yz', 0, -150, 300, 40);
  const hand = place(root, 'shou_zuo', -45, -60, 0, 0);
  const wand = entity(hand, 'daoju', 'mozhang5_copy_1', 0, -10, 20, 40);
  drawn(wand.node.getChildByName('luodi')!, 'mozhang', 0, 0, 20, 40);
  ren.zuoshou_daojuNode = wand.node;
  entity(ren.node, 'drop2', 'drop2_zuo', -40, -40, 70, 70).npcNode = ren.node;
  const above = entity(sc, 'renwu', 'nvxuesheng4', 0, 200, 100, 300);
  drawn(place(above.node, 'root', 0, 0, 0, 0), 'suti_qugan', 0, 80, 110, 120);
}

describe('where a press lifts a character', () => {
  it.each([
    { at: 'the chest', x: 0, y: 60, holds: 'nanxuesheng1' },
    { at: 'the belly beside the hand that holds the wand', x: -30, y: -20, holds: 'nanxuesheng1' },
    { at: 'the side of the torso, out of her box', x: 53, y: 30, holds: 'nanxuesheng1' },
    { at: 'the arm leaning out of her box', x: 85, y: 60, holds: 'nanxuesheng1' },
    { at: 'the drawn hand that holds the wand', x: -45, y: -60, holds: 'drop2_zuo' },
    { at: 'the wand below the hand', x: -45, y: -74, holds: 'drop2_zuo' },
    { at: 'her chest, under the box of the one sitting above', x: 0, y: 90, holds: 'nanxuesheng1' },
    { at: 'the chest of the one above', x: 0, y: 280, holds: 'nvxuesheng4' },
    { at: 'her box where nothing of her is drawn', x: -40, y: 130, holds: null },
    { at: 'her shadow', x: 120, y: -150, holds: null },
  ])('$at: $holds', ({ x, y, holds }) => {
    const st = roomStage({ build: (_r, _root, sc) => figures(sc) });
    st.g.touchStart(CX + x, CY + y);
    expect(st.drop.clickNode?.name ?? null).toBe(holds);
  });
});
