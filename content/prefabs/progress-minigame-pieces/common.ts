// What the progress screens and mini-game pieces share: their bundle, the
// pictures every popup uses (panel, buttons, coin badge, check and question
// marks) and small builders for a popup's parts.

import type { ComponentData, NodeData } from '../../../src/engine/assets/formats';
import { label, node, sprite, type NodeOptions } from '../../lib/nodes';
import { completeBundle, definePicture, type PictureRef } from '../../lib/registry';
import type { PictureSpec } from '../../art/spec';

export const B = 'ABProgress';
// Every row of the bundle in the asset table must resolve.
completeBundle(B);

export const pic = (path: string, spec: PictureSpec): PictureRef => definePicture(B, path, spec);
export const emoji = (path: string, code: string, size = 96): PictureRef =>
  pic(path, { emoji: code, width: size, height: size });
const solid = (path: string, color: string, w = 16, h = 16): PictureRef =>
  pic(path, { kind: 'solid', width: w, height: h, color });

export const INK: [number, number, number] = [76, 56, 120];
export const WHITE: [number, number, number] = [255, 255, 255];

export const P = {
  panel: pic('progress/png/kuang', { kind: 'panel', width: 900, height: 640, color: '#f6e7ff' }),
  row: pic('progress/png/tiao', { kind: 'panel', width: 620, height: 110, color: '#fff4d6' }),
  white: solid('progress/png/bai', '#ffffff'),
  barBack: solid('progress/png/jindu_di', '#d9c8ec', 400, 32),
  barFill: solid('progress/png/jindu', '#f5b93a', 400, 32),
  coin: emoji('progress/png/jinbi', '1fa99', 64),
  close: emoji('progress/png/guan', '274c', 80),
  video: emoji('progress/png/shipin', '1f3ac', 90),
  check: emoji('progress/png/duihao', '2705', 64),
  question: emoji('progress/png/wenhao', '2753', 64),
  star: emoji('progress/png/xing', '2b50', 80),
  gift: emoji('progress/png/liwu', '1f381', 160),
  trophy: emoji('progress/png/jiangbei', '1f3c6', 160),
  dot: pic('progress/png/dian', { kind: 'heart', width: 28, height: 28, color: '#ff5a5a' }),
  green: pic('progress/png/btn_lv', { kind: 'button', width: 200, height: 90, color: '#6fcf6a' }),
  blue: pic('progress/png/btn_lan', { kind: 'button', width: 200, height: 90, color: '#5bb8f0' }),
  orange: pic('progress/png/btn_cheng', { kind: 'button', width: 200, height: 90, color: '#ffb870' }),
};

/** A text node with a label. */
export const text = (name: string, value: string, opts: NodeOptions & { size?: number } = {}): NodeData =>
  node(name, { w: 200, h: 50, color: INK, ...opts }, [label(value, { fontSize: opts.size ?? 30, overflow: 'shrink' })]);

/** A picture button, 80 units or more on each side, with an optional word on it. */
export function btn(name: string, picture: PictureRef, opts: NodeOptions, word = '', children: NodeData[] = []): NodeData {
  const w = Math.max(80, opts.w ?? 200);
  const h = Math.max(80, opts.h ?? 90);
  const words = word ? [node('word', { w: w - 20, h: h - 20, color: WHITE }, [label(word, { fontSize: 32, outlineColor: INK, outlineWidth: 3 })])] : [];
  return node(name, { ...opts, w, h }, [sprite(picture)], [...words, ...children]);
}

/** The close button of a popup, at its top right. */
export const closeBtn = (x: number, y: number, name = 'guanBtn'): NodeData => btn(name, P.close, { x, y, w: 90, h: 90 });

/** A picture filled from the left (or the bottom) by its fill range: a gauge bar, empty at first. */
export function filled(picture: PictureRef, range = 0, fillType: 'horizontal' | 'vertical' = 'horizontal'): ComponentData {
  const s = sprite(picture);
  return { ...s, props: { ...s.props, type: 'filled', fillType, fillStart: 0, fillRange: range } };
}
