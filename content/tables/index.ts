// The tables the content build writes into the "resources" bundle, and the
// sound and particle names the other generators must provide files for.

import type { PopulationPlacement } from '../lib/sources.js';
import { abInfoRows, abInfoText, bundleOf } from './ab-info.js';
import { dongzuoBiaoqingText, dongzuoCengjiText } from './dongzuo.js';
import { daojuJson, dongwuJson, EMPTY_JSON_TABLES, npcJson } from './json-tables.js';
import { population as gather } from './manifests/index.js';
import { languagePath, languageText } from './language.js';
import { PALETTE_TABLES, paletteText, SHADE_TABLES, shadeText } from './palettes.js';
import {
  expressionSoundNames,
  unvoicedExpressionNames,
  SCREEN_SOUNDS,
  SOUND_CONSTANTS,
  voiceNames,
  type SoundHint,
  type SoundKind,
  type SoundMaterial,
} from './sounds.js';

export { abInfoRows, bundleOf };

export interface TableFile {
  bundle: string;
  path: string;
  type: 'TextAsset' | 'JsonAsset';
  text: string;
}

export interface SoundFile {
  /** The game's path inside its bundle, without extension, e.g. "sound/useOften/点击". */
  path: string;
  bundle: string;
  kind: SoundKind;
  material?: SoundMaterial;
  loop?: boolean;
  seconds?: number;
}

export interface ParticleFile {
  path: string;
  bundle: string;
  look:
    'stars' | 'sparkle' | 'appear' | 'complete' | 'smoke' | 'hearts' | 'bubbles' | 'snow' | 'rain' | string;
}

const RESOURCES = 'resources';
const SOUND_BUNDLE = 'ABRes_Sound';
const PARTICLE_BUNDLE = 'ABRes_Particle';

/** Every table file, with its bundle and the path the game loads it by. */
export function tableFiles(): TableFile[] {
  const text = (path: string, body: string): TableFile => ({
    bundle: RESOURCES,
    path,
    type: 'TextAsset',
    text: body,
  });
  const json = (path: string, body: string): TableFile => ({
    bundle: RESOURCES,
    path,
    type: 'JsonAsset',
    text: body,
  });
  return [
    text('ab_info', abInfoText()),
    text('Game/Datas/dongzuo_biaoqing', dongzuoBiaoqingText()),
    ...PALETTE_TABLES.map((t) => text(t.path, paletteText(t.rows))),
    text('Game/Datas/dongzuo_cengji', dongzuoCengjiText()),
    ...SHADE_TABLES.map((t) => text(t.path, shadeText(t.rows))),
    text(languagePath('zhongwen'), languageText('zhongwen')),
    text(languagePath('yingwen'), languageText('yingwen')),
    json('Game/my_json/daoju', daojuJson()),
    json('Game/my_json/npc', npcJson()),
    json('Game/my_json/dongwu', dongwuJson()),
    ...EMPTY_JSON_TABLES.map((path) => json(path, '[]\n')),
  ];
}

const SECONDS: Partial<Record<SoundKind, number>> = { music: 16 };

/**
 * Every sound name, once each. A clip is fetched from the bundle the asset
 * table gives for its last part, else from the sound bundle.
 */
export function soundFiles(): SoundFile[] {
  const rows = abInfoRows();
  const hints: SoundHint[] = [
    ...Object.values(SOUND_CONSTANTS),
    ...voiceNames().map((path): SoundHint => ({ path, kind: 'voice' })),
    ...expressionSoundNames().map((path): SoundHint => ({ path, kind: 'voice' })),
    ...unvoicedExpressionNames().map((path): SoundHint => ({ path, kind: 'silent' })),
    ...SCREEN_SOUNDS,
  ];
  const seen = new Set<string>();
  const out: SoundFile[] = [];
  for (const h of hints) {
    if (seen.has(h.path)) continue;
    seen.add(h.path);
    const file: SoundFile = {
      path: `sound/${h.path}`,
      bundle: bundleOf(rows, h.path) || SOUND_BUNDLE,
      kind: h.kind,
    };
    if (h.material) file.material = h.material;
    if (h.loop) file.loop = true;
    const seconds = SECONDS[h.kind];
    if (seconds !== undefined) file.seconds = seconds;
    out.push(file);
  }
  return out;
}

const PARTICLES: readonly [name: string, look: ParticleFile['look']][] = [
  ['useOften/xingxing', 'stars'],
  ['xingxing', 'stars'],
  ['new/zhiyaolizi', 'bubbles'],
  ['new/zhiyaolizi2', 'bubbles'],
  ['head_quan', 'ring'],
  ['head_quan_xiao', 'ring'],
  ['toufa', 'sparkle'],
  ['toufa1', 'sparkle'],
  ['huazhuang', 'sparkle'],
  ['huanzhuang', 'sparkle'],
  ...[1, 2, 3, 4].map((n): [string, string] => [`huanzhuang/huanzhuang${n}`, 'sparkle']),
  ...[1, 2, 3].map((n): [string, string] => [`particle_wancheng${n}`, 'complete']),
];

/** Every particle file the game loads ("particle/" + name, always from the particle bundle). */
export function particleNames(): ParticleFile[] {
  return PARTICLES.map(([name, look]) => ({ path: `particle/${name}`, bundle: PARTICLE_BUNDLE, look }));
}

/** The manifests' placements for the validator, and the faults found gathering them. */
export function population(): { placements: PopulationPlacement[]; problems: string[] } {
  const pop = gather();
  return {
    placements: pop.placements.map((p) => ({
      table: p.what,
      name: p.name,
      room: p.room,
      bundle: p.bundle,
      parent: p.parent,
      kind: p.kind,
    })),
    problems: [...pop.problems],
  };
}

/** Every authored entity name, checked against the naming rules. */
export function entityNames(): string[] {
  const pop = gather();
  return [...pop.props.map((p) => p.name), ...pop.characters.map((c) => c.decl.name), ...pop.animals.map((a) => a.name)];
}
