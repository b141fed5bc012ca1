// The platform's full-screen pages and popups: the language chooser, the
// privacy page and consent prompt, the rating prompt, the customer-service
// panel, the permission notice, the reward-video notices and the pause cover.
// Parents' screens carry text labels; the children's carry pictures.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite, type NodeOptions } from '../../lib/nodes';
import { definePrefab, type PictureRef } from '../../lib/registry';
import * as ownArt from '../own-ads/art';
import * as art from './art';
import { B, BRANDS, DESIGN, ORIENTATIONS, pic, type Orientation } from './common';

/**
 * Pictures of a fixed size are defined once here, while panels whose size follows the orientation
 * are defined inside their builders. The white page is a small 64-unit picture that gets stretched
 * and tinted. The last entry numbers its signs from 1, and their order must follow
 * PERMISSION_LINES, which picks them by index.
 */
const P = {
  dim: pic('hui', ownArt.backdrop()),
  white: pic('bai', art.page(64, 64)),
  close: pic('close', ownArt.closeButton()),
  spinner: pic('loading', ownArt.spinner()),
  panel: pic('kuang', ownArt.panel(680, 460)),
  chooserTitleZh: pic('yuyan_biaoti', art.title('语言 · Language', 460, 80)),
  optionZh: pic('option_zhongwen', art.option('中文')),
  optionEn: pic('option_yingwen', art.option('English')),
  check: pic('duigou', art.checkMark()),
  agree: pic('tongyi', art.pill('同意并继续使用', 320, 96, '#6fcf6a')),
  disagree: pic('butongyi', art.pill('不同意', 240, 96, '#c9c2d6')),
  goOn: pic('jixu', art.pill('继续', 240, 96, '#6fcf6a')),
  like: {
    cn: pic('xihuan_cn', art.pill('喜欢', 240, 96, '#6fcf6a')),
    en: pic('xihuan_en', art.pill('Love it', 240, 96, '#6fcf6a')),
  },
  likeButton: pic('btnxihuan', ownArt.pillButton(260, 110, '#6fcf6a')),
  dislike: pic('btnbuxihuan', art.sadFace()),
  stars: pic('xx', art.bigSign('star')),
  head: {
    cn: pic('head_cn', art.title('给我们评分', 520, 90)),
    en: pic('head_en', art.title('Rate us', 520, 90)),
  },
  question: {
    cn: pic('text_cn', art.title('你喜欢这个游戏吗？', 560, 70)),
    en: pic('text_en', art.title('Do you like the game?', 560, 70)),
  },
  switchOn: pic('switch_on', art.switchPicture(true)),
  switchOff: pic('switch_off', art.switchPicture(false)),
  ok: pic('queding', art.pill('OK', 220, 96, '#6fcf6a')),
  okPlain: pic('queren', ownArt.pillButton(220, 96, '#6fcf6a')),
  videoSign: pic('video_loading', art.bigSign('video')),
  sadVideo: pic('a15', art.bigSign('video')),
  failCn: pic('fail_cn', art.title('暂时没有视频，请稍后再试', 560, 60)),
  failEn: pic('fail_en', art.title('No video now, try again later', 560, 60)),
  lines: (['globe', 'star', 'headset', 'video'] as const).map((k, i) =>
    pic(`quanxian_${i + 1}`, art.lineSign(k)),
  ),
};

const INK: [number, number, number] = [74, 42, 130];
/**
 * Sets the two policy names in the consent prompt apart from the INK text around them.
 */
const LINK: [number, number, number] = [40, 110, 200];

const pictureNode = (name: string, picture: PictureRef, opts: NodeOptions): NodeData =>
  node(name, opts, [sprite(picture)]);

/** A text line of a parents' screen, wrapped to its width. */
function text(
  name: string,
  words: string,
  opts: NodeOptions & { size?: number; colour?: [number, number, number]; left?: boolean },
): NodeData {
  // With a height the label shrinks its words to fit the box, as the long consent text needs;
  // without one it resizes to its words, as the headings do. The colour falls back to INK and the
  // size to 26.
  return node(name, { ...opts, color: opts.colour ?? INK }, [
    label(words, {
      fontSize: opts.size ?? 26,
      align: opts.left ? 'left' : 'center',
      overflow: opts.h ? 'shrink' : 'resize',
    }),
  ]);
}

/** The dim cover that takes the touches a screen does not use. */
const cover = (name = 'bg'): NodeData =>
  node(name, { w: 4000, h: 4000 }, [sprite(P.dim), component('BlockInput')]);

// ------------------------------------------------------------ language chooser

const chooser = (): NodeData =>
  node(
    'language_select',
    { w: 1334, h: 750 },
    [component('LanguageSelectView_Quoril', { close: { $node: 'close' } })],
    [
      node(
        'kuang',
        { w: 680, h: 460 },
        [sprite(P.panel)],
        [
          pictureNode('biaoti', P.chooserTitleZh, { y: 160, w: 460, h: 80 }),
          node(
            'xuanze',
            { y: -20, w: 600, h: 200 },
            [],
            (
              [
                ['zhongwen', P.optionZh, 1, -150],
                ['yingwen', P.optionEn, 2, 150],
              ] as const
            ).map(([name, picture, tag, x]) =>
              node(
                name,
                { x, w: 240, h: 110 },
                [sprite(picture), component('TagView', { tag })],
                [pictureNode('duigou', P.check, { x: 100, y: 40, w: 60, h: 60 })],
              ),
            ),
          ),
        ],
      ),
      pictureNode('close', P.close, { x: 320, y: 210, w: 90, h: 90 }),
    ],
  );

// ------------------------------------------------------------ privacy page

function privacyPage(o: Orientation): NodeData {
  const { w, h } = DESIGN[o];
  // The 86 units taken off the height make room for the close button. Together with the area's
  // offset of -43 they are all taken from the top: in landscape the area is 664 high and runs from
  // -375 to 289, while the button's lower edge is at 290. Change 86 and 43 together, or the text
  // slides under the button or leaves a gap at the bottom.
  const scrollH = h - 86;
  // The view is 80 units narrower than the screen and the text 160, which leaves a margin of 40 on
  // each side of the text.
  const textW = w - 160;
  // The content hangs by its top edge from the top of the masked view, so a longer text grows
  // downwards and is reached by scrolling. The label starts empty and resizes to whatever words it
  // gets. The scroll view finds its content by the path scroll/view/content, so renaming any of
  // those nodes breaks the reference.
  return node(
    'yinsi_neizhi',
    { w, h },
    [component('YinSiNeiZhiView')],
    [
      node('di', { w: 4000, h: 4000, color: [255, 250, 240] }, [sprite(P.white), component('BlockInput')]),
      pictureNode('close', P.close, { x: w / 2 - 60, y: h / 2 - 45, w: 80, h: 80 }),
      pictureNode('loading', P.spinner, { w: 96, h: 96 }),
      node('effect', { w, h }),
      node(
        'scroll',
        { y: -43, w: w - 80, h: scrollH },
        [
          component('ScrollView', {
            content: { $node: 'scroll/view/content' },
            horizontal: false,
            vertical: true,
          }),
        ],
        [
          node(
            'view',
            { w: w - 80, h: scrollH },
            [component('Mask', { type: 'rect' })],
            [
              node(
                'content',
                { y: scrollH / 2, w: textW, h: scrollH, anchorY: 1 },
                [],
                [
                  node('info', { w: textW, anchorY: 1, color: INK }, [
                    label('', { fontSize: 28, align: 'left', verticalAlign: 'top', overflow: 'resize' }),
                  ]),
                ],
              ),
            ],
          ),
        ],
      ),
    ],
  );
}

// ------------------------------------------------------------ consent prompt

const CONSENT_TEXT =
  '感谢您使用本应用,我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益,在您使用本应用前应当阅读并同意《用户隐私政策》、《儿童个人隐私保护说明》,当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。';

function consentPrompt(o: Orientation): NodeData {
  // Landscape gets a panel of 900 by 620, portrait one of 680 by 900. The text width keeps 50
  // units free on either side.
  const pw = o === 'heng' ? 900 : 680;
  const ph = o === 'heng' ? 620 : 900;
  const tw = pw - 100;
  // The orientation is part of the picture's name because the two drawings differ in size; under
  // one name they would clash.
  const panel = pic(`yinsi_kuang_${o}`, art.page(pw, ph));
  // The buttons' centre line, -230 in landscape and -370 in portrait. The links sit 100 units
  // above it and the reading hint 150, and the body text gives up 340 units of the panel's height
  // to leave room for them and the heading.
  const bottom = -ph / 2 + 80;
  const small = pic(`tishi_kuang_${o}`, art.page(pw, 420));
  // The policy panel and the smaller reminder lie centred over one cover, and neither is hidden in
  // the prefab. The two links split the text width evenly: in portrait, with a text width of 580,
  // they are centred at -145 and 145, each 290 wide, so they meet in the middle without
  // overlapping. Their fixed height turns on shrinking, which the longer name needs there, as
  // twelve full-width characters at size 28 take about 336 units.
  return node(
    'yinsi_tishi',
    { ...DESIGN[o] },
    [component('YinSiTiShiView')],
    [
      cover(),
      node(
        'yinsi',
        { w: pw, h: ph },
        [sprite(panel)],
        [
          text('biaoti', '用户隐私协议', { y: ph / 2 - 60, w: tw, size: 40 }),
          text('neirong', CONSENT_TEXT, { y: 60, w: tw, h: ph - 340, size: 28, left: true }),
          text('yuedu', '请认真阅读完成', { y: bottom + 150, w: tw, size: 24 }),
          text('yinsi', '《用户隐私政策》、', {
            x: -tw / 4,
            y: bottom + 100,
            w: tw / 2,
            h: 80,
            size: 28,
            colour: LINK,
          }),
          text('yinsi_ertong_lianjie', '《儿童个人隐私保护说明》', {
            x: tw / 4,
            y: bottom + 100,
            w: tw / 2,
            h: 80,
            size: 28,
            colour: LINK,
          }),
          pictureNode('butongyi', P.disagree, { x: -pw / 4, y: bottom, w: 240, h: 96 }),
          pictureNode('tongyi', P.agree, { x: pw / 4 - 20, y: bottom, w: 320, h: 96 }),
        ],
      ),
      node(
        'tishi',
        { w: pw, h: 420 },
        [sprite(small)],
        [
          text('biaoti', '提示', { y: 140, w: tw, size: 40 }),
          text('neirong', '您需要同意《用户隐私政策》才能继续游戏', { y: 30, w: tw, size: 30 }),
          pictureNode('jixu', P.goOn, { y: -130, w: 240, h: 96 }),
        ],
      ),
    ],
  );
}

// ------------------------------------------------------------ rating prompt

function ratingPrompt(o: Orientation): NodeData {
  const pw = o === 'heng' ? 720 : 640;
  // Named by width rather than orientation: the height is fixed, so the width alone tells the 720
  // and 640 drawings apart.
  const panel = pic(`pingfen_kuang_${pw}`, ownArt.panel(pw, 520));
  // Headline, question and the word on the like button each come as a cn and en pair on the same
  // spot, both present in the tree, so a change of place has to be made to both. The like button
  // itself is a blank pill, with its word as a child picture. The 560-unit question still fits the
  // narrower 640 panel.
  return node(
    'pingfen',
    { ...DESIGN[o] },
    [component('PingFenView')],
    [
      pictureNode('bg', panel, { w: pw, h: 520 }),
      pictureNode('xx', P.stars, { y: 110, w: 160, h: 160 }),
      pictureNode('head_cn', P.head.cn, { y: 220, w: 520, h: 90 }),
      pictureNode('head_en', P.head.en, { y: 220, w: 520, h: 90 }),
      pictureNode('text_cn', P.question.cn, { y: -20, w: 560, h: 70 }),
      pictureNode('text_en', P.question.en, { y: -20, w: 560, h: 70 }),
      node(
        'btnxihuan',
        { x: 130, y: -160, w: 260, h: 110 },
        [sprite(P.likeButton)],
        [pictureNode('cn', P.like.cn, { w: 240, h: 96 }), pictureNode('en', P.like.en, { w: 240, h: 96 })],
      ),
      pictureNode('btnbuxihuan', P.dislike, { x: -150, y: -160, w: 110, h: 110 }),
      pictureNode('close', P.close, { x: pw / 2 - 20, y: 240, w: 90, h: 90 }),
    ],
  );
}

// ------------------------------------------------------------ customer service

/** The switch row: the caption, and the switch pair over its "switch" place. */
function switchRow(y: number, w: number, captions: NodeData[]): NodeData[] {
  // Centres the switch 110 units from the panel's right edge; being 120 wide, it ends 50 units
  // short of it. For a panel of 820 this gives x = 300.
  const x = w / 2 - 110;
  // The three nodes share one place: a bare "switch" node without a picture, then the two
  // pictures. The pairing runs crosswise and is easy to turn round by mistake: btn_agree shows the
  // off picture and starts inactive, btn_disagree shows the on picture and is visible, so the row
  // first appears switched on. The result is a flat list, meant to be spread among the panel's
  // siblings.
  return [
    ...captions,
    node('switch', { x, y, w: 120, h: 64 }),
    pictureNode('btn_agree', P.switchOff, { x, y, w: 120, h: 64, active: false }),
    pictureNode('btn_disagree', P.switchOn, { x, y, w: 120, h: 64 }),
  ];
}

/**
 * One contact line per language and company. The inner keys are also the names of the nodes that
 * servicePanel creates for them.
 */
const COMPANY_TEXT = {
  cn: { corvath: '客服邮箱：service@corvath.example', tamsolin: '客服邮箱：service@tamsolin.example' },
  en: { corvath: 'Write to us: service@corvath.example', tamsolin: 'Write to us: service@tamsolin.example' },
} as const;

function servicePanel(o: Orientation): NodeData {
  const pw = o === 'heng' ? 820 : 660;
  // The height is the same in both orientations, so the width is enough to name the picture.
  const panel = pic(`kefu_kuang_${pw}`, art.page(pw, 480));
  // Builds all words of one language under a single node, so a language can be shown or hidden as
  // a whole. The captions come as pairs of node name and words because their names end in the
  // language. Both contact lines take the same place. The caption width of pw - 280 keeps clear of
  // the switch: on the 820 panel the captions end at 210 and the switch begins at 240.
  const group = (lang: 'cn' | 'en', t1: [string, string], t2: [string, string]): NodeData =>
    node(
      lang,
      { w: pw, h: 480 },
      [],
      [
        text('corvath', COMPANY_TEXT[lang].corvath, { y: 100, w: pw - 100, size: 28 }),
        text('tamsolin', COMPANY_TEXT[lang].tamsolin, { y: 100, w: pw - 100, size: 28 }),
        text(t1[0], t1[1], { x: -60, y: -10, w: pw - 280, size: 28, left: true }),
        text(t2[0], t2[1], { x: -60, y: -60, w: pw - 280, size: 22, left: true }),
      ],
    );
  // The switch row gets no captions, since each language group brings its own; at y = -30 it lies
  // between the two caption lines at -10 and -60. The frame is a sibling of the groups and not
  // their parent, which works out because both are centred on the root.
  return node(
    'kefu',
    { ...DESIGN[o] },
    [component('KeFuView')],
    [
      node('kuang', { w: pw, h: 480 }, [sprite(panel)]),
      group('cn', ['txt_1_zh', '优质服务设置确认：'], ['txt_2_zh', '开启服务设置，提升您的使用体验。']),
      group(
        'en',
        ['txt_1_en', 'Good service settings confirm：'],
        ['txt_2_en', 'Open service settings to improve your use experience'],
      ),
      ...switchRow(-30, pw, []),
      pictureNode('btnClose', P.close, { x: pw / 2 - 30, y: 210, w: 90, h: 90 }),
    ],
  );
}

// ------------------------------------------------------------ permission notice

const PERMISSION_LINES = [
  ['txt3', '获取粗略位置信息:应用于第三方服务'],
  ['txt4', '获取已安装应用列表：用于跳转到其他应用'],
  ['txt5', '获取电话信息：确认应用信息，投放定向广告'],
  ['txt6', '获取照片信息：应用功能可以开启拍照功能'],
] as const;

function permissionNotice(o: Orientation): NodeData {
  // Orientation decides more than the layout here: the heading and the switch's captions have
  // different wording in landscape and portrait.
  const heng = o === 'heng';
  const pw = heng ? 1000 : 680;
  const ph = heng ? 700 : 1100;
  const tw = pw - 120;
  const panel = pic(`quanxian_kuang_${o}`, art.page(pw, ph));
  // Heading and rows are measured down from the panel's upper edge, the switch row and the button
  // up from its lower edge. A change of height therefore opens or closes the space between the two
  // blocks.
  const top = ph / 2;
  // Distance between permission rows. The closing line takes the place of a fifth row, so in
  // landscape the rows stand at 180, 124, 68 and 12 and the closing line at -44.
  const step = heng ? 56 : 90;
  // The cover comes first among the children and the frame second, with texts, switch and button
  // after them. The two switch captions lie 15 units above and 20 below the height of the switch
  // itself, so all three offsets from the lower edge should move together.
  return node(
    'quanxian',
    { ...DESIGN[o] },
    [component('QuanXianView')],
    [
      cover(),
      node('kuang', { w: pw, h: ph }, [sprite(panel)]),
      text('txt1', heng ? '优质服务设置' : '个性化设置', { y: top - 50, w: tw, size: 36 }),
      text('txt2', '为了给您推荐更适合您的内容，需要获取以下权限，系统将向您询问是否允许：', {
        y: top - 110,
        w: tw,
        size: 24,
        left: true,
      }),
      ...PERMISSION_LINES.flatMap(([name, words], i) => {
        // The first row is 170 units below the upper edge; in portrait that is 550 - 170 = 380,
        // and the fourth row ends up at 380 - 3 * 90 = 110.
        const y = top - 170 - i * step;
        // Each line gives two nodes, a sign and its words, which flatMap merges into one flat
        // list. Signs are numbered from 1 while the texts start at txt3, so Sprite_1 belongs to
        // txt3. A fifth line would need a fifth picture in P.lines and would land on the closing
        // line's place.
        return [
          pictureNode(`Sprite_${i + 1}`, P.lines[i], { x: -tw / 2 + 30, y, w: 48, h: 48 }),
          text(name, words, { x: 40, y, w: tw - 80, size: 24, left: true }),
        ];
      }),
      text('txt7', '我们将严格遵守法律法规，保护您的个人信息安全。', {
        y: top - 170 - 4 * step,
        w: tw,
        size: 22,
        left: true,
      }),
      ...switchRow(-ph / 2 + 190, pw, [
        text('txt7_0', heng ? '优质服务设置确认：' : '个性化体验推荐：', {
          x: -80,
          y: -ph / 2 + 205,
          w: tw - 200,
          size: 26,
          left: true,
        }),
        text(
          'txt7_1',
          heng ? '开启服务设置，提升您的使用体验。' : '开启后将展示个性化推荐，提升您的使用体验。',
          {
            x: -80,
            y: -ph / 2 + 170,
            w: tw - 200,
            size: 20,
            left: true,
          },
        ),
      ]),
      node(
        'btn_ok',
        { y: -ph / 2 + 70, w: 220, h: 96 },
        [sprite(P.okPlain)],
        [text('txt_ok', '确认', { w: 200, h: 80, size: 40, colour: [255, 255, 255] })],
      ),
    ],
  );
}

// ------------------------------------------------------------ reward-video notices and the pause cover

const videoWaiting = (o: Orientation): NodeData =>
  node(
    'rewardvideo_loading',
    { ...DESIGN[o] },
    [component('RewardVideoLoadingView', { loading: { $node: 'loading' } })],
    [
      node('hui', { w: 4000, h: 4000 }, [sprite(P.dim), component('BlockInput')]),
      pictureNode('video_loading', P.videoSign, { y: 40, w: 160, h: 160 }),
      pictureNode('loading', P.spinner, { y: -110, w: 96, h: 96 }),
    ],
  );

const videoFailed = (o: Orientation): NodeData => {
  // The panel has the same size in both orientations, so a single picture name serves both.
  const panel = pic('rewardvideo_fail_kuang', ownArt.panel(680, 460));
  // The confirm button is a child of the frame, hence the path kuang/queding in the reference. The
  // cn and en messages overlap on purpose of place, so they must be moved together.
  return node(
    'rewardvideo_fail',
    { ...DESIGN[o] },
    [component('RewardVideoFailView', { queding: { $node: 'kuang/queding' } })],
    [
      node(
        'kuang',
        { w: 680, h: 460 },
        [sprite(panel)],
        [
          pictureNode('a15', P.sadVideo, { y: 100, w: 160, h: 160 }),
          pictureNode('cn', P.failCn, { y: -30, w: 560, h: 60 }),
          pictureNode('en', P.failEn, { y: -30, w: 560, h: 60 }),
          pictureNode('queding', P.ok, { y: -150, w: 220, h: 96 }),
        ],
      ),
    ],
  );
};

/**
 * The cover goes by the name "hui" here instead of its default "bg". The number begins as 5 and is
 * a label, not a picture, so its text can change while the screen is open.
 */
const videoSimulated = (o: Orientation): NodeData =>
  node(
    'jilishipin_moni',
    { ...DESIGN[o] },
    [component('JiLiShiPinMoNiView')],
    [
      cover('hui'),
      pictureNode('video', P.videoSign, { y: 40, w: 160, h: 160 }),
      node('shijian', { y: -110, w: 160, h: 80, color: [255, 255, 255] }, [
        label('5', { fontSize: 64, outlineColor: INK }),
      ]),
    ],
  );

/** The badge over a choice a reward video opens: small, as the lock service scales it down on the cell. */
const videoLockBadge = (): NodeData => pictureNode('lock_rewardvideo', P.videoSign, { w: 96, h: 96 });

// Each brand has its own path, but the same badge is built for all of them.
for (const brand of BRANDS)
  definePrefab(B, `platform/rewardvideo_lock/${brand}/lock_rewardvideo`, videoLockBadge);

// Reuses the small white picture, tinted black and partly transparent, so the screen beneath stays
// visible. Unlike cover(), it carries no BlockInput component.
definePrefab(B, 'platform/pause/PlatformPauseView', () =>
  node('PlatformPauseView', { w: 4000, h: 4000, color: [0, 0, 0], opacity: 120 }, [
    sprite(P.white),
    component('PlatformPauseView'),
  ]),
);

// Paths that name both brand and orientation: four brands times two orientations, with three
// prefabs for each pair. The brand changes only the path, never the tree.
for (const brand of BRANDS)
  for (const o of ORIENTATIONS) {
    const bo = `${brand}_${o}`;
    // The chooser takes no orientation and is passed as it is, so the portrait paths get the same
    // 1334 by 750 root.
    definePrefab(B, `platform/language/${bo}/language_select`, chooser);
    definePrefab(B, `platform/yinsi/${bo}/yinsi_neizhi`, () => privacyPage(o));
    definePrefab(B, `platform/rewardvideo/${bo}/rewardvideo_fail`, () => videoFailed(o));
  }

// These paths name an orientation but no brand, so one prefab serves all brands. The waiting and
// simulated video screens belong here, while the failure notice is registered per brand above.
for (const o of ORIENTATIONS) {
  definePrefab(B, `platform/yinsi/${o}/yinsi_tishi`, () => consentPrompt(o));
  // Both families get the same rating prompt under separate paths.
  for (const family of ['jiaohu', 'zhuangban'])
    definePrefab(B, `platform/pingfen/${family}/${o}/pingfen`, () => ratingPrompt(o));
  definePrefab(B, `platform/kefu/${o}/kefu`, () => servicePanel(o));
  definePrefab(B, `platform/quanxian/${o}/quanxian`, () => permissionNotice(o));
  definePrefab(B, `platform/rewardvideo/${o}/rewardvideo_loading`, () => videoWaiting(o));
  definePrefab(B, `platform/rewardvideo/${o}/jilishipin_moni`, () => videoSimulated(o));
}
