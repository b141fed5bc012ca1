/*
 * Checks the language manager and the two components that follow it against a small in-memory
 * game. start builds that game in the shared variable game and hands back the manager, so it must
 * run before game.tick or place, which work on the same game. Choosing a language only requests
 * its texts; a tick lets them arrive, and the tests look on both sides of that moment. The
 * component tests choose a language first, then put a node with the component into the scene and
 * read what it changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { TestGame } from '../../../test/support/engine/testing';
import { PlatformManager } from '../../platform/PlatformManager';
import { LanguageChange } from '../read/LanguageChange';
import { LanguageChange2_label } from '../read/LanguageChange2_label';
import { withTables } from '../read/tables-bundle';
import { freshGame } from '../../../test/support/frame/testing';
import { LANGUAGE_TYPE, LanguageManager } from './LanguageManager';

const { LANGUAGE_ZHONGWEN: ZH, LANGUAGE_YINGWEN: EN, LANGUAGE_FAYU: FR, LANGUAGE_RIYU: JA } = LANGUAGE_TYPE;

let game: TestGame;
// The mocks sit on a prototype that later tests share, so they are undone here. The ?. covers a
// test that stopped before start had assigned a game.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
});

function start(): LanguageManager {
  // The French text splits at the colons into the row titre, a, b. The four pictures have four
  // different widths, so a width alone tells which name and which language was taken.
  game = freshGame({
    bundles: withTables({
      resources: [{ path: 'txt/language_fayu', type: 'TextAsset', data: 'titre:a:b\nvide:' }],
      ABRes_Png: [
        { path: 'png/Language_CH_EN/biaoti_ch', type: 'SpriteFrame', width: 30, height: 10 },
        { path: 'png/Language_CH_EN/biaoti_en', type: 'SpriteFrame', width: 40, height: 10 },
        { path: 'png/Language_CH_EN/anniu_ch', type: 'SpriteFrame', width: 50, height: 10 },
        { path: 'png/Language_CH_EN/anniu_en', type: 'SpriteFrame', width: 60, height: 10 },
      ],
    }),
  });
  return LanguageManager.getInstance();
}

/**
 * Counts the logged requests to choose a language, so a request is seen even when the platform's
 * answer is mocked away.
 */
const asks = () => game.logs.filter((l) => l.includes('reflect: initLanguage')).length;

describe('language texts', () => {
  it.each([
    { language: ZH, key: 'knLabel_reset', text: '是否重置内容?' },
    { language: EN, key: 'knLabel_reset', text: 'Reset?' },
    { language: EN, key: 'knLabel_delect', text: 'Delete or not?' },
    { language: EN, key: 'no_such_key', text: '' },
    { language: FR, key: 'titre', text: 'a' },
    { language: JA, key: 'knLabel_reset', text: '' },
  ])(
    'language $language answers $key with "$text", and nothing before its file arrives',
    ({ language, key, text }) => {
      const lm = start();
      lm.setCurrentLanguage(language);
      // readLanguage empties the rows before it asks for the new ones, so until the tick a key
      // finds nothing and gives an empty text.
      expect(lm.getInfo(key)).toBe('');
      game.tick();
      // getInfo returns the second field only: for titre the row is titre, a, b and the answer is
      // "a", not "a:b".
      expect(lm.getInfo(key)).toBe(text);
    },
  );

  // The spy must be in place before start, because creating the manager already asks the platform
  // once.
  it('asks the platform when created and again for no language, keeping what it has', () => {
    // A target that chooses nothing, as the web page does.
    vi.spyOn(PlatformManager.prototype, 'initLanguage').mockImplementation(() => {});
    const lm = start();
    expect(asks()).toBe(1);
    lm.setCurrentLanguage(EN);
    game.tick();
    // LANGUAGE_INIT returns right after asking, before the current language or the rows are
    // touched. With a platform that chooses nothing, English and its texts therefore stay.
    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_INIT);
    expect(asks()).toBe(2);
    expect([lm.getCurrentLanguege(), lm.getInfo('knLabel_reset')]).toEqual([EN, 'Reset?']);
  });

  // Both requests are open when the tick comes. The callback for Chinese was made with language 1,
  // finds 2 as the current one and leaves its rows out.
  it('keeps the texts of the last choice when an earlier file arrives later', () => {
    const lm = start();
    lm.setCurrentLanguage(ZH);
    lm.setCurrentLanguage(EN);
    game.tick();
    expect(lm.getInfo('knLabel_reset')).toBe('Reset?');
  });
});

describe('language components', () => {
  /** A node under the scene carrying the component, started in the next tick. */
  function place<T extends LanguageChange | LanguageChange2_label>(
    cls: new () => T,
    set: (c: T, node: Node) => void,
  ): Node {
    // The fields are set while the node is still outside the scene, so the component already has
    // them when the tick starts it.
    const node = new Node('holder');
    set(node.addComponent(cls), node);
    game.scene.addChild(node);
    game.tick();
    return node;
  }

  // The choice is Chinese or not: French and Japanese show the en node just as English does.
  it.each([
    { language: ZH, chShown: true },
    { language: EN, chShown: false },
    { language: FR, chShown: false },
    { language: JA, chShown: false },
  ])(
    'with language $language the Chinese node shows: $chShown, the other node the opposite',
    ({ language, chShown }) => {
      start().setCurrentLanguage(language);
      const ch = new Node('ch');
      const en = new Node('en');
      place(LanguageChange, (c, node) => {
        node.addChild(ch);
        node.addChild(en);
        c.ch = ch;
        c.en = en;
      });
      expect([ch.active, en.active]).toEqual([chShown, !chShown]);
    },
  );

  // The language picks the ending of the picture name: biaoti with English is biaoti_en, 40 wide.
  // Raw size means the node takes the frame's width and trim is off.
  it.each([
    { language: ZH, widths: [30, 50] },
    { language: EN, widths: [40, 60] },
  ])('with language $language the named pictures take their frames at raw size', ({ language, widths }) => {
    start().setCurrentLanguage(language);
    const node = place(LanguageChange, (c, n) => {
      for (const name of ['biaoti', 'anniu']) {
        const child = new Node(name);
        child.addComponent(Sprite);
        n.addChild(child);
      }
      c.title = ['biaoti', 'anniu'];
    });
    // place has ticked once to start the component; this tick gives the pictures it asked for time
    // to arrive.
    game.tick();
    expect(node.children.map((c) => [c.width, c.getComponent(Sprite)?.trim])).toEqual(
      widths.map((w) => [w, false]),
    );
  });

  it('puts the picture on its own sprite when the node has no children', () => {
    start().setCurrentLanguage(EN);
    const node = place(LanguageChange, (c, n) => {
      n.addComponent(Sprite);
      c.title = ['biaoti'];
    });
    game.tick();
    expect(node.getComponent(Sprite)?.spriteFrame?.width).toBe(40);
  });

  // A key without a text empties the label, while an empty key leaves the label's own text alone.
  it.each([
    { key: 'knLabel_delect', text: 'Delete or not?' },
    { key: 'missing', text: '' },
    { key: '', text: 'own text' },
  ])('fills its label from the key "$key"', ({ key, text }) => {
    start().setCurrentLanguage(EN);
    // The English rows must be in before the component starts, since getInfo gives an empty text
    // until then.
    game.tick();
    const node = place(LanguageChange2_label, (c, n) => {
      n.addComponent(Label).string = 'own text';
      c.key = key;
    });
    expect(node.getComponent(Label)?.string).toBe(text);
  });
});
