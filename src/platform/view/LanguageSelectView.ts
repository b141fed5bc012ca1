// The language chooser popup: close, or tap a language. A choice moves the
// check marks at once, holds all input for half a second, then sets the
// language, tells the host and reloads home; on iOS and the overseas stores
// the app list and the privacy text are asked again in the new language.
// It takes every touch while it is up.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EventManager } from '../../frame/manager/EventManager';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { TagView } from '../../frame/manager/TagView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { CvAppManager } from '../../promo/CvAppManager';
import { PlatformManager } from '../PlatformManager';
import { PLATFORM_TYPE as P, PlatformFamily as F } from '../platform-types';
import { SDKManager } from '../SDKManager';
import { YinSiManager } from '../YinSiManager';

/** Input stays off this long after a choice; then the choice is applied. */
export const LANGUAGE_APPLY_DELAY = 0.5;

/** Country code of the app-list and privacy requests per language; others keep theirs. */
export const LANGUAGE_COUNTRY: Partial<Record<L, string>> = {
  [L.LANGUAGE_ZHONGWEN]: 'zh-CN',
  [L.LANGUAGE_YINGWEN]: 'en-US',
  [L.LANGUAGE_ALABOYU]: 'ar-SA',
  [L.LANGUAGE_PUTAOYAYU]: 'pt-PT',
  [L.LANGUAGE_XIBANYAYU]: 'es-ES',
  [L.LANGUAGE_YUENANYU]: 'vi-VN',
  [L.LANGUAGE_YINNIYU]: 'id-ID',
  [L.LANGUAGE_EYU]: 'RU',
  [L.LANGUAGE_FAYU]: 'fr-FR',
  [L.LANGUAGE_HANYU]: 'ko-KR',
  [L.LANGUAGE_RIYU]: 'ja-JP',
  [L.LANGUAGE_TAIYU]: 'th-TH',
  [L.LANGUAGE_DEGUO]: 'de-DE',
};

/** Targets whose lists and privacy text follow the chosen language. */
function followsLanguage(p: P): boolean {
  return p === P.PLATFORM_TYPE_IOS || p === P.PLATFORM_TYPE_IOS_GUONEI || F.isOverseas(p);
}

export class LanguageSelectView extends BaseView {
  /** The close button. */
  close: Node | null = null;

  protected options(): readonly Node[] {
    return this.node.getChildByPath('kuang/xuanze')?.children ?? [];
  }

  /** Shows the check mark of one option only; options without a mark are skipped. */
  protected markOption(chosen: (option: Node) => boolean): void {
    for (const option of this.options()) {
      const mark = option.getChildByName('duigou');
      if (mark) mark.active = chosen(option);
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = null;
    if (this.getIsClickNode(this.close, at)) this.clickNode = this.close;
    else this.clickNode = this.options().find((o) => this.getIsClickNode(o, at)) ?? null;
    return true;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    if (pressed === this.close) {
      UiLayer.getInstance().removeSUINode(this.node);
      return;
    }
    this.markOption((o) => o === pressed);
    const language = pressed.getComponent(TagView)?.getTag() ?? L.LANGUAGE_INIT;
    EventManager.getInstance()._isTouchEnbale = false;
    this.scheduleOnce(() => this.apply(language), LANGUAGE_APPLY_DELAY);
  }

  private apply(language: number): void {
    EventManager.getInstance()._isTouchEnbale = true;
    LanguageManager.getInstance().setCurrentLanguage(language);
    SDKManager.getInstance().ChangeLanguage();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    if (!followsLanguage(PlatformManager.getInstance()._platform)) return;
    const apps = CvAppManager.getInstance();
    apps._country = LANGUAGE_COUNTRY[language as L] ?? apps._country;
    apps.onLoadAppHttp();
    YinSiManager.getInstance().onLoadYinSiHttp();
  }
}

registerComponent('LanguageSelectView', LanguageSelectView);
