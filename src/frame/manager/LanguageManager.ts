// Least stand-in: only what the start-up and the view bases call, until the
// language service lands here in full (its file reading above all). The
// table stays empty, so every text lookup answers "".

import { ReflectManager, REFLECT_TYPE } from './ReflectManager';
import { existingSingleton, singleton } from '../singleton';

export enum LANGUAGE_TYPE {
  LANGUAGE_INIT = 0,
  LANGUAGE_ZHONGWEN = 1,
  LANGUAGE_YINGWEN = 2,
}

export class LanguageManager {
  _currentLanguage: number = LANGUAGE_TYPE.LANGUAGE_INIT;
  /** Rows of the current language file: key, text. */
  _languageArray: string[][] = [];

  static getInstance(): LanguageManager {
    const known = existingSingleton<LanguageManager>(LanguageManager);
    if (known) return known;
    // Registered before asking the platform, whose answer comes back here.
    const inst = singleton(LanguageManager, () => new LanguageManager());
    inst.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_INIT);
    return inst;
  }

  /** With no language yet, asks the platform to choose one. */
  setCurrentLanguage(language: number): void {
    if (language === LANGUAGE_TYPE.LANGUAGE_INIT) {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_initLanguage);
      return;
    }
    this._currentLanguage = language;
  }

  getCurrentLanguege(): number {
    return this._currentLanguage;
  }

  /** The text under the key; "" when there is none. */
  getInfo(key: string): string {
    return this._languageArray.find((row) => row[0] === key)?.[1] ?? '';
  }
}
