// The build's display settings (the "display" section of the settings file):
// the most canvas pixels per CSS pixel the page draws at. Dense phone screens
// offer 3 or more, which costs the software and low-end renderers more than
// it shows; the renderer lowers it further while frames run long.

import { Log } from '../engine/services/Log';
import { settingsFile } from './settings';

export const DEFAULT_MAX_DRAWING_RESOLUTION = 2;

/** The cap from a "display" section; a missing or bad value gives the default (a bad one with a console line). */
export function readMaxDrawingResolution(display: unknown): number {
  const v =
    typeof display === 'object' && display !== null
      ? (display as Record<string, unknown>).maxDrawingResolution
      : undefined;
  if (v === undefined) return DEFAULT_MAX_DRAWING_RESOLUTION;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 1) return v;
  Log.warn(
    'settings',
    `display.maxDrawingResolution: not a number of at least 1, ${DEFAULT_MAX_DRAWING_RESOLUTION} is used`,
  );
  return DEFAULT_MAX_DRAWING_RESOLUTION;
}

export const maxDrawingResolution = readMaxDrawingResolution(settingsFile.display);
