// The creator's twelve body types and how a body number (1 to 36) reads as
// a body type with a size. Free of other imports, so the content build can
// draw a preview for each body type from the same list.

/** The creator's body types, in the order of the body cells and the random body draw. */
export const BODY_TYPES = [
  'tixing',
  'tixing_2',
  'tixing_jiao1',
  'tixing_jiao2',
  'tixing_jq',
  'tixing_lian2',
  'tixing_lian3',
  'tixing_lian4',
  'tixing_lian5',
  'tixing_wenlu2',
  'tixing_wenlu3',
  'tixing_youling',
] as const;

export const GHOST = 'tixing_youling';

/** Body u (1 to 36): three sizes (large, medium, small) of each body type in turn. */
export function bodyOfDraw(u: number): { size: number; tixing: string } {
  const size = u % 3 === 1 ? 3 : u % 3 === 2 ? 2 : 1;
  return { size, tixing: BODY_TYPES[Math.ceil(u / 3) - 1] };
}
