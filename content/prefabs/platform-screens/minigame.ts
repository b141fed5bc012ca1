// The screens of the mini-game targets: share buttons for home and map, the
// side-bar button and popup, the native-ad screen, the screenshot preview and
// its error notice in the logo bundle; the floating "no video" notice and the
// mini-game privacy prompt in the platform bundle, where the asset table
// resolves those two names. Chinese only, as these targets are.

import type { NodeData } from '../../../src/engine/assets/formats';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { component, label, node, sprite, type NodeOptions } from '../../lib/nodes';
import * as ownArt from '../own-ads/art';
import * as art from './art';
import { B, DESIGN, ORIENTATIONS, pic, type Orientation } from './common';

const LOGO = 'ABLogo';
/**
 * Registers a picture in the logo bundle, whereas the imported pic files its pictures under the
 * platform bundle. The screens built from L therefore find their pictures in the same bundle as
 * their prefabs.
 */
const logoPic = (name: string, svg: string): PictureRef => definePicture(LOGO, `platform/minigame_png/${name}`, { svg });

const INK: [number, number, number] = [74, 42, 130];

/**
 * These pictures are defined once, when the module loads, and shared by both orientations. The
 * close button, the backdrop and the placeholder serve several screens, so redrawing one changes
 * all of its users. The download pill is drawn without a word because nativeScreen lays its own
 * label over it.
 */
const L = {
  share: logoPic('fenxiang', art.badgeButton('star', '分享', '#f08a5d')),
  sideBar: logoPic('cebianlan_btn', art.badgeButton('star', '侧边栏', '#5bb8f0')),
  panel: logoPic('cebianlan_kuang', ownArt.panel(760, 480)),
  close: logoPic('close', ownArt.closeButton()),
  go: logoPic('qu_cebianlan', art.pill('去侧边栏', 300, 96, '#5bb8f0')),
  claim: logoPic('lingjiang', art.pill('领取奖励', 300, 96, '#6fcf6a')),
  nativePanel: logoPic('native_kuang', ownArt.panel(720, 560)),
  placeholder: logoPic('native_tu', ownArt.placeholder(560, 300)),
  icon: logoPic('native_icon', ownArt.placeholder(96, 96)),
  download: logoPic('native_btn', art.pill('', 280, 90, '#f08a5d')),
  lupingBg: logoPic('luping_bg', ownArt.backdrop()),
  frame: logoPic('luping_kuang', art.page(900, 520)),
  shareWide: logoPic('luping_fenxiang', art.pill('分享', 240, 96, '#6fcf6a')),
  errorPanel: logoPic('luping_error_kuang', ownArt.panel(640, 400)),
  errorText: logoPic('luping_error_miaoshu', art.title('录屏失败，请稍后再试', 520, 60)),
};

/**
 * Pictures of the two screens that are registered in both bundles. The minigame_ prefix keeps
 * their paths apart from the consent prompt's pictures, which lie in the same folder under names
 * such as tongyi and jixu.
 */
const P = {
  notice: pic('minigame_fail', art.title('视频没有看完，没有奖励哦', 620, 80)),
  dim: pic('minigame_hui', ownArt.backdrop()),
  agree: pic('minigame_tongyi', art.pill('同意并继续使用', 320, 96, '#6fcf6a')),
  disagree: pic('minigame_butongyi', art.pill('不同意', 240, 96, '#c9c2d6')),
  goOn: pic('minigame_jixu', art.pill('继续', 240, 96, '#6fcf6a')),
};

const pictureNode = (name: string, picture: PictureRef, opts: NodeOptions, more: NodeData[] = []): NodeData =>
  node(name, opts, [sprite(picture)], more);

/**
 * A given height makes the label shrink its words into the box; without one the label resizes to
 * its words. The colour is written after the spread, so every line gets INK whatever the options
 * hold.
 */
const text = (name: string, words: string, opts: NodeOptions & { size?: number; left?: boolean }): NodeData =>
  node(name, { ...opts, color: INK }, [
    label(words, { fontSize: opts.size ?? 26, align: opts.left ? 'left' : 'center', overflow: opts.h ? 'shrink' : 'resize' }),
  ]);

/** The share button, low in the right corner of the design area. */
const shareButton = (root: 'fenxiang' | 'fenxiang_ditu', o: Orientation, scale: number): NodeData => {
  const d = DESIGN[o];
  // Positions count from the centre of the design area, so the button lands at (577, -155) in
  // landscape and (285, -447) in portrait. The root spans the whole design size, and the component
  // gets the button by node reference, so the name btnshare has to match in both places.
  return node(root, { w: d.w, h: d.h }, [component('FenXiangView', { btnshare: { $node: 'btnshare' } })], [
    pictureNode('btnshare', L.share, { x: d.w / 2 - 90, y: -d.h / 2 + 220, w: 130, h: 130, scaleX: scale, scaleY: scale }),
  ]);
};

/**
 * Measured from the landscape size alone, which puts the button at (577, 125); it is registered
 * only under the landscape path.
 */
const sideBarButton = (): NodeData =>
  node('cebianlanBtn', { w: DESIGN.heng.w, h: DESIGN.heng.h }, [component('cebianlanBtn')], [
    pictureNode('Btn', L.sideBar, { x: DESIGN.heng.w / 2 - 90, y: DESIGN.heng.h / 2 - 250, w: 130, h: 130 }),
  ]);

/**
 * The two pills share one position and size and the prefab hides neither, so a move of one must be
 * repeated for the other. The close button's centre lies 40 units inside both edges, which makes
 * its 80-unit square end flush with the panel's corner.
 */
const sideBarPopup = (): NodeData =>
  node('cebianlan', { w: 760, h: 480 }, [component('cebianlan')], [
    pictureNode('bg', L.panel, { w: 760, h: 480 }),
    text('biaoti', '从侧边栏进入游戏，领取奖励', { y: 120, w: 640, size: 34 }),
    pictureNode('close', L.close, { x: 340, y: 200, w: 80, h: 80 }),
    pictureNode('btn_cebianlan', L.go, { y: -120, w: 300, h: 96 }),
    pictureNode('btn_lingjiang', L.claim, { y: -120, w: 300, h: 96 }),
  ]);

/**
 * The 4000-unit backdrop reaches past the design area in either orientation. The image and the
 * video node cover the same 560 by 300 rectangle, so their sizes belong together. Spreading
 * DESIGN[o] hands the node its own copy instead of the shared size object.
 */
const nativeScreen = (o: Orientation): NodeData =>
  node('native_loading', { ...DESIGN[o] }, [component('LoadingNativeView')], [
    pictureNode('bg', L.lupingBg, { w: 4000, h: 4000 }),
    pictureNode('ad', L.nativePanel, { w: 720, h: 560 }, [
      text('title', '广告标题', { y: 230, w: 600, h: 50, size: 32 }),
      text('desc', '广告描述', { y: 180, w: 600, h: 40, size: 24 }),
      pictureNode('icon', L.icon, { x: -300, y: 230, w: 80, h: 80 }),
      pictureNode('image', L.placeholder, { y: 0, w: 560, h: 300 }),
      node('video', { y: 0, w: 560, h: 300 }, [component('VideoPlayer')]),
      pictureNode('logo', L.icon, { x: 300, y: -230, w: 60, h: 60 }),
      pictureNode('btn', L.download, { y: -220, w: 280, h: 90 }, [
        node('info', { w: 260, h: 60, color: [255, 255, 255] }, [label('前往下载', { fontSize: 32 })]),
      ]),
    ]),
    pictureNode('close', L.close, { x: 330, y: 250, w: 80, h: 80 }),
  ]);

/**
 * The component receives the Sprite component of "png" but the plain nodes of "close" and
 * "fenxiang", hence the two kinds of reference. The 900 by 520 frame leaves a rim of 20 units
 * around the 860 by 480 picture, and the share pill starts 12 units below the frame.
 */
const preview = (o: Orientation): NodeData =>
  node(
    'luping',
    { ...DESIGN[o] },
    [component('LuPingView', { png: { $comp: 'png', type: 'Sprite' }, close: { $node: 'close' }, fenxiang: { $node: 'fenxiang' } })],
    [
      pictureNode('shupingbg', L.lupingBg, { w: 4000, h: 4000 }),
      pictureNode('showui', L.frame, { w: 900, h: 520 }),
      pictureNode('png', L.placeholder, { w: 860, h: 480 }),
      pictureNode('fenxiang', L.shareWide, { y: -320, w: 240, h: 96 }),
      pictureNode('close', L.close, { x: 430, y: 250, w: 80, h: 80 }),
    ],
  );

/**
 * The message is a drawn picture, not a label, so new wording means a new title picture in L. This
 * screen has no backdrop of its own.
 */
const previewError = (o: Orientation): NodeData =>
  node('luping_error', { ...DESIGN[o] }, [component('LuPingErrorView', { close: { $node: 'close' } })], [
    pictureNode('bg', L.errorPanel, { w: 640, h: 400 }),
    pictureNode('miaoshu', L.errorText, { y: 20, w: 520, h: 60 }),
    pictureNode('close', L.close, { x: 290, y: 170, w: 80, h: 80 }),
  ]);

// Each definition gets a closure over its own orientation, so the tree is put together only when
// that prefab is built. The scale is the one difference between the two share buttons besides
// their names: the 130-unit picture becomes 52 units at 0.4 and 39 at 0.3.
for (const o of ORIENTATIONS) {
  definePrefab(LOGO, `platform/minigame/${o}/fenxiang`, () => shareButton('fenxiang', o, 0.4));
  definePrefab(LOGO, `platform/minigame/${o}/fenxiang_ditu`, () => shareButton('fenxiang_ditu', o, 0.3));
  definePrefab(LOGO, `platform/minigame/${o}/native_loading`, () => nativeScreen(o));
  definePrefab(LOGO, `platform/minigame/${o}/luping`, () => preview(o));
  definePrefab(LOGO, `platform/minigame/${o}/luping_error`, () => previewError(o));
}
definePrefab(LOGO, 'platform/minigame/heng/cebianlanBtn', sideBarButton);
definePrefab(LOGO, 'platform/minigame/heng/cebianlan', sideBarPopup);

// ------------------------------------------------------------ in the platform bundle

const CONSENT =
  '感谢您使用本应用，我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益，在您使用本应用前应当阅读并同意《用户隐私政策》，当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。';

/**
 * Only a line of words below the centre: there is no panel, no dimming and no node that blocks
 * touches.
 */
const miniNotice = (o: Orientation): NodeData =>
  node('rewardvideo_fail', { ...DESIGN[o] }, [component('RewardVideoFailMiniView', { pic: { $node: 'pic' } })], [
    pictureNode('pic', P.notice, { y: -150, w: 620, h: 80 }),
  ]);

function miniPrivacy(o: Orientation): NodeData {
  // The panel is wide and low in landscape, 900 by 620, and narrow and tall in portrait, 680 by
  // 900. Everything inside is derived from these two numbers.
  const pw = o === 'heng' ? 900 : 680;
  const ph = o === 'heng' ? 620 : 900;
  const tw = pw - 100;
  // Centre line of the buttons, 80 units above the panel's lower edge: -230 in landscape and -370
  // in portrait. The reading hint and the policy link are stacked upwards from it, so they move
  // along with the buttons.
  const bottom = -ph / 2 + 80;
  // Two panels lie centred in one tree, the policy and the reminder, and neither starts hidden
  // here. Their frame pictures carry the orientation in their names because the drawn sizes
  // differ. The agree pill is shifted 20 units inwards: in portrait its right edge comes to 150 +
  // 160 = 310, within the panel's half width of 340.
  return node('yinsi_tishi', { ...DESIGN[o] }, [component('YinSiTiShiMiniView')], [
    node('bg', { w: 4000, h: 4000 }, [sprite(P.dim)]),
    node('yinsi', { w: pw, h: ph }, [sprite(pic(`minigame_yinsi_kuang_${o}`, art.page(pw, ph)))], [
      text('biaoti', '用户隐私协议', { y: ph / 2 - 60, w: tw, size: 40 }),
      text('neirong', CONSENT, { y: 60, w: tw, h: ph - 340, size: 28, left: true }),
      text('yuedu', '请认真阅读完成', { y: bottom + 150, w: tw, size: 24 }),
      text('yinsi', '《用户隐私政策》', { y: bottom + 100, w: tw / 2, h: 80, size: 28 }),
      pictureNode('butongyi', P.disagree, { x: -pw / 4, y: bottom, w: 240, h: 96 }),
      pictureNode('tongyi', P.agree, { x: pw / 4 - 20, y: bottom, w: 320, h: 96 }),
    ]),
    node('tishi', { w: pw, h: 420 }, [sprite(pic(`minigame_tishi_kuang_${o}`, art.page(pw, 420)))], [
      text('biaoti', '提示', { y: 140, w: tw, size: 40 }),
      text('neirong', '您需要同意《用户隐私政策》才能继续游戏', { y: 30, w: tw, size: 30 }),
      pictureNode('jixu', P.goOn, { y: -130, w: 240, h: 96 }),
    ]),
  ]);
}

for (const o of ORIENTATIONS) {
  definePrefab(B, `platform/minigame/${o}/rewardvideo_fail`, () => miniNotice(o));
  definePrefab(B, `platform/minigame/${o}/yinsi_tishi`, () => miniPrivacy(o));
  // The asset table names both in the logo bundle as well (the platform rows come first and win).
  definePrefab(LOGO, `platform/minigame/${o}/rewardvideo_fail`, () => miniNotice(o));
  // Only the prefab is repeated in the logo bundle; the pictures it shows are still the platform
  // bundle's, so it needs both.
  definePrefab(LOGO, `platform/minigame/${o}/yinsi_tishi`, () => miniPrivacy(o));
}
