/*
 * Checks the corner menu and the settings panel in a quiet game frame. Each helper builds the node
 * tree by hand, links the parts to the view's fields and ticks once so that the view runs. The
 * tests then call the touch handlers directly with made-up touches, and advance the clock where a
 * tween has to finish. The game in g is disposed and the spies are restored after each test, so
 * none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture, Vec2, type TouchEvent } from '../../engine';
import { EffectLayer } from '../../frame/layer/EffectLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { LocalManager } from '../../world/LocalManager';
import { MainButtonView2 } from './MainButtonView2';
import { MyButtonView } from './MyButtonView';

let g: FrameGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Carries only a location and a zero delta, which is enough for the handlers called here; the cast
 * hides the rest.
 */
const touch = (p: { x: number; y: number }) =>
  ({ getLocation: () => new Vec2(p.x, p.y), getDelta: () => new Vec2(0, 0) }) as unknown as TouchEvent;
/**
 * A sized node with a picture. The size sets the area a touch can hit, and the defaults make it
 * 100 by 100 at its parent's origin.
 */
const part = (name: string, x = 0, y = 0, w = 100, h = 100): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(w, h));
  return n;
};
const world = (n: Node) => n.getWorldPosition();

function cornerMenu(): MyButtonView {
  g = bootQuietFrame();
  const menu = new Node('menu');
  menu.setContentSize(100, 100);
  const fan = ['tujian', 'map', 'fadajing'].map((n) => {
    const p = part(n);
    // The fan starts hidden, as in the folded menu, where all the buttons lie on top of each
    // other.
    p.active = false;
    return p;
  });
  const button = part('button');
  for (const n of [...fan, button]) menu.addChild(n);
  UiLayer.getInstance().getLayer()!.addChild(menu);
  const view = menu.addComponent(MyButtonView);
  // Matches by position, so the order of the names above must stay tujian, map, fadajing.
  [view.tujian, view.map, view.fadajing] = fan;
  view.button = button;
  g.tick();
  return view;
}

describe('the corner menu', () => {
  it('fans its three buttons out to (2a, 20), (-5, -2b), (1.6a, -1.6b + 30) in 0.3 s, touches off meanwhile, and folds them back', () => {
    const v = cornerMenu();
    // Uneven scales make a = 110 and b = 85, so mixing up the two would show in the result.
    v.button!.setScale(2, 1.5);
    v.zhankai();
    expect([v._isZhanKai, v.isTouchEnbale]).toEqual([true, false]);
    // Slightly more than the 0.3 s of the movement, so the last step and its callbacks have run.
    g!.advance(0.32);
    // a = 100 × 2 / 2 + 10, b = 100 × 1.5 / 2 + 10
    const at = [v.tujian!, v.map!, v.fadajing!].map((n) => [
      Math.round(n.x * 10) / 10,
      Math.round(n.y * 10) / 10,
      n.active,
    ]);
    // 2 × 110 = 220 for the first, -2 × 85 = -170 for the second, and 1.6 × 110 = 176 with -1.6 ×
    // 85 + 30 = -106 for the third.
    expect(at).toEqual([
      [220, 20, true],
      [-5, -170, true],
      [176, -106, true],
    ]);
    expect([v.isTouchEnbale, v.button!.angle]).toEqual([true, 0]);
    v.zhankai_no();
    // Halfway through the folding, when the swing is near its -60 turning point. The check at -30
    // leaves room for frame rounding.
    g!.advance(0.15);
    expect(v.button!.angle).toBeLessThan(-30);
    g!.advance(0.17);
    expect([v.tujian!.x, v.tujian!.y, v.tujian!.active, v._isZhanKai]).toEqual([0, 0, false, false]);
  });

  it('taps: the menu button toggles, the map button goes to the map, outside nothing is taken', () => {
    const v = cornerMenu();
    // Replaced by an empty function, so the tap is recorded without a real scene change.
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    expect(v.onTouchBegan(touch({ x: -500, y: -500 }))).toBe(false);
    expect(v.onTouchBegan(touch(world(v.button!)))).toBe(true);
    v.onTouchEnd(touch(world(v.button!)));
    expect(v._isZhanKai).toBe(true);
    // The map button must have slid out from under the menu button first, since the menu button is
    // tested before it.
    g!.advance(0.35);
    v.onTouchBegan(touch(world(v.map!)));
    v.onTouchEnd(touch(world(v.map!)));
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DITU);
  });

  it('pressing the magnifier greys it and drags an empty view; without the lens a move changes nothing and the end flies it back', () => {
    const v = cornerMenu();
    v.zhankai();
    g!.advance(0.35);
    const at = world(v.fadajing!);
    expect(v.onTouchBegan(touch(at))).toBe(true);
    expect(v.fadajing!.color.r).toBe(100);
    const view = EffectLayer.getInstance().getLayer()!.getChildByName('drop_view')!;
    expect(view.childrenCount).toBe(0);
    // Remembered before the move, to show that a finger 200 px further on does not shift the view
    // while no lens is there.
    const place = [view.x, view.y];
    g!.advance(0.2);
    v.onTouchMoved(touch({ x: at.x + 200, y: at.y }));
    expect([view.x, view.y]).toEqual(place);
    v.onTouchEnd(touch(at));
    expect(v.fadajing!.color.r).toBe(255);
    g!.advance(0.4);
    // Accepts either outcome, a destroyed view or one merely taken out of its parent.
    expect(view.isValid && view.parent !== null).toBe(false);
    expect(v.fadajing!.active).toBe(true);
  });
});

function panel(): MainButtonView2 {
  g = bootQuietFrame();
  const root = new Node('settings');
  const names = ['set_off', 'home', 'music_on', 'music_off', 'save', 'moregame_yingyu', 'moregame_zhongwen'];
  // Steps of 120 for parts 100 wide leave gaps of 20, so a touch at the centre of one part hits no
  // other.
  const nodes = names.map((n, i) => part(n, -400 + i * 120, 0));
  for (const n of nodes) root.addChild(n);
  UiLayer.getInstance().getLayer()!.addChild(root);
  const v = root.addComponent(MainButtonView2);
  // Links each node to the field of the same name. The fields common and map are not in the list
  // and stay null.
  names.forEach((n, i) => Object.assign(v, { [n]: nodes[i] }));
  g.tick();
  return v;
}

describe('the settings panel', () => {
  it('swallows every touch, on a button or not', () => {
    const v = panel();
    // The point lies far from every part, so this shows that the touch is taken without a hit.
    expect(v.onTouchBegan(touch({ x: -900, y: -900 }))).toBe(true);
    v.onTouchEnd(touch({ x: -900, y: -900 }));
    expect(v.onTouchBegan(touch(world(v.save!)))).toBe(true);
  });

  it('music_on stops the music, shows music_off and saves; music_off starts it again', () => {
    const v = panel();
    // Only watches the call; the real write still runs.
    const write = vi.spyOn(LocalManager.getInstance(), 'writeLocal');
    expect([v.music_on!.active, v.music_off!.active]).toEqual([true, false]);
    v.onTouchBegan(touch(world(v.music_on!)));
    v.onTouchEnd(touch(world(v.music_on!)));
    expect([SoundManager.getInstance().isSoundStop, v.music_on!.active, v.music_off!.active]).toEqual([
      true,
      false,
      true,
    ]);
    // One tap saves once. The count is read before the second tap, which is not part of it.
    expect(write).toHaveBeenCalledTimes(1);
    v.onTouchBegan(touch(world(v.music_off!)));
    v.onTouchEnd(touch(world(v.music_off!)));
    expect([SoundManager.getInstance().isSoundStop, v.music_on!.active]).toEqual([false, true]);
  });

  it('shows the more-games picture of the language, and hides itself on home', () => {
    const v = panel();
    // With 1 as the language the zhongwen picture is expected. changeLanguage is called again
    // because the first choice was already made at the tick in panel.
    vi.spyOn(LanguageManager.getInstance(), 'getCurrentLanguege').mockReturnValue(1);
    v.changeLanguage();
    expect([v.moregame_zhongwen!.active, v.moregame_yingyu!.active]).toEqual([true, false]);
    // The scene is only pretended, and changeScene is called by hand to make the panel react to
    // it.
    vi.spyOn(SceneManager.getInstance(), 'getCurrentScene').mockReturnValue(SCENE_TYPE.SCENE_TYPE_HOME);
    v.changeScene();
    expect(v.node.active).toBe(false);
  });
});
