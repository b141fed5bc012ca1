/*
 * Boots a world, lets the sound service react to an entity and checks which clips were played.
 * Each case keeps its game in g, makes entities in that game's scene and runs the action through
 * heard, which pairs the action's result with the clips it added. Where a choice is random, draws
 * queues the picks beforehand. The hook after each case removes the spy and disposes the game, so
 * neither leaks into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { DaoJuItem } from '../../entity/DaoJuItem';
import { Data_Static as D } from '../../world/Data_Static';
import { bootWorldState, type StateGame } from '../../../test/support/world/state-testing';
import { GameManager } from './GameManager';
import { LANGUAGE_TYPE, LanguageManager } from './LanguageManager';
import { SoundManager } from './SoundManager';
import { UtilsManager } from './UtilsManager';

let g: StateGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  // Cleared so that a case failing before it boots does not make this hook dispose the previous
  // game a second time.
  g = null;
});

const sm = () => SoundManager.getInstance();

/**
 * The name is more than a label: the landing material, the tag of a character's sounds and the key
 * of its visit counter are all taken from it.
 */
function entity(game: StateGame, kind: string, name: string, big = false): DaoJuItem {
  const node = new Node(name);
  game.scene.addChild(node);
  const item = node.addComponent(DaoJuItem);
  item.type = kind;
  item.isDaDaoJu = big;
  return item;
}

/** What was heard after the clips had time to arrive. */
function heard(game: StateGame, run: () => unknown): [unknown, string[]] {
  // The list of played clips keeps growing during a game, so the length before the action marks
  // where its own clips begin.
  const before = game.played().length;
  const result = run();
  game.advance(0.1);
  return [result, game.played().slice(before)];
}

/** The next random picks, in order. */
function draws(...values: number[]): void {
  // Each queued value serves one call, in order. Once they are used up the spy falls through to
  // the real getRandomInt, so a case must queue a value for each draw it depends on.
  const spy = vi.spyOn(UtilsManager.prototype, 'getRandomInt');
  for (const v of values) spy.mockReturnValueOnce(v);
}

describe('landing sounds', () => {
  // The rows follow the order of the checks. Kind comes first, then the big flag, then "yf" in the
  // name, which is why panzi1_yf gets the cloth sound and not the plate's. After that come the
  // material words, tried on the whole name and on the part before the first underscore, and last
  // the exact mask names, where kouzhao4 is listed and kouzhao8 is not.
  it.each([
    { kind: 'renwu', name: 'nvxuesheng4', sound: D.Sound_luodi_npc },
    { kind: 'dongwu', name: 'maotouying', sound: D.Sound_luodi_npc },
    { kind: 'daoju', name: 'chuang1', big: true, sound: D.Sound_luodi_dadaoju },
    { kind: 'daoju', name: 'panzi1_yf', sound: D.Sound_yifumoca },
    { kind: 'daoju', name: 'tuopan1_copy_2', sound: D.Sound_luodi_suliao },
    { kind: 'daoju', name: 'panzi1_copy_4', sound: D.Sound_luodi_panzi },
    { kind: 'daoju', name: 'canjuchazi1', sound: D.Sound_luodi_jinshu },
    { kind: 'daoju', name: 'chabei2_copy_3', sound: D.Sound_luodi_beizipingzi },
    { kind: 'daoju', name: 'guahua3', sound: D.Sound_luodi_mutou },
    { kind: 'daoju', name: 'baoshi_2', sound: D.Sound_luodi_shitou },
    { kind: 'daoju', name: 'liaoli1_copy_1', sound: D.Sound_luodi_shiwu },
    { kind: 'daoju', name: 'kouzhao4', sound: D.Sound_luodi_suliao },
    { kind: 'daoju', name: 'kouzhao8', sound: null },
    { kind: 'daoju', name: 'book1_copy_1', sound: null },
  ])('$name ($kind) lands with $sound', ({ kind, name, big, sound }) => {
    g = bootWorldState();
    const item = entity(g, kind, name, big);
    expect(heard(g, () => sm().play_daoju_end(item.node, kind))).toEqual([
      sound !== null,
      sound ? [sound] : [],
    ]);
  });

  // The animal is turned away before any draw is made, so its queued 1 stays unused and the result
  // is false all the same.
  it.each([
    { kind: 'renwu', draw: 1, result: true, sound: [D.Sound_drop] },
    { kind: 'renwu', draw: 0, result: false, sound: [] },
    { kind: 'dongwu', draw: 1, result: false, sound: [] },
  ])('a $kind picked up with the draw $draw makes $sound', ({ kind, draw, result, sound }) => {
    g = bootWorldState();
    draws(draw);
    const item = entity(g, kind, 'nanxuesheng1');
    expect(heard(g, () => sm().play_daoju_start(item))).toEqual([result, sound]);
  });

  // "nan" is looked for before "nv", so nvnanhai, which contains both, counts as a boy. yinger1
  // contains neither and stays silent.
  it.each([
    { name: 'nanxuesheng1', who: 'nan', grunt: [D.Sound_tuoqi_nan] },
    { name: 'nvnanhai', who: 'nan', grunt: [D.Sound_tuoqi_nan] },
    { name: 'nvxuesheng4', who: 'nv', grunt: [D.Sound_tuoqi_nv] },
    { name: 'yinger1', who: 'yinger', grunt: [] },
  ])('$name is $who and grunts $grunt', ({ name, who, grunt }) => {
    g = bootWorldState();
    const item = entity(g, 'renwu', name);
    expect(sm().getXingBie(name)).toBe(who);
    expect(heard(g, () => sm().playTuoDongEffect(name, item))[1]).toEqual(grunt);
  });

  // Lamps match by their full name, so deng7 is no lamp although deng1 to deng3 are. Start and end
  // each click, which gives two clips for one lamp.
  it.each([
    { name: 'deng_2', on: true },
    { name: 'diaobi_deng3', on: true },
    { name: 'deng7', on: false },
  ])('the lamp $name clicks: $on', ({ name, on }) => {
    g = bootWorldState();
    expect(heard(g, () => [sm().play_huo_start(name), sm().play_huo_end(name)])).toEqual([
      [on, on],
      on ? [D.Sound_kaiguandeng, D.Sound_kaiguandeng] : [],
    ]);
  });
});

describe('voice lines', () => {
  it.each([
    { language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, line: 'voice/cn/3_1' },
    { language: LANGUAGE_TYPE.LANGUAGE_YINGWEN, line: 'voice/en/3_1' },
  ])('the first visit to a situation always speaks ($line)', ({ language, line }) => {
    g = bootWorldState();
    LanguageManager.getInstance().setCurrentLanguage(language);
    const girl = entity(g, 'renwu', 'nvxuesheng4');
    // A drawn 1 means silence, so hearing the line proves that the first visit does not draw: its
    // counter is still 0, and it is set to 1 instead.
    draws(1);
    expect(heard(g, () => sm().playRoleVoice_new(girl, 3))[1]).toEqual([line]);
    expect([GameManager.getInstance().getMapValue('nvxuesheng4_voice_index_3'), girl.isShuoHua]).toEqual([
      1,
      true,
    ]);
  });

  it('stays silent over the character’s own sounds, then speaks on about every second visit', () => {
    g = bootWorldState();
    LanguageManager.getInstance().setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    const boy = entity(g, 'renwu', 'nanxuesheng1');
    const visit = () => heard(g!, () => sm().playRoleVoice_new(boy, 9))[1];
    const first = visit();
    // The line lasts a second; meanwhile nothing more, and no draw is made.
    draws(0);
    // The tag check returns before the draw, so the queued 0 is still there for the first visit
    // after the loop has stopped.
    const during = visit();
    g.advance(1.5);
    // The loop is tagged with the boy's name, which is what silences his line. A sound under
    // another tag would not.
    sm().playOnceLoopEffect('nanxuesheng1', D.Sound_saodi);
    g.advance(0.1);
    const overLoop = visit();
    sm().StopOnceEffect('nanxuesheng1');
    g.advance(0.1);
    // The elements run from left to right. The first visit uses the 0 queued earlier and speaks.
    // Then 1.5 seconds pass, so that the silence of the last visit comes from the drawn 1 and not
    // from a line still playing.
    const [drawn0, drawn1] = [visit(), (g.advance(1.5), draws(1), visit())];
    expect([first, during, overLoop, drawn0, drawn1]).toEqual([
      ['voice/cn/9_1'],
      [],
      [],
      ['voice/cn/9_1'],
      [],
    ]);
  });

  it('sets the counter even for a character without a voice, whose line is never heard', () => {
    g = bootWorldState();
    const boy = entity(g, 'renwu', 'nanxuesheng1');
    g.dm.get_info_npc('nanxuesheng1')!.shengyin = '';
    expect(heard(g, () => sm().playRoleVoice_new(boy, 1))[1]).toEqual([]);
    // The counter is written before the voice is looked up, so the visit counts even though no
    // clip is asked for.
    expect(GameManager.getInstance().getMapValue('nanxuesheng1_voice_index_1')).toBe(1);
  });
});
