/*
 * Checks the floating texts by what a player would see: place, opacity, font, outline and sound. A
 * table case shows one text, picks its node out of the effect layer and samples it at set times,
 * so a motion is pinned down by a few points on its curve. The game must be booted before a text
 * is shown or a node is placed, since both need its scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { EffectLayer } from '../layer/EffectLayer';
import type { FrameGame } from '../../../test/support/frame/testing';
import { LabelManager } from './LabelManager';
import { bootMediaGame, sampleAt } from '../../../test/support/frame/manager/media-fixtures';

let game: FrameGame;
afterEach(() => game?.dispose());

const labels = () =>
  EffectLayer.getInstance()
    .getLayer()!
    .children.filter((c) => c.name === 'label');
/**
 * The order here, x, y, opacity, is the order of the triples in keys.
 */
const yAndOpacity = (n: Node) => [n.x, n.y, n.opacity];

/** A node at (100, 50) of the canvas, which is where the effect layer's origin is too. */
function spot(): Node {
  // Neither coordinate is 0, so a text left at the layer's origin can't pass for one placed on the
  // node.
  const n = new Node('spot');
  n.setPosition(100, 50);
  game.canvas.addChild(n);
  return n;
}

describe('floating texts', () => {
  it.each([
    {
      what: 'description',
      // Stands still for 1 s, then rises 100 and fades over 2 s. At 1.5 s a quarter is done: y 25,
      // opacity 255 * 0.75, about 191.
      show: () => LabelManager.getInstance().addMiaoShu('hi'),
      at: false,
      times: [0, 1, 1.5, 3],
      keys: [
        [0, 0, 255],
        [0, 0, 255],
        [0, 25, 191],
        [0, 100, 0],
      ],
    },
    {
      what: 'warning',
      // Moves at once, without a hold: 0.4 of 2 s is a fifth of the way, so y is 50 + 20 and
      // opacity 204.
      show: (n: Node | null) => LabelManager.getInstance().addMiaoShuNode(n!, 'no'),
      at: true,
      times: [0, 0.4, 2],
      keys: [
        [100, 50, 255],
        [100, 70, 204],
        [100, 150, 0],
      ],
    },
    {
      what: 'coins at a node',
      // Starts 100 below the node, rises 50 while fading in, holds until 0.6 s, then rises the
      // other 50 while fading out. At 0.72 s a fifth of that last part is done.
      show: (n: Node | null) => LabelManager.getInstance().addJinBiMiaoShu(n, '+5'),
      at: true,
      times: [0, 0.2, 0.6, 0.72, 1.2],
      keys: [
        [100, -50, 0],
        [100, 0, 255],
        [100, 0, 255],
        [100, 10, 204],
        [100, 50, 0],
      ],
    },
    {
      what: 'coins without a node',
      show: () => LabelManager.getInstance().addJinBiMiaoShu(null, '+5'),
      at: false,
      times: [0, 0.2, 1.2],
      keys: [
        [0, -100, 0],
        [0, -50, 255],
        [0, 0, 0],
      ],
    },
    {
      what: 'experience',
      // Starts only 50 below the node and fades out in place, with no second rise.
      show: (n: Node | null) => LabelManager.getInstance().addHuoDeJingYanMiaoShu(n!, '+1'),
      at: true,
      times: [0, 0.2, 0.6, 1.2],
      keys: [
        [100, 0, 0],
        [100, 50, 255],
        [100, 50, 255],
        [100, 50, 0],
      ],
    },
    {
      what: 'coins gained',
      show: (n: Node | null) => LabelManager.getInstance().addHuoDeJinBiMiaoShu(n!, '+1'),
      at: true,
      times: [0, 0.2, 1.2],
      keys: [
        [100, -50, 0],
        [100, 0, 255],
        [100, 0, 0],
      ],
    },
  ])('$what: position and opacity over time', ({ show, at, times, keys }) => {
    game = bootMediaGame();
    // Cases without a place get null, which the coin text accepts as a target.
    show(at ? spot() : null);
    const [label] = labels();
    expect(sampleAt(game, label, times, yAndOpacity)).toEqual(keys);
  });

  it.each([
    { show: () => LabelManager.getInstance().addMiaoShu('a'), size: 30, outline: null },
    { show: (n: Node) => LabelManager.getInstance().addMiaoShuNode(n, 'a'), size: 30, outline: [255, 0, 0] },
    {
      show: (n: Node) => LabelManager.getInstance().addHuoDeJingYanMiaoShu(n, 'a'),
      size: 60,
      outline: [0, 200, 0],
    },
  ])('font size $size, outline $outline', ({ show, size, outline }) => {
    game = bootMediaGame();
    show(spot());
    const label = labels()[0].getComponent(Label)!;
    const c = label.outlineColor;
    // The colour counts only while the outline is on; otherwise null stands for no outline.
    expect([label.fontSize, label.enableOutline ? [c.r, c.g, c.b] : null, label.string]).toEqual([
      size,
      outline,
      'a',
    ]);
  });

  it('plays the error sound before a warning', () => {
    game = bootMediaGame();
    LabelManager.getInstance().addMiaoShuNode(spot(), 'no');
    game.advance(0.1);
    // The whole list is compared, so a second sound would fail the test as well.
    expect(game.audio.playedPaths()).toEqual(['sound/useOften/错误提示']);
  });

  it('lets two descriptions overlap, and keeps faded texts until the layer is emptied', () => {
    game = bootMediaGame();
    LabelManager.getInstance().addMiaoShu('one');
    LabelManager.getInstance().addMiaoShu('two');
    // Longer than the 3 s a description takes to fade, so both are at opacity 0 yet still children
    // of the layer.
    game.advance(4);
    expect(labels().map((n) => [n.getComponent(Label)!.string, n.opacity])).toEqual([
      ['one', 0],
      ['two', 0],
    ]);
  });
});
