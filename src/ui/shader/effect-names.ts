// The shader effects the game's materials name, with their parameters'
// defaults. Each ships in "resources" as the material "shader/<name>"; the
// browser draws each with a filter of the same name.

import { registerEffect } from '../../engine';

/** Colours are stored 0–1 per channel, as the engine converts them. */
export const EFFECTS: Record<string, Record<string, number | number[]>> = {
  ui_faguang: { outlineColor: [1, 0, 0, 1], outlineRadius: 0.005 },
  liuguang: { streamerHold: 0 },
  rongjie: { dissolveHold: 0 },
  shuibowen: { waveColor: [1, 1, 1, 1], waveAvv: 16.1, waveSpeed: 0 },
  mohu: { blurRadius: 0.01 },
  lvjing_fanxiang: {},
  lvjing_he: {},
  lvjing_hui: {},
  lvjing_huang: {},
  lvjing_katong: {},
  lvjing_lan: {},
  lvjing_lv: {},
  lvjing_yanse: {},
  hollowout: { size: [300, 300], center: [0.5, 0.5], width: 1, height: 1, round: 0, feather: 0 },
};

for (const [name, defaults] of Object.entries(EFFECTS)) registerEffect(name, defaults);
