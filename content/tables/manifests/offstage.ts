// What starts in no room: the props the first-run seeding puts into boxes,
// pencil cases, cups, the basin and onto plates (at their place inside), the
// washing in the basin, the three performers who are in no room, and every
// animal ("ad2" is where records that are not placed wait).

import { person } from './cast.js';
import { at, copyOf, type AnimalDecl, type OffstageManifest } from './manifest.js';

const animal = (name: string, parent?: string): AnimalDecl => (parent ? { name, parent } : { name });

export const OFFSTAGE: OffstageManifest = {
  contents: [
    // The ground-floor schoolbags.
    at('chizi2', -30, 40),
    at('yumaobi3', 0, 46),
    at('mozhang5', -12, 38),
    at('book1_copy_1', 15, 44.5),
    at('wanju', -20, 40),
    at('youxiji', 20, 38),
    // The classroom's pencil box, chalk holder and ink bottles; the dormitory's pencil box.
    at('chizi1', -20, 18),
    at('yumaobi1', 0, 22),
    at('yumaobi2', 20, 22),
    at('chizi1_copy_1', -20, 18),
    at('yumaobi1_copy_1', 0, 22),
    at('yumaobi2_copy_1', 20, 22),
    at('fenbi1', -34, 30),
    at('fenbi2', 0, 32),
    at('fenbi3', 34, 30),
    at('yumaobi4', 0, 30),
    at('yumaobi5', 0, 30),
    // The laboratory key in its box.
    at('yaoshishiyanshi', 0, 12),
    // The tooth mug and the basin.
    at('yagao_copy_1', -8, 36),
    at('yashua_copy_1', 8, 40),
    at('shuzi_copy_1', -20, 20),
    // The dishes on the canteen plates.
    at('liaoli1_copy_1', 0, 12),
    at('zizhushiwu1_copy_5', 0, 12),
    at('zizhushiwu2_copy_5', 0, 12),
    at('zizhushiwu3_copy_5', 0, 12),
    at('zizhushiwu4_copy_5', 0, 12),
    at('zizhutianpin1_copy_5', 0, 12),
    at('zizhutianpin2_copy_5', 0, 12),
  ],
  // A top waiting in the basin with the brush: a garment, on no wearer.
  loose: [at('yfshang_21', 15, 18)],
  characters: [
    person('nvdadieshou', {
      dress: {
        yf: copyOf('yflyq_28'),
        xie: copyOf('xie_8'),
        ts: copyOf('ts_9'),
        zuoshou: copyOf('yingguangbang1'),
      },
    }),
    person('nvgushou', {
      dress: {
        yf_shang: copyOf('yfshang_29'),
        yf_xia: copyOf('yfxia_30'),
        xie: copyOf('xie_9'),
        zuoshou: copyOf('yingguangbang2'),
      },
    }),
    person('nvjieshuo', {
      dress: {
        yf: copyOf('yflyq_31'),
        xie: copyOf('xie_10'),
        ts: copyOf('ts_11'),
        zuoshou: copyOf('jiayoulaba'),
      },
    }),
  ],
  animals: [
    animal('maotouying'),
    animal('xiaolong1'),
    animal('xiaolong2'),
    animal('dijing_copy_1'),
    animal('dijing_copy_2'),
    animal('bianfubai_copy_1'),
    animal('bianfubai_copy_2'),
    animal('changmaoguai1'),
    animal('changmaoguai2'),
    animal('xiaojingling2'),
    // The animals a transformation potion turns a character into, by potion.
    animal('bianfuhei', 'yaoshuibianshen1'),
    animal('xiaojingling1', 'yaoshuibianshen2'),
    animal('mao1', 'yaoshuibianshen3'),
    animal('mao2', 'yaoshuibianshen4'),
    animal('gou1', 'yaoshuibianshen5'),
    animal('gou2', 'yaoshuibianshen6'),
  ],
};
