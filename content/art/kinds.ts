// Kind words: which shape family (and which emoji artwork, where the set
// has the object) a picture name stands for. Words are the game's pinyin
// and plain English.

import type { FamilyName } from './shapes';

/**
 * One row of the table that turns picture names into drawings. Ids must be unique, since the
 * lookup by id keeps just the last of two equal ones. Words must be lower case and not empty: they
 * are searched for inside a lower-cased name, and an empty word would keep that search from
 * ending.
 */
export interface Kind {
  id: string;
  family: FamilyName;
  words: string[];
  /** Emoji artworks (code points), picked by number; numbers past the list shift the hue. */
  emoji?: string[];
  /** Shifts which variant colour number 1 gets (trophies start gold, hearts coral). */
  colorOffset?: number;
  /** Default size in pixels. */
  size?: [number, number];
  /** A fixed default colour instead of the numbered ones. */
  color?: string;
}

/**
 * Width and height in pixels, exported below as DEFAULT_SIZE for kinds that set no size of their
 * own.
 */
const OBJECT: [number, number] = [160, 160];

/**
 * Row order matters only when two kinds list the same word: the earlier row then wins. Words match
 * anywhere in a name, so a short one such as "mao" or "deng" also turns up inside longer words;
 * "dengzi" is still a chair because it ends later than "deng". Before adding a word, check which
 * existing names contain it. A kind with an empty word list, such as particle, is never found from
 * a picture name and has to be asked for by its id. The codes in an emoji list are used in order
 * of the picture's number, so reordering them changes existing pictures.
 */
export const KINDS: Kind[] = [
  { id: 'book', family: 'book', words: ['book', 'shuben', 'mofashu', 'jiaocai', 'zidian'], emoji: ['1f4d5', '1f4d8', '1f4d7', '1f4d9', '1f4da', '1f4d6'] },
  { id: 'potion', family: 'potion', words: ['potion', 'yaoshui', 'yaoji', 'mofayao'] },
  { id: 'ink', family: 'potion', words: ['ink', 'moshui', 'moshuiping'], colorOffset: 2 },
  { id: 'wand', family: 'wand', words: ['wand', 'mozhang', 'mofabang', 'yingguangbang', 'xinzengbang'] },
  { id: 'broom', family: 'broom', words: ['broom', 'saoba', 'saozhou'], emoji: ['1f9f9'] },
  { id: 'teacup', family: 'cup', words: ['teacup', 'chabei'], emoji: ['1f375', '2615', '1f9cb', '1f964'] },
  { id: 'cup', family: 'cup', words: ['cup', 'mug', 'beizi', 'yabei'] },
  { id: 'plate', family: 'plate', words: ['plate', 'panzi', 'tuopan', 'tray'] },
  { id: 'bowl', family: 'bowl', words: ['bowl', 'wanzi', 'fanwan', 'suliaopen', 'lianpen', 'basin'] },
  { id: 'chair', family: 'chair', words: ['chair', 'yizi', 'dengzi', 'stool'] },
  { id: 'gem', family: 'gem', words: ['gem', 'baoshi', 'zuanshi', 'shuijing', 'crystal'] },
  { id: 'trophy', family: 'trophy', words: ['trophy', 'jiangbei'], colorOffset: 1 },
  { id: 'painting', family: 'painting', words: ['painting', 'guahua', 'huakuang', 'picture'], colorOffset: 1, size: [220, 180] },
  { id: 'poster', family: 'poster', words: ['poster', 'haibao', 'zhaotie'], size: [200, 260] },
  { id: 'seed', family: 'seed', words: ['seed', 'zhongzi', 'zhongzidai'], colorOffset: 5 },
  { id: 'plant', family: 'seed', words: ['plant', 'zhiwu', 'huapen', 'penzai', 'chengpin'], emoji: ['1fab4', '1f33b', '1f337', '1f339', '1f33c', '1f335'] },
  { id: 'flower', family: 'seed', words: ['flower', 'huaduo', 'shirenhua'], emoji: ['1f33a', '1f338', '1f33c', '1f337'] },
  { id: 'key', family: 'key', words: ['key', 'yaoshi'], emoji: ['1f511', '1f5dd'], colorOffset: 1 },
  { id: 'box', family: 'box', words: ['box', 'hezi', 'xiangzi', 'wenjuhe', 'lihe', 'gift'] },
  { id: 'chest', family: 'chest', words: ['chest', 'baoxiang'] },
  { id: 'bag', family: 'box', words: ['bag', 'shubao', 'beibao'], emoji: ['1f392'] },
  { id: 'scroll', family: 'scroll', words: ['scroll', 'juanzhou'] },
  { id: 'chalk', family: 'chalk', words: ['chalk', 'fenbitong'] },
  // One stick, as narrow as it is drawn: the holder's three stand side by side.
  { id: 'chalkstick', family: 'chalkStick', words: ['fenbi'], size: [26, 100] },
  { id: 'quill', family: 'quill', words: ['quill', 'feather', 'yumao', 'yumaobi'] },
  { id: 'ball', family: 'ball', words: ['ball', 'qiu'], colorOffset: 4 },
  { id: 'sportsball', family: 'ball', words: ['kuidiqiu', 'kuidiqiqiu', 'zuqiu', 'lanqiu'], emoji: ['26bd', '1f3c0', '1f3d0', '1f3be'] },
  { id: 'crystalball', family: 'ball', words: ['shuijingqiu', 'crystalball'], emoji: ['1f52e'] },
  { id: 'balloon', family: 'ball', words: ['piaofuqiu', 'qiqiu', 'balloon'], emoji: ['1f388', '1fae7'] },
  { id: 'bed', family: 'bed', words: ['bed', 'chuang'] },
  { id: 'table', family: 'table', words: ['table', 'zhuozi', 'desk', 'kezhuo'] },
  { id: 'lamp', family: 'lamp', words: ['lamp', 'deng', 'taideng'], colorOffset: 1 },
  { id: 'towel', family: 'towel', words: ['towel', 'maojin'], colorOffset: 2 },
  { id: 'star', family: 'star', words: ['star', 'xingxing'], colorOffset: 1, size: [120, 120] },
  { id: 'heart', family: 'heart', words: ['heart', 'aixin', 'xinxing'], colorOffset: 4, size: [120, 120] },
  { id: 'button', family: 'button', words: ['button', 'btn', 'anniu'], size: [220, 100] },
  { id: 'panel', family: 'panel', words: ['panel', 'mianban', 'kuang', 'dikuang', 'tanchuang', 'popup'], size: [640, 420] },
  { id: 'banner', family: 'banner', words: ['banner', 'hengfu', 'title', 'biaoti'], size: [420, 130] },
  { id: 'background', family: 'background', words: ['bg', 'background', 'beijing'], colorOffset: 0, size: [1334, 750] },
  { id: 'particle', family: 'particle', words: [], size: [64, 64] },
  { id: 'solid', family: 'solid', words: ['solid', 'white', 'pixel', 'mask'], size: [16, 16], color: '#ffffff' },
  // Emoji artwork only (the drawn fallback is the friendly sticker).
  { id: 'ruler', family: 'friend', words: ['ruler', 'chizi'], emoji: ['1f4cf'] },
  { id: 'horn', family: 'friend', words: ['horn', 'laba'], emoji: ['1f4ef', '1f4e3'] },
  { id: 'toy', family: 'friend', words: ['toy', 'wanju'], emoji: ['1f9f8', '1fa80', '1fa81', '1f9e9'] },
  { id: 'console', family: 'friend', words: ['youxiji', 'console'], emoji: ['1f3ae', '1f579'] },
  { id: 'statue', family: 'friend', words: ['statue', 'diaoxiang'], emoji: ['1f5ff'] },
  { id: 'kettle', family: 'cup', words: ['kettle', 'teapot', 'shuihu', 'chahu'], emoji: ['1fad6'] },
  { id: 'bucket', family: 'bowl', words: ['bucket', 'shuitong'], emoji: ['1faa3'] },
  { id: 'dish', family: 'bowl', words: ['dish', 'liaoli'], emoji: ['1f372', '1f35b', '1f35c', '1f35d', '1f371'] },
  { id: 'food', family: 'plate', words: ['food', 'shiwu'], emoji: ['1f357', '1f355', '1f354', '1f957', '1f96a'] },
  { id: 'dessert', family: 'plate', words: ['dessert', 'tianpin', 'dangao', 'cake'], emoji: ['1f370', '1f9c1', '1f369', '1f366', '1f36e'] },
  { id: 'knife', family: 'friend', words: ['knife', 'candao'], emoji: ['1f52a'] },
  { id: 'spoon', family: 'friend', words: ['spoon', 'chashao', 'shaozi'], emoji: ['1f944'] },
  { id: 'fork', family: 'friend', words: ['fork', 'chazi'], emoji: ['1f374'] },
  { id: 'garlic', family: 'friend', words: ['garlic', 'dasuan'], emoji: ['1f9c4'] },
  { id: 'chili', family: 'friend', words: ['chili', 'lajiao'], emoji: ['1f336'] },
  { id: 'tissue', family: 'towel', words: ['tissue', 'chouzhi', 'zhijin'], emoji: ['1f9fb'] },
  { id: 'guitar', family: 'friend', words: ['guitar', 'jita'], emoji: ['1f3b8'] },
  { id: 'comb', family: 'friend', words: ['comb', 'shuzi'], emoji: ['1faae'] },
  { id: 'toothbrush', family: 'friend', words: ['toothbrush', 'yashua'], emoji: ['1faa5'] },
  { id: 'sponge', family: 'friend', words: ['sponge', 'heibanca'], emoji: ['1f9fd'] },
  { id: 'film', family: 'friend', words: ['film', 'jiaopian'], emoji: ['1f39e'] },
  { id: 'paper', family: 'scroll', words: ['paper', 'wenjianzhi'], emoji: ['1f4c4'] },
  { id: 'bat', family: 'friend', words: ['bat', 'bianfu'], emoji: ['1f987'] },
  { id: 'dog', family: 'friend', words: ['dog', 'gou', 'xiaogou'], emoji: ['1f436', '1f415'] },
  { id: 'cat', family: 'friend', words: ['cat', 'mao', 'xiaomao'], emoji: ['1f431', '1f408'] },
  { id: 'owl', family: 'friend', words: ['owl', 'maotouying'], emoji: ['1f989'] },
  { id: 'dragon', family: 'friend', words: ['dragon', 'long', 'xiaolong'], emoji: ['1f432', '1f409'] },
  { id: 'fairy', family: 'friend', words: ['fairy', 'jingling', 'xiaojingling'], emoji: ['1f9da'] },
  { id: 'gnome', family: 'friend', words: ['gnome', 'dijing'], emoji: ['1f9d9'] },
];

/**
 * Stands outside KINDS, so it is in neither lookup below. kindNamed('friend') still returns it,
 * because no word matches that name and the search falls through to it.
 */
export const FALLBACK_KIND: Kind = { id: 'friend', family: 'friend', words: [] };

/**
 * The same array object as OBJECT, not a copy, so readers must not change it in place.
 */
export const DEFAULT_SIZE = OBJECT;

/**
 * Both lookups are built once, when the module loads; rows added to KINDS afterwards would not be
 * found.
 */
const byId = new Map(KINDS.map((k) => [k.id, k]));
/**
 * One flat entry per word, in table order, which is what lets the earlier row win a full tie in
 * findKind.
 */
const words: { word: string; kind: Kind }[] = KINDS.flatMap((kind) => kind.words.map((word) => ({ word, kind })));

/**
 * The kind a name's word part stands for. Chinese compounds put the head
 * noun last ("baoxiangshubao" is a bag), so the word that ends latest wins,
 * then the longest.
 */
export function findKind(stem: string): Kind {
  // Lower-cased to meet the words in the table, so "Book" and "book" are the same kind.
  const s = stem.toLowerCase();
  // The best match so far: where its word ends in the name, how long that word is, and its kind.
  let best: { end: number; len: number; kind: Kind } | null = null;
  for (const { word, kind } of words) {
    let from = s.indexOf(word);
    // Looks at every occurrence of the word, not just the first, since a later one ends later and
    // may decide the result. Stepping on by one character also finds occurrences that overlap.
    while (from >= 0) {
      const end = from + word.length;
      // A later end beats length: in "baoxiangshubao", "baoxiang" ends at 8 and "shubao" at 14, so
      // the bag wins though its word is shorter. Length settles equal ends: in "shuijingqiu", both
      // "qiu" and the whole word end at 11, and 11 letters beat 3, giving the crystal ball and not
      // a plain ball. Both comparisons are strict, so on a full tie the match found first stays.
      if (!best || end > best.end || (end === best.end && word.length > best.len)) best = { end, len: word.length, kind };
      from = s.indexOf(word, from + 1);
    }
  }
  // A name without any known word, the empty string included, gets the friendly sticker, so
  // callers never have to handle a missing kind.
  return best?.kind ?? FALLBACK_KIND;
}

/** A kind by id or by one of its words. */
export function kindNamed(name: string): Kind {
  // The id goes first because the word search can answer differently: "chalkstick" is an id, but
  // as a name it contains only the word "chalk" and would give the chalk kind. Ids match exactly,
  // case included; anything else goes through findKind, so an unknown name gives the fallback and
  // no error.
  return byId.get(name) ?? findKind(name);
}
