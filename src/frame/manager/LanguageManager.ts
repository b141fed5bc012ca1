// The current language and the few texts that are real labels. The platform
// chooses the language at start; each language's texts come from its file
// "txt/language_" + suffix of the "resources" bundle. Not stored: every start
// chooses again.

import { ReflectManager, REFLECT_TYPE } from './ReflectManager';
import { existingSingleton, singleton } from '../singleton';
import { TXTManager } from './TXTManager';

export enum LANGUAGE_TYPE {
  LANGUAGE_INIT = 0,
  LANGUAGE_ZHONGWEN = 1,
  LANGUAGE_YINGWEN = 2,
  LANGUAGE_ALABOYU = 3,
  LANGUAGE_PUTAOYAYU = 4,
  LANGUAGE_XIBANYAYU = 5,
  LANGUAGE_YUENANYU = 6,
  LANGUAGE_YINNIYU = 7,
  LANGUAGE_EYU = 8,
  LANGUAGE_FAYU = 9,
  LANGUAGE_HANYU = 10,
  LANGUAGE_RIYU = 11,
  LANGUAGE_TAIYU = 12,
  LANGUAGE_BOSI = 13,
  LANGUAGE_DEGUO = 14,
  LANGUAGE_FEILVBING = 15,
  LANGUAGE_HELAN = 16,
  LANGUAGE_LUOMA = 17,
  LANGUAGE_MENGJIALA = 18,
  LANGUAGE_TUERQI = 19,
  LANGUAGE_YIDALI = 20,
}

/** File suffix of each language ("" for none chosen). */
export const LANGUAGE_SUFFIX: Readonly<Record<LANGUAGE_TYPE, string>> = {
  [LANGUAGE_TYPE.LANGUAGE_INIT]: '',
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: 'zhongwen',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'yingwen',
  [LANGUAGE_TYPE.LANGUAGE_ALABOYU]: 'alaboyu',
  [LANGUAGE_TYPE.LANGUAGE_PUTAOYAYU]: 'putaoyayu',
  [LANGUAGE_TYPE.LANGUAGE_XIBANYAYU]: 'xibanyayu',
  [LANGUAGE_TYPE.LANGUAGE_YUENANYU]: 'yuenanyu',
  [LANGUAGE_TYPE.LANGUAGE_YINNIYU]: 'yinniyu',
  [LANGUAGE_TYPE.LANGUAGE_EYU]: 'eyu',
  [LANGUAGE_TYPE.LANGUAGE_FAYU]: 'fayu',
  [LANGUAGE_TYPE.LANGUAGE_HANYU]: 'hanyu',
  [LANGUAGE_TYPE.LANGUAGE_RIYU]: 'riyu',
  [LANGUAGE_TYPE.LANGUAGE_TAIYU]: 'taiyu',
  [LANGUAGE_TYPE.LANGUAGE_BOSI]: 'bosi',
  [LANGUAGE_TYPE.LANGUAGE_DEGUO]: 'deyu',
  [LANGUAGE_TYPE.LANGUAGE_FEILVBING]: 'feilvbinyu',
  [LANGUAGE_TYPE.LANGUAGE_HELAN]: 'helanyu',
  [LANGUAGE_TYPE.LANGUAGE_LUOMA]: 'luomayu',
  [LANGUAGE_TYPE.LANGUAGE_MENGJIALA]: 'mengjialayu',
  [LANGUAGE_TYPE.LANGUAGE_TUERQI]: 'tuerqiyu',
  [LANGUAGE_TYPE.LANGUAGE_YIDALI]: 'yidaliyu',
};

export const LANGUAGE_FILE_PREFIX = 'txt/language_';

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

  /** With no language, asks the platform to choose one; otherwise takes it and reads its file. */
  setCurrentLanguage(language: number): void {
    if (language === LANGUAGE_TYPE.LANGUAGE_INIT) {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_initLanguage);
      return;
    }
    this._currentLanguage = language;
    this.readLanguage();
  }

  getCurrentLanguege(): number {
    return this._currentLanguage;
  }

  readLanguage(): void {
    this._languageArray = [];
    const language = this._currentLanguage;
    const suffix = LANGUAGE_SUFFIX[language as LANGUAGE_TYPE] ?? '';
    TXTManager.getInstance().decodeTextUrl(LANGUAGE_FILE_PREFIX + suffix, ':', this, (rows) => {
      // A file that arrives after the child switched again belongs to the old choice.
      if (this._currentLanguage === language) this._languageArray = rows;
    });
  }

  /** The text under the key; "" when there is none. */
  getInfo(key: string): string {
    return this._languageArray.find((row) => row[0] === key)?.[1] ?? '';
  }
}
