// Extends the first module's class while that module is still waiting for
// this one: loaded from the first module, the class is not there yet.
import { Base } from './first';

export class Third extends Base {}
