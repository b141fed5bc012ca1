// The dessert game's gauges, each a piece its stage screen sets going: the
// stirring bowl (its mixture, the beater and the stations it walks), the
// sieve over its bowl with the powder, and the mixer with its mixture
// stages, two head frames and the bar whose marker runs along it.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { definePrefab } from '../../lib/registry';
import { GAUGE_PREFABS } from '../../../src/dormant/progress-debug-names';
import { B, emoji, filled, P, pic } from './common';


const bowl = pic('dangao/png/wan', { kind: 'bowl', width: 220, height: 160, color: '#f0f4ff' });
const cream = pic('dangao/png/hunhe', { kind: 'solid', width: 16, height: 16, color: '#fff0c8' });
const beater = emoji('dangao/png/dadanqi', '1f944', 140);
const station = pic('dangao/png/zhan', { kind: 'solid', width: 8, height: 8, color: '#b0b8c8' });
const sieve = pic('dangao/png/lvwang', { kind: 'bowl', width: 200, height: 90, color: '#d8c8a8' });
const powder = pic('dangao/png/fen', { kind: 'solid', width: 16, height: 16, color: '#ffffff' });
const arrow = emoji('dangao/png/jiantou', '1f447', 60);

/** A gauge bar: its back, then the filled picture the gauge moves. */
const bar = (name: string, y: number, w = 300, marker: NodeData[] = []): NodeData =>
  node(name, { y, w, h: 30 }, [], [node('di', { w, h: 30 }, [sprite(P.barBack)]), node('jindu', { w, h: 30 }, [filled(P.barFill)]), ...marker]);

definePrefab(B, GAUGE_PREFABS[0], () =>
  node('dangao_jiaoban', { x: -380, y: -40 }, [], [
    node('wan', { w: 220, h: 160 }, [sprite(bowl)], [node('hunhe', { w: 180, h: 100, opacity: 0 }, [sprite(cream)])]),
    node('dadanqi', { y: 100, w: 100, h: 140 }, [sprite(beater)]),
    // Rubbing over this box stirs; its children are the beater's stations.
    node('jiaoban', { w: 300, h: 260 }, [component('Animi_jiaoban')], [-90, -30, 30, 90].map((x, i) => node(`zhan_${i + 1}`, { x, y: 40, w: 8, h: 8 }, [sprite(station)]))),
    node('jiaoban_jiantou', { y: -160, w: 60, h: 60 }, [sprite(arrow)]),
    bar('jiaoban_jindutiao', 210),
  ]),
);

definePrefab(B, GAUGE_PREFABS[1], () =>
  node('dangao_shaifen', { x: 380, y: -40 }, [], [
    node('lvwang', { y: 80, w: 200, h: 90 }, [sprite(sieve)], [node('fen_1', { y: 20, w: 160, h: 60, scale: 0.5 }, [sprite(powder)])]),
    node('wan', { y: -80, w: 220, h: 160 }, [sprite(bowl)], [node('fen_2', { w: 160, h: 80, scale: 0 }, [sprite(powder)])]),
    node('shaifen', { w: 300, h: 300 }, [component('Animi_shaifen')]),
    node('shaifen_jiantou', { y: -190, w: 60, h: 60 }, [sprite(arrow)]),
    bar('shaifen_jindutiao', 210),
  ]),
);

definePrefab(B, GAUGE_PREFABS[2], () =>
  node('dangao_jiaobanji', { y: -80 }, [], [
    // Held, the marker runs along the bar; its head turns through two frames.
    node('jiaobanji', { y: -110, w: 200, h: 200 }, [component('Animi_jiaobanji'), sprite(bowl)], [
      node('hunhe2', { w: 160, h: 90 }, [], [1, 2, 3, 4, 5].map((i) => node(`hunhe_${i}`, { w: 160, h: 90, opacity: i === 1 ? 255 : 0 }, [sprite(cream)]))),
      node('jiaobanji_tou', { y: 90, w: 100, h: 140 }, [], [0, 1].map((i) => node(`tou_${i + 1}`, { w: 100, h: 140, angle: i * 20, opacity: i === 0 ? 255 : 0 }, [sprite(beater)]))),
    ]),
    bar('jiaobanji_jindutiao', 80, 366, [node('jiantou', { x: -183, y: 40, w: 50, h: 50 }, [sprite(arrow)])]),
  ]),
);
