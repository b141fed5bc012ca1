// Particle effects by look. Each look is a full emitter setting; a particle
// name's look picks one, and a declaration may override single settings.

import type { ParticleConfig } from '../../src/engine/assets/Asset';

/**
 * Builds complete emitter settings from sparse named presets. A look lists just the settings that
 * differ from the base emitter, and particleConfig layers base, look and the caller's overrides
 * into one object, then turns a short picture name into a path under the texture folder. An
 * unknown look falls back to the default one and is reported through a flag instead of an
 * exception. The looks, the default name and the picture table refer to each other by plain
 * strings, so a rename must be made in each of them.
 */
type Rgba = [number, number, number, number];

/**
 * The bottom layer of a merge, and so a complete ParticleConfig: a setting that a look leaves out
 * takes its value from here. Changing a number here changes each look that doesn't set it, for
 * example lifeVar, which ring alone overrides.
 */
const base: ParticleConfig = {
  emissionRate: 30,
  duration: -1,
  maxParticles: 60,
  life: 1.2,
  lifeVar: 0.4,
  speed: 80,
  speedVar: 30,
  angle: 90,
  angleVar: 30,
  gravityX: 0,
  gravityY: 0,
  startSize: 24,
  startSizeVar: 8,
  endSize: 6,
  startColor: [255, 240, 160, 255],
  endColor: [255, 200, 120, 0],
  posVarX: 20,
  posVarY: 20,
  texture: '',
};

/**
 * Alpha defaults to 255, so c(255, 236, 140) is opaque; the looks pass a fourth value to fade. The
 * return type keeps the result a four-number tuple rather than number[].
 */
const c = (r: number, g: number, b: number, a = 255): Rgba => [r, g, b, a];

/** Picture of one particle, by look; drawn into the particle's bundle under this folder. */
export const PARTICLE_TEXTURE_DIR = 'particle/_tex';

/**
 * Looks that fire once set emissionRate to 0 and pair a burst count with duration 0.1; without the
 * zero they would also inherit base's steady 30. Apart from rain, which ends at alpha 120, end
 * colours have alpha 0, so particles fade out instead of vanishing abruptly. A texture here is a
 * key of PARTICLE_TEXTURES, not a path.
 */
export const LOOKS: Record<string, Partial<ParticleConfig>> = {
  sparkle: { texture: 'star', startColor: c(255, 236, 140), endColor: c(255, 255, 255, 0), startSpin: 0, endSpin: 180 },
  stars: { texture: 'star', emissionRate: 0, burst: 24, duration: 0.1, speed: 160, angleVar: 180, gravityY: -120, startColor: c(255, 214, 90), endColor: c(255, 150, 220, 0), startSpin: 0, endSpin: 360 },
  hearts: { texture: 'heart', emissionRate: 8, speed: 50, angleVar: 20, startSize: 30, endSize: 18, startColor: c(255, 120, 160), endColor: c(255, 170, 200, 0), life: 1.8 },
  bubbles: { texture: 'bubble', emissionRate: 10, speed: 40, angleVar: 25, startSize: 18, endSize: 30, startColor: c(200, 240, 255, 220), endColor: c(220, 250, 255, 0), life: 2 },
  smoke: { emissionRate: 16, speed: 30, angleVar: 20, startSize: 40, endSize: 90, startColor: c(230, 225, 240, 150), endColor: c(245, 240, 250, 0), life: 2.2 },
  dust: { emissionRate: 0, burst: 14, duration: 0.1, speed: 60, angleVar: 70, gravityY: -40, startSize: 20, endSize: 34, startColor: c(220, 200, 170, 170), endColor: c(235, 220, 200, 0), life: 0.7, posVarY: 4 },
  confetti: { texture: 'confetti', emissionRate: 0, burst: 40, duration: 0.1, speed: 260, angleVar: 40, gravityY: -300, startSize: 16, endSize: 14, startColor: c(255, 120, 160), endColor: c(120, 200, 255, 0), life: 2, startSpin: 0, endSpin: 540 },
  magic: { texture: 'star', emissionRate: 40, speed: 60, angleVar: 180, startColor: c(190, 140, 255), endColor: c(255, 220, 120, 0), startSpin: 0, endSpin: 270 },
  glow: { emissionRate: 12, speed: 10, angleVar: 180, startSize: 50, endSize: 70, startColor: c(255, 240, 170, 120), endColor: c(255, 240, 170, 0), life: 1.6 },
  water: { emissionRate: 40, speed: 180, angle: 90, angleVar: 12, gravityY: -500, startSize: 12, endSize: 8, startColor: c(120, 200, 255, 230), endColor: c(160, 220, 255, 0), life: 0.9 },
  fire: { emissionRate: 40, speed: 70, angleVar: 15, startSize: 34, endSize: 8, startColor: c(255, 190, 80), endColor: c(255, 90, 60, 0), life: 0.8 },
  snow: { emissionRate: 12, speed: 40, angle: 270, angleVar: 20, startSize: 14, endSize: 12, startColor: c(255, 255, 255), endColor: c(240, 248, 255, 0), life: 4, posVarX: 300 },
  leaves: { texture: 'leaf', emissionRate: 6, speed: 50, angle: 270, angleVar: 30, startSize: 24, endSize: 22, startColor: c(130, 205, 110), endColor: c(240, 200, 90, 0), life: 3, startSpin: 0, endSpin: 360, posVarX: 200 },
  flowers: { texture: 'flower', emissionRate: 8, speed: 60, angleVar: 50, startSize: 26, endSize: 20, startColor: c(255, 170, 210), endColor: c(255, 240, 150, 0), life: 2, startSpin: 0, endSpin: 200 },
  notes: { texture: 'note', emissionRate: 5, speed: 45, angleVar: 25, startSize: 28, endSize: 22, startColor: c(170, 120, 240), endColor: c(120, 190, 255, 0), life: 2.2 },
  ring: { texture: 'star', emissionRate: 24, speed: 90, speedVar: 5, angleVar: 180, startSize: 20, endSize: 10, startColor: c(255, 226, 120), endColor: c(200, 150, 255, 0), life: 0.7, lifeVar: 0.1, posVarX: 4, posVarY: 4 },
  appear: { emissionRate: 0, burst: 30, duration: 0.1, speed: 120, angleVar: 180, startSize: 40, endSize: 70, startColor: c(245, 235, 255, 200), endColor: c(220, 200, 255, 0), life: 0.8 },
  complete: { texture: 'confetti', emissionRate: 0, burst: 50, duration: 0.1, speed: 300, angleVar: 35, gravityY: -360, startSize: 18, endSize: 14, startColor: c(255, 200, 80), endColor: c(160, 120, 255, 0), life: 2.2, startSpin: 0, endSpin: 600 },
  rain: { emissionRate: 50, speed: 420, angle: 265, angleVar: 3, startSize: 10, endSize: 10, startColor: c(150, 200, 255, 200), endColor: c(150, 200, 255, 120), life: 1.6, posVarX: 700 },
  explosion: { texture: 'star', emissionRate: 0, burst: 50, duration: 0.1, speed: 320, speedVar: 120, angleVar: 180, startSize: 30, endSize: 4, startColor: c(255, 230, 120), endColor: c(255, 120, 200, 0), life: 0.8 },
};

/**
 * Must be a key of LOOKS. The record is typed by string, so a misspelt name would still compile,
 * and spreading the missing entry would silently leave the bare base setting.
 */
export const DEFAULT_LOOK = 'sparkle';

/** Particle pictures the looks use, drawn as white silhouettes (tinted by the particle colours): name → shape number. */
export const PARTICLE_TEXTURES: Record<string, number> = { star: 1, heart: 2, flower: 4, leaf: 6, bubble: 7, note: 8, confetti: 9 };

/** The full setting of a look (unknown looks get the default), with overrides. */
export function particleConfig(look: string, overrides: Partial<ParticleConfig> = {}): { config: ParticleConfig; known: boolean } {
  const known = look in LOOKS;
  // Later spreads win. For hearts with { speed: 70 }, speed is 70 from the override, life 1.8 from
  // the look and lifeVar 0.4 from base. The copy is shallow: colour arrays are still those of the
  // look or base, so writing into one would change later results too.
  const cfg: ParticleConfig = { ...base, ...LOOKS[known ? look : DEFAULT_LOOK], ...overrides };
  // A bare name such as star becomes particle/_tex/star, while a name containing a slash counts as
  // a full path and stays as given. The assignment touches the merged copy, so LOOKS keeps its
  // short names.
  if (cfg.texture) cfg.texture = cfg.texture.includes('/') ? cfg.texture : `${PARTICLE_TEXTURE_DIR}/${cfg.texture}`;
  return { config: cfg, known };
}
