// The publisher's logo screen of the domestic game stores, the 233 store and
// the quick games, in both orientations: the publisher's blue emblem on a soft
// light backdrop, with the registration text under it (written by the screen).
// Like the brand's screen it lies in the platform bundle and in the small logo
// bundle, which the asset table names for "logo".

import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { circle, doc, path, rect, rgrad, starPath } from '../logo-curtain-home/art/svg';
import { LOGO_BUNDLES } from '../logo-curtain-home/names';

/** Landscape and portrait: the folder word and the design size. */
export const PUBLISHER_SCREENS = [
  { o: 'heng', w: 1334, h: 750 },
  { o: 'shu', w: 750, h: 1334 },
] as const;
export const publisherLogoPath = (o: string): string => `platform/loading/${o}/logo`;

const ICON = 300;

function backdrop(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#bg)', line: null }),
    rgrad(
      'bg',
      [
        [0, '#ffffff'],
        [0.7, '#eef5ff'],
        [1, '#dde9ff'],
      ],
      0.5,
      0.42,
      0.8,
    ),
  );
}

/** A rounded blue tile with an open book and a golden star rising from it. */
function emblem(): string {
  const s = ICON;
  const book =
    path(`M${s / 2} 150 Q110 122 62 136 L62 236 Q110 222 ${s / 2} 248 Z`, {
      fill: '#ffffff',
      line: '#2d5fb3',
      width: 5,
    }) +
    path(`M${s / 2} 150 Q190 122 238 136 L238 236 Q190 222 ${s / 2} 248 Z`, {
      fill: '#f3f7ff',
      line: '#2d5fb3',
      width: 5,
    });
  return doc(
    s,
    s,
    rect(10, 10, s - 20, s - 20, 64, { fill: 'url(#tile)', line: '#2d5fb3', width: 6 }) +
      circle(s / 2, 92, 52, { fill: '#ffffff', line: null, opacity: 0.25 }) +
      book +
      path(starPath(s / 2, 88, 44, 19), { fill: '#ffd25a', line: '#c98a12', width: 5 }),
    rgrad(
      'tile',
      [
        [0, '#8fc1ff'],
        [1, '#3f7fe0'],
      ],
      0.4,
      0.3,
      0.9,
    ),
  );
}

for (const bundle of LOGO_BUNDLES)
  for (const { o, w, h } of PUBLISHER_SCREENS) {
    const dir = `platform/loading/${o}`;
    const bg = definePicture(bundle, `${dir}/bg`, { svg: backdrop(w, h) });
    const icon = definePicture(bundle, `${dir}/lan_icon`, { svg: emblem() });
    const portrait = h > w;
    definePrefab(bundle, publisherLogoPath(o), () =>
      node(
        'logo',
        { w, h },
        [component('WidgetPrefabPlatformView'), component('LogoView_Rivadel')],
        [
          node('bg', { w, h }, [sprite(bg), component('BgView')]),
          node('lan_icon', { y: portrait ? 120 : 70, w: ICON, h: ICON }, [sprite(icon)]),
          node('txt_msg', { y: portrait ? -140 : -190, w: w - 80, h: 110, color: [52, 64, 104] }, [
            label('', { fontSize: 26, lineHeight: 40 }),
          ]),
        ],
      ),
    );
  }
