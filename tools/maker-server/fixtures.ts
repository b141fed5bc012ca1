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

export const POLICY_TEXT = 'Privacy policy of the stand-in server.\nWe keep no data about children.';
export const CHILD_POLICY_TEXT = "Children's privacy rules of the stand-in server.";
