// Pictures every room declares in its own bundle: the five weather washes
// (named as the room hands them to the world) and the landing puff, drawn by
// the ground floor's generators so every room shows the same sky and puff.

import { definePicture, type PictureRef } from '../../lib/registry';
import { puffSvg, weatherSvg } from './floor1-art';
import { ROOM_BOX_W, ROOM_H, WEATHER_LAYERS } from './library';

type Layer = (typeof WEATHER_LAYERS)[number];

const WASHES: Readonly<Record<Layer, [file: string, kind: Parameters<typeof weatherSvg>[0]]>> = {
  tianqi_yewan_tiankong: ['tianqi_yewan', 'night'],
  tianqi_xue: ['tianqi_xue', 'snow'],
  tianqi_xue2: ['tianqi_xue2', 'snow2'],
  tianqi_yu: ['tianqi_yu', 'rain'],
  bj_yintian: ['bj_yintian', 'overcast'],
};

/** The weather layers' pictures, declared in the bundle under the room's picture folder. */
export function weatherPictures(bundle: string, dir: string): Record<Layer, PictureRef> {
  const out = {} as Record<Layer, PictureRef>;
  for (const layer of WEATHER_LAYERS) {
    const [file, kind] = WASHES[layer];
    out[layer] = definePicture(bundle, `${dir}/${file}`, { svg: weatherSvg(kind, ROOM_BOX_W, ROOM_H) });
  }
  return out;
}

/** The landing puff that the room's entities clone. */
export function puffPicture(bundle: string, dir: string): PictureRef {
  return definePicture(bundle, `${dir}/renwu_penqi`, { svg: puffSvg(160, 70) });
}
