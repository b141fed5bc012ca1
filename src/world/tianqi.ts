// The sorting and the targets of the day, night and weather recolouring: what
// kind of node each sprite or skeleton belongs to, and the opacity of every
// weather layer for each time of day and weather.

import type { Node } from '../engine';
import { colourItemOn, NO_COLOUR, type ColourItem } from './colour-item';

/** The weather of the world; the HUD steps and shows it by these numbers. */
export enum TIANQI_TYPE {
  TIANQI_TYPE_QING = 1,
  TIANQI_TYPE_XUE = 2,
  TIANQI_TYPE_YU = 3,
  TIANQI_TYPE_YIN = 4,
}

/** The time of day; the HUD steps it 1, 2, 1 … */
export enum ZAOWAN_TYPE {
  ZAOWAN_TYPE_BAITIAN = 1,
  ZAOWAN_TYPE_YEWAN = 2,
}

/** Colour and opacity tweens of a pass last this long. */
export const FADE_SECONDS = 0.4;
/** Lamp groups start spread evenly over this time. */
export const LAMP_SPREAD_SECONDS = 0.4;
/** Share of the visible nodes in one timer batch, and the delay per batch (ms). */
export const TINT_BATCH_SHARE = 0.017;
export const TINT_BATCH_STEP_MS = 0.02;

/** The layers whose first child never takes the tint. */
export interface TianQiRoots {
  snow2: Node | null;
  rain: Node | null;
}

export interface Sorted {
  /** Lamp lights with the name of their group, in the order met. */
  lamps: [string, Node][];
  itemsShown: ColourItem[];
  itemsHidden: ColourItem[];
  plainShown: Node[];
  plainHidden: Node[];
}

/**
 * Sorts the nodes of a pass, first kind that applies: a lamp light ("guang",
 * or a child of it; grouped by the lamp above), the untinted first child of
 * the second snow layer or the rain layer, a colour item, a marked node
 * (skipped), a plain node. Destroyed nodes are left out.
 */
export function classify(nodes: readonly Node[], roots: TianQiRoots, isShown: (n: Node) => boolean): Sorted {
  const out: Sorted = { lamps: [], itemsShown: [], itemsHidden: [], plainShown: [], plainHidden: [] };
  const untinted = [roots.snow2?.children[0], roots.rain?.children[0]];
  for (const n of nodes) {
    if (!n.isValid) continue;
    const parent = n.parent;
    if (n.name === 'guang') {
      out.lamps.push([parent?.name ?? '', n]);
      continue;
    }
    if (parent?.name === 'guang') {
      out.lamps.push([parent.parent?.name ?? '', n]);
      continue;
    }
    if (untinted.includes(n)) continue;
    const item = colourItemOn(n);
    if (item) {
      (isShown(n) ? out.itemsShown : out.itemsHidden).push(item);
      continue;
    }
    if (n.getComponent(NO_COLOUR)) continue;
    (isShown(n) ? out.plainShown : out.plainHidden).push(n);
  }
  return out;
}

export interface LayerTargets {
  sky: number;
  snow: number;
  rain: number;
  overcast: number;
}

/** Rain by day brings the overcast sky with it; rain at night does not. */
export function layerTargets(night: boolean, tianqi: TIANQI_TYPE): LayerTargets {
  const on = (b: boolean) => (b ? 255 : 0);
  const rain = tianqi === TIANQI_TYPE.TIANQI_TYPE_YU;
  return {
    sky: on(night),
    snow: on(tianqi === TIANQI_TYPE.TIANQI_TYPE_XUE),
    rain: on(rain),
    overcast: on(tianqi === TIANQI_TYPE.TIANQI_TYPE_YIN || (!night && rain)),
  };
}
