// The home screen's platform buttons, pinned to the corners of the visible
// area: language and privacy on the left, rating on the right, and on the
// domestic stores the parental gate, customer service, filing number and age
// notice. One set per brand folder and orientation, where the paths have one.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePrefab } from '../../lib/registry';
import * as art from './art';
import { B, BRANDS, ORIENTATIONS, pic } from './common';

/** The corner alignments of the pinning component (its enum's values). */
const ALIGN = {
  WIDGET_NODE_ALIGN_LEFT_BOTTOM: 2,
  WIDGET_NODE_ALIGN_LEFT_TOP: 3,
  WIDGET_NODE_ALIGN_LEFT_CENTER: 4,
  WIDGET_NODE_ALIGN_RIGHT_BOTTOM: 5,
  WIDGET_NODE_ALIGN_RIGHT_TOP: 6,
  WIDGET_NODE_ALIGN_BOTTOM_CENTER: 9,
} as const;
/** The language numbers the tags carry. */
const LANGUAGE = { ZHONGWEN: 1, YINGWEN: 2 } as const;

const BADGE = 130;
/** A corner slot: the badge with a margin, pinned by the root's size. */
const SLOT = 170;

/** The home's buttons ride on its first screen: a sheet of their own, not the platform screens' atlas. */
const HOME_SHEET = 'home';

const P = {
  langZh: pic('language_zhongwen', art.badgeButton('globe', '中文'), HOME_SHEET),
  langEn: pic('language_yingwen', art.badgeButton('globe', 'English'), HOME_SHEET),
  privacyZh: pic('yinsizhengce_zhongwen', art.badgeButton('shield', '隐私'), HOME_SHEET),
  privacyEn: pic('yinsizhengce_yingwen', art.badgeButton('shield', 'Privacy'), HOME_SHEET),
  rateZh: pic('pingjia_zhongwen', art.badgeButton('star', '评价', '#f08a5d'), HOME_SHEET),
  rateEn: pic('pingjia_yingwen', art.badgeButton('star', 'Rate', '#f08a5d'), HOME_SHEET),
  gateZh: pic('jiazhang_zh', art.badgeButton('family', '家长'), HOME_SHEET),
  gateEn: pic('jiazhang_en', art.badgeButton('family', 'Parents'), HOME_SHEET),
  serviceCn: pic('kefu_cn', art.badgeButton('headset', '客服'), HOME_SHEET),
  serviceEn: pic('kefu_en', art.badgeButton('headset', 'Help'), HOME_SHEET),
  age: pic('shilingtishi', art.bigSign('age'), HOME_SHEET),
};

const pinned = (align: number) => component('WidgetNodeView', { widget_node_aglin: align });
const badge = (name: string, picture: ReturnType<typeof pic>): NodeData =>
  node(name, { w: BADGE, h: BADGE }, [sprite(picture)]);
const badgeAt = (name: string, picture: ReturnType<typeof pic>, x: number): NodeData =>
  node(name, { x, w: BADGE, h: BADGE }, [sprite(picture)]);

/** The language button: the current language's picture under "xuanze" shows. */
const languageButton = (root: string): NodeData =>
  node(
    root,
    { w: SLOT, h: SLOT },
    [component('LanguageView'), pinned(ALIGN.WIDGET_NODE_ALIGN_LEFT_TOP)],
    [
      node(
        'xuanze',
        { w: BADGE, h: BADGE },
        [],
        [
          node('zhongwen_yuyan', { w: BADGE, h: BADGE }, [
            sprite(P.langZh),
            component('TagView', { tag: LANGUAGE.ZHONGWEN }),
          ]),
          node('yingwen_yuyan', { w: BADGE, h: BADGE }, [
            sprite(P.langEn),
            component('TagView', { tag: LANGUAGE.YINGWEN }),
          ]),
        ],
      ),
    ],
  );

/** The privacy button, in the slot right of the language button (the corners below show the school's sky). */
const privacyButton = (root: string): NodeData =>
  node(
    root,
    { w: 2 * SLOT, h: SLOT },
    [
      component('YinSiZhengCeView', {
        zhongwen: { $node: 'yinsizhengce_zhongwen' },
        yingwen: { $node: 'yinsizhengce_yingwen' },
      }),
      pinned(ALIGN.WIDGET_NODE_ALIGN_LEFT_TOP),
    ],
    [
      badgeAt('yinsizhengce_zhongwen', P.privacyZh, SLOT / 2),
      badgeAt('yinsizhengce_yingwen', P.privacyEn, SLOT / 2),
    ],
  );

const rateButton = (root: string): NodeData =>
  node(
    root,
    { w: SLOT, h: SLOT },
    [
      component('PingJiaView', {
        zhongwen: { $node: 'pingjia_zhongwen' },
        yingwen: { $node: 'pingjia_yingwen' },
      }),
      pinned(ALIGN.WIDGET_NODE_ALIGN_RIGHT_TOP),
    ],
    [badge('pingjia_zhongwen', P.rateZh), badge('pingjia_yingwen', P.rateEn)],
  );

for (const brand of BRANDS)
  for (const o of ORIENTATIONS) {
    const bo = `${brand}_${o}`;
    definePrefab(B, `platform/language/${bo}/language`, () => languageButton('language'));
    definePrefab(B, `platform/pingjia/${bo}/pingjia`, () => rateButton('pingjia'));
    definePrefab(B, `platform/yinsi/${bo}/yinsizhengce`, () => privacyButton('yinsizhengce'));
    // The landscape domestic builds' variants.
    if (o === 'heng') {
      definePrefab(B, `platform/language/${bo}/language_guonei`, () => languageButton('language_guonei'));
      definePrefab(B, `platform/pingjia/${bo}/pingjia_guonei`, () => rateButton('pingjia_guonei'));
      definePrefab(B, `platform/yinsi/${bo}/yinsizhengce_guonei`, () => privacyButton('yinsizhengce_guonei'));
    }
  }

// The asset table names the privacy button in the logo bundle too (its platform row comes first and wins):
// the logo bundle holds it as well, so that row names a prefab.
for (const o of ORIENTATIONS) definePrefab('ABLogo', `platform/yinsi/${o}/yinsizhengce`, () => privacyButton('yinsizhengce'));

for (const o of ORIENTATIONS) {
  definePrefab(B, `platform/jiazhang/${o}/JiaZhangView`, () =>
    node(
      'JiaZhangView',
      { w: SLOT, h: SLOT },
      [component('JiaZhangView'), pinned(ALIGN.WIDGET_NODE_ALIGN_LEFT_BOTTOM)],
      [node('area', { w: BADGE, h: BADGE }), badge('zh', P.gateZh), badge('en', P.gateEn)],
    ),
  );
  definePrefab(B, `platform/kefu/${o}/kefu_home`, () =>
    node(
      'kefu_home',
      { w: SLOT, h: SLOT },
      [component('KeFuHomeView'), pinned(ALIGN.WIDGET_NODE_ALIGN_RIGHT_BOTTOM)],
      [node('kefu', { w: BADGE, h: BADGE }), badge('cn', P.serviceCn), badge('en', P.serviceEn)],
    ),
  );
  definePrefab(B, `platform/recordid/${o}/RecordIdView`, () =>
    node(
      'RecordIdView',
      { w: 600, h: 50 },
      [component('RecordView'), pinned(ALIGN.WIDGET_NODE_ALIGN_BOTTOM_CENTER)],
      [
        node('info', { w: 600, h: 40, color: [255, 255, 255] }, [
          label('备案号', { fontSize: 22, outlineColor: [74, 42, 130] }),
        ]),
      ],
    ),
  );
  definePrefab(B, `platform/shilingtishi/${o}/shilingtishi`, () =>
    node(
      'shilingtishi',
      { w: SLOT, h: SLOT },
      [component('ShiLingTiShiView'), pinned(ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER)],
      [badge('tishi', P.age)],
    ),
  );
}
