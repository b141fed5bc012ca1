// Every sound the game asks for by name: the fixed sound constants, the voice
// and expression names built at run time, and a few sounds named directly by
// screens. Each comes with a hint for our synthesiser; names the game expects
// to find no clip for are kept as silent files, so a lookup never fails.

export type SoundKind =
  'click' | 'pop' | 'drop' | 'chime' | 'whoosh' | 'pour' | 'music' | 'voice' | 'loop' | 'effect' | 'silent';
/**
 * What a sounding thing is made of, given beside the kind so that one kind can be rendered in
 * several ways: a drop in metal for Sound_luodi_jinshu, a drop in stone for Sound_luodi_shitou. In
 * the tables below every drop names a material, while voice, music, pop and silent entries carry
 * none. The union is closed, so a new material has to be added here before an entry can use it.
 */
export type SoundMaterial = 'wood' | 'metal' | 'stone' | 'glass' | 'plastic' | 'food' | 'cloth';

/**
 * One requested clip name and what to synthesise for it. Two hints may carry the same path, as
 * Sound_dainji and Sound_dainji_diy do, but the finished sound list holds each path once, so such
 * hints should agree in kind and material. The last part of the path matters too: the bundle is
 * looked up in the asset table by that name, so useOften/loading is expected in "resources", while
 * a name without a row there belongs to ABRes_Sound.
 */
export interface SoundHint {
  /** Below "sound/": folder and file name. */
  readonly path: string;
  /**
   * Required even where nothing is to be heard, because such a name still gets a file: silent is a
   * value of its own, not a missing kind. The tests hold the exact set of silent constants, 13
   * named singly and the 17 below biaoqing/, so making one of them audible, or silencing another,
   * has to be matched there.
   */
  readonly kind: SoundKind;
  /**
   * Optional in the type, but the tests require it on each drop below useOften/. Other kinds take
   * it case by case: Sound_shouyin is a chime in metal, Sound_wanchengtishi a chime with no
   * material. Code that reads a hint must therefore accept undefined here.
   */
  readonly material?: SoundMaterial;
  /**
   * Independent of the kind and not to be derived from it: Sound_bj is music that repeats,
   * Sound_jita1 is music that does not, and there are repeating entries among pour and effect as
   * well. An entry that does not repeat leaves the field out instead of saying false, so test it
   * for truth, not for being present.
   */
  readonly loop?: boolean;
}

/** The sound constants by member name. Two members share "useOften/点击". */
// prettier-ignore
export const SOUND_CONSTANTS: Readonly<Record<string, SoundHint>> = {
  // useOften/
  Sound_cuowu: { path: 'useOften/错误提示', kind: 'effect' },
  Sound_daojuchuxian: { path: 'useOften/daojuchuxian', kind: 'silent' },
  Sound_dainji: { path: 'useOften/点击', kind: 'click' },
  Sound_dainji_diy: { path: 'useOften/点击', kind: 'click' },
  Sound_zhanshi: { path: 'useOften/dress', kind: 'silent' },
  Sound_drop: { path: 'useOften/click_btn', kind: 'pop' },
  Sound_tanchukuang: { path: 'useOften/弹框', kind: 'pop' },
  Sound_tanjinkuang: { path: 'useOften/tanjinkuang', kind: 'silent' },
  Sound_xiangji: { path: 'useOften/xiangji', kind: 'silent' },
  Sound_chidongxi_putong: { path: 'useOften/咀嚼，普通', kind: 'effect', material: 'food' },
  Sound_chidongxi_shuiguo: { path: 'useOften/吃脆东西，水果', kind: 'effect', material: 'food' },
  Sound_chidongxi_liaoli: { path: 'useOften/吃粘东西，料理', kind: 'effect', material: 'food' },
  Sound_hedongxi_xiguan: { path: 'useOften/吸管喝', kind: 'pour' },
  Sound_hedongxi_putong: { path: 'useOften/咕嘟咕嘟喝', kind: 'pour' },
  Sound_tuoqi_nv: { path: 'useOften/喔噢（女）', kind: 'voice' },
  Sound_tuoqi_nan: { path: 'useOften/喔噢（男）', kind: 'voice' },
  Sound_bj_xuetian: { path: 'useOften/雪天', kind: 'silent' },
  Sound_bj_yutian: { path: 'useOften/雨天', kind: 'silent' },
  Sound_yifumoca: { path: 'useOften/穿衣', kind: 'drop', material: 'cloth' },
  Sound_maopao: { path: 'useOften/气泡弹出', kind: 'pop' },
  Sound_lajitong: { path: 'useOften/丢入垃圾桶', kind: 'drop', material: 'plastic' },
  Sound_kailiwuhe: { path: 'useOften/小盒子', kind: 'silent' },
  Sound_dakaibaoxiang: { path: 'useOften/打开宝箱', kind: 'silent' },
  Sound_fanshu: { path: 'useOften/翻书', kind: 'whoosh' },
  Sound_jiaoshui: { path: 'useOften/浇水', kind: 'silent' },
  Sound_daoshui: { path: 'useOften/倒水', kind: 'pour' },
  Sound_kaiguandeng: { path: 'useOften/灯开关', kind: 'click', material: 'plastic' },
  Sound_dianran: { path: 'useOften/点燃', kind: 'whoosh' },
  Sound_ximie: { path: 'useOften/熄灭', kind: 'whoosh' },
  Sound_luoshui: { path: 'useOften/落水（涟漪）', kind: 'silent' },
  Sound_luodi_npc: { path: 'useOften/人物落地', kind: 'drop', material: 'cloth' },
  Sound_luodi_dadaoju: { path: 'useOften/大件道具落地', kind: 'drop', material: 'wood' },
  Sound_luodi_panzi: { path: 'useOften/杯、盘、瓶等摆放', kind: 'drop', material: 'glass' },
  Sound_luodi_suliao: { path: 'useOften/塑料物品', kind: 'drop', material: 'plastic' },
  Sound_luodi_jinshu: { path: 'useOften/金属件落地', kind: 'drop', material: 'metal' },
  Sound_luodi_mutou: { path: 'useOften/木头类摆放', kind: 'drop', material: 'wood' },
  Sound_luodi_shitou: { path: 'useOften/石头类摆放', kind: 'drop', material: 'stone' },
  Sound_luodi_shiwu: { path: 'useOften/食物摆放', kind: 'drop', material: 'food' },
  Sound_luodi_beizipingzi: { path: 'useOften/瓶子杯子摆放', kind: 'drop', material: 'glass' },
  Sound_zuoyi: { path: 'useOften/座椅', kind: 'drop', material: 'wood' },
  Sound_shouchi: { path: 'useOften/手持任意物品时', kind: 'silent' },
  Sound_mofabianshen: { path: 'useOften/肤色药水变化', kind: 'chime' },
  Sound_chouti: { path: 'useOften/抽屉', kind: 'effect', material: 'wood' },
  Sound_chuanglian: { path: 'useOften/窗帘', kind: 'whoosh', material: 'cloth' },
  Sound_damoqi: { path: 'useOften/打磨器', kind: 'effect', material: 'metal' },
  Sound_daokeli: { path: 'useOften/倒咖啡豆', kind: 'pour', material: 'food' },
  Sound_di: { path: 'useOften/嘀', kind: 'click' },
  Sound_dianji_jianpan: { path: 'useOften/点击键盘', kind: 'click', material: 'plastic' },
  Sound_dianji_wanju: { path: 'useOften/点击玩具', kind: 'click', material: 'plastic' },
  Sound_dianhua_nan: { path: 'useOften/说话男', kind: 'voice' },
  Sound_dianhua_nv: { path: 'useOften/说话女', kind: 'voice' },
  Sound_diantimen_kai: { path: 'useOften/电梯', kind: 'effect', material: 'metal' },
  Sound_huadao: { path: 'useOften/滑梯', kind: 'whoosh' },
  Sound_qianbi: { path: 'useOften/铅笔', kind: 'effect', material: 'wood' },
  Sound_jixiebi: { path: 'useOften/机械臂', kind: 'effect', material: 'metal' },
  Sound_jiaobanji_diandong: { path: 'useOften/搅拌机', kind: 'effect', material: 'metal' },
  Sound_men_kaiguan_jinshu: { path: 'useOften/开关门', kind: 'effect', material: 'metal' },
  Sound_shuilongtou_kaiguan: { path: 'useOften/开水龙头', kind: 'click', material: 'metal' },
  Sound_zhedie_jiazi: { path: 'useOften/轮椅、折叠担架', kind: 'effect', material: 'metal' },
  Sound_matong_chongshui: { path: 'useOften/马桶冲水', kind: 'pour' },
  Sound_mabu_ca: { path: 'useOften/擦音效', kind: 'whoosh', material: 'cloth' },
  Sound_pingmu_guan: { path: 'useOften/屏幕开', kind: 'click', material: 'glass' },
  Sound_pingmu_kai: { path: 'useOften/屏幕关', kind: 'click', material: 'glass' },
  Sound_pingmu_qiehuan: { path: 'useOften/屏幕切换', kind: 'click', material: 'glass' },
  Sound_saodi: { path: 'useOften/扫地', kind: 'whoosh' },
  Sound_saomiao_dianzishebei: { path: 'useOften/扫描', kind: 'effect' },
  Sound_shouyin: { path: 'useOften/收银', kind: 'chime', material: 'metal' },
  Sound_shua: { path: 'useOften/刷牙', kind: 'effect', material: 'plastic' },
  Sound_shui_xunhuanliudong: { path: 'useOften/水龙头流水', kind: 'pour', loop: true },
  Sound_paopao_tumo: { path: 'useOften/涂抹泡泡', kind: 'effect' },
  Sound_chouzhi: { path: 'useOften/抽纸', kind: 'whoosh', material: 'cloth' },
  Sound_loading: { path: 'useOften/加载', kind: 'whoosh' },
  Sound_bianshen: { path: 'useOften/loading', kind: 'silent' },
  Sound_kaisuo: { path: 'useOften/开锁', kind: 'click', material: 'metal' },
  Sound_wanchengtishi: { path: 'useOften/完成提示', kind: 'chime' },
  Sound_biaotihuaru: { path: 'useOften/标题滑入', kind: 'whoosh' },
  Sound_playBtnhuaru: { path: 'useOften/play按钮滑入', kind: 'whoosh' },
  Sound_diyshow_dianji: { path: 'useOften/人台点击', kind: 'click' },
  Sound_renwuBtn_dianji: { path: 'useOften/人物栏按钮', kind: 'click' },
  Sound_diyBtn_dianji: { path: 'useOften/DIY按钮点击', kind: 'click' },
  Sound_yutianBtn_dianji: { path: 'useOften/打雷', kind: 'effect' },
  Sound_xuetianBtn_dianji: { path: 'useOften/点击雪天', kind: 'chime' },
  // new/
  Sound_bj: { path: 'new/背景（白天）', kind: 'music', loop: true },
  Sound_bj_yewan: { path: 'new/背景（夜晚）', kind: 'music', loop: true },
  Sound_play_btn: { path: 'new/play', kind: 'silent' },
  Sound_luodi_gao: { path: 'new/物体落地（高处）', kind: 'drop', material: 'wood' },
  Sound_luodi: { path: 'new/物体落地（低地）', kind: 'drop', material: 'wood' },
  Sound_yanwubaozha: { path: 'new/爆炸烟', kind: 'whoosh' },
  Sound_renwulan_huachu: { path: 'new/人物栏滑出', kind: 'whoosh' },
  Sound_renwulan_huaru: { path: 'new/人物栏滑入', kind: 'whoosh' },
  Sound_jita1: { path: 'new/吉他1', kind: 'music' },
  Sound_jita2: { path: 'new/吉他2', kind: 'music' },
  Sound_dadie: { path: 'new/打碟音效', kind: 'music' },
  Sound_chaocai: { path: 'new/炒菜', kind: 'effect', material: 'food' },
  Sound_damenkaiguan: { path: 'new/大门开关', kind: 'effect', material: 'wood' },
  Sound_bofangqihuandai: { path: 'new/教室播放器换带', kind: 'click', material: 'plastic' },
  Sound_bofangqikaiguan: { path: 'new/教室播放器开关', kind: 'click', material: 'plastic' },
  Sound_clickroom_jiaoxuelou: { path: 'new/教学楼点击', kind: 'chime' },
  Sound_shubaokai: { path: 'new/开书包', kind: 'whoosh', material: 'cloth' },
  Sound_clickroom_qiuchang: { path: 'new/球场点击', kind: 'chime' },
  Sound_clickroom_shitang: { path: 'new/食堂点击', kind: 'chime' },
  Sound_clickroom_sushe: { path: 'new/宿舍点击', kind: 'chime' },
  Sound_xiyiji: { path: 'new/洗衣机循环', kind: 'effect', loop: true },
  Sound_yaolingfengkuang: { path: 'new/摇铃（疯狂）', kind: 'chime', material: 'metal' },
  Sound_yaolingputong: { path: 'new/摇铃（普通）', kind: 'chime', material: 'metal' },
  Sound_yaoshuijikaiguan: { path: 'new/药水机开关', kind: 'click', material: 'glass' },
  Sound_yaoshuijiqidong: { path: 'new/药水机启动', kind: 'effect', material: 'glass' },
  Sound_yaoshihedakai: { path: 'new/钥匙盒打开', kind: 'click', material: 'metal' },
  Sound_diymofabianshen: { path: 'new/魔法变身', kind: 'chime' },
  Sound_faguangqiu: { path: 'new/发光球魔法', kind: 'chime' },
  Sound_jiqirenwanju: { path: 'new/机器人玩具', kind: 'effect', material: 'plastic' },
  Sound_jita3: { path: 'new/吉他3', kind: 'music' },
  Sound_jiazigu: { path: 'new/架子鼓', kind: 'music' },
  Sound_jiazigu2: { path: 'new/架子鼓2', kind: 'music' },
  Sound_jiazigu3: { path: 'new/架子鼓3', kind: 'music' },
  Sound_jinqiu: { path: 'new/进球', kind: 'chime' },
  Sound_jinqiuhecai: { path: 'new/进球喝彩', kind: 'effect' },
  Sound_jujiangbei: { path: 'new/举奖杯', kind: 'chime', material: 'metal' },
  Sound_mofadianliu: { path: 'new/魔法电流', kind: 'effect' },
  Sound_mofafeng: { path: 'new/魔法风', kind: 'whoosh' },
  Sound_mofahuo: { path: 'new/魔法火', kind: 'whoosh' },
  Sound_mofayanhua: { path: 'new/魔法烟花', kind: 'chime' },
  Sound_paiqiu: { path: 'new/拍球', kind: 'drop', material: 'plastic' },
  Sound_shanglouti: { path: 'new/上楼梯', kind: 'effect', material: 'wood' },
  Sound_shetuanyinyue: { path: 'new/社团音乐', kind: 'music', loop: true },
  Sound_yinliaoji: { path: 'new/饮料机', kind: 'pour' },
  Sound_yingpianbofang: { path: 'new/影片持续播放音效', kind: 'effect', loop: true },
  Sound_youxiji: { path: 'new/游戏机', kind: 'effect', material: 'plastic' },
  Sound_zhongzizhongzhi: { path: 'new/种子袋触碰', kind: 'pop' },
  Sound_huatong: { path: 'new/点击话筒', kind: 'click' },
  Sound_jilubankaiguan: { path: 'new/记录板开关', kind: 'click', material: 'plastic' },
  Sound_dongwu_bianfu: { path: 'new/蝙蝠', kind: 'voice' },
  Sound_dongwu_dijing: { path: 'new/哥布林', kind: 'voice' },
  Sound_dongwu_gou: { path: 'new/狗', kind: 'voice' },
  Sound_dongwu_jingling: { path: 'new/精灵', kind: 'voice' },
  Sound_dongwu_mao: { path: 'new/猫', kind: 'voice' },
  Sound_dongwu_maotouying: { path: 'new/猫头鹰', kind: 'voice' },
  Sound_dongwu_long: { path: 'new/小龙叫声', kind: 'voice' },
  Sound_dongwu_changmaoguai: { path: 'new/长毛怪', kind: 'voice' },
  // biaoqing/
  Sound_biaoqing_kaixin_nan: { path: 'biaoqing/开心男', kind: 'silent' },
  Sound_biaoqing_shengqi_nan: { path: 'biaoqing/生气男', kind: 'silent' },
  Sound_biaoqing_kuqi_nan: { path: 'biaoqing/哭泣男', kind: 'silent' },
  Sound_biaoqing_tongku_nan: { path: 'biaoqing/痛苦男', kind: 'silent' },
  Sound_biaoqing_shuijiao_nan: { path: 'biaoqing/睡觉男', kind: 'silent' },
  Sound_biaoqing_nanshou_nan: { path: 'biaoqing/难受男', kind: 'silent' },
  Sound_biaoqing_kaixin_nv: { path: 'biaoqing/开心女', kind: 'silent' },
  Sound_biaoqing_shengqi_nv: { path: 'biaoqing/生气女', kind: 'silent' },
  Sound_biaoqing_kuqi_nv: { path: 'biaoqing/哭泣女', kind: 'silent' },
  Sound_biaoqing_tongku_nv: { path: 'biaoqing/痛苦女', kind: 'silent' },
  Sound_biaoqing_shuijiao_nv: { path: 'biaoqing/睡觉女', kind: 'silent' },
  Sound_biaoqing_nanshou_nv: { path: 'biaoqing/难受女', kind: 'silent' },
  Sound_biaoqing_xuanyun: { path: 'biaoqing/眩晕', kind: 'silent' },
  Sound_biaoqing_yihuo: { path: 'biaoqing/疑惑', kind: 'silent' },
  Sound_biaoqing_kuqi_yinger: { path: 'biaoqing/哭泣婴儿', kind: 'silent' },
  Sound_biaoqing_kaixin_yinger: { path: 'biaoqing/开心婴儿', kind: 'silent' },
  Sound_biaoqing_nanshou_yinger: { path: 'biaoqing/难受婴儿', kind: 'silent' },
};

/** Voice lines: situations 1 to 10, voices 1 to 3, one folder per language. */
export function voiceNames(): string[] {
  // Filled in nested order, language first, then situation, then voice, which gives 2 × 10 × 3 =
  // 60 names from voice/cn/1_1 to voice/en/10_3. The array is built anew on each call, so a caller
  // may sort or extend it without touching what another caller got.
  const out: string[] = [];
  // Each code becomes a folder in the path, so both languages hold the same 30 file names and only
  // the folder tells them apart. A further code would add another 30 names, and each of them would
  // then need a clip.
  for (const lang of ['cn', 'en']) {
    // Both ends are included and the number is written without padding, so the first situation is
    // 1, not 01, and the last gives 10_1, 10_2 and 10_3. Stopping before 10 would drop
    // voice/en/10_3, which the tests look for by name.
    for (let situation = 1; situation <= 10; situation++) {
      // The situation stands before the voice: 3_2 is situation 3 in voice 2. With the two
      // swapped, 3_2 would still exist but mean something else, and 10_3 would turn into 3_10 and
      // no longer be found. Like SoundHint.path, the name is relative to "sound/", so that prefix
      // must not be added here.
      for (let voice = 1; voice <= 3; voice++) out.push(`voice/${lang}/${situation}_${voice}`);
    }
  }
  // These are bare names, not hints. The kind has to be added where the list is used, and the
  // tests expect voice on the finished entries.
  return out;
}

/** Expression sounds: the expression word, "_" and the character's voice number (1 to 3). */
export const EXPRESSION_SOUND_WORDS = [
  'bukaixin',
  'daxiao',
  'exin',
  'jingya',
  'leng',
  'shengqi',
  'shuijiao',
  'yihuo',
];

/**
 * Eight words in three voices give 24 names, from biaoqing/bukaixin_1 to biaoqing/yihuo_3. They
 * share the biaoqing/ folder with the silent constants but cannot collide with them, since those
 * have Chinese file names and no voice number. The tests expect these names as voice, so the
 * folder alone does not tell whether a sound is heard.
 */
export function expressionSoundNames(): string[] {
  // flatMap joins the three names of each word into one flat list; a plain map would return eight
  // arrays of three. The voice numbers start at 1 because number 0 is listed separately by
  // unvoicedExpressionNames.
  return EXPRESSION_SOUND_WORDS.flatMap((word) => [1, 2, 3].map((v) => `biaoqing/${word}_${v}`));
}

/**
 * A table character has no voice of its own: its voice number is 0, and its
 * expressions ask for their sounds in that number. They are kept silent, as
 * such a character has always been.
 */
export function unvoicedExpressionNames(): string[] {
  // One name per word, biaoqing/bukaixin_0 to biaoqing/yihuo_0. It reads the same word list as
  // expressionSoundNames, so a new expression word adds four names in all: three voiced ones there
  // and one here. Keeping the two lists apart lets the user of them give each its own kind, which
  // a single joined list would hide in the final digit.
  return EXPRESSION_SOUND_WORDS.map((word) => `biaoqing/${word}_0`);
}

/** Sounds that screens name directly rather than through a constant. */
export const SCREEN_SOUNDS: readonly SoundHint[] = [
  { path: 'game/yewan', kind: 'chime' },
  { path: 'game/tianliang', kind: 'chime' },
  { path: 'game/lajitong', kind: 'drop', material: 'plastic' },
  { path: 'game/huadong', kind: 'whoosh' },
  { path: 'game/click_tiezhi', kind: 'click' },
  ...[
    'ma',
    'niu',
    'he',
    'yingwu',
    'qingwa',
    'yanshu',
    'yang',
    'yanglidaxian',
    'laohu',
    'wugongjing',
    'luming',
    'lang',
  ].map((animal): SoundHint => ({ path: `game/jiaosheng_${animal}`, kind: 'voice' })),
  // Asked for, but the game is built to hear nothing from these.
  { path: 'game/rushui', kind: 'silent' },
  { path: 'drop_music', kind: 'silent' },
  { path: 'jiaoju', kind: 'silent' },
];
