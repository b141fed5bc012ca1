// Test support: the game's tables as an in-memory "resources" bundle, so a
// headless game starts the way the built one does.

import { tableFiles } from '../../../content/tables';
import type { MemoryAsset } from '../../engine';

/** Every table file as an asset of the "resources" bundle. */
export function tableAssets(): MemoryAsset[] {
  return tableFiles()
    .filter((f) => f.bundle === 'resources')
    .map((f) => ({ path: f.path, type: f.type, data: f.text }));
}

/** The bundles with the tables added to "resources"; assets given for "resources" come first and win. */
export function withTables(bundles: Record<string, MemoryAsset[]> = {}): Record<string, MemoryAsset[]> {
  return { ...bundles, resources: [...(bundles.resources ?? []), ...tableAssets()] };
}
