// Every picture the look compositor paints onto a character's rigs, at the
// paths it builds from a part's node name and style: front and back hair,
// headwear, glasses, shoes, the outfits and the body parts. One drawing per
// family, its shape chosen by the node name and its detail and colour by the
// style; parts a colour item tints are drawn in white and greys so the
// chosen day and night colours read true. Absent styles (0 of most parts,
// the back hair of styles without one) are deliberately not drawn: the
// compositor hides a part whose picture does not exist.

import {
  BACKLESS_HAIR,
  BOTTOM_PIECES,
  DEFAULT_CLOTHES,
  DRESS_PIECES,
  hairShownUnder,
  ONE_PIECE_OUTFITS,
  OUTFIT_COUNT,
  TOP_ONLY_OUTFITS,
  TOP_PIECES,
} from '../../../src/creator/look-paths';
import type { ContentRegistry } from '../../lib/registry';
import {
  beardSvg,
  bodySvg,
  clothesSvg,
  earSvg,
  facePatternSvg,
  faceLayerSvg,
  TOP_EAR_STYLES,
  topEarsSvg,
  glassesSvg,
  hairSvg,
  headwearSvg,
  hornsSvg,
  markingsSvg,
  noseSvg,
  shoeSvg,
} from './part-drawings';

export const PART_BUNDLE = 'ABRes_Png';
export const REN = 'Game/Textures/RW/ren';
export const GLASSES_DIR = 'Game/Textures/RW/yanjing';

/** The compositor's tables: what each style has, so that exactly the pictures it asks for are drawn. */
export const NO_BACK_HAIR = BACKLESS_HAIR;
export const ONE_PIECE = ONE_PIECE_OUTFITS;
export const TOP_ONLY = TOP_ONLY_OUTFITS;

export const COUNTS = {
  frontHair: 39,
  headwear: 34,
  glasses: 23,
  shoes: 22,
  outfits: OUTFIT_COUNT,
  tails: 6,
  wings: 4,
  facePatterns: 20,
  beards: 12,
};

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const FRONT_HAIR = ['tf_q', 'tf_ying_q', 'tf_xian_q'];
const BACK_HAIR = ['tf_h', 'tf_ying_h', 'tf_xian_h'];
const HEADWEAR = ['ts_q', 'ts_h'];
const SHOES = ['xie_z', 'xie_y', 'xie_shang_z', 'xie_shang_y'];
const LIMBS = [
  ...['suti_dabi', 'suti_xiaobi', 'suti_shou', 'suti_datui', 'suti_xiaotui', 'suti_jiao'].flatMap((n) => [
    `${n}_z`,
    `${n}_y`,
  ]),
  'suti_kua',
  'suti_qugan',
];
const ROBOT = [
  'suti_jiqi_dabi_z',
  'suti_jiqi_xiaobi_y',
  'suti_jiqi_kua',
  'suti_jiqi_qugan',
  'suti_jiqi_datui_z',
  'suti_jiqi_datui_y',
  'suti_jiqi_xiaotui_y',
];
const EARS = [
  'suti_houer_h',
  'suti_houer_z',
  'suti_houer_q',
  'suti_qianer_h',
  'suti_qianer_z',
  'suti_qianer_q',
];
const FACE_LAYERS = ['suti_lian_h', 'suti_lian_z', 'suti_lian_q'];
/** The animal faces' ears, drawn over the hair. */
const TOP_EARS = 'suti_dinger';
const NOSES = [
  'suti_bizi_1',
  'suti_ermo_bizi_1',
  'suti_lang_bizi_1',
  'suti_lang_bizi_2',
  'suti_mao_bizi_1',
  'suti_mao_bizi_2',
  'suti_muou_bizi_1',
  'suti_nvwu_bizi_1',
];
const WINGS = ['chibang_z_shang', 'chibang_z_xia', 'chibang_y_shang', 'chibang_y_xia'];

/** How a part is drawn: tinted parts in greys, the others in their style's colour. */
export interface PartLook {
  family: 'hair' | 'headwear' | 'glasses' | 'shoes' | 'clothes' | 'body';
  /** The sprite node name the picture is painted on. */
  node: string;
  style: number;
  /** The picture's own name where the style alone does not tell it apart (the noses). */
  kind?: string;
}

/** Width and height of a body or clothes piece by its node name: limbs long and thin, the torso broad, feet wide. */
export function sizeOf(node: string): [number, number] {
  if (/qugan|yf_q\b|yf_q0|yf_q2|yf_q3|yf_shang|yf_xia_q|yiling|pifeng/u.test(node)) return [110, 120];
  if (/jiao_|xie/u.test(node)) return [70, 40];
  if (/shou_/u.test(node)) return [36, 36];
  if (/kua/u.test(node)) return [100, 64];
  if (/chibang/u.test(node)) return [120, 90];
  if (/weiba/u.test(node)) return [90, 110];
  return [40, 90];
}

/**
 * The part's drawing. Head parts are drawn round the face the face-part
 * skeletons show (part-drawings.ts); the body's pieces are shaped as what
 * they are, centred on their attachment point.
 */
export function partSvg(look: PartLook): string {
  const { node, style: n } = look;
  switch (look.family) {
    case 'hair':
      return hairSvg(node, n).svg;
    case 'headwear':
      return headwearSvg(node, n, !hairShownUnder(`ts_${n}`)).svg;
    case 'glasses':
      return glassesSvg(n).svg;
    case 'shoes':
      return shoeSvg(node, n, ...sizeOf(node));
    case 'clothes': {
      const dress = ONE_PIECE.includes(n);
      // A dress's skirt flares out wider than the body.
      const [w, h] = dress && node === 'yf_xia_q' ? [150, 120] : sizeOf(node);
      return clothesSvg(node, n, w, h, dress || (n > 0 && n % 3 === 0), dress);
    }
    default:
      if (/^suti_lian_/u.test(node)) return faceLayerSvg(node);
      if (node === TOP_EARS) return topEarsSvg(n);
      if (/er_[hzq]$/u.test(node)) return earSvg(node, n);
      if (node === 'suti_wenlu') return markingsSvg(n);
      if (/mianwen/u.test(node)) return facePatternSvg(n);
      if (/^huzi_/u.test(node)) return beardSvg(node, n);
      if (node === 'suti_jiao') return hornsSvg(n);
      if (node === 'suti_bizi') return noseSvg(look.kind ?? '');
      return bodySvg(node, n, ...sizeOf(node));
  }
}

export interface PartPicture {
  path: string;
  look: PartLook;
}

/** Every part picture, family by family. */
export function partPictures(): PartPicture[] {
  const out: PartPicture[] = [];
  const add = (path: string, family: PartLook['family'], node: string, style: number): void => {
    out.push({ path: `${REN}/${path}`, look: { family, node, style } });
  };
  for (const n of range(1, COUNTS.frontHair))
    for (const name of FRONT_HAIR) add(`tf/${n}/q/${name}_${n}`, 'hair', name, n);
  for (const n of [0, ...range(1, COUNTS.frontHair).filter((s) => !NO_BACK_HAIR.includes(s))]) {
    for (const name of BACK_HAIR) add(`tf/${n}/h/${name}_${n}`, 'hair', name, n);
  }
  for (const n of range(1, COUNTS.headwear))
    for (const name of HEADWEAR) add(`ts/${name}_${n}`, 'headwear', name, n);
  for (const n of range(1, COUNTS.shoes))
    for (const name of SHOES) add(`xie/${n}/${name}_${n}`, 'shoes', name, n);
  for (const name of DEFAULT_CLOTHES) add(`yf/yf_0/${name}`, 'clothes', name, 0);
  for (const n of range(1, COUNTS.outfits)) {
    const onePiece = ONE_PIECE.includes(n);
    const pieces = onePiece ? DRESS_PIECES : [...TOP_PIECES, ...(TOP_ONLY.includes(n) ? [] : BOTTOM_PIECES)];
    for (const name of pieces) add(`yf/yf_${n}/${name}`, 'clothes', name, n);
  }
  // The body, by the compositor's body rules.
  for (const n of range(1, COUNTS.tails)) add(`st/weiba/weiba${n}`, 'body', 'weiba', n);
  for (const n of range(1, COUNTS.wings))
    for (const name of WINGS) add(`st/chibang/${n}/${name}_${n}`, 'body', name, n);
  for (const name of ROBOT) add(`st/st/${name}`, 'body', name, 1);
  for (const name of EARS) for (const v of [1, 2]) add(`st/tou/${name}_${v}`, 'body', name, v);
  for (const v of [1, 2, 3]) add(`st/tou/suti_wenlu_${v}`, 'body', 'suti_wenlu', v);
  for (const n of range(1, COUNTS.facePatterns))
    for (const name of ['mianwen', 'suti_mianwen']) add(`st/mianwen/${name}_${n}`, 'body', name, n);
  for (const name of FACE_LAYERS) for (const v of range(1, 5)) add(`st/tou/${name}_${v}`, 'body', name, v);
  for (const v of TOP_EAR_STYLES) add(`st/tou/${TOP_EARS}_${v}`, 'body', TOP_EARS, v);
  for (const n of range(1, COUNTS.beards))
    for (const name of ['huzi_h', 'huzi_q']) add(`st/huzi/${n}/${name}_${n}`, 'body', name, n);
  for (const nose of NOSES) out.push({ path: `${REN}/st/bizi/${nose}`, look: { family: 'body', node: 'suti_bizi', style: 1, kind: nose } });
  for (const v of [1, 2]) add(`st/jiao/suti_jiao_${v}`, 'body', 'suti_jiao', v);
  for (const name of LIMBS) add(`st/st/${name}`, 'body', name, 1);
  for (const n of range(1, COUNTS.glasses))
    out.push({ path: `${GLASSES_DIR}/yanjingpng_${n}`, look: { family: 'glasses', node: 'xl', style: n } });
  return out;
}

/**
 * Declares every part picture into a registry (part-pictures-build.ts puts
 * them into the build). Screens preload every picture under "Game/Textures"
 * of the picture bundle in the background, so these nine hundred files are
 * loaded on the home screen already.
 */
export function declarePartPictures(registry: ContentRegistry): void {
  for (const p of partPictures()) registry.definePicture(PART_BUNDLE, p.path, { svg: partSvg(p.look) });
}
