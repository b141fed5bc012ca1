// How a character's left hand holds each prop kind the held-prop skeleton
// draws: the point of the picture the palm closes on and the picture's turn
// in the hand, and the square it is drawn in. The square is fixed, so a
// room prop's larger picture taking the sprite's place is drawn at the same
// size. The broom, the ball and the horn are held low and beside the chest
// so that in their standing pose (the forearm raised towards the body, or
// hanging) nothing of them reaches the face.

/** Where a held picture sits in the hand's frame: its centre from the hand joint, its turn (degrees ccw), its square's side. */
export interface HeldPlacement {
  x: number;
  y: number;
  angle: number;
  size: number;
}

/** A kind's hold: the picture's point under the palm, as fractions of its side from its centre (y up), and its turn in the hand. */
export interface Hold {
  grip: readonly [number, number];
  angle: number;
  size: number;
}

/** The hold motions turn the left hand this far; turning a picture back by it keeps it as drawn. */
export const RAISED_HAND_TURN = 58;

/** Kinds the hand holds by their own point; every other kind sits above the hand as before. */
export const HOLDS: Readonly<Record<string, Hold>> = {
  // By the handle's upper part, the picture as drawn: the bristles hang outwards, the handle's end stays below the chin.
  saoba: { grip: [0.3, 0.3], angle: -RAISED_HAND_TURN, size: 100 },
  // By its side: the ball sits beside the palm, outwards of a hanging hand.
  kuidiqiqiu: { grip: [0.4, 0], angle: 0, size: 70 },
  // By the coil's side, upright: the bell stays level with the chest.
  jiayoulaba: { grip: [0.4, 0.05], angle: -RAISED_HAND_TURN, size: 72 },
};

/** Where the held pictures of the other kinds sit: above the hand joint, turned with it. */
export const DEFAULT_PLACEMENT: HeldPlacement = { x: 0, y: 20, angle: 0, size: 80 };

const rotate = (x: number, y: number, deg: number): [number, number] => {
  const a = (deg * Math.PI) / 180;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
};
const round = (v: number): number => Math.round(v * 10) / 10;

/** The placement of a kind's picture, its grip on the palm (`palmY` below the hand joint along the hand). */
export function heldPlacement(kind: string, palmY: number): HeldPlacement {
  const hold = Object.hasOwn(HOLDS, kind) ? HOLDS[kind] : undefined;
  if (!hold) return DEFAULT_PLACEMENT;
  const [gx, gy] = rotate(hold.grip[0] * hold.size, hold.grip[1] * hold.size, hold.angle);
  return { x: round(-gx), y: round(palmY - gy), angle: hold.angle, size: hold.size };
}
