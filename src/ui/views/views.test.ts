/*
 * Drives the magnifier and the photo overlay inside a booted frame, with hand-made touches and
 * time that the tests move on themselves. Both fixtures build a tree of named nodes, add the
 * component and run one tick before anything is read. They share the variable g: the magnifier
 * fixture joins a game that is already running, the overlay fixture boots its own, and the hook
 * after each test ends it. Results are read from nodes, the camera and the tags that a small view
 * records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, Node, Screen, Sprite, SpriteFrame, Texture, Vec2, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { FIXED_ZOOM, FOLLOW_ZOOM, Magnifier } from './Magnifier';
import { ZhaoXiangView } from './ZhaoXiangView';

let g: FrameGame | null = null;
// The null matters as much as the dispose: magnifier() boots only when g is null, so a leftover
// would hand the next test a game already disposed.
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Only getLocation exists on this object; a handler that calls another touch method would throw
 * here.
 */
const touch = (x: number, y: number) => ({ getLocation: () => new Vec2(x, y) }) as unknown as TouchEvent;

/** A magnifier as the rooms carry it: a lens with its frame and display sprite, and maybe its own camera. */
function magnifier(opts: { point?: Node; ownCamera?: boolean } = {}): {
  m: Magnifier;
  root: Node;
  cam: Node;
  show: Node;
} {
  // The fixed-mode test boots first, because its point has to hang in the same main layer; the
  // other test leaves the boot to this line.
  g ??= bootQuietFrame();
  const main = MainLayer.getInstance().getLayer()!;
  const root = new Node('fangdajing');
  const lens = new Node('lens');
  const frame = new Node('frame');
  const show = new Node('show_sprite');
  show.setContentSize(200, 120);
  show.addComponent(Sprite).sizeMode = 'custom';
  lens.addChild(frame);
  lens.addChild(show);
  root.addChild(lens);
  const cam = new Node('magnifier_camera');
  cam.addComponent(Camera);
  // Off at the start, so finding it active later shows that the magnifier switched it on.
  cam.active = false;
  cam.setPosition(5, 5);
  (opts.ownCamera === false ? main : root).addChild(cam);
  root.setPosition(300, 200);
  // Tuned before it enters the scene, as a prefab's properties are.
  const m = root.addComponent(Magnifier);
  if (opts.point) m.point = opts.point;
  main.addChild(root);
  g.tick();
  return { m, root, cam, show };
}

describe('the magnifier', () => {
  it('in fixed mode zooms 0.84 and looks at its point at every enable', () => {
    g = bootQuietFrame();
    const point = new Node('point');
    point.setPosition(640, 300);
    MainLayer.getInstance().getLayer()!.addChild(point);
    const { m, root, cam, show } = magnifier({ point });
    const camera = cam.getComponent(Camera)!;
    expect([m.isplay, camera.zoomRatio, cam.active]).toEqual([true, FIXED_ZOOM, true]);
    const world = (n: Node) => [Math.round(n.getWorldPosition().x), Math.round(n.getWorldPosition().y)];
    expect(world(cam)).toEqual(world(point));
    expect(world(cam)).not.toEqual(world(root));
    const rt = camera.targetTexture!;
    expect([rt.width, rt.height, rt.stencil]).toEqual([200, 120, true]);
    expect(show.getComponent(Sprite)!.spriteFrame!.renderTexture).toBe(rt);
    // No tick follows this move, so the new aim must be in place as soon as the node is active
    // again.
    point.setPosition(100, 50);
    root.active = false;
    root.active = true;
    expect(world(cam)).toEqual(world(point));
  });

  it('without a point zooms 6 and leaves the camera where the prefab put it; it falls back on the main layer camera', () => {
    const { m, cam } = magnifier({ ownCamera: false });
    expect(m.magnifierCamera).toBe(cam);
    expect(cam.parent).toBe(MainLayer.getInstance().getLayer());
    expect([m.isplay, cam.getComponent(Camera)!.zoomRatio, cam.active, cam.x, cam.y]).toEqual([
      false,
      FOLLOW_ZOOM,
      true,
      5,
      5,
    ]);
    m.pos();
    expect([cam.x, cam.y]).toEqual([5, 5]);
  });
});

class Framed extends BaseView {
  heard: string[] = [];
  /**
   * g is read when the callback arrives, and "onStart" is recorded too, so the tag lists checked
   * below begin with it.
   */
  override callback(tag?: string): void {
    this.heard.push(`${tag}@${g!.director.timeMs.toFixed(0)}`);
  }
}

function overlay(): { z: ZhaoXiangView; view: Framed; knob: Node; at: (n: string) => Vec2 } {
  g = bootQuietFrame();
  const ui = UiLayer.getInstance().getLayer()!;
  const framed = new Node('room');
  // The uneven place and scale make a view that is put back to 0 or to scale 1 show up as wrong.
  framed.setPosition(100, 40);
  framed.setScale(1.1, 1.1);
  ui.addChild(framed);
  const view = framed.addComponent(Framed);
  const root = new Node('zhaoxiang');
  // Each row is x, y, width and height.
  const parts: Record<string, [number, number, number, number]> = {
    bg: [0, 0, 50, 50],
    kuang: [0, 0, 50, 50],
    xiangji: [1200, 375, 100, 100],
    cancle: [1200, 600, 100, 100],
    image: [100, 375, 60, 300],
    jiaoju: [0, 0, 40, 40],
  };
  for (const [name, [x, y, w, h]] of Object.entries(parts)) {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(w, h));
    root.addChild(n);
  }
  ui.addChild(root);
  const z = root.addComponent(ZhaoXiangView);
  z.setView(view);
  g.tick();
  const at = (n: string) => root.getChildByName(n)!.getWorldPosition();
  return { z, view, knob: root.getChildByName('jiaoju')!, at: (n) => new Vec2(at(n).x, at(n).y) };
}

describe('the photo overlay', () => {
  it('opens without touches for 0.5 s, over the whole screen', () => {
    const { z } = overlay();
    expect(z.isTouchEnbale).toBe(false);
    const bg = z.node.getChildByName('bg')!;
    const d = Screen.current.designSize;
    expect(bg.getWorldPosition()).toMatchObject({ x: d.width / 2, y: d.height / 2 });
    g!.advance(0.52);
    expect(z.isTouchEnbale).toBe(true);
  });

  it('holds the knob between -90 and 0 and zooms the view by at most 0.27', () => {
    const { z, view, knob, at } = overlay();
    const p = at('image');
    expect(z.onTouchBegan(touch(p.x, p.y))).toBe(true);
    // A move adds the change since the last touch to the knob and then clamps it: 50 up stays at
    // 0, going from +50 to -30 is 80 down and gives -80, and the next 270 down stop at -90.
    z.onTouchMoved(touch(p.x, p.y + 50));
    expect(knob.y).toBe(0);
    z.onTouchMoved(touch(p.x, p.y - 30));
    expect(knob.y).toBe(-80);
    z.onTouchMoved(touch(p.x, p.y - 300));
    expect(knob.y).toBe(-90);
    expect(view.node.scaleX).toBeCloseTo(1.1 + 0.27, 6);
    // The view also sinks by half of what 750 units grow: 750 * 0.27 / 2 = 101.25, so y goes from
    // 40 to -61.25.
    expect(view.node.y).toBeCloseTo(40 - (750 * 0.27) / 2, 6);
    z.onTouchEnd(touch(p.x, p.y));
    // Touching the track again continues from where the knob is.
    z.onTouchBegan(touch(p.x, p.y));
    z.onTouchMoved(touch(p.x, p.y + 30));
    expect(knob.y).toBe(-60);
  });

  it('the shutter hides the overlay, tells the view, and shows it again 0.2 s later', () => {
    const { z, view, at } = overlay();
    const start = g!.director.timeMs;
    const p = at('xiangji');
    z.onTouchBegan(touch(p.x, p.y));
    z.onTouchEnd(touch(p.x, p.y));
    expect(z.node.active).toBe(false);
    g!.advance(0.15);
    expect(z.node.active).toBe(false);
    g!.advance(0.1);
    expect(z.node.active).toBe(true);
    const times = view.heard.map((h) => h.split('@'));
    expect(times.map(([t]) => t)).toEqual(['onStart', 'onZhaoXiangStart', 'onZhaoXiangEnd']);
    // The pause is 200 ms; the bounds of 190 and 220 leave room for the callback falling on a
    // frame.
    expect(Number(times[2][1]) - Number(times[1][1])).toBeGreaterThanOrEqual(190);
    expect(Number(times[2][1]) - start).toBeLessThanOrEqual(220);
  });

  it('cancel gives the view back its scale and place, tells it, and goes; a touch elsewhere is taken and does nothing', () => {
    const { z, view, knob, at } = overlay();
    const p = at('image');
    z.onTouchBegan(touch(p.x, p.y));
    z.onTouchMoved(touch(p.x, p.y - 40));
    z.onTouchEnd(touch(p.x, p.y));
    expect(z.onTouchBegan(touch(640, 100))).toBe(true);
    z.onTouchEnd(touch(640, 100));
    expect([knob.y, z.node.isValid, z.node.active]).toEqual([-40, true, true]);
    const c = at('cancle');
    z.onTouchBegan(touch(c.x, c.y));
    z.onTouchEnd(touch(c.x, c.y));
    g!.tick();
    // toEqual compares exactly, so the old scale and place must come back as the very same
    // numbers, without rounding left over from the zoom.
    expect([view.node.scaleX, view.node.x, view.node.y]).toEqual([1.1, 100, 40]);
    expect(view.heard.map((h) => h.split('@')[0])).toEqual(['onStart', 'onZhaoXiangRemove', 'onEnd']);
    expect(z.node.isValid).toBe(false);
  });
});
