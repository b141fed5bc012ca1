import { SoundManager } from '../frame/manager/SoundManager';

/** The sound service's members that freeing an entity and the save record use. */
interface SoundSwitches {
  isSoundStop?: boolean;
  StopOnceEffect?(tag: string): void;
}

/** The sound service as the world sees it, whichever of its members exist yet. */
export function soundSwitches(): SoundSwitches {
  return SoundManager.getInstance() as unknown as SoundSwitches;
}
