/*
 * Feeds good, missing and bad display sections to the reader and checks both the cap that comes
 * back and whether a console line naming the setting was written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../engine/services/Log';
import { maxDrawingResolution, readMaxDrawingResolution } from './display-settings';

afterEach(() => Log.stopCapture());

describe('the drawing resolution cap', () => {
  it.each([
    { display: { maxDrawingResolution: 3 }, cap: 3, warns: false },
    { display: { maxDrawingResolution: 1.5 }, cap: 1.5, warns: false },
    { display: { maxDrawingResolution: 1 }, cap: 1, warns: false },
    { display: {}, cap: 2, warns: false },
    { display: undefined, cap: 2, warns: false },
    { display: { maxDrawingResolution: 0.5 }, cap: 2, warns: true },
    { display: { maxDrawingResolution: '3' }, cap: 2, warns: true },
    { display: { maxDrawingResolution: Infinity }, cap: 2, warns: true },
  ])('from $display: $cap', ({ display, cap, warns }) => {
    // Capture has to start before the read, because the warning is written during that call. An
    // empty section gives 2 in silence, while 0.5 or the text '3' gives 2 with a line.
    const logs = Log.capture();
    expect(readMaxDrawingResolution(display)).toBe(cap);
    expect(logs.some((l) => l.includes('display.maxDrawingResolution'))).toBe(warns);
  });

  it('ships as 2', () => {
    expect(maxDrawingResolution).toBe(2);
  });
});
