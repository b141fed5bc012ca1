// A module whose import chain comes back to it before it has run: the third
// module extends a class of this one at load time. It shows how a load-order
// fault is told; nothing else imports it.
import { Second } from './second';

export class Base {
  readonly second = Second;
}
