// The loading curtain: a purple starry sky with the school's crest that the
// iris closes over the screen, one of five characters cheering above the
// progress bar, the percentage, and the continue button of the native-ad mode.

import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import {
  BAR_H,
  BAR_INSETS,
  BAR_W,
  CURTAIN_H,
  CURTAIN_W,
  JIXU_H,
  JIXU_W,
  JIXU_WORD_H,
  JIXU_WORD_W,
  arrowPicture,
  barFill,
  barTrack,
  curtainPicture,
  jixuButton,
  jixuWord,
} from './art/curtain';
import { CURTAIN_CAST, characterPictures, characterSkeleton } from './art/people';
import { doc, rect } from './art/svg';
import { CURTAIN_BUNDLE, CURTAIN_PICTURES, CURTAIN_PREFAB, CURTAIN_ROLES } from './names';
import { defineRig, skeleton } from './skeletons';
import { DISSOLVE } from '../effects/shaders';

const B = CURTAIN_BUNDLE;
const pic = (name: string, svg: string, insets?: [number, number, number, number]) =>
  definePicture(B, `${CURTAIN_PICTURES}/${name}`, insets ? { svg, insets } : { svg });

const sky = pic('logo', curtainPicture());
const white = pic('bai', doc(16, 16, rect(0, 0, 16, 16, 0, { fill: '#ffffff', line: null })), [4, 4, 4, 4]);
const track = pic('bar_di', barTrack(), BAR_INSETS);
const fill = pic('bar', barFill(), BAR_INSETS);
const jixu = pic('jixu', jixuButton());
const jixuEn = pic('jixu_en', jixuWord('Continue', 36)());
const jixuCn = pic('jixu_cn', jixuWord('继续', 46)());
const arrow = pic('jiantou', arrowPicture());

const roles = CURTAIN_CAST.map((c) => ({
  name: c.name,
  data: defineRig(B, CURTAIN_ROLES, c.name, characterPictures(c), () => characterSkeleton(c)),
}));

/** Inner length of the bar: the fill runs inside the track's rim. */
const FILL_LEN = BAR_W - 12;

definePrefab(B, CURTAIN_PREFAB, () =>
  node(
    'loading',
    { w: 2100, h: 2100 },
    [component('Mask', { type: 'ellipse', inverted: true }), component('MyLoadingView')],
    [
      node('bai', { w: CURTAIN_W, h: CURTAIN_H, active: false }, [
        sprite(white, { spriteType: 'sliced' }),
        component('BgView'),
      ]),
      node('logo', { w: CURTAIN_W, h: CURTAIN_H }, [sprite(sky, { material: DISSOLVE }), component('BgView')]),
      node(
        'parent',
        { y: -200 },
        [],
        roles.map((r) => node(r.name, { scale: 0.78, active: false }, [skeleton(r.data, 'animation')])),
      ),
      // The group's box reaches past the continue button on both sides, so the
      // native-ad mode can pin it to the right edge of the screen.
      node(
        'jindu',
        { y: -268, w: 2 * (BAR_W / 2 + 20 + JIXU_W), h: JIXU_H },
        [],
        [
          node(
            'bar',
            { w: BAR_W, h: BAR_H },
            [
              sprite(track, { spriteType: 'sliced' }),
              component('ProgressBar', {
                barSprite: { $comp: 'jindu/bar/fill', type: 'Sprite' },
                mode: 'horizontal',
                totalLength: FILL_LEN,
                progress: 1,
              }),
            ],
            [
              node('fill', { x: -FILL_LEN / 2, w: FILL_LEN, h: BAR_H, anchorX: 0 }, [
                sprite(fill, { spriteType: 'sliced' }),
              ]),
            ],
          ),
          node('text', { y: 2, w: 200, h: 50, color: [255, 255, 255] }, [
            label('100%', { fontSize: 34, outlineColor: [75, 42, 134], outlineWidth: 4 }),
          ]),
          node(
            'jixu',
            { x: BAR_W / 2 + JIXU_W / 2 + 20, w: JIXU_W, h: JIXU_H, active: false },
            [sprite(jixu)],
            [
              node('en', { x: -14, w: JIXU_WORD_W * 0.8, h: JIXU_WORD_H * 0.8 }, [sprite(jixuEn, { material: DISSOLVE })]),
              node('cn', { x: -14, w: JIXU_WORD_W * 0.8, h: JIXU_WORD_H * 0.8, active: false }, [
                sprite(jixuCn, { material: DISSOLVE }),
              ]),
              node('jiantou', { x: 78, w: 40, h: 40 }, [sprite(arrow)]),
            ],
          ),
        ],
      ),
    ],
  ),
);
