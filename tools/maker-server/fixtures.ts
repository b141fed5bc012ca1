// The made-up apps the stand-in of the maker's servers advertises and lists,
// and the policy texts it serves. Picture addresses are filled in per server,
// since the stand-in's port is only known once it listens.

export interface MadeUpApp {
  /** Picture names start with it. */
  key: string;
  name: string;
  packname: string;
  /** Store marker of the advert: on Google Play the package the host opens. */
  iosId: string;
  code: string;
  /** Fill and outline colour of its pictures. */
  colour: string;
  outline: string;
  /** A short word drawn on its pictures. */
  word: string;
}

export const MADE_UP_APPS: readonly MadeUpApp[] = [
  {
    key: 'sea',
    name: 'Sea Friends',
    packname: 'com.quoril.seafriends',
    iosId: 'com.quoril.seafriends',
    code: 'AD-SEA-01',
    colour: '#7cc8f0',
    outline: '#3b8dbf',
    word: 'Sea',
  },
  {
    key: 'farm',
    name: 'Little Farm',
    packname: 'com.quoril.littlefarm',
    iosId: 'com.quoril.littlefarm',
    code: 'AD-FARM-02',
    colour: '#9bd77a',
    outline: '#5a9c3c',
    word: 'Farm',
  },
  {
    key: 'bake',
    name: 'Cake Shop',
    packname: 'com.quoril.cakeshop',
    iosId: 'com.quoril.cakeshop',
    code: 'AD-BAKE-03',
    colour: '#f6b8d0',
    outline: '#c46a91',
    word: 'Cake',
  },
];

/** Word, colour and outline of the apps the lists add to the three advertised ones. */
const MORE_APPS: readonly [string, string, string][] = [
  ['Moon', '#b9a7f2', '#6b54b8'],
  ['Train', '#f29c8f', '#b8574a'],
  ['Bees', '#f7d774', '#b8931f'],
  ['Paint', '#8fd3c7', '#3f8f82'],
  ['Zoo', '#c9e38a', '#7ea23a'],
  ['Boat', '#8fb9f2', '#3f6fb8'],
  ['Rain', '#a7c4d9', '#50758f'],
  ['Snow', '#dfe9f5', '#7d94ad'],
  ['Drum', '#f2b38f', '#b8703f'],
  ['Kite', '#f2a7d6', '#b8548f'],
  ['Fish', '#7fd0e6', '#2f8aa3'],
  ['Star', '#f2e08f', '#b8a23f'],
  ['Leaf', '#a3d98f', '#5a9c3c'],
  ['Bus', '#f7c46c', '#b88421'],
  ['Owl', '#c4a78f', '#7d5a3f'],
  ['Frog', '#9be39b', '#4f9f4f'],
  ['Sun', '#ffd36e', '#c49321'],
  ['Jam', '#e68fa7', '#a3455e'],
  ['Pie', '#e6c28f', '#a37a3f'],
  ['Bell', '#d6b8f2', '#8a5ab8'],
  ['Tent', '#9fd6b0', '#4f9468'],
];

/** Every app the list answers draw from: the advertised three, then the others. */
export const LIST_APPS: readonly MadeUpApp[] = [
  ...MADE_UP_APPS,
  ...MORE_APPS.map(([word, colour, outline]) => {
    const key = word.toLowerCase();
    return {
      key,
      name: `${word} Play`,
      packname: `com.quoril.${key}play`,
      iosId: `com.quoril.${key}play`,
      code: `AD-${word.toUpperCase()}`,
      colour,
      outline,
      word,
    };
  }),
];

/** Apps in one list answer. */
export const APPS_PER_LIST = 20;
/** The package the stand-in lists as the app itself (the shipped build's). */
export const OWN_PACKAGE = 'com.quoril.magicschool';

/**
 * The app records answering one list (a list id, or a company site's type
 * and source): the app itself first, then APPS_PER_LIST apps starting at a
 * place that depends on the list, so different lists hold different apps.
 * Every seventh record's store link carries its package after "id=" (the
 * other form of link); the fifth has an icon address the game may not fetch (plain http).
 */
export function listRecords(list: string, pics: string): Record<string, unknown>[] {
  let start = 0;
  for (const ch of list) start = (start * 31 + ch.charCodeAt(0)) % LIST_APPS.length;
  const apps = Array.from({ length: APPS_PER_LIST }, (_, i) => LIST_APPS[(start + i) % LIST_APPS.length]);
  const own: Record<string, unknown> = {
    ...appRecord(MADE_UP_APPS[0], pics),
    app_name: 'Magic School',
    app_bag: OWN_PACKAGE,
    app_url: `https://play.google.com/store/apps/details?id=${OWN_PACKAGE}`,
    app_link: `https://appgallery.example/app?package=${OWN_PACKAGE}`,
  };
  return [
    own,
    ...apps.map((a, i) => {
      const r = appRecord(a, pics);
      if (i % 7 === 6) r.app_link = `https://store.example/details?id=${a.packname}`;
      if (i === 4) r.app_image = `http://pics.example/${a.key}_icon.png`;
      return r;
    }),
  ];
}

/** Pages per orientation of every advert. */
export const PAGES = 3;

/** The advert answer's "data" member for one app, its pictures on the given base address. */
export function advertData(app: MadeUpApp, id: number, pics: string): Record<string, unknown> {
  const pic = (n: string) => `${pics}/pics/${app.key}_${n}.png`;
  const pages = (o: string) => Array.from({ length: PAGES }, (_, i) => pic(`${o}${i + 1}`));
  return {
    advert_id: id,
    advert_name: app.name,
    advert_bag: app.packname,
    ios_id: app.iosId,
    advert_code: app.code,
    portrait_image: pic('shu'),
    landscape_image: pic('heng'),
    banner_image: pic('banner'),
    advert_image: pic('icon'),
    p_images_arr: pages('shu'),
    l_images_arr: pages('heng'),
  };
}

/** One app record of a list answer. */
export function appRecord(app: MadeUpApp, pics: string): Record<string, unknown> {
  return {
    app_name: app.name,
    app_url: `https://play.google.com/store/apps/details?id=${app.packname}`,
    app_link: `https://appgallery.example/app?package=${app.packname}`,
    app_image: `${pics}/pics/${app.key}_icon.png`,
    app_bag: app.packname,
    is_recommend: app.key === 'sea' ? 1 : 0,
  };
}

/** What each numbered part of a fictional policy says (no bare ";": the cleaner pairs it with "&"). */
const POLICY_PARTS = [
  'What we keep: nothing about who your child is.',
  'Drawings, characters and rooms stay on this device.',
  'We never ask for a name, a face or a place.',
  'Grown-ups can clear everything in the settings of the device.',
  'Ads, where a store shows them, come from the store, not from us.',
  'We answer every letter about privacy within a week.',
  'Sounds are made on the device and nothing is recorded.',
  'The game works without a network, only the lists of other apps need one.',
  'No chat, no friends list, no messages between players.',
  'Pictures saved to the album are saved only when a grown-up asks.',
  'When this policy changes, the new one shows here first.',
  'This text is made up for tests and means nothing.',
];

/**
 * A short fictional policy as the maker's servers send it: an HTML fragment
 * with paragraphs, line breaks, entities and an escaped tag, long enough to
 * scroll. `who` names the brand or the site, `kind` 1 the policy and 2 the
 * children's statement.
 */
export function policyText(who: string, kind: 1 | 2): string {
  const title = kind === 2 ? `${who} children&#39;s privacy statement` : `${who} privacy policy`;
  const parts = POLICY_PARTS.map(
    (t, i) => `<p>${i + 1}.&nbsp;${t}<br/>(part ${i + 1} of ${POLICY_PARTS.length})</p>`,
  );
  return (
    `<p><b>${title}</b></p>` +
    parts.join('') +
    '<p>Words in angle brackets, like &lt;b&gt;, are shown as words.</p>' +
    `<p>Stand-in text &amp; not a real policy.</p>`
  );
}

/** The ad server's policy word of each brand: its route is "/v1/api/" and the word. */
export const POLICY_WORDS: Record<string, string> = {
  protocolQuoril: 'Quoril',
  protocolOrvessa: 'Orvessa',
  protocolKeploapps: 'Keplo',
  protocolVelmiran: 'Velmiran',
};
