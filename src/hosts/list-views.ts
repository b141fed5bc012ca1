// The app-list screens that the Android stores' back key closes. Kept apart
// from the store managers so that either can be loaded first: the overseas
// list is built from the domestic one as its module loads.

/** The app lists the domestic back key closes. */
export const DOMESTIC_LIST_VIEWS: readonly string[] = ['AppGuoNeiView', 'AppGuoWaiView'];

/** The overseas back key also closes the overseas app list. */
export const OVERSEAS_LIST_VIEWS: readonly string[] = [...DOMESTIC_LIST_VIEWS, 'CvAppView'];
