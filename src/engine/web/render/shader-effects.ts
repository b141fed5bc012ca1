// The game's shader effects as GLSL filters: outline, streamer, dissolve,
// ripple, blur, the colour filters and the cut-out hole. Parameters are read
// over the node's rectangle: Pixi hands a filter its input padded and
// clipped, so `nodeUv` maps the filter coordinate back to 0–1 across the
// drawn bounds (y down). Filters see the picture in screen space, so these
// effects assume an unrotated node. Uniforms the vertex stage shares are
// declared highp, as it declares them (a precision mismatch fails the link).

import { ColorMatrixFilter } from 'pixi.js';
import { glslEffect, registerEffectFilter } from './effects';

const HEAD = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform highp vec4 uOutputFrame;
vec2 nodeUv() { return vTextureCoord * uInputSize.xy / uOutputFrame.zw; }
float hash(vec2 p) { return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453); }
float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  f = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), f.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), f.x), f.y);
}
`;

/** 0 shows the picture whole, 1 has dissolved it away; a warm rim runs along the dissolving edge. */
registerEffectFilter(
  'rongjie',
  glslEffect({
    fragment: `${HEAD}
uniform float dissolveHold;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 uv = nodeUv();
  float n = noise(uv * 9.0) * 0.65 + noise(uv * 27.0) * 0.35;
  if (dissolveHold >= 1.0 || n < dissolveHold) { finalColor = vec4(0.0); return; }
  float rim = dissolveHold > 0.0 ? 1.0 - smoothstep(0.0, 0.05, n - dissolveHold) : 0.0;
  finalColor = vec4(mix(c.rgb, vec3(1.0, 0.8, 0.35) * c.a, rim * 0.8), c.a);
}`,
    uniforms: { dissolveHold: { type: 'f32', value: 0 } },
  }),
);

/** A soft band of light sweeping diagonally; 0 to 2 carries it across and off the picture. */
registerEffectFilter(
  'liuguang',
  glslEffect({
    fragment: `${HEAD}
uniform float streamerHold;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 uv = nodeUv();
  float s = (uv.x + (1.0 - uv.y) * 0.4) / 1.4;
  float band = 1.0 - smoothstep(0.0, 0.12, abs(s - (streamerHold - 0.5)));
  finalColor = vec4(c.rgb + vec3(1.0, 0.95, 0.75) * band * 0.65 * c.a, c.a);
}`,
    uniforms: { streamerHold: { type: 'f32', value: 0 } },
  }),
);

/** Horizontal waves moving with the phase, tinted by the wave colour. */
registerEffectFilter(
  'shuibowen',
  glslEffect({
    fragment: `${HEAD}
uniform vec4 waveColor;
uniform float waveAvv;
uniform float waveSpeed;
void main() {
  vec2 uv = nodeUv();
  float shift = sin(uv.y * waveAvv + waveSpeed * 6.2831853) * 0.012;
  vec2 at = vTextureCoord + vec2(shift * uOutputFrame.z * uInputSize.z, 0.0);
  vec4 c = texture(uTexture, at);
  finalColor = vec4(mix(c.rgb, c.rgb * waveColor.rgb, 0.35 * waveColor.a), c.a);
}`,
    uniforms: {
      waveColor: { type: 'vec4<f32>', value: [1, 1, 1, 1] },
      waveAvv: { type: 'f32', value: 16.1 },
      waveSpeed: { type: 'f32', value: 0 },
    },
  }),
);

/** A glowing outline just outside the picture's edge, `outlineRadius` of the node's width. */
registerEffectFilter(
  'ui_faguang',
  glslEffect({
    fragment: `${HEAD}
uniform vec4 outlineColor;
uniform float outlineRadius;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 d = vec2(max(outlineRadius * uOutputFrame.z, 1.0)) * uInputSize.zw;
  float a = 0.0;
  for (int i = 0; i < 16; i++) {
    float t = 6.2831853 * float(i) / 16.0;
    a = max(a, texture(uTexture, vTextureCoord + vec2(cos(t), sin(t)) * d).a);
  }
  vec4 o = vec4(outlineColor.rgb, 1.0) * outlineColor.a * a;
  finalColor = c + o * (1.0 - c.a);
}`,
    uniforms: {
      outlineColor: { type: 'vec4<f32>', value: [1, 0, 0, 1] },
      outlineRadius: { type: 'f32', value: 0.005 },
    },
    padding: 12,
  }),
);

/** A box blur of `blurRadius` of the node's width. */
registerEffectFilter(
  'mohu',
  glslEffect({
    fragment: `${HEAD}
uniform float blurRadius;
void main() {
  vec2 d = vec2(blurRadius * uOutputFrame.z) * uInputSize.zw / 3.0;
  vec4 sum = vec4(0.0);
  for (int x = -3; x <= 3; x++)
    for (int y = -3; y <= 3; y++) sum += texture(uTexture, vTextureCoord + vec2(float(x), float(y)) * d);
  finalColor = sum / 49.0;
}`,
    uniforms: { blurRadius: { type: 'f32', value: 0.01 } },
  }),
);

/**
 * The cut-out hole: a rounded rectangle (a circle when its corner is half
 * its side) with a soft edge. "center" is in fractions of the node (y down),
 * the lengths are fractions of the node's width, "size" the node in units.
 */
registerEffectFilter(
  'hollowout',
  glslEffect({
    fragment: `${HEAD}
uniform vec2 size;
uniform vec2 center;
uniform float width;
uniform float height;
uniform float uRound;
uniform float feather;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 p = nodeUv() * size;
  vec2 he = vec2(width, height) * size.x * 0.5;
  float r = uRound * size.x;
  float f = feather * size.x;
  vec2 q = abs(p - center * size) - he + vec2(r);
  float d = length(max(q, 0.0)) + min(max(q.x, q.y), 0.0) - r;
  float keep = f > 0.0 ? smoothstep(-f, 0.0, d) : step(0.0, d);
  finalColor = c * keep;
}`,
    uniforms: {
      size: { type: 'vec2<f32>', value: [300, 300] },
      center: { type: 'vec2<f32>', value: [0.5, 0.5] },
      width: { type: 'f32', value: 1 },
      height: { type: 'f32', value: 1 },
      round: { type: 'f32', value: 0, glsl: 'uRound' },
      feather: { type: 'f32', value: 0 },
    },
  }),
);

/**
 * Per-vertex colours of a simple picture: the four corner colours (in the
 * engine's vertex order bottom-left, bottom-right, top-left, top-right)
 * blended across it and multiplied in, as a quad's vertex colours are.
 */
registerEffectFilter(
  'vertex-colours',
  glslEffect({
    fragment: `${HEAD}
uniform vec4 colorBL;
uniform vec4 colorBR;
uniform vec4 colorTL;
uniform vec4 colorTR;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 uv = nodeUv();
  vec4 k = mix(mix(colorTL, colorTR, uv.x), mix(colorBL, colorBR, uv.x), uv.y);
  finalColor = vec4(c.rgb * k.rgb, c.a) * k.a;
}`,
    uniforms: {
      colorBL: { type: 'vec4<f32>', value: [1, 1, 1, 1] },
      colorBR: { type: 'vec4<f32>', value: [1, 1, 1, 1] },
      colorTL: { type: 'vec4<f32>', value: [1, 1, 1, 1] },
      colorTR: { type: 'vec4<f32>', value: [1, 1, 1, 1] },
    },
  }),
);

/** The colour filters, as colour matrices. */
const MATRICES: Record<string, (f: ColorMatrixFilter) => void> = {
  lvjing_fanxiang: (f) => f.negative(false),
  lvjing_he: (f) => f.sepia(false),
  lvjing_hui: (f) => f.desaturate(),
  lvjing_katong: (f) => f.saturate(0.8, false),
  lvjing_yanse: (f) => f.hue(60, false),
  lvjing_huang: (f) => {
    f.matrix = [1.1, 0, 0, 0, 0.08, 0, 1.05, 0, 0, 0.06, 0, 0, 0.6, 0, 0, 0, 0, 0, 1, 0];
  },
  lvjing_lan: (f) => {
    f.matrix = [0.6, 0, 0, 0, 0, 0, 0.8, 0, 0, 0.02, 0, 0, 1.15, 0, 0.1, 0, 0, 0, 1, 0];
  },
  lvjing_lv: (f) => {
    f.matrix = [0.6, 0, 0, 0, 0, 0, 1.15, 0, 0, 0.08, 0, 0, 0.6, 0, 0, 0, 0, 0, 1, 0];
  },
};
for (const [name, set] of Object.entries(MATRICES))
  registerEffectFilter(name, () => {
    const f = new ColorMatrixFilter();
    set(f);
    return { filter: f, set: () => undefined };
  });
