/*
 * Checks the soak's rules on small hand-made worlds. The first group starts from one sound school,
 * breaks it in a single place per case and looks for the problem line that must name the break.
 * The second compares the same school with lists of drawn entities, and the last parses a short
 * record text into the structure the other two build by hand. Problem lines are matched word for
 * word, so rewording a message in the checks means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { readWorld, recordProblems, sceneProblems, SLOT_FIELDS, type StoredCharacter, type StoredProp, type StoredWorld } from './invariants';

/**
 * Fills every slot field, with an empty string where nothing is held. readWorld gives the same for
 * a character's missing lines, so the parsed girl below can be compared whole.
 */
const slots = (held: Partial<Record<(typeof SLOT_FIELDS)[number], string>> = {}) =>
  Object.fromEntries(SLOT_FIELDS.map((f) => [f, held[f] ?? '']));
/**
 * Fields in over replace the defaults outright; lists and slots are not merged.
 */
const character = (name: string, over: Partial<StoredCharacter> = {}): StoredCharacter => ({
  name,
  rooms: ['sushe'],
  parents: ['floor'],
  slots: slots(),
  ...over,
});
/**
 * By default a prop lies free in sushe. One that is held or contained needs its room emptied by
 * the caller, as the cup and the shirt do.
 */
const prop = (name: string, over: Partial<StoredProp> = {}): StoredProp => ({
  name,
  room: 'sushe',
  parent: 'floor',
  holder: '',
  place: '',
  contents: [],
  ...over,
});

/** A whole little school: a girl holding a cup, a cat, a basin with a shirt in it, a ball in the drawer, a book wrapped in a gift box. */
function school(): StoredWorld {
  // Built anew on each call, because the broken cases change it in place. They reach props by
  // index (0 cup, 1 basin, 2 shirt, 3 ball, 4 giftbox, 5 book), so a new prop belongs at the end.
  return {
    whole: true,
    characters: [character('girl', { slots: slots({ zuoshou: 'cup' }) })],
    animals: [character('cat')],
    props: [
      prop('cup', { room: '', holder: 'girl' }),
      prop('basin', { contents: ['shirt'] }),
      prop('shirt', { room: '', place: 'basin' }),
      prop('ball', { room: 'ui' }),
      prop('giftbox', { room: 'floor1' }),
      prop('book', { room: '', holder: 'giftbox' }),
    ],
    drawer: ['ball'],
  };
}
const SEED = { characters: ['girl'], animals: ['cat'] };

describe('the stored world', () => {
  it('has no problem when whole', () => {
    expect(recordProblems(school(), SEED)).toEqual([]);
  });

  // Each row holds the test's title, the change that breaks the school, and one line that must
  // then be reported.
  const broken: [string, (w: StoredWorld) => void, string][] = [
    ['a record not whole', (w) => void (w.whole = false), 'the stored record is not whole'],
    ['a duplicated prop', (w) => void w.props.push(prop('basin')), 'basin is stored 2 times'],
    ['a missing character', (w) => void w.characters.splice(0), 'character girl is missing'],
    ['a missing animal', (w) => void w.animals.splice(0), 'animal cat is missing'],
    ['a held prop naming no holder', (w) => void (w.props[0].holder = ''), 'girl has cup in zuoshou, which names no holder'],
    ['a holder that does not hold', (w) => void (w.characters[0].slots.zuoshou = ''), 'cup names holder girl, who does not hold it'],
    ['a holder not stored', (w) => void (w.props[0].holder = 'boy'), 'cup is held by boy, who is not stored'],
    ['a gift whose box is gone', (w) => void w.props.splice(4, 1), 'book is held by giftbox, who is not stored'],
    ['a gift also lying in its box', (w) => void ((w.props[5].place = 'giftbox'), (w.props[4].contents = ['book'])), 'book is wrapped in giftbox and also lies in it'],
    ['a container not listing its content', (w) => void (w.props[1].contents = []), 'shirt lies in basin, which does not list it'],
    ['a container listing what lies elsewhere', (w) => void (w.props[2].place = ''), 'basin lists shirt, which lies in nothing'],
    ['a character in no room', (w) => void (w.animals[0].rooms = ['attic']), 'cat has a place in no room ("attic")'],
    ['a drawer prop out of the row', (w) => void (w.drawer = []), 'ball is in the drawer but not in its row'],
    ['a row naming a prop elsewhere', (w) => void (w.props[3].room = 'sushe'), 'the drawer lists ball, which is in sushe'],
  ];
  it.each(broken)('names %s', (_, breakIt, problem) => {
    const w = school();
    breakIt(w);
    // Looks for the line among others, since one break can raise several: with the cup's holder
    // set to boy, the girl's slot is also reported as naming holder boy.
    expect(recordProblems(w, SEED)).toContain(problem);
  });
});

describe('a room against the stored world', () => {
  // Just these three are due in sushe: the cup and the book are held, the shirt lies in the basin,
  // and the ball and the giftbox are in other rooms.
  const shown = [
    { name: 'girl', path: 'room/girl' },
    { name: 'cat', path: 'room/cat' },
    { name: 'basin', path: 'room/basin' },
  ];
  it('has no problem when each is drawn once, parts of entities aside', () => {
    // Two lids are no double drawing, because no stored entity has that name.
    const parts = [{ name: 'lid', path: 'room/basin/lid' }, { name: 'lid', path: 'room/bed/lid' }];
    expect(sceneProblems(school(), 'sushe', [...shown, ...parts])).toEqual([]);
  });
  it('names an entity drawn twice and one stored there but not drawn', () => {
    // Leaving out the first entry removes the girl. The whole list is compared, so the order
    // counts too: double drawings come before missing entities.
    expect(sceneProblems(school(), 'sushe', [...shown.slice(1), { name: 'cat', path: 'room/bed/cat' }])).toEqual([
      'cat is drawn 2 times in sushe: room/cat, room/bed/cat',
      'girl is stored in sushe but not drawn there',
    ]);
  });
});

describe('reading the stored record', () => {
  it('takes the lists, the holders and the containers apart', () => {
    // The _len lines decide how many entries are read. Of "daoju&shirt" only the last piece is
    // kept, while "sushe&ad2" becomes two rooms.
    const text = [
      '_npc_List_len:1',
      '_dongwu_List_len:0',
      '_daoju_List_len:2',
      '_ui_daoju_List_len:0',
      'npc_name_0:girl',
      'npc_zuoshou_0:cup',
      'npc_fangjian_0:sushe&ad2',
      'npc_parentName_0:floor&kong',
      'daoju_name_0:cup',
      'daoju_ChuanDai_0:girl',
      'daoju_name_1:basin',
      'daoju_fangjian_1:sushe',
      'daoju_PlaceListNameLen_1:1',
      'daoju_PlaceListName_1_0:daoju&shirt',
      '',
    ].join('\n');
    const w = readWorld(text);
    // The lists are read even when the record is not whole; the flag only reports it.
    expect(w.whole).toBe(false);
    expect(w.characters).toEqual([character('girl', { rooms: ['sushe', 'ad2'], parents: ['floor', 'kong'], slots: slots({ zuoshou: 'cup' }) })]);
    // The basin lists a shirt that this text never stores. Reading keeps the name as it is, and
    // only recordProblems compares the two sides.
    expect(w.props.map((p) => [p.name, p.room, p.holder, p.contents])).toEqual([
      ['cup', '', 'girl', []],
      ['basin', 'sushe', '', ['shirt']],
    ]);
  });
});
