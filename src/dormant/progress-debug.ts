// The debug page's progress rooms: the ambulance room, where a table
// character lies on the bed point and the three cable props stand beside it
// in the ground floor's room, so a cable can be carried onto the character
// and found again after a reload; and the gauge and mover stages, which set
// their pieces going and whose stand-in owners (registered under the names
// the pieces look for) write on the stage what they were told. Only the
// debug page loads it.

import { registerComponent, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { BaseView } from '../frame/base/BaseView';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { MyDropView } from '../room/MyDropView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { ENTITY_PREFAB_DIR, NPC_PREFAB } from '../world/entity-urls';
import { BED_CHARACTER, GAUGE_PREFABS, PROGRESS_ROOM_VIEW, PROGRESS_STAGE_VIEW } from './progress-debug-names';
import { Animi_jiaoban } from './minigame/Animi_jiaoban';
import { Animi_jiaobanji } from './minigame/Animi_jiaobanji';
import { Animi_randFei } from './minigame/Animi_randFei';
import { Animi_shaifen } from './minigame/Animi_shaifen';
import { Animi_string } from './minigame/Animi_string';
import { Animi_xz2 } from './minigame/Animi_xz2';
import { ZhangAiWu } from './minigame/ZhangAiWu';
import { MiniGameBoard } from './minigame/minigame-board';
import { BED_POINT_PATH, HEAD_ON_BED, PROP_CHUCHANYI, PROP_DIAOPINGJIA, PROP_HUXIJI } from './rope/GameScene';

const PROPS = [PROP_HUXIJI, PROP_DIAOPINGJIA, PROP_CHUCHANYI];
const PROP_GAP = 190;
/** Height of the chest above the character's feet. */
const CHEST_Y = 120;

export class DebugProgressRopeRoom extends BaseView {
  override onKaiShi(): void {
    DaoJuManager.getInstance()._current_fangjian = DataManager.getInstance().floor1_room;
    const room = this.node.getComponent(MyDropView);
    const bed = room?.getParent_node(BED_POINT_PATH.join('/')) ?? null;
    const props = room?.get_BJ()?.getChildByName('props') ?? null;
    const reader = ReaderManager.getInstance();
    reader.addPrefab(ENTITY_PREFAB_DIR + NPC_PREFAB, bed, this, null, (n: Node) => {
      n.setPosition(0, 0);
      n.getComponent(DropDaoJuItem)?.init_renwu(BED_CHARACTER);
    });
    // The props come after the bed in the room, so they are in front of it for touches. The
    // breathing machine stands at the bed's head, where its head lands on the character's chest.
    const chest = bed && props ? props.convertToNodeSpaceAR(bed.getWorldPosition()) : null;
    PROPS.forEach((name, i) =>
      reader.addPrefab(`prefabs/${name}`, props, this, null, (n: Node) => {
        if (name === PROP_HUXIJI && chest) n.setPosition(chest.x - HEAD_ON_BED.x, chest.y - HEAD_ON_BED.y + CHEST_Y);
        else n.setPosition(i * PROP_GAP, 0);
      }),
    );
    SceneManager.getInstance().addLoadingViewEnd();
  }
}

registerComponent(PROGRESS_ROOM_VIEW, DebugProgressRopeRoom);

/** Writes what it was told on its "said" label, newest first, and keeps the list. */
class DebugToldOwner extends BaseView {
  told: string[] = [];

  protected tell(what: string): void {
    this.told.unshift(what);
    const label = this.node.getChildByName('said')?.getComponent(Label);
    if (label) label.string = this.told.slice(0, 3).join('\n');
  }
}

/** Stands in for the dessert screen the stirring and sieving gauges report to. */
export class DebugRongJiangOwner extends DebugToldOwner {
  jiaoban_over(): void {
    this.tell('jiaoban_over');
  }
  shaifen_over(): void {
    this.tell('shaifen_over');
  }
  jiaobanji_over(): void {
    this.tell('jiaobanji_over');
  }
}

/** Stands in for the flower-sea screen a flier asks to size it, and the store list tells of a new flower. */
export class DebugHuaHaiOwner extends DebugToldOwner {
  sized = 0;
  daxiao_update(): void {
    this.sized++;
  }
  add_hua_Node(kind: number, i: number, x: number, y: number): void {
    this.tell(`add_hua_Node ${kind} ${i} ${x} ${y}`);
  }
  add_huaxian_Node(kind: number, i: number): void {
    this.tell(`add_huaxian_Node ${kind} ${i}`);
  }
}

/** Stands in for a mini-game that owns an obstacle: its player, and the fall it is told of. */
export class DebugObstacleOwner extends DebugToldOwner {
  get player(): Node | null {
    return this.node.getChildByName('player');
  }
  zhangaiwu_diaoluo(): void {
    this.tell('zhangaiwu_diaoluo');
  }
}

/** Seconds between two counts of the rolling number. */
const ROLL_EVERY = 1;

/** The gauge stage sets its three gauges going (the mixer runs while held); the mover stage its walker, ring, rolling number and flier. */
export class DebugProgressStage extends BaseView {
  stage = '';
  private ring: Animi_xz2 | null = null;
  private mixer: Animi_jiaobanji | null = null;
  private holding = false;
  private count = 0;
  private since = 0;

  private piece<T>(name: string, type: new (...a: never[]) => T): T | null {
    return (this.getNode(name)?.getComponent(type as never) as T | null) ?? null;
  }

  override onKaiShi(): void {
    if (this.stage === 'gauges') {
      const parent = this.getNode('parent');
      for (const path of GAUGE_PREFABS)
        ReaderManager.getInstance().addPrefab(path, parent, this, null, (piece: Node) => this.startGauge(piece));
    } else {
      const owner = this.getNode('owner')?.getComponent(DebugObstacleOwner) ?? null;
      this.piece('zhangaiwu', ZhangAiWu)?.play(owner);
      this.ring = this.piece('xz2', Animi_xz2);
      this.piece('string', Animi_string)?.init('000');
      this.piece('fei', Animi_randFei)?.add_point(this.getNode('huahai'), this.getNode('zuo'), this.getNode('you'));
    }
    SceneManager.getInstance().addLoadingViewEnd();
  }

  /** Sets one gauge going with its own parts. */
  private startGauge(piece: Node): void {
    const part = (name: string) => this.getNode(name, piece);
    const stir = part('jiaoban')?.getComponent(Animi_jiaoban);
    stir?.init(part('jiaoban_jiantou'), part('hunhe'), part('dadanqi'), part('jiaoban_jindutiao'));
    stir?.show();
    const sieve = part('shaifen')?.getComponent(Animi_shaifen);
    sieve?.init(part('shaifen_jiantou'), part('fen_1'), part('fen_2'), part('lvwang'), part('shaifen_jindutiao'));
    sieve?.show();
    const mixer = part('jiaobanji')?.getComponent(Animi_jiaobanji);
    if (!mixer) return;
    // The mixer's window follows the dessert: the melted-sugar one, right of the middle here.
    const board = MiniGameBoard.getInstance();
    board.dangao_name = board.dangao_rongjiang;
    mixer.init('jiaobanji', this.node, part('hunhe2'), part('jiaobanji_tou'), part('jiaobanji_jindutiao'));
    mixer.show();
    this.mixer = mixer;
  }

  /** Holding the mixer runs its marker; letting go inside the window finishes it. */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = this.mixer?.node;
    if (!at || !this.getIsClickNode(at, touch.getLocation())) return false;
    this.holding = true;
    this.mixer?._satrt();
    return true;
  }

  override onTouchEnd(): void {
    if (!this.holding) return;
    this.holding = false;
    this.mixer?._end();
  }

  update(dt: number): void {
    this.ring?.updata_jiaodu();
    this.since += dt;
    if (this.since < ROLL_EVERY || this.stage !== 'movers') return;
    this.since = 0;
    this.count = (this.count + 1) % 1000;
    this.piece('string', Animi_string)?.show(String(this.count).padStart(3, '0'));
  }
}

registerComponent('RongJiangView_2', DebugRongJiangOwner);
registerComponent('HuaHaiView', DebugHuaHaiOwner);
registerComponent('DebugObstacleOwner', DebugObstacleOwner);
registerComponent(PROGRESS_STAGE_VIEW, DebugProgressStage);
