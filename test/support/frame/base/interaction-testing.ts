// Test support for the drag, tool and list views: a canvas with the fifteen
// layers on a fresh headless game, without the platform's start-up (which
// would change scenes under the test), pictures of known sizes, and touches
// with a tick each.

import { Director, InputSystem, Node, type MemoryAsset } from '../../../../src/engine';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { makeTestGame, type TestGame } from '../../engine/testing';
import { ADLayer } from '../../../../src/frame/layer/ADLayer';
import type { BaseLayer } from '../../../../src/frame/layer/BaseLayer';
import { ButtonLayer } from '../../../../src/frame/layer/ButtonLayer';
import { EffectLayer } from '../../../../src/frame/layer/EffectLayer';
import { EventLayer } from '../../../../src/frame/layer/EventLayer';
import { GameButtonLayer } from '../../../../src/frame/layer/GameButtonLayer';
import { GameXinXiLayer } from '../../../../src/frame/layer/GameXinXiLayer';
import { HeadLayer } from '../../../../src/frame/layer/HeadLayer';
import { registerGameHooks } from '../../../../src/app/GameMain';
import { HeadMaxLayer } from '../../../../src/frame/layer/HeadMaxLayer';
import { LoaderLayer } from '../../../../src/frame/layer/LoaderLayer';
import { MainLayer } from '../../../../src/frame/layer/MainLayer';
import { PreloadLayer } from '../../../../src/frame/layer/PreloadLayer';
import { SoundLayer } from '../../../../src/frame/layer/SoundLayer';
import { Ui2Layer } from '../../../../src/frame/layer/Ui2Layer';
import { UiLayer } from '../../../../src/frame/layer/UiLayer';
import { XinShouLayer } from '../../../../src/frame/layer/XinShouLayer';
import { withTables } from '../../../../src/frame/read/tables-bundle';
import { resetSingletons } from '../../../../src/frame/singleton';

/** Pictures the views load, with the sizes the tests count on. */
export const TEST_PICTURES: Record<string, [number, number]> = {
  'common_png/list_yes_1': [60, 60],
  'common_png/list_yes_2': [40, 20],
  'common_png/list_yanse_select': [50, 50],
  'Game/Textures/DIY/color/list_yanse_select': [50, 50],
  'Game/Textures/DIY/image/tongyong_di_xuanzhong': [50, 50],
  'Game/Textures/DIY/image/type_di': [50, 50],
  'common_png/page_n': [20, 20],
  'common_png/page_c': [24, 24],
  'common_png/head_click1': [80, 90],
  'common_png/head_guide': [70, 100],
  'test/icon': [100, 80],
  'test/bg': [300, 500],
};

export interface StageGame extends TestGame {
  canvas: Node;
  /** The node of a layer. */
  layer(cls: { getInstance(): BaseLayer }): Node;
}

/** A fresh game whose canvas (at the design centre, like the game's) holds the fifteen layers. */
export function stageGame(extra: Record<string, MemoryAsset[]> = {}): StageGame {
  resetSingletons();
  // The game's services behind the frame's hooks, as the start-up wires them.
  registerGameHooks();
  const pictures: MemoryAsset[] = Object.entries(TEST_PICTURES).map(([path, [width, height]]) => ({
    path,
    type: 'SpriteFrame',
    width,
    height,
  }));
  const game = makeTestGame({
    bundles: withTables({ ...extra, ABRes_Png: [...pictures, ...(extra.ABRes_Png ?? [])] }),
  });
  const design = game.screen.designSize;
  const canvas = new Node('Canvas');
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  game.scene.addChild(canvas);
  for (const layer of [
    PreloadLayer,
    MainLayer,
    HeadLayer,
    ButtonLayer,
    GameButtonLayer,
    UiLayer,
    GameXinXiLayer,
    EffectLayer,
    Ui2Layer,
    XinShouLayer,
    HeadMaxLayer,
    LoaderLayer,
    SoundLayer,
    ADLayer,
    EventLayer,
  ])
    layer.getInstance().addLayer(canvas);
  InputSystem.of(Director.current).singleTouch = true;
  game.tick();
  return Object.assign(game, {
    canvas,
    layer: (cls: { getInstance(): BaseLayer }) => cls.getInstance().getLayer()!,
  });
}

/** A node of that size under the parent at (x, y), optionally showing a test picture. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100, picture = false): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (picture) n.addComponent(Sprite).sizeMode = 'custom';
  parent.addChild(n);
  return n;
}
