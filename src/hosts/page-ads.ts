// The web build's own ad object, for a page that brings none: the seven
// members a page's `MiniGameAds` offers, drawn as a panel of the page over
// the game's canvas. Nothing is fetched and nothing links anywhere: the
// banner is a strip, the interstitial a panel the child closes, the reward
// video a panel that counts down before its reward is due. One panel is up
// at a time, and every show settles, at the latest after the page time-out.

import { Log } from '../engine/services/Log';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { settings } from '../platform/settings';
import { HOST_TAG, PAGE_TIMER } from './host-port';
import { hostSettings } from './host-settings';

/** What the panel shows; the page's DOM in the build, a recorder in tests. */
export interface AdPanelView {
  showBanner(): void;
  hideBanner(): void;
  /** Opens the panel of a kind; `onClose` runs when the child closes it. */
  open(kind: 'interstitial' | 'reward', onClose: () => void): void;
  /** The reward panel's remaining whole seconds; 0 once the reward is due. */
  setCountdown(seconds: number): void;
  close(): void;
}

type Kind = 'interstitial' | 'reward';

export class PageMiniGameAds {
  private up: { kind: Kind; finish: (closed: boolean) => void } | null = null;

  constructor(
    private readonly view: AdPanelView,
    private readonly rewardMs = hostSettings.pageAdRewardMs,
    private readonly timeoutMs = hostSettings.pageAdTimeoutMs,
  ) {}

  isBannerReady(): boolean {
    return true;
  }
  showBanner(): Promise<void> {
    this.view.showBanner();
    return Promise.resolve();
  }
  /** Resolves whether or not a banner is shown. */
  hideBanner(): Promise<void> {
    this.view.hideBanner();
    return Promise.resolve();
  }
  isInterstitialReady(): boolean {
    return this.up === null;
  }
  /** Resolves when the child closes the panel. */
  showInterstitial(): Promise<void> {
    return this.show('interstitial');
  }
  isRewardvideoReady(): boolean {
    return this.up === null;
  }
  /** Fulfilled when the panel is closed after its countdown, rejected when closed before it. */
  showRewardedVideo(): Promise<void> {
    return this.show('reward');
  }

  private show(kind: Kind): Promise<void> {
    if (this.up) return Promise.reject(new Error(`another ad is up, the ${kind} is not shown`));
    return new Promise<void>((resolve, reject) => {
      const timer = PAGE_TIMER.port;
      let left = Math.ceil(this.rewardMs / 1000);
      let tick: number | null = null;
      const count = () => {
        left -= 1;
        this.view.setCountdown(Math.max(left, 0));
        tick = left > 0 ? timer.setTimeout(count, 1000) : null;
      };
      const giveUp = timer.setTimeout(() => finish(false, 'the ad timed out'), this.timeoutMs);
      const due = () => kind === 'interstitial' || left <= 0;
      const finish = (closed: boolean, why = '') => {
        if (this.up?.finish !== entry.finish) return;
        this.up = null;
        timer.clearTimeout(giveUp);
        if (tick !== null) timer.clearTimeout(tick);
        this.view.close();
        if (closed && due()) resolve();
        else reject(new Error(why || 'closed before the end'));
      };
      const entry = { kind, finish: (closed: boolean) => finish(closed) };
      this.up = entry;
      this.view.open(kind, () => finish(true));
      if (kind === 'reward') {
        this.view.setCountdown(left);
        tick = left > 0 ? timer.setTimeout(count, 1000) : null;
      }
      Log.log(HOST_TAG, `page ad: ${kind} panel up`);
    });
  }
}

const PANEL_ID = 'page-ad-panel';
const BANNER_ID = 'page-ad-banner';

/** The panel as elements of the page, above everything, taking every pointer while it is up. */
export function domAdPanelView(doc: Document): AdPanelView {
  let panel: HTMLElement | null = null;
  let counter: HTMLElement | null = null;
  const banner = () => doc.getElementById(BANNER_ID);
  return {
    showBanner() {
      if (banner()) return;
      const strip = doc.createElement('div');
      strip.id = BANNER_ID;
      strip.setAttribute('aria-hidden', 'true');
      Object.assign(strip.style, {
        position: 'fixed', left: '0', right: '0', bottom: '0', height: '48px', zIndex: '900',
        background: 'linear-gradient(90deg,#ffd86b,#ffb0d0)', pointerEvents: 'none',
      });
      doc.body.appendChild(strip);
    },
    hideBanner() {
      banner()?.remove();
    },
    open(kind, onClose) {
      panel?.remove();
      panel = doc.createElement('div');
      panel.id = PANEL_ID;
      panel.dataset.kind = kind;
      Object.assign(panel.style, {
        position: 'fixed', inset: '0', zIndex: '1000', display: 'flex', alignItems: 'center',
        justifyContent: 'center', background: 'rgba(30,20,60,0.92)', touchAction: 'none',
      });
      // Every pointer stops here: the game underneath sees none of them.
      for (const type of ['pointerdown', 'pointerup', 'pointermove', 'click', 'touchstart', 'wheel'])
        panel.addEventListener(type, (e) => e.stopPropagation());
      const box = doc.createElement('div');
      Object.assign(box.style, {
        width: 'min(70vw,480px)', height: 'min(50vh,300px)', borderRadius: '24px', display: 'flex',
        alignItems: 'center', justifyContent: 'center', font: 'bold 64px sans-serif', color: '#fff',
        background: kind === 'reward' ? 'linear-gradient(135deg,#7b5cff,#ff7bc0)' : 'linear-gradient(135deg,#3ec7a0,#5c8bff)',
      });
      counter = doc.createElement('span');
      counter.className = 'page-ad-count';
      counter.textContent = kind === 'reward' ? '' : '★';
      box.appendChild(counter);
      const close = doc.createElement('button');
      close.className = 'page-ad-close';
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'close');
      Object.assign(close.style, {
        position: 'absolute', top: '16px', right: '16px', width: '64px', height: '64px', borderRadius: '32px',
        border: 'none', font: 'bold 32px sans-serif', background: '#fff', color: '#333', cursor: 'pointer',
      });
      close.addEventListener('click', () => onClose());
      panel.append(box, close);
      doc.body.appendChild(panel);
    },
    setCountdown(seconds) {
      if (counter) counter.textContent = seconds > 0 ? String(seconds) : '★';
    },
    close() {
      panel?.remove();
      panel = null;
      counter = null;
    },
  };
}

/**
 * Puts our own ad object on the page as `MiniGameAds` before the game starts,
 * unless the page brought one. Returns whether it did.
 */
export function installPageAds(scope: Record<string, unknown>, view: AdPanelView): boolean {
  if (scope.MiniGameAds) return false;
  scope.MiniGameAds = new PageMiniGameAds(view);
  return true;
}

/** On the web target only: our ad object on the page, unless it has one. */
export function installWebBuildAds(scope: Record<string, unknown>, doc: Document, config = settings): boolean {
  if (config.platform !== PLATFORM_TYPE.PLATFORM_TYPE_H5) return false;
  return installPageAds(scope, domAdPanelView(doc));
}
