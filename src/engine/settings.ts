// Engine-wide drawing settings a game may set at start: the dynamic atlas
// (pictures packed into shared textures at run time) and the clean-up of the
// image cache. They are state only: our renderer draws every picture from its
// own texture and may ignore them, but the game's choices stay readable.

export interface DynamicAtlasSettings {
  enabled: boolean;
  /** At most this many shared textures. */
  maxAtlasCount: number;
  /** Frames larger than this many pixels on a side are never packed. */
  maxFrameSize: number;
}

const atlas: DynamicAtlasSettings = { enabled: false, maxAtlasCount: 0, maxFrameSize: 0 };
let cleanupImageCache = true;

export const RenderSettings = {
  get dynamicAtlas(): Readonly<DynamicAtlasSettings> {
    return { ...atlas };
  },

  /** Switches the atlas; the limits change only when given. */
  setDynamicAtlas(enabled: boolean, maxAtlasCount?: number, maxFrameSize?: number): void {
    atlas.enabled = !!enabled;
    if (maxAtlasCount !== undefined && Number.isFinite(maxAtlasCount)) atlas.maxAtlasCount = maxAtlasCount;
    if (maxFrameSize !== undefined && Number.isFinite(maxFrameSize)) atlas.maxFrameSize = maxFrameSize;
  },

  get cleanupImageCache(): boolean {
    return cleanupImageCache;
  },

  setCleanupImageCache(on: boolean): void {
    cleanupImageCache = !!on;
  },
};
