// The middle of the fixture's import chain.
import { Third } from './third';

export const Second = { third: Third };
