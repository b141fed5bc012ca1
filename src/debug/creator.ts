// window.__game.frame's view of the character creator for the browser tests:
// open it for a slot as the showroom does, and read what it shows (the lists
// open, the marked cells, where the cells and buttons are on the canvas, the
// working and the stored record). Loaded only by the debug page module.

import type { Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DIYView } from '../creator/DIYView';
import { DaoJuManager } from '../world/DaoJuManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';

/** A node's box on the canvas, CSS pixels [left, top, width, height]. */
export type CanvasRect = [number, number, number, number];

export interface CreatorCell {
  name: string;
  num: number;
  marked: boolean;
  rect: CanvasRect;
}

export interface CreatorState {
  grid: string | null;
  colours: string | null;
  cells: CreatorCell[];
  swatches: CreatorCell[];
  tabs: CreatorCell[];
  /** The buttons and bar buttons by node name. */
  buttons: Record<string, CanvasRect>;
  /** The character's box on the stand. */
  character: CanvasRect | null;
  info: Record<string, string>;
  stored: Record<string, string> | null;
}

type RectOf = (n: Node) => CanvasRect;

const cells = (nodes: Node[], rectOf: RectOf): CreatorCell[] =>
  nodes.map((n) => ({
    name: n.name,
    num: (n as Node & { getIconNum(): number }).getIconNum(),
    marked: !!n.getChildByName('list_yes')?.active,
    rect: rectOf(n),
  }));

/** The look of a record as text: every text field and every colour as "r/g/b/a". */
export function lookOf(rec: objinfo_NPC): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(rec)) {
    if (typeof v === 'string') out[k] = v;
    else if (v && typeof v === 'object' && 'r' in v && 'a' in v) {
      const c = v as { r: number; g: number; b: number; a: number };
      out[k] = `${c.r}/${c.g}/${c.b}/${c.a}`;
    }
  }
  return out;
}

export function openCreator(slot: number): void {
  JiGuanManager.getInstance().diyRoleTag = slot;
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY);
}

/** The creator's state, boxes measured by `rectOf` (the page's canvas mapping). */
export function creatorState(rectOf: RectOf): CreatorState | null {
  const view = MainLayer.getInstance().getLayer()?.getChildByName('DIYView')?.getComponent(DIYView);
  if (!view) return null;
  const buttons: Record<string, CanvasRect> = {};
  view.node.walk((n) => {
    if (n.name.startsWith('btn_') && n.activeInHierarchy) buttons[n.name] = rectOf(n);
  });
  const stored = DaoJuManager.getInstance()._npc_List.find((r) => r.name === view.roleName) ?? null;
  return {
    grid: view.detailList?.listType ?? null,
    colours: view.colorList?.listType ?? null,
    cells: cells(view.detailList?.getCells() ?? [], rectOf),
    swatches: cells(view.colorList?.getSwatches() ?? [], rectOf),
    tabs: cells(view.typeList?.getIcons() ?? [], rectOf),
    buttons,
    character: view.tongyong ? rectOf(view.tongyong) : null,
    info: lookOf(view.info),
    stored: stored ? lookOf(stored) : null,
  };
}
