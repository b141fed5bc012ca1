// Where the first screens' content lives: bundles and paths the game asks for.

/** The configured brand's landscape logo screen (the brand and orientation folder of the build). */
export const LOGO_DIR = 'platform/loading/quoril_heng';
export const LOGO_PREFAB = `${LOGO_DIR}/logo`;
/** The small logo bundle the asset table names for "logo"; the platform bundle carries the same screen. */
export const LOGO_BUNDLES = ['ABLogo', 'ABPlatform'] as const;

export const CURTAIN_BUNDLE = 'resources';
export const CURTAIN_PREFAB = 'common_prefabs/loading';
export const CURTAIN_PICTURES = 'loading_png';
export const CURTAIN_ROLES = 'loading_role';

export const HOME_BUNDLE = 'ABKaiChang';
export const HOME_PREFAB = 'Game/Prefabs/scene/HomeView';
export const HOME_PICTURES = 'Game/Textures/home';
