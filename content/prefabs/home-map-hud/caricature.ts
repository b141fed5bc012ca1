// The story overlay's layout: two speakers who idle and talk, a speech card
// with the typed text, the arrows that tell who speaks, the tap hint's spot
// and the skip button in the top right corner.

import { WIDGET_NODE_ALIGN } from '../../../src/frame/adapter/WidgetNodeView';
import { HOME_CAST, characterPictures, characterSkeleton } from '../logo-curtain-home/art/people';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { BUTTON, HUD_BUTTONS, cardSvg, roundButton } from './hud-art';
import { corner } from './map';
import { CARICATURE_PREFAB, HUD_PICTURES, UI_BUNDLE } from './names';

const B = UI_BUNDLE;
const DIR = `${HUD_PICTURES}/duihua`;
/**
 * Registers a drawing under this overlay's picture folder and passes on what definePicture
 * returns, which the sprites below take as their picture.
 */
const pic = (name: string, svg: string) => definePicture(B, `${DIR}/${name}`, { svg });

/** A speaker: a home character given a talking motion beside its idle one. */
function speaker(name: string, from: (typeof HOME_CAST)[number]): string {
  // The spread comes first, so the new name and the two motions replace the cast member's own:
  // "daiji" plays the idle motion and "shuohua" the cheer motion. The shared HOME_CAST entry stays
  // unchanged.
  const c = { ...from, name, animations: { daiji: 'idle', shuohua: 'cheer' } as const };
  // The pictures are made at once, while the skeleton is handed over as a function for defineRig
  // to call.
  return defineRig(B, DIR, name, characterPictures(c), () => characterSkeleton(c));
}

/**
 * The triangle's tip is at x = 50, so it points right. "arrow2" uses it as drawn and "arrow1"
 * mirrors it with scaleX -1 to point at the left speaker.
 */
const arrowSvg = (): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M10 10 L50 30 L10 50 Z" fill="#f7c548" stroke="#9a6d12" stroke-width="4" stroke-linejoin="round"/></svg>`;

// Both speakers and the pictures are registered inside this builder, so they come into being as
// the prefab is built. The second speaker's negative scaleX mirrors him to face the first, and
// both arrows start inactive.
definePrefab(B, CARICATURE_PREFAB, () => {
  const gongzhu = speaker('duihua_gongzhu', HOME_CAST[0]);
  const guowang = speaker('duihua_guowang', HOME_CAST[1]);
  const arrow = pic('arrow', arrowSvg());
  // Only the close button's colour is borrowed; the skip button brings its own sign.
  const [fill] = HUD_BUTTONS.close;
  // The 620 x 160 text area shares the 700 x 230 card's position, leaving 40 units at each side
  // and 35 above and below. The skip button hangs in a corner node beside "root", not inside it.
  return node(
    'CaricatureView',
    { w: 1334, h: 750 },
    [
      component('DuiHuaView'),
      component('WidgetPrefabView', { widget_prefab_aglin: 1, widget_prefab_scale: 0 }),
    ],
    [
      node(
        'root',
        { w: 1334, h: 750 },
        [],
        [
          node('duihua_gongzhu', { x: -470, y: -200, scale: 0.9 }, [skeleton(gongzhu, 'daiji')]),
          node('duihua_guowang', { x: 470, y: -200, scaleX: -0.9, scaleY: 0.9 }, [
            skeleton(guowang, 'daiji'),
          ]),
          node('card', { y: -230, w: 700, h: 230 }, [sprite(pic('card', cardSvg(700, 230)))]),
          node(
            'scrollview',
            { y: -230, w: 620, h: 160 },
            [],
            [
              node('txt_info', { w: 600, h: 150, color: [90, 50, 140] }, [
                label('', { fontSize: 34, overflow: 'shrink' }),
              ]),
            ],
          ),
          node('arrow1', { x: -330, y: -230, w: 60, h: 60, scaleX: -1, active: false }, [sprite(arrow)]),
          node('arrow2', { x: 330, y: -230, w: 60, h: 60, active: false }, [sprite(arrow)]),
          node('tishi_pos', { x: 300, y: -300 }),
        ],
      ),
      corner('RightTop', WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_TOP, [
        node('btn_skipAll', { w: BUTTON, h: BUTTON }, [sprite(pic('btn_skip', roundButton(fill, '23e9')))]),
      ]),
    ],
  );
});
