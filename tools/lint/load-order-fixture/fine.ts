// Loads on its own without trouble: imports the chain's middle by type only.
import type { Second } from './second';

export const kinds: (typeof Second)[] = [];
