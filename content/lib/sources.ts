// What the build reads from the tables module (content/tables/index.ts).
// Every function is optional so the build runs before the tables exist.

export interface TableFile {
  bundle: string;
  path: string;
  type: 'TextAsset' | 'JsonAsset' | 'Material';
  text: string;
  /**
   * Declared data rows: for text, the non-empty lines after the header line;
   * for JSON, the length of the top-level array. Checked by the validator.
   */
  rows?: number;
}

export type SoundKind =
  | 'click'
  | 'pop'
  | 'drop'
  | 'chime'
  | 'whoosh'
  | 'pour'
  | 'music'
  | 'voice'
  | 'loop'
  | 'effect'
  | 'silent';

export interface SoundFile {
  /** The game's path as loaded ("sound/useOften/点击"). */
  path: string;
  bundle: string;
  kind: SoundKind;
  /** Landing sounds: wood, metal, stone, glass, plastic, food, cloth. Music: day, night, club. */
  material?: string;
  loop?: boolean;
  seconds?: number;
}

export interface ParticleName {
  path: string;
  bundle: string;
  look: string;
}

/** Where a table row's parent path points, as its room's manifest declares it. */
export interface PopulationPlacement {
  table: 'daoju' | 'npc';
  name: string;
  room: string;
  /** The bundle of the room's prefab. */
  bundle: string;
  parent: string;
  /** zhuozi, mask, kongdi, special, wardrobe, seat, point or root. */
  kind: string;
}

export interface TableSource {
  tableFiles?(): TableFile[];
  soundFiles?(): SoundFile[];
  particleNames?(): ParticleName[];
  /** Data rows of the asset table: [asset name, bundle]. */
  abInfoRows?(): [string, string][];
  /** Authored entity names, checked against the naming rules. */
  entityNames?(): string[];
  /** The manifests' placements and the faults found gathering them. */
  population?(): { placements: PopulationPlacement[]; problems: string[] };
}
