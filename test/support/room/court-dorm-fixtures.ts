// Test support for the ball court's and the dormitory's mechanisms: fixture
// rooms laid out like the built ones (the same node names, the coordinates
// the mechanisms read), on the room stage, with a floor zone to land on.

import { vi } from 'vitest';
import { Label, Node, PolygonCollider } from '../../../src/engine';
import { SCENE_TYPE, SceneManager } from '../../../src/frame/manager/SceneManager';
import type { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { entity, place, roomStage, type RoomStage } from './room-stage-fixtures';

/** The scene shown, as the room's start and the mechanisms read it. */
export function inScene(scene: SCENE_TYPE): void {
  vi.spyOn(SceneManager.prototype, 'getCurrentScene').mockReturnValue(scene);
}

/** A rectangle as a polygon around the node's anchor. */
export function outline(n: Node, w = n.width, h = n.height): Node {
  n.addComponent(PolygonCollider).points = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  return n;
}

/** A floor zone of that box (the room's start types it). */
export function floor(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  return outline(place(parent, name, x, y, w, h));
}

/** A prop with its shadow at its centre, so it lands where it lies. */
export function shadowed(parent: Node, name: string, x = 0, y = 0): DaoJuItem {
  const item = entity(parent, 'daoju', name, x, y, 60, 60);
  place(item.node.getChildByName('luodi')!, 'yz', 0, 0, 20, 6);
  return item;
}

/** A character with its feet "yz" 100 below its centre. */
export function player(parent: Node, name: string, x: number, y: number): DaoJuItem {
  const item = entity(parent, 'renwu', name, x, y, 100, 200);
  place(item.node, 'yz', 0, -100, 60, 20);
  return item;
}

const hidden = (n: Node): Node => {
  n.active = false;
  return n;
};

function scoreSide(board: Node, name: string, x: number): void {
  const side = place(board, name, x, 11, 110, 76);
  for (const [n, y] of [
    ['fenshu', 0],
    ['fenshu_next', -76],
  ] as const)
    place(side, n, 0, y, 110, 76).addComponent(Label).string = '0';
}

function goal(scene: Node, name: string, x: number): void {
  const g = place(scene, name, x, -40, 200, 260);
  if (name === 'qiumen2') g.scaleX = -1;
  for (const [n, px, py] of [
    ['point1', 70, 170],
    ['point2', 10, -20],
    ['point3', 10, -110],
    ['point4', -40, -110],
    ['cuowupoint2', 90, 320],
  ] as const)
    place(g, n, px, py, 20, 20);
}

/** The court: boxes, goals, the shooting area, the board with its lever, and its floor. */
export function courtStage(extra?: (scene: Node) => void): RoomStage {
  inScene(SCENE_TYPE.SCENE_TYPE_SCENE_3);
  return roomStage({
    name: 'qiuchang',
    build: (_r, _root, sc) => {
      const box = place(sc, 'qiuxiang', -430, 0, 10, 10);
      for (const n of ['qiuxiangkai3', 'qiuxiangkai2']) hidden(place(box, n, 0, 40, 190, 60));
      ['special_pos_kuidiqiqiu1', 'special_pos1_kuidiqiqiu2', 'special_pos2_kuidiqiqiu2', 'special_pos_kuidiqiqiu4'].forEach((n, i) =>
        hidden(place(box, n, -66 + 44 * i, 36, 60, 60)),
      );
      hidden(entity(box, 'click', 'qiuxiangkai1', 0, -25, 200, 80).node);
      entity(box, 'click', 'qiuxiangguan', 0, 0, 200, 130);
      const clothes = place(sc, 'yifuxiang', 430, 0, 10, 10);
      hidden(place(clothes, 'qiuxiangkai2', 0, 72, 200, 60));
      hidden(place(clothes, 'yifuxiangmask', 0, 20, 190, 130));
      hidden(entity(clothes, 'click', 'yifuxiangkai1', 0, -25, 200, 80).node);
      entity(clothes, 'click', 'yifuxiangguan', 0, 0, 200, 130);
      place(sc, 'qiuquyu');
      goal(sc, 'qiumen1', -790);
      goal(sc, 'qiumen2', 790);
      const area = place(sc, 'qiuquyu2', 0, -190, 760, 300);
      area.addComponent(PolygonCollider).points = [
        { x: -300, y: 150 },
        { x: 300, y: 150 },
        { x: 380, y: -150 },
        { x: -380, y: -150 },
      ];
      const board = place(sc, 'jifenban', 0, 290, 320, 150);
      scoreSide(board, 'jifenban_zuo', -75);
      scoreSide(board, 'jifenban_you', 75);
      const lever = entity(sc, 'click', 'btnxiaojingling', 235, 265, 90, 110).node;
      place(lever, 'lagan_1', 0, 10, 30, 90).angle = -30;
      ['jieshuotai_maikefeng1'].forEach((n) => place(entity(sc, 'click', n, 610, 120, 80, 90).node, 'maikefeng', 0, 0, 40, 70));
      floor(sc, 'limit_kongdi1', 0, -250, 1300, 240);
      extra?.(sc);
      place(sc, 'qiuquyu3');
    },
  });
}

/** The dormitory's fixtures, each clear of the others so a tap reaches only its own. */
export function dormStage(extra?: (scene: Node) => void): RoomStage {
  inScene(SCENE_TYPE.SCENE_TYPE_SCENE_4);
  return roomStage({
    name: 'sushe',
    build: (_r, _root, sc) => {
      const curtain = place(sc, 'menlian', -580, 250, 10, 10);
      place(curtain, 'menlian_ani', 0, 10, 160, 280);
      entity(curtain, 'click', 'btnmenlian_guan', 0, 10, 150, 260);
      hidden(entity(curtain, 'click', 'btnmenlian_kai', -50, 10, 80, 260).node);
      const door = place(sc, 'damen', -380, 250, 10, 10);
      place(door, 'sushedamenmen', 0, -5, 150, 280);
      // A door with a rounded top: the box's upper corners are outside its outline.
      entity(door, 'click', 'btndamen', 0, -5, 150, 280).node.addComponent(PolygonCollider).points = [
        { x: -75, y: -140 },
        { x: 75, y: -140 },
        { x: 75, y: 90 },
        { x: 0, y: 140 },
        { x: -75, y: 90 },
      ];
      place(door, 'btnzhuanchang', 0, 185, 100, 60);
      const box = entity(sc, 'click', 'chouzhixiang', -200, 250, 120, 120).node;
      place(box, 'chouzhixiang_mask', 0, 45, 110, 120);
      entity(sc, 'click', 'matong', -50, 250, 130, 150);
      const desk = place(sc, 'xueshengchuang', 400, 300, 360, 10);
      entity(desk, 'click', 'btnjianpan', -75, -100, 150, 80);
      const washer = place(sc, 'xiyiji', -500, -150, 180, 200);
      const mask = place(washer, 'xiyijimask', 0, -20, 110, 110);
      place(mask, 'xiyiji_gun', 0, 0, 110, 110);
      place(mask, 'special_pos_many_daoju', 0, 0, 100, 100);
      entity(washer, 'click', 'xiyijiguan', 0, -20, 130, 130);
      hidden(entity(washer, 'click', 'xiyijikai', -95, -20, 80, 130).node);
      const basin = place(sc, 'xishouchi', -250, -100, 10, 10);
      entity(basin, 'click', 'btnshuilongtou1', -80, 40, 80, 80);
      entity(basin, 'click', 'btnshuilongtou2', 80, 40, 80, 80);
      hidden(place(basin, 'shui_ani', 0, 20, 30, 60));
      const water = place(basin, 'xishoutai_3_shui', 0, -2, 150, 34);
      water.opacity = 0;
      water.setScale(0, 0);
      place(basin, 'xishoutai_3_yichu', 0, -45, 230, 110).opacity = 0;
      const wardrobe = place(sc, 'yigui', -550, -200, 10, 10);
      hidden(place(wardrobe, 'limit_zhuozi1', 625, -55, 200, 60));
      hidden(place(wardrobe, 'limit_zhuozi2', 760, -55, 200, 60));
      place(wardrobe, 'menzuo', 625, -25, 135, 370);
      place(wardrobe, 'menyou', 760, -25, 135, 370);
      entity(wardrobe, 'click', 'btnmenzuo', 625, -25, 130, 300);
      entity(wardrobe, 'click', 'btnmenyou', 760, -25, 130, 300);
      floor(sc, 'limit_kongdi_1', 0, -330, 1300, 80);
      extra?.(sc);
    },
  });
}
