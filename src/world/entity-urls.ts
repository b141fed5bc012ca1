// Where the game loads an entity's prefab from: a prop's path by its name's
// family word, one prefab for every character, an animal's by its kind.
// Pure rules with no imports, so the content build proves with the same code
// that every table row has a prefab before the game ever asks for one.

/** Folder of every entity prefab. */
export const ENTITY_PREFAB_DIR = 'Game/Prefabs/daoju/';

/** Every character is one prefab, dressed from its record. */
export const NPC_PREFAB = 'npc/tongyong';

/** A prop's prefab path below the entity folder; the family words are substring tests, as the game's are. */
export function daojuUrl(name: string): string {
  const [p1, p2] = name.split('_');
  const cut = `${p1}_${p2}`;
  const isCopy = name.includes('_copy');
  if (name.includes('ts')) return isCopy ? `ts/${cut}` : `ts/${name}`;
  if (name.includes('xie') || name.includes('kz')) return 'xie/tongyong_xie';
  if (name.includes('yanjing')) return isCopy ? `xl/${cut}` : `xl/${name}`;
  if (name.includes('yf')) {
    if (name.includes('lyq')) return 'yf/tongyong_lyq';
    if (name.includes('shang')) return 'yf/tongyong_shang';
    if (name.includes('xia')) return 'yf/tongyong_xia';
    return 'yf/tongyong';
  }
  if (isCopy) return name.includes('liaoli') ? `daoju/liaoli/${p1}` : `daoju/${p1}`;
  return `daoju/${name}`;
}

/** An animal's prefab path: its kind, before "&" (made from a character) or the first "_". */
export function dongwuUrl(name: string): string {
  return `dongwu/${name.includes('&') ? name.split('&')[0] : name.split('_')[0]}`;
}
