// The two language files: "key:text" lines joined by line feeds, groups
// separated by a blank line. Texts must hold no ASCII colon (the reader cuts
// there) and no line break.

export type LanguageSuffix = 'zhongwen' | 'yingwen';

interface Entry {
  readonly key: string;
  readonly zhongwen: string;
  readonly yingwen: string;
}

/** Groups of keyed texts, in file order. */
export const LANGUAGE_GROUPS: readonly (readonly Entry[])[] = [
  // The short story between a child (lines 1 and 4) and a parent (lines 2 and 3).
  [
    {
      key: 'storysay1',
      zhongwen: '爸爸，今天我在魔法学校学会了一个新咒语！',
      yingwen: 'Dad, I learned a new spell at magic school today!',
    },
    { key: 'storysay2', zhongwen: '真棒！能变给我看看吗？', yingwen: 'Wonderful! Will you show me?' },
    {
      key: 'storysay3',
      zhongwen: '哇，屋子里全是亮晶晶的星星，你真了不起！',
      yingwen: 'Wow, the room is full of twinkling stars. You are amazing!',
    },
    {
      key: 'storysay4',
      zhongwen: '明天我还要学更多的魔法！',
      yingwen: 'Tomorrow I will learn even more magic!',
    },
  ],
  // The reset and delete dialogs.
  [
    { key: 'knLabel_reset', zhongwen: '是否重置内容?', yingwen: 'Reset?' },
    { key: 'knLabel_delect', zhongwen: '是否删除?', yingwen: 'Delete or not?' },
  ],
  // The flower sea's full messages: two pieces around the limit.
  [
    { key: 'huahai_1', zhongwen: '花海最多只能种_朵花哦', yingwen: 'The flower sea holds only _ flowers' },
    { key: 'huahai_2', zhongwen: '花海最多只能住_位花仙子哦', yingwen: 'The flower sea holds only _ fairies' },
  ],
];

/** The Chinese file closes with a few lines without a key; no lookup finds them. */
const ZHONGWEN_CLOSING = ['魔法学校欢迎你', '和朋友们一起玩吧', '祝你玩得开心'];

/**
 * Keys that screens ask for but that these files leave out on purpose: those
 * screens are built to show nothing (or their own text) when a key is absent.
 */
export const KEYS_LEFT_OUT: readonly string[] = [
  'xinshou_1',
  'guanqia_2',
  'guanqia_3',
  'guanqia_4',
  'tujian_2',
  'dh_1',
  'dh_2',
];

export function languagePath(suffix: LanguageSuffix): string {
  return `txt/language_${suffix}`;
}

export function languageText(suffix: LanguageSuffix): string {
  const groups = LANGUAGE_GROUPS.map((group) => group.map((e) => `${e.key}:${e[suffix]}`).join('\n'));
  if (suffix === 'zhongwen') groups.push(ZHONGWEN_CLOSING.join('\n'));
  return groups.join('\n\n');
}
