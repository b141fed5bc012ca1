/*
 * Builds small skeletons in code, parses them, plays them and compares the resulting poses, events
 * and draw lists with values worked out independently in the tests. Control runs from builder to
 * parsed data, then through an animation state that advances time and writes onto a skeleton,
 * whose world transforms are computed last. Parsed data is shared: timelines remember the segment
 * they last sampled, so several tests jump around in time or run many skeletons on one data to
 * prove that this memory does not leak into results. The closing group breaks a valid skeleton
 * with one edit at a time and expects the validator and the parser to report the same problem.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../assets/Asset';
import { Size, Vec2 } from '../math';
import { Log } from '../services/Log';
import { AnimationState, type TrackEntry } from './AnimationState';
import { SkeletonBuilder } from './builder';
import { validateSkeletonJson, type CurveJson, type SkeletonJson } from './format';
import { Skeleton } from './Skeleton';
import { keyCurveAt, sampleTimeline, SkeletonData } from './SkeletonData';

// Keep warnings off the console.
beforeEach(() => {
  Log.capture();
});
// Ends the capture after each test, so the beforeEach hook starts a new one for the next test.
afterEach(() => Log.stopCapture());

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Two angles are the same direction. */
const sameAngle = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180) < 1e-6;

/**
 * Skeleton and state are made from the same parsed data, and each call parses anew, so tests using
 * this helper share no timeline state with one another.
 */
function pose(json: SkeletonJson) {
  const data = SkeletonData.parse(json);
  const skeleton = new Skeleton(data);
  const state = new AnimationState(data);
  // Takes a step, not a point in time: calls add up, so at(0.1) followed by at(0.2) leaves the
  // animation at 0.3 s. A test that calls it once after setAnimation can read the argument as the
  // time itself.
  const at = (seconds: number) => {
    // The order matters: the clock moves first, apply then writes local bone and slot values for
    // that time, and the world transforms are worked out from those local values last.
    state.update(seconds);
    state.apply(skeleton);
    skeleton.updateWorldTransform();
  };
  return { data, skeleton, state, at };
}

describe('bone world transforms', () => {
  // One scale serves both axes. The expected values below rest on that, because rotation and scale
  // can only be folded into a single angle and a single factor while the scale is uniform.
  type Setup = { x: number; y: number; rotation: number; scale: number };
  const cases: { name: string; bones: [Setup, Setup, Setup] }[] = [
    {
      name: 'plain offsets',
      bones: [
        { x: 10, y: 20, rotation: 0, scale: 1 },
        { x: 5, y: 0, rotation: 0, scale: 1 },
        { x: 3, y: 1, rotation: 0, scale: 1 },
      ],
    },
    {
      name: 'rotation and scale down the chain',
      bones: [
        { x: 10, y: 20, rotation: 90, scale: 2 },
        { x: 5, y: 0, rotation: -45, scale: 0.5 },
        { x: 3, y: 4, rotation: 30, scale: 3 },
      ],
    },
    {
      name: 'mirrored root',
      bones: [
        { x: -7, y: 2, rotation: 180, scale: -1 },
        { x: 4, y: -2, rotation: 10, scale: 1.5 },
        { x: 6, y: 0, rotation: 200, scale: 1 },
      ],
    },
  ];

  it.each(cases)('$name', ({ bones }) => {
    const names = ['root', 'mid', 'tip'];
    const b = new SkeletonBuilder();
    bones.forEach((s, i) =>
      b.bone(names[i], {
        parent: i ? names[i - 1] : undefined,
        x: s.x,
        y: s.y,
        rotation: s.rotation,
        scaleX: s.scale,
        scaleY: s.scale,
      }),
    );
    // Nothing is played or updated here, so the world values checked below must already be in
    // place once the skeleton has been constructed.
    const { skeleton } = pose(b.build());
    // Uniform scales compose simply: position = parent + R(parent angle) · parent scale · local.
    let px = 0;
    let py = 0;
    let angle = 0;
    let scale = 1;
    // Position is computed before the bone's own rotation and scale are folded in, since a bone's
    // offset is measured in its parent's space. In the second case mid's (5, 0) is turned by the
    // root's 90° and doubled, giving (10, 30). Angle and scale then become 45° and 1, which place
    // the tip at about (9.293, 34.950).
    bones.forEach((s, i) => {
      const r = rad(angle);
      px += scale * (Math.cos(r) * s.x - Math.sin(r) * s.y);
      py += scale * (Math.sin(r) * s.x + Math.cos(r) * s.y);
      angle += s.rotation;
      scale *= s.scale;
      const bone = skeleton.findBone(names[i])!;
      expect(bone.worldX).toBeCloseTo(px, 9);
      expect(bone.worldY).toBeCloseTo(py, 9);
      // A negative uniform scale is a half turn with a positive one.
      expect(sameAngle(bone.worldRotation, scale < 0 ? angle + 180 : angle)).toBe(true);
      // Only the size is compared, because the sign of a mirrored scale has already been accounted
      // for as a half turn in the rotation check.
      expect(Math.abs(bone.worldScaleX)).toBeCloseTo(Math.abs(scale), 9);
    });
  });

  it('stretches children along a non-uniformly scaled parent', () => {
    const { skeleton } = pose(
      new SkeletonBuilder()
        .bone('root', { scaleX: 2, scaleY: 1 })
        .bone('mid', { parent: 'root', x: 3, y: 4, rotation: 90 })
        .bone('tip', { parent: 'mid', x: 5 })
        .build(),
    );
    const mid = skeleton.findBone('mid')!;
    const tip = skeleton.findBone('tip')!;
    // The root scales each axis by itself: 3 · 2 = 6 and 4 · 1 = 4.
    expect([mid.worldX, mid.worldY]).toEqual([6, 4]);
    // tip sits 5 along mid's x axis, which points up the root's y axis (unscaled).
    expect(tip.worldX).toBeCloseTo(6, 9);
    // 4 + 5 · 1 = 9. Taking the root's scaleX because the offset lies on mid's own x axis would
    // give 14 instead.
    expect(tip.worldY).toBeCloseTo(9, 9);
  });
});

describe('animation sampling', () => {
  // This is y(s) of a cubic Bézier from 0 to 1 with control heights 0 and 1: 3(1 − s)s² + s³ = 3s²
  // − 2s³. At 0.25 it is 0.15625, so the expected rotation is 10 + 12.5 = 22.5.
  const smoothstep = (u: number) => 3 * u * u - 2 * u * u * u;
  // rotate 0 → 80 (on a setup rotation of 10) between t=1 and t=3 with the curve on the first key.
  const cases: { curve: CurveJson; t: number; expect: number }[] = [
    { curve: 'linear', t: 0, expect: 10 },
    { curve: 'linear', t: 1.5, expect: 10 + 80 * 0.25 },
    { curve: 'linear', t: 2, expect: 10 + 40 },
    { curve: 'linear', t: 5, expect: 10 + 80 },
    { curve: 'stepped', t: 2.99, expect: 10 },
    { curve: 'stepped', t: 3, expect: 90 },
    // x controls at thirds make x(s) = s, so the curve is exactly y(s).
    { curve: [1 / 3, 0, 2 / 3, 1], t: 1.5, expect: 10 + 80 * smoothstep(0.25) },
    { curve: [1 / 3, 0, 2 / 3, 1], t: 2.6, expect: 10 + 80 * smoothstep(0.8) },
    // Equal x and y controls trace the straight line, however the time axis is bent.
    { curve: [0.8, 0.8, 0.9, 0.9], t: 1.5, expect: 10 + 80 * 0.25 },
    { curve: [0, 0, 1, 1], t: 2.8, expect: 10 + 80 * 0.9 },
    // Symmetric ease-in-out passes the middle at half way.
    { curve: [0.42, 0, 0.58, 1], t: 2, expect: 10 + 40 },
  ];

  it.each(cases)('$curve at $t s', ({ curve, t, expect: want }) => {
    const json = new SkeletonBuilder()
      .bone('root', { rotation: 10, x: 1, y: 2 })
      .animation('turn', (a) =>
        a
          .rotate('root', [
            [1, 0, curve],
            [3, 80],
          ])
          .translate('root', [
            [1, [0, 0], curve],
            [3, [8, -4]],
          ]),
      )
      .build();
    const { skeleton, state, at } = pose(json);
    // Played without looping, so the sample at 5 s holds the last key. A looping 3 s animation
    // would have wrapped round to 2 s.
    state.setAnimation(0, 'turn', false);
    at(t);
    const bone = skeleton.findBone('root')!;
    expect(bone.rotation).toBeCloseTo(want, 5);
    // The translate keys share the curve: same progress, setup position added.
    const progress = (want - 10) / 80;
    // Progress is recovered from the expected rotation, so one number checks both timelines. For
    // want = 30 it is 0.25, which puts the bone at x = 1 + 2 = 3 and y = 2 − 1 = 1.
    expect(bone.x).toBeCloseTo(1 + 8 * progress, 5);
    expect(bone.y).toBeCloseTo(2 - 4 * progress, 5);
  });
});

describe('eased progress of a key segment', () => {
  // The curve traced densely: for each u, the y of the traced point whose x is nearest.
  const traced = (c: [number, number, number, number], u: number): number => {
    // One coordinate of a cubic Bézier with end points 0 and 1: the start term vanishes and the
    // end term is just s³. The same function serves x and y, given the matching pair of controls.
    const at = (a: number, b: number, s: number) => 3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
    let best = 0;
    let gap = Infinity;
    // A plain search over 20001 points needs no slope, so it also works where the curve is flat or
    // vertical in x and a solver that divides by the slope would struggle.
    for (let i = 0; i <= 20000; i++) {
      const s = i / 20000;
      const d = Math.abs(at(c[0], c[2], s) - u);
      if (d < gap) [gap, best] = [d, at(c[1], c[3], s)];
    }
    return best;
  };
  it.each([
    [0.42, 0, 0.58, 1],
    [0.2, 0.6, 0.4, 1],
    [0.6, 0, 0.8, 0.4],
    // Flat in x at both ends, and nearly a step: where single steps overshoot the segment.
    [0, 0.5, 1, 0.5],
    [1, 0, 0, 1],
    [0.99, 0.01, 0.01, 0.99],
  ] as [number, number, number, number][])('%s, %s, %s, %s follows the traced curve, ends exact', (...c) => {
    // Compared without tolerance: a segment has to start exactly on its own key and end exactly on
    // the next one.
    expect([keyCurveAt(c, 0), keyCurveAt(c, 1)]).toEqual([0, 1]);
    // Three digits means within 0.0005. The traced reference is itself only as fine as its grid,
    // so a much tighter limit would measure the tracing rather than keyCurveAt.
    for (let u = 0.05; u < 1; u += 0.05) expect(keyCurveAt(c, u)).toBeCloseTo(traced(c, u), 3);
  });
});

describe('timeline sampling shared by many skeletons', () => {
  // Keys at 0, 1, 1 (a jump), 2, 4; the times jump back and forth as when several characters share the data.
  const json = new SkeletonBuilder()
    .bone('root')
    .animation('hop', (a) =>
      a.translate('root', [
        [0, [0, 0], [0.3, 0.1, 0.6, 0.9]],
        [1, [10, 5]],
        [1, [-3, 2], 'stepped'],
        [2, [7, 7]],
        [4, [1, -1]],
      ]),
    )
    .build();
  // The animation has a single translate timeline, so index 0 is the one under test. The same
  // object is used throughout this group and carries its remembered segment from one test to the
  // next.
  const tl = SkeletonData.parse(json).animations.get('hop')!.timelines[0];
  const times = [3.9, 0.2, 1, 0.999, 1.5, 4, 0, 2, 1.999, 3, 0.5, 2.5, 1, 5, 0.75];

  it('gives exactly what a sample from the first key gives, whatever came before', () => {
    // Both arrays are allocated once and overwritten by each sample, so a value the sampler failed
    // to write would show up as a leftover from the previous time.
    const out = [0, 0];
    const fresh = [0, 0];
    for (const t of times) {
      sampleTimeline(tl, t, out);
      // The remembered segment is saved, set to 0 so that the reference search starts at the first
      // key, and then put back. Without restoring it, the next time would start from what the
      // reference run left behind rather than from the sequence being tested.
      const seg = tl._seg;
      tl._seg = 0;
      sampleTimeline(tl, t, fresh);
      tl._seg = seg;
      expect(out, `at ${t} s`).toEqual(fresh);
    }
  });

  it('poses each skeleton of one data at its own time, in step or not', () => {
    const shared = SkeletonData.parse(json);
    // Each member has its own skeleton and state, but all three read the same timeline objects and
    // so take turns moving the remembered segment.
    const crowd = [0, 1, 2].map(() => {
      const skeleton = new Skeleton(shared);
      const state = new AnimationState(shared);
      state.setAnimation(0, 'hop', true);
      return { skeleton, state };
    });
    // A skeleton of data parsed on its own, posed at a given time, is what each must match.
    const alone = (t: number) => {
      // A new parse on each call gives the reference a timeline no other skeleton has touched,
      // reached in a single step from 0.
      const { skeleton, state, at } = pose(json);
      state.setAnimation(0, 'hop', true);
      at(t);
      return [skeleton.findBone('root')!.x, skeleton.findBone('root')!.y];
    };
    // Tracks where each skeleton should be by adding the same steps its state receives. The clocks
    // end at 3.1, 3.1 and 3.6 s, short of the 4 s length, so the loop does not wrap here.
    const clocks = [0, 0, 0];
    // Steps per round for each of the three: the first two in step, the third apart and then back.
    const rounds = [
      [0.5, 0.5, 1.2],
      [0.7, 0.7, 0.7],
      [0.3, 0.3, 0.1],
      [1.6, 1.6, 1.6],
    ];
    for (const steps of rounds)
      crowd.forEach(({ skeleton, state }, i) => {
        clocks[i] += steps[i];
        state.update(steps[i]);
        state.apply(skeleton);
        const root = skeleton.findBone('root')!;
        expect([root.x, root.y], `skeleton ${i} at ${clocks[i]} s`).toEqual(alone(clocks[i]));
      });
  });

  it.each([
    { t: 1, want: [-3, 2] },
    { t: 1.5, want: [-3, 2] },
    { t: 3, want: [4, 3] },
    { t: 4.5, want: [1, -1] },
  ])('after a sample near the end, at $t s', ({ t, want }) => {
    const out = [0, 0];
    // Leaves the timeline on its last segment, 2 to 4 s, so the second sample has to find its way
    // back. At 1 s the later of the two keys sharing that time wins, 1.5 s holds it because it is
    // stepped, 3 s lies half way between (7, 7) and (1, −1), and 4.5 s keeps the last key.
    sampleTimeline(tl, 3.9, out);
    sampleTimeline(tl, t, out);
    expect(out).toEqual(want);
  });
});

describe('tracks', () => {
  // Length of "bounce" in seconds. Its last key and the "land" event both sit exactly on the end,
  // where an event is easily lost or fired twice when the loop wraps.
  const D = 0.4;
  const json = new SkeletonBuilder()
    .bone('root')
    .animation('bounce', (a) =>
      a
        .translate('root', [
          [0, [0, 0]],
          [D, [0, 10]],
        ])
        .event(0.1, 'step')
        .event(D, 'land'),
    )
    .animation('rest', (a) => a.rotate('root', [[0, 5]]).duration(0.5))
    .build();

  it.each([
    { loop: true, step: 1 / 60 },
    { loop: true, step: 0.25 },
    { loop: false, step: 1 / 60 },
    { loop: true, step: 1.0 },
  ])('completes at each loop end and fires crossed events (loop $loop, step $step)', ({ loop, step }) => {
    const { state } = pose(json);
    const seen: string[] = [];
    const entry = state.setAnimation(0, 'bounce', loop)!;
    entry.setCompleteListener((e) => seen.push(`complete@${Math.round(e.trackTime * 1000)}`));
    entry.setEventListener((_e, ev) => seen.push(ev.name));
    // Covers 2.5 plays, 1 s in total, whatever the step. The last step is cut to what remains, and
    // the 1e-9 margin stops rounding in t from adding a tiny extra step. With step 1.0 a single
    // update crosses two loop ends.
    for (let t = 0; t < 2.5 * D - 1e-9; t += step) state.update(Math.min(step, 2.5 * D - t));
    // Looping passes the ends at 0.4 and 0.8 s, and the third play gets to 0.2 s, past "step" but
    // short of "land". That is why "step" is expected three times and "land" twice.
    const plays = loop ? 2 : 1;
    const completes = seen.filter((s) => s.startsWith('complete'));
    expect(completes).toHaveLength(plays);
    // "step" happens 0.1 into each play started, "land" at each play's end.
    expect(seen.filter((s) => s === 'step')).toHaveLength(loop ? 3 : 1);
    expect(seen.filter((s) => s === 'land')).toHaveLength(plays);
    // Order is checked only when a step is shorter than one play. A longer step crosses several
    // events and ends in one update, and for that case only the counts are checked.
    if (step < D) {
      // In order: a play's landing comes just before its completion.
      const firstLand = seen.indexOf('land');
      expect(seen[firstLand + 1]).toMatch(/^complete/);
    }
    expect(entry.isComplete).toBe(!loop);
  });

  it('queues an animation after the current one and carries the spare time over', () => {
    const { state, skeleton, at } = pose(json);
    const ended: string[] = [];
    state.addListener({ end: (e) => ended.push(e.animationName) });
    state.setAnimation(0, 'bounce', false);
    // No delay is passed, so the queued entry gets one equal to the length of the current
    // animation, 0.4 s.
    const queued = state.addAnimation(0, 'rest', true)!;
    expect(queued.delay).toBeCloseTo(D, 9);
    at(D - 0.05);
    expect(state.getCurrent(0)?.animationName).toBe('bounce');
    // The clock goes from 0.35 to 0.5 s, which is 0.1 s past the end of "bounce". The queued entry
    // must start with that 0.1 s already played, or chained animations would slip a little at
    // every change.
    at(0.15);
    expect(state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.1, 9);
    expect(ended).toEqual(['bounce']);
    expect(skeleton.findBone('root')!.rotation).toBeCloseTo(5, 9);
    // Clearing counts as an end for the entry still playing, so listeners hear about "rest" too.
    state.clearTracks();
    expect(ended).toEqual(['bounce', 'rest']);
    expect(state.getCurrent(0)).toBeNull();
  });

  it('lets a completion listener start the next animation', () => {
    const { state } = pose(json);
    const started: string[] = [];
    state.addListener({
      start: (e) => started.push(e.animationName),
      complete: (e: TrackEntry) => {
        // The name check matters: "rest" loops every 0.5 s and completes once within the remaining
        // time, and reacting to that would start it again and add a third name to the list.
        if (e.animationName === 'bounce') state.setAnimation(0, 'rest', true);
      },
    });
    state.setAnimation(0, 'bounce', false);
    for (let i = 0; i < 60; i++) state.update(1 / 60);
    expect(started).toEqual(['bounce', 'rest']);
    expect(state.getCurrent(0)?.animationName).toBe('rest');
  });
});

describe('crossfade', () => {
  // "from" moves both the arm and the root, while "to" touches only the arm. The arm therefore
  // shows blending between two animations, and the root shows what happens to a value the new
  // animation does not set.
  const mixJson = (fromAngle: number, toAngle: number) =>
    new SkeletonBuilder()
      .bone('root')
      .bone('arm', { parent: 'root', x: 10 })
      .animation('from', (a) =>
        a
          .rotate('arm', [[0, fromAngle]])
          .translate('root', [[0, [20, 0]]])
          .duration(1),
      )
      .animation('to', (a) => a.rotate('arm', [[0, toAngle]]).duration(1))
      .build();

  it.each([
    { from: 40, to: 100, fraction: 0.25 },
    { from: 40, to: 100, fraction: 0.5 },
    { from: 170, to: -170, fraction: 0.5 },
    { from: 40, to: 100, fraction: 1 },
  ])('blends $from° → $to° at $fraction of the mix', ({ from, to, fraction }) => {
    const { skeleton, state, at } = pose(mixJson(from, to));
    const ended: string[] = [];
    state.addListener({ end: (e) => ended.push(e.animationName) });
    const mix = 0.4;
    state.setMix('from', 'to', mix);
    state.setAnimation(0, 'from', true);
    at(0.3);
    expect(skeleton.findBone('root')!.x).toBeCloseTo(20, 9);
    const entry = state.setAnimation(0, 'to', true)!;
    expect(entry.mixDuration).toBe(mix);
    // The mix runs from the moment "to" was set, so this step alone decides how far it has got;
    // the 0.3 s played before does not count.
    at(mix * fraction);
    // The short way round between the two angles.
    const diff = ((((to - from) % 360) + 540) % 360) - 180;
    expect(sameAngle(skeleton.findBone('arm')!.rotation, from + diff * fraction)).toBe(true);
    // Only the old animation moved the root: it eases back to the setup pose.
    expect(skeleton.findBone('root')!.x).toBeCloseTo(20 * (1 - fraction), 9);
    // The old entry keeps contributing until the mix is over, so its end is reported only at
    // fraction 1, when mixingFrom is cleared as well.
    expect(ended).toEqual(fraction >= 1 ? ['from'] : []);
    expect(entry.mixingFrom === null).toBe(fraction >= 1);
  });

  it('switches at once without a mix, and defaultMix covers unnamed pairs', () => {
    for (const defaultMix of [0, 0.5]) {
      const { skeleton, state, at } = pose(mixJson(0, 90));
      state.defaultMix = defaultMix;
      state.setAnimation(0, 'from', true);
      at(0.1);
      state.setAnimation(0, 'to', true);
      at(0.25);
      // 0.25 s is half of the 0.5 s default mix, hence 45° between 0° and 90°. With a default of 0
      // the new animation is in full effect at once.
      expect(skeleton.findBone('arm')!.rotation).toBeCloseTo(defaultMix ? 45 : 90, 9);
    }
  });

  it('fades a higher track out towards what the lower track made, not the setup pose', () => {
    const json = new SkeletonBuilder()
      .bone('root')
      .bone('arm', { parent: 'root', x: 10 })
      .animation('lower', (a) => a.rotate('arm', [[0, 20]]).duration(1))
      .animation('wave', (a) => a.rotate('arm', [[0, 80]]).duration(1))
      .animation('still', (a) => a.translate('root', [[0, [5, 0]]]).duration(1))
      .build();
    const { skeleton, state, at } = pose(json);
    // Set before the animations are started, so the change from "wave" to "still" on track 1 takes
    // 0.4 s.
    state.setMix('wave', 'still', 0.4);
    state.setAnimation(0, 'lower', true);
    state.setAnimation(1, 'wave', true);
    at(0.1);
    expect(skeleton.findBone('arm')!.rotation).toBeCloseTo(80, 9);
    state.setAnimation(1, 'still', true);
    at(0.2);
    // Half way out of the wave: between its 80° and the lower track's 20°.
    expect(skeleton.findBone('arm')!.rotation).toBeCloseTo(50, 9);
    // 0.5 s have now passed since the change, beyond the 0.4 s mix. "still" has no key for the
    // arm, so the lower track alone decides its angle.
    at(0.3);
    expect(skeleton.findBone('arm')!.rotation).toBeCloseTo(20, 9);
  });
});

describe('slot tracks', () => {
  const json = new SkeletonBuilder()
    .bone('root')
    .slot('mouth', 'root', { attachment: 'smile' })
    .slot('cheek', 'root', { color: [255, 0, 0, 255] })
    .region('mouth', 'smile', 'face/smile', { width: 10, height: 4 })
    .region('mouth', 'open', 'face/open', { width: 10, height: 8 })
    .region('cheek', 'blush', 'face/blush', { width: 6, height: 6 })
    .animation('talk', (a) =>
      a
        .attachment('mouth', [
          [0, 'open'],
          [0.5, 'smile'],
          [0.8, null],
        ])
        .attachment('cheek', [[0.2, 'blush']])
        .color('cheek', [
          [0.2, [255, 0, 0, 0]],
          [1, [255, 0, 0, 200]],
        ])
        .duration(1),
    )
    .build();

  // Before its first key a slot shows its setup attachment.
  it.each([
    { t: 0, mouth: 'open', cheek: null },
    { t: 0.19, mouth: 'open', cheek: null },
    { t: 0.49, mouth: 'open', cheek: 'blush' },
    { t: 0.5, mouth: 'smile', cheek: 'blush' },
    { t: 0.85, mouth: null, cheek: 'blush' },
  ])('at $t s the mouth shows $mouth', ({ t, mouth, cheek }) => {
    // Unlike the attachment, the colour takes its first key's value before that key is reached:
    // alpha is 0 at 0 s although the setup alpha is 255. After 0.2 s it climbs to 200 over 0.8 s,
    // for example 72.5 at 0.49 s.
    const alpha = t <= 0.2 ? 0 : ((t - 0.2) / 0.8) * 200;
    const { skeleton, state, at } = pose(json);
    expect(skeleton.findSlot('mouth')!.attachmentName).toBe('smile');
    expect(skeleton.findSlot('cheek')!.attachmentName).toBeNull();
    state.setAnimation(0, 'talk', false);
    at(t);
    expect(skeleton.findSlot('mouth')!.attachmentName).toBe(mouth);
    expect(skeleton.findSlot('cheek')!.attachmentName).toBe(cheek);
    expect(skeleton.findSlot('cheek')!.color.a).toBeCloseTo(alpha, 6);
    // The lookup finds no frame, yet the entries are still listed with their picture paths, so
    // slot order and visibility can be checked without loading a texture.
    const drawn = skeleton.drawList(() => null).map((d) => d.picture);
    // Empty slots must be missing from the list, and the others must follow slot order, mouth
    // before cheek.
    expect(drawn).toEqual([mouth, cheek].filter((n) => n !== null).map((n) => `face/${n}`));
  });
});

describe('what the slots show', () => {
  const json = new SkeletonBuilder()
    .bone('root')
    .slot('mouth', 'root', { attachment: 'smile' })
    .region('mouth', 'smile', 'face/smile', { width: 10, height: 4 })
    .region('mouth', 'open', 'face/open', { width: 10, height: 8 })
    .region('mouth', 'smile', 'face/wide_smile', { width: 14, height: 4, skin: 'wide' })
    .animation('talk', (a) =>
      a
        .attachment('mouth', [
          [0, 'open'],
          [0.5, 'smile'],
        ])
        .duration(1),
    )
    .build();

  // A drawing that keeps what each slot shows while the count stands must see every change, and only changes.
  it.each<{ step: string; change: (sk: Skeleton) => void; counted: boolean }>([
    { step: 'another attachment', change: (sk) => sk.setAttachment('mouth', 'open'), counted: true },
    { step: 'the one shown again', change: (sk) => sk.setAttachment('mouth', 'smile'), counted: false },
    { step: 'none', change: (sk) => sk.setAttachment('mouth', null), counted: true },
    { step: 'an unknown attachment', change: (sk) => sk.setAttachment('mouth', 'frown'), counted: false },
    { step: 'another skin', change: (sk) => sk.setSkin('wide'), counted: true },
    { step: 'the default skin, already worn', change: (sk) => sk.setSkin('default'), counted: false },
    { step: 'the set-up pose, already shown', change: (sk) => sk.setToSetupPose(), counted: false },
  ])('$step: counted $counted', ({ change, counted }) => {
    const { skeleton } = pose(json);
    const before = skeleton.shownVersion;
    change(skeleton);
    // Only whether the count grew is tested, not by how much. The skin change has to count even
    // though the attachment name stays "smile", because a different picture is behind it.
    expect(skeleton.shownVersion > before).toBe(counted);
  });

  it('counts an attachment key only when the shown attachment changes', () => {
    const { skeleton, state, at } = pose(json);
    state.setAnimation(0, 'talk', true);
    const counts: number[] = [];
    for (const dt of [0.1, 0.1, 0.35, 0.1, 0.4]) {
      const before = skeleton.shownVersion;
      at(dt);
      // Records the growth per step. Counting every time a key is applied, rather than every
      // change, would give 1 in all five places.
      counts.push(skeleton.shownVersion - before);
    }
    // 0.1: open (from smile); 0.2: open; 0.55: smile; 0.65: smile; 1.05: open again as the loop comes round.
    expect(counts).toEqual([1, 0, 1, 0, 1]);
  });
});

describe('picture placement', () => {
  // A 10×20 region on a bone at (100, 0), drawn with a frame: the picture is scaled into the region,
  // and a trimmed frame's offset moves it off the bone point.
  const json = new SkeletonBuilder()
    .bone('root', { x: 100 })
    .slot('body', 'root', { attachment: 'a' })
    .region('body', 'a', 'p/a', { width: 10, height: 20 })
    .region('body', 'b', 'p/b', { width: 30, height: 30 })
    .build();
  const frame = new SpriteFrame(new Texture(40, 40, 'p'));
  // Returns plain numbers in a new array, so each result stands on its own even if a later draw
  // list reuses its matrix. The region size over the frame size gives the first two, the position
  // the last two.
  const matrix = (skeleton: Skeleton) => {
    const m = skeleton.drawList(() => frame)[0].matrix;
    return [m.a, m.d, m.tx, m.ty];
  };

  it('follows a frame changed in place and a new attachment', () => {
    const { skeleton } = pose(json);
    expect(matrix(skeleton)).toEqual([10 / 40, 20 / 40, 100, 0]);
    // The same frame object is altered, so a placement remembered only by frame identity would now
    // be stale. The new scale is 10 / 80 = 0.125, and the offset of 8 moves x by 1, to 101.
    frame.originalSize = new Size(80, 40);
    frame.offset = new Vec2(8, -4);
    expect(matrix(skeleton)).toEqual([10 / 80, 20 / 40, 100 + 8 * (10 / 80), -4 * (20 / 40)]);
    skeleton.setAttachment('body', 'b');
    expect(matrix(skeleton)).toEqual([30 / 80, 30 / 40, 100 + 8 * (30 / 80), -4 * (30 / 40)]);
    skeleton.findBone('root')!.y = 7;
    // Setting y changes only the local pose; the world transform the draw list reads has to be
    // recomputed. The result is 7 − 3 = 4.
    skeleton.updateWorldTransform();
    expect(matrix(skeleton)[3]).toBe(7 - 4 * (30 / 40));
  });

  it('places each skeleton of one data by its own frame and bones', () => {
    // Two characters of one data, drawn in turn with different frames of the same picture.
    const data = SkeletonData.parse(json);
    const left = new Skeleton(data);
    const right = new Skeleton(data);
    // Written to this skeleton's own bone, so the left one must stay at x = 100.
    right.findBone('root')!.x = -50;
    right.updateWorldTransform();
    const small = new SpriteFrame(new Texture(20, 20, 'p'));
    const big = new SpriteFrame(new Texture(40, 40, 'p'));
    big.offset = new Vec2(4, 0);
    const at = (s: Skeleton, f: SpriteFrame) => {
      const m = s.drawList(() => f)[0].matrix;
      return [m.a, m.d, m.tx, m.ty];
    };
    // The second round draws each skeleton again after the other, and the right one again after a
    // frame change, so a placement kept from the first round for the wrong skeleton or frame would
    // be caught.
    for (let round = 0; round < 2; round++) {
      expect(at(left, small)).toEqual([10 / 20, 20 / 20, 100, 0]);
      expect(at(right, big)).toEqual([10 / 40, 20 / 40, -50 + 4 * (10 / 40), 0]);
      expect(at(right, small)).toEqual([10 / 20, 20 / 20, -50, 0]);
    }
  });
});

describe('validator', () => {
  // A function rather than a constant, because the edits below change the skeleton in place and
  // each case needs an untouched one.
  const good = () =>
    new SkeletonBuilder()
      .bone('root')
      .bone('arm', { parent: 'root' })
      .slot('arm', 'arm', { attachment: 'sleeve' })
      .region('arm', 'sleeve', 'body/sleeve', { width: 5, height: 20 })
      .region('arm', 'sleeve', 'body/sleeve_red', { width: 5, height: 20, skin: 'red' })
      .animation('wave', (a) =>
        a
          .rotate('arm', [
            [0, 0],
            [1, 30, [0.3, 0, 0.7, 1]],
          ])
          .event(0.5, 'hi'),
      )
      .build();

  const cases: { name: string; edit: (j: SkeletonJson) => void; problem: RegExp }[] = [
    {
      name: 'a slot on a missing bone',
      edit: (j) => (j.slots[0].bone = 'leg'),
      problem: /slots\[0\] "arm": bone "leg" not found/,
    },
    {
      name: 'a parent listed after its child',
      // Puts "arm" first, at a point where the validator has not yet seen the name "root".
      edit: (j) => j.bones.reverse(),
      problem: /"root" is not an earlier bone/,
    },
    { name: 'a duplicate bone', edit: (j) => j.bones.push({ name: 'arm' }), problem: /duplicate bone name/ },
    {
      name: 'no default skin',
      edit: (j) => delete (j.skins as Record<string, unknown>).default,
      problem: /"default" skin missing/,
    },
    {
      name: 'a setup attachment in no skin',
      edit: (j) => (j.slots[0].attachment = 'glove'),
      problem: /attachment "glove" is in no skin/,
    },
    {
      name: 'a skin entry for an unknown slot',
      // The entry is empty on purpose: the slot name alone has to be reported, even with no
      // attachment under it.
      edit: (j) => (j.skins.red.leg = {}),
      problem: /slot "leg" not found/,
    },
    {
      name: 'a region without a picture',
      edit: (j) => (j.skins.default.arm.sleeve.picture = ''),
      problem: /needs a picture/,
    },
    {
      name: 'keys out of time order',
      edit: (j) => j.animations!.wave.bones!.arm.rotate!.reverse(),
      problem: /keys must be in time order/,
    },
    {
      name: 'a Bézier with control x outside 0..1',
      // Only the x controls are limited to 0..1, which keeps time from running backwards along the
      // curve. The y controls may go beyond that range.
      edit: (j) => (j.animations!.wave.bones!.arm.rotate![0].curve = [1.5, 0, 0.5, 1]),
      problem: /curve must be/,
    },
    {
      name: 'a translate key with a single number',
      edit: (j) =>
        (j.animations!.wave.bones!.arm.translate = [{ time: 0, value: 3 as unknown as [number, number] }]),
      problem: /value must be \[x, y\]/,
    },
    { name: 'an undeclared event', edit: (j) => (j.events = []), problem: /event "hi" is not declared/ },
    {
      name: 'an attachment key naming no attachment',
      edit: (j) => (j.animations!.wave.slots = { arm: { attachment: [{ time: 0, name: 'mitten' }] } }),
      problem: /attachment "mitten" is in no skin/,
    },
  ];

  it('accepts what the builder makes', () => {
    // The cases below lean on this: since the unedited skeleton has no problems, whatever they
    // report comes from their own edit.
    expect(validateSkeletonJson(good())).toEqual([]);
  });

  it.each(cases)('reports $name', ({ edit, problem }) => {
    const json = good();
    edit(json);
    const problems = validateSkeletonJson(json);
    // One matching message is enough, so an edit that also raises other problems still passes.
    expect(problems.some((p) => problem.test(p))).toBe(true);
    expect(() => SkeletonData.parse(json)).toThrow(problem);
  });

  it('keeps the builder from handing out invalid data', () => {
    const b = new SkeletonBuilder().bone('root').slot('hand', 'wrist');
    // The slot on a missing bone is accepted while chaining, and the error comes only from
    // build(), where the whole skeleton can be checked.
    expect(() => b.build()).toThrow(/bone "wrist" not found/);
  });
});
