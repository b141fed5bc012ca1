// The stand-in map's picture.

import { doc, path, rect, sparklePath, vgrad } from './svg';

/** The stand-in map: a sunny meadow with a path and a signpost, until the school grounds are drawn. */
export function mapPlaceholder(): string {
  const W = 1334;
  const H = 750;
  return doc(
    W,
    H,
    rect(0, 0, W, H, 0, { fill: 'url(#sky)', line: null }) +
      path(`M0 380 Q300 300 640 360 Q980 420 ${W} 330 L${W} ${H} L0 ${H} Z`, {
        fill: '#8fd96a',
        line: '#5fb84e',
        width: 5,
      }) +
      path(`M560 ${H} Q600 560 760 470 Q900 400 1000 370 L1040 378 Q940 420 820 500 Q690 590 720 ${H} Z`, {
        fill: '#fbe5b4',
        line: '#d9ae6a',
        width: 4,
      }) +
      rect(300, 380, 16, 150, 6, { fill: '#a8683a', line: '#6e4222', width: 4 }) +
      path(`M248 392 L372 392 L392 418 L372 444 L248 444 Z`, { fill: '#d8995c', line: '#6e4222', width: 4 }) +
      path(sparklePath(320, 418, 14), { fill: '#ffd23f', line: null }),
    vgrad('sky', [
      [0, '#7cc8f7'],
      [1, '#e6f6ff'],
    ]),
  );
}
