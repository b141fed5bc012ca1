// The promotion screens' code comes apart from the start's (promo-components.ts):
// a screen that names one of their components waits for it once, and from
// then on it stays for the run.

/** The component names the promotion screens register, known before their code is here. */
export const PROMO_COMPONENTS: ReadonlySet<string> = new Set([
  'ADChaYeView',
  'ADChaYeTuiChuView',
  'ADRewardVideoView',
  'ADBannerView',
  'ADBannerRTView',
  'ADCeBianView',
  'CVChaYeView',
  'AppGuoNeiView',
  'AppGuoWaiView',
  'CvAppView',
  'CaiNiXiHuanView',
  'MoreGameBaseView',
  'MoreGameHomeDefaultView',
  'MoreGameHomeGuoNeiView',
  'MoreGameHomeGuoWaiView',
  'TuiChuView',
  'CvAppDituView',
  'MoreGameZhuAnNiuView',
]);

let loaded = false;
let loading: Promise<void> | null = null;

/** The promotion screens' module marks itself loaded when it has run. */
export function promoCodeLoaded(): void {
  loaded = true;
}

/** The load of the promotion screens' code, or null when none of the names is theirs or it is here already. */
export function loadPromoCode(types: readonly string[]): Promise<void> | null {
  if (loaded || !types.some((t) => PROMO_COMPONENTS.has(t))) return null;
  if (!loading) {
    loading = import('./promo-components').then(() => undefined);
    // The next screen may try again.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
