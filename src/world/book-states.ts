// The collection book's entry states as the number map stores them: data the
// room's status bar reads too, while the book itself stays dormant.

/** A collection entry's state, stored in the number map under its key. */
export enum TuJianEnum {
  HaveNot = 0,
  HaveNotShow = 1,
  HaveAndShow = 2,
  Had = 3,
}
