// A particle emitter: emits at a rate (plus an optional burst at start) for a
// duration, and ages its particles with speed, gravity, size, colour and spin
// over their life. Randomness comes from the system's own seeded generator,
// so a run is the same every time.
//
// Where particles live: 'free' in world space (they stay where they were born
// when the emitter moves), 'relative' in the parent's space, 'grouped' in the
// node's own. Whatever the mode, `particles` hold positions in the node's own
// space (origin at its anchor), refreshed every update, ready to draw.

import { ParticleAsset, type ParticleConfig, type SpriteFrame } from '../assets/Asset';
import { Color, Mat23 } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './RenderComponent';

export type ParticlePositionType = 'free' | 'relative' | 'grouped';

export interface Particle {
  /** Node space, origin at the anchor. */
  x: number;
  y: number;
  size: number;
  /** Degrees, counter-clockwise. */
  rotation: number;
  /** 0–255 channels. */
  color: Color;
  /** Seconds left. */
  timeToLive: number;
}

interface Live extends Particle {
  /** Position in the space of its position type. */
  px: number;
  py: number;
  vx: number;
  vy: number;
  life: number;
  startSize: number;
  endSize: number;
  startSpin: number;
  endSpin: number;
}

/** mulberry32: small, fast, enough for sparkles. */
function makeRandom(seed: number): () => number {
  let state = seed | 0;
  return () => {
    let t = (state = (state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const tupleColor = (c: readonly number[] | undefined, fallback: Color) =>
  c && c.length >= 3 ? new Color(c[0], c[1], c[2], c[3] ?? 255) : fallback.clone();

export class ParticleSystem extends RenderComponent {
  // Emitter settings (a ParticleAsset fills these in).
  emissionRate = 10;
  /** Seconds the emitter runs; -1 forever. */
  duration = -1;
  /** Particles emitted at once when the system (re)starts. */
  burst = 0;
  maxParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 180;
  speedVar = 50;
  /** Degrees, 90 = up. */
  angle = 90;
  angleVar = 20;
  gravityX = 0;
  gravityY = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  posVarX = 0;
  posVarY = 0;
  startSpin = 0;
  endSpin = 0;
  positionType: ParticlePositionType = 'free';
  /** Starts emitting when the node first runs. */
  playOnLoad = true;
  /** Destroys the node once the emitter stopped and the last particle died. */
  autoRemoveOnFinish = false;
  /** Picture of one particle; null: a soft dot. */
  spriteFrame: SpriteFrame | null = null;
  /** Path of the particle picture named by the asset (the loader resolves it). */
  texturePath = '';

  private _file: ParticleAsset | null = null;
  // Each system its own sequence, the same on every run.
  private _seed = this.compId;
  private _random = makeRandom(this.compId);
  private _active = false;
  private _startedOnce = false;
  private _elapsed = 0;
  private _emitDebt = 0;
  private _live: Live[] = [];
  private _removing = false;

  /** Particle count a prefab may name this way. */
  get totalParticles(): number {
    return this.maxParticles;
  }
  set totalParticles(v: number) {
    this.maxParticles = v;
  }

  get file(): ParticleAsset | null {
    return this._file;
  }
  /** Takes every emitter setting from the asset; a running system restarts with them. */
  set file(a: ParticleAsset | null) {
    this._file = a instanceof ParticleAsset ? a : null;
    if (this._file) this.applyConfig(this._file.config);
    if (this._active) this.resetSystem();
  }

  private applyConfig(c: ParticleConfig): void {
    const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
    this.emissionRate = num(c.emissionRate, this.emissionRate);
    this.duration = num(c.duration, this.duration);
    this.burst = num(c.burst, 0);
    this.maxParticles = num(c.maxParticles, this.maxParticles);
    this.life = num(c.life, this.life);
    this.lifeVar = num(c.lifeVar, 0);
    this.speed = num(c.speed, this.speed);
    this.speedVar = num(c.speedVar, 0);
    this.angle = num(c.angle, this.angle);
    this.angleVar = num(c.angleVar, 0);
    this.gravityX = num(c.gravityX, 0);
    this.gravityY = num(c.gravityY, 0);
    this.startSize = num(c.startSize, this.startSize);
    this.startSizeVar = num(c.startSizeVar, 0);
    this.endSize = num(c.endSize, this.endSize);
    this.startColor = tupleColor(c.startColor, this.startColor);
    this.endColor = tupleColor(c.endColor, this.endColor);
    this.posVarX = num(c.posVarX, 0);
    this.posVarY = num(c.posVarY, 0);
    this.startSpin = num(c.startSpin, 0);
    this.endSpin = num(c.endSpin, 0);
    this.texturePath = typeof c.texture === 'string' ? c.texture : '';
  }

  /** Seed of the system's random numbers; setting it starts the sequence again. */
  get seed(): number {
    return this._seed;
  }
  set seed(v: number) {
    this._seed = Number.isFinite(v) ? Math.trunc(v) : 1;
    this._random = makeRandom(this._seed);
  }

  /** True while the emitter emits. */
  get active(): boolean {
    return this._active;
  }

  get particleCount(): number {
    return this._live.length;
  }

  /** The live particles, oldest first. */
  get particles(): readonly Particle[] {
    return this._live;
  }

  start() {
    if (this.playOnLoad && !this._startedOnce) this.resetSystem();
  }

  onCloned() {
    // A copy starts fresh; it does not inherit the original's particles.
    this._live = [];
    this._active = false;
    this._startedOnce = false;
    this._random = makeRandom(this._seed);
  }

  /** Clears the particles and starts emitting from the beginning (burst first). */
  resetSystem(): void {
    this._active = true;
    this._startedOnce = true;
    this._elapsed = 0;
    this._emitDebt = 0;
    this._live = [];
    if (this.node) {
      const m = this.spaceMatrix();
      for (let i = 0; i < this.burst && this._live.length < this.maxParticles; i++) this.emitOne(m);
      this.refreshLocal();
    }
    this.markDirty();
  }

  /** Stops emitting; the particles already out live on. */
  stopSystem(): void {
    if (!this._active) return;
    this._active = false;
    this.markDirty();
  }

  /** Node space → the space particles are kept in. */
  private spaceMatrix(): Mat23 {
    if (this.positionType === 'free') return this.node.getWorldMatrix();
    if (this.positionType === 'relative') return this.node.getLocalMatrix();
    return new Mat23();
  }

  private rand(): number {
    return this._random() * 2 - 1;
  }

  private emitOne(m: Mat23): void {
    const sx = this.posVarX * this.rand();
    const sy = this.posVarY * this.rand();
    const a = ((this.angle + this.angleVar * this.rand()) * Math.PI) / 180;
    const sp = this.speed + this.speedVar * this.rand();
    const life = Math.max(0.001, this.life + this.lifeVar * this.rand());
    const start = Math.max(0, this.startSize + this.startSizeVar * this.rand());
    const p = m.apply({ x: sx, y: sy });
    // Velocity turns with the emitter but does not move with it.
    const vx = m.a * Math.cos(a) * sp + m.c * Math.sin(a) * sp;
    const vy = m.b * Math.cos(a) * sp + m.d * Math.sin(a) * sp;
    this._live.push({
      x: sx,
      y: sy,
      px: p.x,
      py: p.y,
      vx,
      vy,
      life,
      timeToLive: life,
      startSize: start,
      endSize: this.endSize < 0 ? start : this.endSize,
      size: start,
      startSpin: this.startSpin,
      endSpin: this.endSpin,
      rotation: this.startSpin,
      color: this.startColor.clone(),
    });
  }

  update(dt: number) {
    if (!this._active && this._live.length === 0) {
      this.finishIfDone();
      return;
    }
    // Age what is out.
    const g = this.gravityX !== 0 || this.gravityY !== 0;
    const m = this.spaceMatrix();
    const gx = g ? m.a * this.gravityX + m.c * this.gravityY : 0;
    const gy = g ? m.b * this.gravityX + m.d * this.gravityY : 0;
    const kept: Live[] = [];
    for (const p of this._live) {
      p.timeToLive -= dt;
      if (p.timeToLive <= 0) continue;
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.px += p.vx * dt;
      p.py += p.vy * dt;
      const t = 1 - p.timeToLive / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * t;
      p.rotation = p.startSpin + (p.endSpin - p.startSpin) * t;
      p.color = Color.lerp(this.startColor, this.endColor, t);
      kept.push(p);
    }
    this._live = kept;
    // Emit new ones.
    if (this._active) {
      this._elapsed += dt;
      if (this.emissionRate > 0) {
        this._emitDebt += dt * this.emissionRate;
        while (this._emitDebt >= 1 && this._live.length < this.maxParticles) {
          this.emitOne(m);
          this._emitDebt -= 1;
        }
        // A full system does not save up particles for later.
        if (this._live.length >= this.maxParticles) this._emitDebt = 0;
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this._active = false;
    }
    this.refreshLocal();
    this.markDirty();
    this.finishIfDone();
  }

  /** Positions in node space for drawing. */
  private refreshLocal(): void {
    if (this.positionType === 'grouped') {
      for (const p of this._live) {
        p.x = p.px;
        p.y = p.py;
      }
      return;
    }
    const inv = this.spaceMatrix().invert();
    for (const p of this._live) {
      const l = inv.apply({ x: p.px, y: p.py });
      p.x = l.x;
      p.y = l.y;
    }
  }

  private finishIfDone(): void {
    if (!this.autoRemoveOnFinish || this._removing || !this._startedOnce) return;
    if (this._active || this._live.length > 0) return;
    this._removing = true;
    this.node.destroy();
  }
}

registerComponent('ParticleSystem', ParticleSystem);
