/*
 * Boots the mini-game screens in a test engine, opens one prefab per case and drives it with taps
 * and a clock moved by hand. The `screen` helper boots the game, sets the platform and only then
 * opens the prefab, since a view may read the SDK as it starts. Spies that decide what a view
 * shows are therefore installed before it opens. The expectations then read node states together
 * with the SDK, scene and storage calls that followed. The booted game sits in a shared variable
 * so that the teardown can dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, Storage, VideoPlayer, type Node } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { ButtonLayer } from '../../frame/layer/ButtonLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import type { FrameGame } from '../../../test/support/frame/testing';
import { PlatformManager } from '../../platform/PlatformManager';
import { PLATFORM_TYPE } from '../../platform/platform-types';
import { SDKManager } from '../../platform/SDKManager';
import { bootScreens, openPrefab, tapNode } from '../../../test/support/platform/view/platform-screens-testing';
import { MiniZiJieSDKManager, SIDEBAR_REWARD_KEY } from '../MiniZiJieSDKManager';
import { InterstitialObject } from '../quick-game-ads';
import { CEBIANLAN_POPUP } from './CeBianLan';

/**
 * Held outside the cases because some boot through `screen` and others call `bootScreens`
 * themselves; both store the result here for the teardown.
 */
let game: FrameGame | null = null;
afterEach(() => {
  // Spies are undone first, so whatever disposing of the game calls meets the real methods and not
  // a case's replacements.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The layers are looked up at each call, because their nodes exist only once a game has been
 * booted.
 */
const main = () => MainLayer.getInstance().getLayer()!;
const ad = () => ADLayer.getInstance().getLayer()!;
const ui = () => UiLayer.getInstance().getLayer()!;

/**
 * The parent is passed as a function and called after the boot; a node passed directly would have
 * to exist before its layer does.
 */
async function screen(path: string, parent: () => Node, target = PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO) {
  game = bootScreens();
  PlatformManager.getInstance()._platform = target;
  const view = await openPrefab(game, path, parent());
  return { g: game, view };
}

describe('the share button', () => {
  it.each([
    { root: 'fenxiang', scale: 0.4 },
    { root: 'fenxiang_ditu', scale: 0.3 },
  ])('$root squashes back to $scale on every tap, with the share hook', async ({ root, scale }) => {
    // Spied on without a replacement, so the real hook still runs and the calls are merely
    // counted.
    const hook = vi.spyOn(SDKManager.prototype, 'onShareKouKouLing');
    const { g, view } = await screen(`platform/minigame/heng/${root}`, main);
    const btn = view.getChildByName('btnshare')!;
    tapNode(g, btn);
    // The second tap follows after 0.1 s, then a full second lets the squash settle. The button
    // must end at its fixed rest scale, not at a scale picked up halfway through the first squash.
    g.advance(0.1);
    tapNode(g, btn);
    g.advance(1);
    expect([hook.mock.calls.length, btn.scaleX, btn.scaleY]).toEqual([2, scale, scale]);
  });
});

describe('the native-ad screen', () => {
  // Only the creative type varies. The large address ends in .mp4 for each type, so it is the type
  // and not the extension that decides between video and picture.
  function record(creativeType: number): InterstitialObject {
    return InterstitialObject.fromEntry({
      adId: 'n1',
      title: '标题',
      desc: '描述',
      icon: 'https://ads.example/icon.png',
      imgUrlList: ['https://ads.example/big.mp4'],
      logoUrl: 'https://ads.example/logo.png',
      clickBtnTxt: '打开',
      creativeType,
    });
  }

  // Icon and logo make two picture requests in each row. Type 2 adds the large image and makes
  // three; type 4 hands that address to the player, so it stays at two; type 1 uses neither.
  it.each([
    { type: 4, image: false, video: true, pictures: 2 },
    { type: 1, image: false, video: false, pictures: 2 },
    { type: 2, image: true, video: false, pictures: 3 },
  ])('creative type $type: image $image, video $video', async ({ type, image, video, pictures }) => {
    vi.spyOn(SDKManager.prototype, 'showInterstitial').mockReturnValue(record(type));
    // Requests are counted and nothing is loaded, so the sprites keep the frames they had.
    const remote = vi.spyOn(ReaderManager.prototype, 'getSpriteFrameHttp').mockImplementation(() => {});
    const { view } = await screen('platform/minigame/heng/native_loading', main);
    const at = (p: string) => view.getChildByPath(p)!;
    // `video` is expected twice: the player must be playing exactly when its node is visible.
    expect([at('ad/image').active, at('ad/video').active, at('ad/video').getComponent(VideoPlayer)!.isPlaying]).toEqual([image, video, video]);
    expect([at('ad/title').getComponent(Label)!.string, at('ad/btn/info').getComponent(Label)!.string, remote.mock.calls.length]).toEqual(['标题', '打开', pictures]);
  });

  it.each([
    { tap: 'ad', clicks: 1 },
    { tap: 'close', clicks: 0 },
  ])('a tap on $tap removes it with $clicks click report and one close report', async ({ tap, clicks }) => {
    vi.spyOn(SDKManager.prototype, 'showInterstitial').mockReturnValue(record(1));
    const click = vi.spyOn(SDKManager.prototype, 'clickInterstitial').mockImplementation(() => {});
    const close = vi.spyOn(SDKManager, 'closeInterstitial').mockImplementation(() => {});
    const { g, view } = await screen('platform/minigame/heng/native_loading', main);
    // The ad case taps the title, which lies inside `ad`, so it shows that a hit on the content
    // counts as a hit on the whole ad.
    tapNode(g, tap === 'ad' ? view.getChildByPath('ad/title') : view.getChildByName('close'));
    g.advance(0.2);
    // One close report is expected although both the touch handler and the exit hook can send it;
    // the view's own flag keeps the second one back.
    expect([view.parent, click.mock.calls.length, close.mock.calls.length]).toEqual([null, clicks, 1]);
  });

  it('without an ad it stays inactive and reports nothing when it goes', async () => {
    vi.spyOn(SDKManager.prototype, 'showInterstitial').mockReturnValue(null);
    const close = vi.spyOn(SDKManager, 'closeInterstitial').mockImplementation(() => {});
    const { g, view } = await screen('platform/minigame/heng/native_loading', main);
    expect(view.active).toBe(false);
    // Destroying the view takes the exit path without a tap. With no ad received, that path has to
    // stay silent.
    view.destroy();
    g.advance(0.1);
    expect(close).not.toHaveBeenCalled();
  });

  it('takes pictures only from https addresses', async () => {
    const r = record(2);
    // Type 2 sends the large address down the picture route, so three addresses are tried. The
    // script one and the plain http one fail the protocol check, which leaves the logo as the sole
    // request.
    r._imgUrl = 'javascript:alert(1)';
    r._icon = 'http://ads.example/icon.png';
    vi.spyOn(SDKManager.prototype, 'showInterstitial').mockReturnValue(r);
    const remote = vi.spyOn(ReaderManager.prototype, 'getSpriteFrameHttp').mockImplementation(() => {});
    await screen('platform/minigame/heng/native_loading', main);
    expect(remote.mock.calls.map((c) => c[0])).toEqual(['https://ads.example/logo.png']);
  });
});

describe('the floating no-video notice', () => {
  it('rises from (0, −150) to (0, 200), fades, and is gone at 1.5 s', async () => {
    const { g, view } = await screen('platform/minigame/heng/rewardvideo_fail', ad);
    const pic = view.getChildByName('pic')!;
    expect([pic.x, pic.y, pic.opacity]).toEqual([0, -150, 255]);
    // Removal is due at 0.5 + 1 = 1.5 s, so at 1.45 s the notice must still be there; the next 0.1
    // s step goes past the end.
    g.advance(1.45);
    expect(view.isValid).toBe(true);
    g.advance(0.1);
    // −150 + 350 = 200. The height is rounded because the tween adds up fractional steps.
    expect([pic.x, Math.round(pic.y)]).toEqual([0, 200]);
    g.advance(0.6);
    expect(view.parent).toBeNull();
  });
});

describe('the screenshot preview', () => {
  it.each([
    { scene: SCENE_TYPE.SCENE_TYPE_DITU, bannerBack: 1 },
    { scene: SCENE_TYPE.SCENE_TYPE_HOME, bannerBack: 0 },
  ])('hides the banner, keeps the button and UI layers out of the picture, and brings the banner back on the map only', async ({ scene, bannerBack }) => {
    const hide = vi.spyOn(SDKManager.prototype, 'hideBanner');
    const show = vi.spyOn(SDKManager.prototype, 'showBanner').mockImplementation(() => {});
    game = bootScreens();
    PlatformManager.getInstance()._platform = PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO;
    // Receives two values per capture, the button layer's state and then the UI layer's, taken at
    // the moment the picture is made.
    const seen: boolean[] = [];
    const { CameraManager } = await import('../../frame/layer/CameraManager');
    const orig = CameraManager.prototype.addRenderTexture;
    // A `function` is used so that `this` is the manager; the real capture then runs on it and the
    // preview still gets its texture.
    vi.spyOn(CameraManager.prototype, 'addRenderTexture').mockImplementation(function (this: InstanceType<typeof CameraManager>) {
      seen.push(!!ButtonLayer.getInstance().getLayer()?.active, !!UiLayer.getInstance().getLayer()?.active);
      return orig.call(this);
    });
    // The view asks for the current scene when it exits, and this answer decides whether the
    // banner comes back.
    vi.spyOn(SceneManager.prototype, 'getCurrentScene').mockReturnValue(scene);
    const view = await openPrefab(game, 'platform/minigame/heng/luping', ui());
    // Longer than the 0.02 s for which the view keeps its picture hidden.
    game.advance(0.05);
    expect([hide.mock.calls.length > 0, seen, view.getChildByName('png')!.active, view.getChildByName('png')!.getComponent(Sprite)!.flipY]).toEqual([true, [false, false], true, true]);
    // The preview itself hangs in the UI layer, so a layer left inactive after the capture would
    // hide the preview too.
    expect([ButtonLayer.getInstance().getLayer()?.active, UiLayer.getInstance().getLayer()?.active]).toEqual([true, true]);
    tapNode(game, view.getChildByName('close'));
    game.advance(1);
    expect([view.isValid, show.mock.calls.length]).toEqual([false, bannerBack]);
  });
});

describe('the mini-game privacy prompt', () => {
  it('disagree shows the notice, continue goes back; agree goes to the logo and stores nothing', async () => {
    // Cleared beforehand, so that finding null at the end proves that agreeing wrote nothing.
    Storage.current.removeItem('yinsi_agree');
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    const { g, view } = await screen('platform/minigame/heng/yinsi_tishi', main);
    const [yinsi, tishi] = [view.getChildByName('yinsi')!, view.getChildByName('tishi')!];
    expect([yinsi.active, tishi.active]).toEqual([true, false]);
    tapNode(g, yinsi.getChildByName('butongyi'));
    g.advance(0.4);
    expect([yinsi.active, tishi.active]).toEqual([false, true]);
    tapNode(g, tishi.getChildByName('jixu'));
    g.advance(0.4);
    expect([yinsi.active, tishi.active]).toEqual([true, false]);
    tapNode(g, yinsi.getChildByName('tongyi'));
    g.advance(0.4);
    // The call list is compared whole: a second scene change, or different arguments, would fail
    // here.
    expect([change.mock.calls, view.parent, Storage.current.getItem('yinsi_agree')]).toEqual([[[SCENE_TYPE.SCENE_TYPE_LOGO, false]], null, null]);
  });
});

describe('the side-bar entry', () => {
  it('the button opens the popup 0.1 s after its tap; launched from the side bar it offers only the claim', async () => {
    const { g, view } = await screen('platform/minigame/heng/cebianlanBtn', main, PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE);
    MiniZiJieSDKManager.getInstance().is_cebianlan = true;
    const open = vi.spyOn(UiLayer.prototype, 'addSUINode');
    tapNode(g, view.getChildByName('Btn'));
    // At 0.05 s the popup must not have been asked for; the next step reaches 0.15 s, past the 0.1
    // s delay.
    g.advance(0.05);
    expect(open).not.toHaveBeenCalled();
    g.advance(0.1);
    expect(open.mock.calls.map((c) => c[0])).toEqual([CEBIANLAN_POPUP]);
  });

  // `shown` lists `btn_cebianlan` first and `btn_lingjiang` second; exactly one of them is active
  // in each row.
  it.each([
    { fromSideBar: true, shown: [false, true] },
    { fromSideBar: false, shown: [true, false] },
  ])('launched from the side bar $fromSideBar: go / claim shown $shown', async ({ fromSideBar, shown }) => {
    game = bootScreens();
    // Set before the popup opens, because its buttons are compared straight after opening.
    MiniZiJieSDKManager.getInstance().is_cebianlan = fromSideBar;
    const popup = await openPrefab(game, CEBIANLAN_POPUP, ui());
    expect(['btn_cebianlan', 'btn_lingjiang'].map((n) => popup.getChildByName(n)!.active)).toEqual(shown);
  });

  it('a claim stores "true", removes the home button and changes no scene', async () => {
    game = bootScreens();
    PlatformManager.getInstance()._platform = PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE;
    // Removed first, so the "true" read at the end can come only from this claim.
    Storage.current.removeItem(SIDEBAR_REWARD_KEY);
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    const button = await openPrefab(game, 'platform/minigame/heng/cebianlanBtn', main());
    // The popup has to open with this flag set; otherwise the claim button tapped below would be
    // hidden.
    MiniZiJieSDKManager.getInstance().is_cebianlan = true;
    const popup = await openPrefab(game, CEBIANLAN_POPUP, ui());
    tapNode(game, popup.getChildByName('btn_lingjiang'));
    game.advance(1);
    expect([Storage.current.getItem(SIDEBAR_REWARD_KEY), button.parent, MiniZiJieSDKManager.getInstance().is_cebianlan_jiangli, change.mock.calls]).toEqual([
      'true',
      null,
      true,
      [],
    ]);
  });
});
