// What choosing an entry of the action menu does: the voice line the
// character says, what its stored action becomes, and whether it plays the
// entry itself or its stored action. Entries not listed store themselves and
// play the stored action.

/** A choice's effect. `record`: null keeps the stored action, "" stores the entry, else that action. */
export interface EntryChoice {
  voice: number | null;
  record: string | null;
  playsEntry: boolean;
}

const DEFAULT: EntryChoice = { voice: null, record: '', playsEntry: false };

/** One-shot entries: they play once, and the stored action is the one to come back to. */
const ROWS: readonly [entries: readonly string[], choice: EntryChoice][] = [
  [['lianyao_1'], { voice: 7, record: '', playsEntry: false }],
  [
    ['hengfu_2', 'hengfu_2_zuozi', 'laba_2_daiji', 'laba_2_daiji_zuozi'],
    { voice: 5, record: '', playsEntry: false },
  ],
  [['shiwu_6'], { voice: null, record: null, playsEntry: true }],
  [['daqiu_5'], { voice: null, record: 'biaoqing_zhengchang', playsEntry: true }],
  [['mozhang_2'], { voice: 3, record: 'mozhang_biaoqing_zhengchang', playsEntry: true }],
  [['shuaya_3'], { voice: null, record: 'shuaya_1', playsEntry: true }],
  [['daocha_1', 'daocha_2'], { voice: null, record: 'daocha_biaoqing_zhengchang', playsEntry: true }],
  [
    ['saoba_diaoluo', 'saoba_qifangun'],
    { voice: null, record: 'saoba_biaoqing_zhengchang', playsEntry: true },
  ],
  [['yinliaoping_4'], { voice: null, record: 'yinliaoping_2', playsEntry: true }],
  [['guo_2'], { voice: null, record: 'guo_0', playsEntry: true }],
  [
    ['tuopian_2', 'shiwu_7', 'yinliaoping_5'],
    { voice: null, record: 'biaoqing_zhengchang', playsEntry: true },
  ],
  [['mofazhen_1'], { voice: 6, record: 'mofazhen_biaoqing_zhengchang', playsEntry: true }],
];

const BY_ENTRY = new Map<string, EntryChoice>(
  ROWS.flatMap(([names, c]) => names.map((n) => [n, c] as const)),
);

export function choiceFor(entry: string): EntryChoice {
  return BY_ENTRY.get(entry) ?? DEFAULT;
}
