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
