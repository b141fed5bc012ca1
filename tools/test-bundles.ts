// Bundles that exist only for the tests: the content build writes them beside
// the game's, the browser tests serve them, and the shipped page leaves them out.
export const TEST_ONLY_BUNDLES: readonly string[] = ['ABTest'];
