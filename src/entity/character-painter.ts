// The painter of a character's look (body, garments, shoes, crown, glasses,
// colours) as the entities use it. The creator's look service paints it; it
// sits above the entities and reads their components, so it registers itself
// here when it loads, and no entity module loads the creator.

import type { Node } from '../engine';
import type { Sprite } from '../engine/components/Sprite';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import type { YanSeItem } from './YanSeItem';

export interface CharacterPainter {
  init_sprite(rec: objinfo_NPC, sprites: readonly Sprite[], part?: string, zeroFill?: boolean): void;
  init_yanse(rec: objinfo_NPC, items: readonly YanSeItem[], part?: string): void;
  change_st(rig: Node, rec: objinfo_NPC, instant?: boolean, hitNode?: Node | null): void;
  change_ts(value: string, sprites: readonly Sprite[]): void;
  change_xl(value: string, sprites: readonly Sprite[]): void;
  updateTouFaVisible(headwear: string, sprites: readonly Sprite[]): void;
  change_xie_item(value: string, node: Node): void;
  change_yf_lyq_item(value: string, flag: boolean, suffix: string, node: Node): void;
  change_yf_shangxia_item(top: string, bottom: string, flag: boolean, suffix: string, node: Node, zeroFill?: boolean): void;
}

let painter: (() => CharacterPainter) | null = null;

/** Called by the look service when it loads. */
export function registerCharacterPainter(get: () => CharacterPainter): void {
  painter = get;
}

/**
 * The registered painter. Characters are only built in the rooms and the
 * creator, which load it with them, so it is there whenever a look is painted.
 */
export function characterPainter(): CharacterPainter {
  if (!painter) throw new Error('no character painter registered: load src/creator/DIYManager first');
  return painter();
}
