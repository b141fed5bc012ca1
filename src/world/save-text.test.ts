/*
 * Checks that a fingerprint carried on piece by piece equals the one taken over the whole text at
 * once. The plain fingerprint function is the yardstick for whole texts, and stretches given by
 * from and to are compared with the same stretch cut out by slice.
 */
import { describe, expect, it } from 'vitest';
import { carryFingerprint, FINGERPRINT_START, fingerprint, fingerprintText, fingerprintTwice } from './save-text';

describe('fingerprints carried over a record as it is built', () => {
  it.each([
    { before: '', piece: '' },
    { before: '', piece: 'a:1\n' },
    { before: '_save_version:2\n', piece: 'npc_name_0:Ann\nnpc_tf_0:\n' },
    { before: 'x:1\n', piece: 'name:%3A\u4e2d\n' },
  ])('a piece after "$before" gets its own fingerprint and carries the whole one on', ({ before, piece }) => {
    const [sofar] = fingerprintTwice(FINGERPRINT_START, FINGERPRINT_START, before);
    // The first state starts anew and covers the piece alone; the second goes on from sofar and
    // covers before and piece together.
    const [own, all] = fingerprintTwice(FINGERPRINT_START, sofar, piece);
    expect(fingerprintText(own)).toBe(fingerprint(piece));
    expect(fingerprintText(all)).toBe(fingerprint(before + piece));
  });

  // The lengths exercise both loops of carryFingerprint: "npc_0:" has 6 units, one turn of four
  // and two left over, while "ab:" has 3 and never enters the first loop.
  it.each(['', 'a', 'ab:', 'abc\n', 'npc_0:', '%3A\u4e2d:x\n', 'daoju_posX_12:-0\n'])(
    'carries one fingerprint on over "%s" as the whole text gets it',
    (piece) => {
      const sofar = carryFingerprint(FINGERPRINT_START, 'x:1\n');
      expect(fingerprintText(carryFingerprint(sofar, piece))).toBe(fingerprint(`x:1\n${piece}`));
    },
  );

  it.each([
    [0, 0],
    [0, 5],
    [3, 11],
    [6, 17],
  ])('carries both states over the stretch from %i to %i of a text as over that stretch alone', (from, to) => {
    const text = 'a:1\nnpc_0:x\nb:%3A\n';
    const piece = text.slice(from, to);
    const sofar = carryFingerprint(FINGERPRINT_START, 'v:2\n');
    expect(fingerprintTwice(FINGERPRINT_START, sofar, text, from, to)).toEqual(fingerprintTwice(FINGERPRINT_START, sofar, piece));
    expect(carryFingerprint(sofar, text, from, to)).toBe(carryFingerprint(sofar, piece));
  });

  it('tells apart texts that differ in one character or in order', () => {
    expect(fingerprint('a:1\nb:2\n')).not.toBe(fingerprint('a:1\nb:3\n'));
    expect(fingerprint('a:1\nb:2\n')).not.toBe(fingerprint('b:2\na:1\n'));
  });
});
