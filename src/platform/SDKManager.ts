// Least stand-in for the host dispatcher: only the ads-off switch and the
// banner height that the start-up and the ad layer read.

export class SDKManager {
  /** Every ad off for the run once set. */
  static isRemoveADS = false;

  /** Banner height in design units; 0 while ads are off or no banner exists. */
  static getBannerHeight(): number {
    return 0;
  }
}
