// Where the browser tests' own content lives: a bundle of its own that the
// game's asset table never names, so none of it can turn up in a real scene.
// The content build and the debug helpers both read these names.

export const FIXTURE_BUNDLE = 'ABTest';

/** Scene numbers past the game's own; each loads every prefab of its folder into the main layer. */
export const FIXTURE_SCENE_A = 101;
export const FIXTURE_SCENE_B = 102;
/** A room with a scrolling list of icons and a box the icons can be dropped on. */
export const FIXTURE_SCENE_LIST = 103;
/** A room showing the school's entities side by side: every animal, props of each kind and three characters. */
export const FIXTURE_SCENE_ENTITIES = 104;
/** A room with placement zones, a box and a character that a drag lands where it is let go. */
export const FIXTURE_SCENE_ROOM = 105;
/** A room with an item drawer of entity nodes. */
export const FIXTURE_SCENE_DRAWER = 106;
/** A board of pictures, each with one shader material, over a plain floor. */
export const FIXTURE_SCENE_EFFECTS = 107;
/** A room with one table character standing on its floor, to be handed props. */
export const FIXTURE_SCENE_CHARACTERS = 108;
/** A room with one reward-video button whose label counts the rewards it received. */
export const FIXTURE_SCENE_REWARD = 109;
/** A room with a short list of coin-priced icons and the coin counter on the UI layer. */
export const FIXTURE_SCENE_COINS = 110;
export const FIXTURE_SCENE_DIRS: Readonly<Record<number, string>> = {
  [FIXTURE_SCENE_A]: 'fixtures/scene_a',
  [FIXTURE_SCENE_B]: 'fixtures/scene_b',
  [FIXTURE_SCENE_LIST]: 'fixtures/scene_list',
  [FIXTURE_SCENE_ENTITIES]: 'fixtures/scene_entities',
  [FIXTURE_SCENE_ROOM]: 'fixtures/scene_room',
  [FIXTURE_SCENE_DRAWER]: 'fixtures/scene_drawer',
  [FIXTURE_SCENE_EFFECTS]: 'fixtures/scene_effects',
  [FIXTURE_SCENE_CHARACTERS]: 'fixtures/scene_characters',
  [FIXTURE_SCENE_REWARD]: 'fixtures/scene_reward',
  [FIXTURE_SCENE_COINS]: 'fixtures/scene_coins',
};

/** Registered name of the entity room's view: it sets the entities out in rows as they arrive. */
export const ENTITY_SHELF = 'DebugEntityShelf';
/** The entity prefabs the entity room loads from the game's own bundles (paths there). */
export const FIXTURE_ENTITY_PREFABS: readonly string[] = [
  ...[
    'bianfubai',
    'bianfuhei',
    'changmaoguai1',
    'changmaoguai2',
    'dijing',
    'gou1',
    'gou2',
    'mao1',
    'mao2',
    'maotouying',
  ]
    .concat(['xiaojingling1', 'xiaojingling2', 'xiaolong1', 'xiaolong2'])
    .map((k) => `Game/Prefabs/daoju/dongwu/${k}`),
  // One prop of each kind: chest, container, chair, plate, cup, food, garment, shoes, crown, glasses and plain ones.
  ...[
    'baoxiangshubao1',
    'tuopan',
    'yizi3',
    'panzi1',
    'chabei1',
    'zizhushiwu1',
    'haibao1',
    'jiangbei1',
    'shuijingqiu',
  ]
    .map((n) => `Game/Prefabs/daoju/daoju/${n}`)
    .concat(
      ['yf/tongyong_shang', 'xie/tongyong_xie', 'ts/ts_5', 'xl/yanjing_2'].map(
        (n) => `Game/Prefabs/daoju/${n}`,
      ),
    ),
  ...[1, 2, 3].map(() => 'Game/Prefabs/daoju/npc/tongyong'),
];

/** Registered name of the fixture drawer: it fills its row with the entities its prefab holds. */
export const DRAWER_VIEW = 'DebugDrawerView';
/** The drawer's entities: characters, animals and props of different heights, each a block of one colour. */
export const FIXTURE_ENTITIES: readonly { name: string; kind: 'renwu' | 'dongwu' | 'daoju'; w: number; h: number; color: string }[] = [
  { name: 'fixture_renwu_1', kind: 'renwu', w: 90, h: 200, color: '#e63946' },
  { name: 'fixture_dongwu_1', kind: 'dongwu', w: 120, h: 110, color: '#f77f00' },
  { name: 'fixture_daoju_1', kind: 'daoju', w: 100, h: 80, color: '#43aa8b' },
  { name: 'fixture_renwu_2', kind: 'renwu', w: 100, h: 170, color: '#277da1' },
  { name: 'fixture_daoju_2', kind: 'daoju', w: 130, h: 140, color: '#9d4edd' },
  { name: 'fixture_dongwu_2', kind: 'dongwu', w: 110, h: 95, color: '#ff70a6' },
  { name: 'fixture_renwu_3', kind: 'renwu', w: 95, h: 185, color: '#6d597a' },
];

/** The table characters the entity room paints on its three character prefabs, in loading order. */
export const FIXTURE_SHELF_CHARACTERS: readonly string[] = ['nanxuesheng5', 'nvxuesheng2', 'nvlaoshi'];

export const FIXTURE_POPUP = 'fixtures/popup/fixture_popup';

/** Registered name of the touch-recording view the fixtures carry. */
export const PROBE_VIEW = 'DebugProbeView';

/** Registered names of the fixture list (it fills itself with icons) and of the box that takes them. */
export const LIST_VIEW = 'DebugListView';
export const DROP_TARGET = 'DebugDropTarget';
/** The fixture list's icons: a picture of one colour each, in the fixture bundle. */
export const FIXTURE_ICON_COLOURS: readonly string[] = [
  '#e63946',
  '#f77f00',
  '#fcbf49',
  '#90be6d',
  '#43aa8b',
  '#277da1',
  '#577590',
  '#9d4edd',
  '#ff70a6',
  '#6d597a',
];
export const FIXTURE_ICONS: readonly string[] = FIXTURE_ICON_COLOURS.map(
  (_, i) => `fixtures/pictures/fixture_icon_${i}`,
);

/** Registered name of the fixture room's drag view: it carries an entity under the finger and lands it on release. */
export const DRAG_VIEW = 'DebugDragView';
/** The fixture room's box and character: names with records in the shipped tables. */
export const FIXTURE_BOX = 'baoxiangshubao1';
export const FIXTURE_CHARACTER = 'nanxuesheng1';
/** The room their records are written for. */
export const FIXTURE_RECORD_ROOM = 'floor1';

/** Registered name of the character room's view: it brings in its table character from the game's own prefab. */
export const CHARACTER_ROOM_VIEW = 'DebugCharacterRoom';
/** The character room's table character, and what the tests hand it: a wand, a dish and a potion. */
export const FIXTURE_TABLE_CHARACTER = 'nvxuesheng2';
export const FIXTURE_WAND = 'mozhang5';
export const FIXTURE_FOOD = 'zizhushiwu1_copy_5';
export const FIXTURE_POTION = 'yaoshuibianshen3';

/** Registered name of the reward room's button: a tap asks for a reward video, a reward counts on its label. */
export const REWARD_BUTTON = 'DebugRewardButton';

/** Registered name of the coin room's list: it fills itself with the coin icons, each with its price badge. */
export const COIN_LIST_VIEW = 'DebugCoinListView';
/** The coin room's icons: a free one and one priced 50 coins while coin locks are on. */
export const FIXTURE_COIN_ICONS: readonly string[] = ['yugang_1', 'yugang_2'];
export const fixtureCoinPicture = (name: string): string => `fixtures/pictures/fixture_coin_icon_${name}`;
export const FIXTURE_COIN_BADGE = 'fixtures/pictures/fixture_coin_badge';
