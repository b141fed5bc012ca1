// Until the school grounds are drawn, the map scene shows a sunny meadow so
// that the start button has somewhere to go.

import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { mapPlaceholder } from './art/map';
import { MAP_BUNDLE, MAP_PREFAB } from './names';

const meadow = definePicture(MAP_BUNDLE, 'Game/Textures/ditu/placeholder', { svg: mapPlaceholder() });

definePrefab(MAP_BUNDLE, MAP_PREFAB, () =>
  node(
    'DiTuView',
    { w: 1334, h: 750 },
    [component('MapView')],
    [node('bj', { w: 1334, h: 750 }, [sprite(meadow), component('BgView')])],
  ),
);
