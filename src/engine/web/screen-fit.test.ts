/*
 * Checks that converting between canvas pixels and design coordinates holds in both directions for
 * several window shapes, that unusable CSS lengths read as 0, and that a frame's time step stays
 * between 0 and 0.1 seconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Screen } from '../screen';
import { canvasToDesign, cssPx, designToCanvas } from './screen-fit';
import { frameDelta } from './WebHost';

describe('canvas pixels and design coordinates', () => {
  beforeEach(() => {
    Screen.reset();
  });

  // In the narrow row the scale is 667 / 1334 = 0.5, so the design is 375 px tall in a 1000 px
  // window; half of the spare 625 px puts its bottom edge at y 687.5.
  it.each([
    // window w × h, canvas point → design point
    ['exact design window', 1334, 750, [0, 750], [0, 0]],
    ['double-size window', 2668, 1500, [1334, 750], [667, 375]],
    ['wide window: the design sits centred, fitted by height', 2000, 750, [333, 750], [0, 0]],
    ['wide window: top-right corner of the design', 4000, 1500, [3334, 0], [1334, 750]],
    ['narrow window: fitted by width, centred vertically', 667, 1000, [0, 500 + 187.5], [0, 0]],
  ] as const)('%s', (_name, w, h, px, design) => {
    Screen.current.fitWindow(w, h, 2);
    const p = canvasToDesign(px[0], px[1], Screen.current);
    expect(p.x).toBeCloseTo(design[0], 6);
    expect(p.y).toBeCloseTo(design[1], 6);
    const back = designToCanvas(p.x, p.y, Screen.current);
    expect(back.x).toBeCloseTo(px[0], 6);
    expect(back.y).toBeCloseTo(px[1], 6);
  });

  it('reads computed CSS lengths, treating anything else as 0', () => {
    expect([cssPx('12.5px'), cssPx(''), cssPx('auto'), cssPx(undefined), cssPx('-3px')]).toEqual([12.5, 0, 0, 0, 0]);
  });
});

describe('frame deltas', () => {
  // A clock that steps backwards gives 0, not a negative delta.
  it.each([
    [1000, 1016, 0.016],
    [1000, 1000, 0],
    [1000, 900, 0],
    [1000, 61000, 0.1], // back from a minute in the background
  ])('from %d ms to %d ms is %d s', (a, b, dt) => {
    expect(frameDelta(a, b)).toBeCloseTo(dt, 9);
  });
});
