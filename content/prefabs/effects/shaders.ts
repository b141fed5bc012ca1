// The shader materials of "resources" ("shader/<effect>", each naming its
// effect with the parameters' defaults), the pictures the streamer and the
// dissolve ship with, and the lone camera prefab of the magnifiers.

import { EFFECTS } from '../../../src/ui/shader/effect-names';
import { component, node } from '../../lib/nodes';
import { content, definePicture, definePrefab, type PictureRef } from '../../lib/registry';

const BUNDLE = 'resources';

/** Materials the shipped content uses; "shader/lvjing_huang" ships as an effect only. */
const MATERIALS = Object.keys(EFFECTS).filter((e) => e !== 'lvjing_huang');

const material = (effect: string, path = `shader/${effect}`): PictureRef => {
  content.defineData({
    bundle: BUNDLE,
    path,
    type: 'Material',
    text: JSON.stringify({ effect, defaults: EFFECTS[effect] }),
  });
  return { bundle: BUNDLE, path };
};

const refs = new Map(MATERIALS.map((e) => [e, material(e)]));
/** The effect without a material of its own, kept under its own folder. */
material('lvjing_huang', 'shader/effects/lvjing_huang');

export const DISSOLVE = refs.get('rongjie')!;
export const materialRef = (effect: string): PictureRef | undefined => refs.get(effect);

/** A soft diagonal band of warm light on transparency. */
definePicture(BUNDLE, 'shader/liuguang', {
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0.4">
<stop offset="0.3" stop-color="#fff6d8" stop-opacity="0"/><stop offset="0.5" stop-color="#fff6d8" stop-opacity="0.9"/>
<stop offset="0.7" stop-color="#fff6d8" stop-opacity="0"/></linearGradient></defs>
<rect width="128" height="128" fill="url(#b)"/></svg>`,
});

/** Cloudy grey noise: blotches of many sizes, for the dissolve's threshold. */
function noiseSvg(): string {
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const blobs: string[] = [];
  for (let i = 0; i < 90; i++) {
    const v = Math.round(rnd() * 255);
    blobs.push(
      `<circle cx="${Math.round(rnd() * 128)}" cy="${Math.round(rnd() * 128)}" r="${4 + Math.round(rnd() * 22)}" fill="rgb(${v},${v},${v})" fill-opacity="0.5"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="#808080"/>${blobs.join('')}</svg>`;
}
definePicture(BUNDLE, 'shader/rongjie', { svg: noiseSvg() });

definePrefab(BUNDLE, 'Game/Prefabs/magnifier_camera', () =>
  node('magnifier_camera', {}, [component('Camera', { zoomRatio: 1 })]),
);
