// Declares a character's (or any skeleton's) pictures beside its data, as
// the skeleton loader looks them up: "<folder>/<picture>".

import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { component } from '../../lib/nodes';
import { definePicture, defineSkeleton } from '../../lib/registry';
import type { ComponentData } from '../../../src/engine/assets/formats';

/** Defines the skeleton "<dir>/<name>/<name>" and its pictures; answers the data's path. */
export function defineRig(
  bundle: string,
  dir: string,
  name: string,
  pictures: Record<string, string>,
  build: () => SkeletonJson,
): string {
  const folder = `${dir}/${name}`;
  for (const [pic, svg] of Object.entries(pictures)) definePicture(bundle, `${folder}/${pic}`, { svg });
  const path = `${folder}/${name}`;
  defineSkeleton({ bundle, path, type: 'SkeletonData', build });
  return path;
}

/** A Skeleton component showing the data, looping its animation when one is named. */
export function skeleton(dataPath: string, animation = ''): ComponentData {
  const props: Record<string, string | boolean | { $asset: string; type: 'SkeletonData' }> = {
    skeletonData: { $asset: dataPath, type: 'SkeletonData' },
    defaultSkin: 'default',
    loop: true,
  };
  if (animation) props.defaultAnimation = animation;
  return component('Skeleton', props);
}
