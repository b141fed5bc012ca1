// Least stand-in: only the build flags the start-up reads, with their
// configured values, until the static tables and flags land here in full.

export class Data_Static {
  /** Pure edition: every ad off. */
  static isChunjingBan = false;
  /** Pure edition of the Google Play build: every ad off. */
  static isChunjingBan_google = true;
}
