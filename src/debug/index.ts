// window.__game.frame: what the browser tests need of the running game, on
// top of the engine's debug hook. Loaded by the page only with ?debug, so a
// normal page neither carries the fixture scenes nor lets anyone drive them.

import {
  AssetManager,
  Component,
  Director,
  Label,
  Node,
  registerComponent,
  Screen,
  Tween,
  Vec2,
  type TouchEvent,
} from '../engine';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import type { DebugHook } from '../engine/web/debug';
import { designToCanvas } from '../engine/web/screen-fit';
import type { WebEngine } from '../engine/web/boot';
// The dormant screens' components, for their fixtures.
import '../dormant/components';
import { openDormant } from '../dormant/open-dormant';
import { BaseView } from '../frame/base/BaseView';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/BaseListView';
import { ListView } from '../frame/base/ListView';
import { UiLayer } from '../frame/layer/UiLayer';
import { GuanQiaBottomUIView } from '../screens/hud/GuanQiaBottomUIView';
import { XinShouLayer } from '../frame/layer/XinShouLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { GAME_DATA_KEY } from '../frame/manager/BaseLocalManager';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { creatorState, openCreator, type CreatorState } from './creator';
import { PlatformManager } from '../platform/PlatformManager';
import { LogoView } from '../platform/view/LogoView';
import { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { MyDropView } from '../room/MyDropView';
import { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';
import { LocalManager } from '../world/LocalManager';
import { MoveListView, type RowItem } from '../ui/list/MoveListView';
import { MyListIconView } from '../ui/list/MyListIconView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { UiDiView } from '../screens/UiDiView';
import { MyNodeManager } from '../world/MyNodeManager';
import { characterView, DebugCharacterRoom, floorEntities, handTo, type CharacterView } from './characters';
import { moveRoomProp, recordRoomTouches, roomLoaded } from './room';
import { coinRoom, DebugCoinListView, setCoinLocksFixture } from './coins';
import {
  CHARACTER_ROOM_VIEW,
  COIN_LIST_VIEW,
  DRAG_VIEW,
  FIXTURE_COIN_BADGE,
  FIXTURE_COIN_ICONS,
  fixtureCoinPicture,
  DRAWER_VIEW,
  DROP_TARGET,
  ENTITY_SHELF,
  FIXTURE_SHELF_CHARACTERS,
  FIXTURE_BUNDLE,
  FIXTURE_ENTITY_PREFABS,
  FIXTURE_SCENE_ENTITIES,
  FIXTURE_RECORD_ROOM,
  FIXTURE_ICONS,
  FIXTURE_SCENE_DIRS,
  REWARD_BUTTON,
  LIST_VIEW,
  PROBE_VIEW,
} from './fixtures';

/** A view that records the touches it is offered and takes those inside its node's box. */
export class DebugProbeView extends BaseView {
  /** As a room's own view does: once the scene has started, the curtain may open. */
  opensScene = false;
  calls: string[] = [];

  override onKaiShi(): void {
    if (this.opensScene) SceneManager.getInstance().addLoadingViewEnd();
  }
  override onTouchBegan(touch: TouchEvent): boolean {
    const taken = this.getIsClickNode(this.node, touch.getLocation());
    this.calls.push(taken ? 'began' : 'refused');
    return taken;
  }
  override onTouchMoved(): void {
    this.calls.push('moved');
  }
  override onTouchEnd(): void {
    this.calls.push('end');
  }
}

registerComponent(PROBE_VIEW, DebugProbeView);
registerComponent(CHARACTER_ROOM_VIEW, DebugCharacterRoom);
registerComponent(COIN_LIST_VIEW, DebugCoinListView);
coinRoom.icons = FIXTURE_COIN_ICONS.map((name) => ({ name, picture: fixtureCoinPicture(name) }));
coinRoom.badge = FIXTURE_COIN_BADGE;

/** A box that records the icons dropped on it. */
export class DebugDropTarget extends Component {
  calls: string[] = [];

  take(icon: Node): void {
    this.calls.push(`took ${icon.name}`);
  }
}

registerComponent(DROP_TARGET, DebugDropTarget);

/** A reward-video button as a locked choice has one: a tap asks for a video, each reward counts on the "count" label. */
export class DebugRewardButton extends BaseView {
  rewards = 0;

  override onTouchBegan(touch: TouchEvent): boolean {
    return this.getIsClickNode(this.node, touch.getLocation());
  }
  override onTouchEnd(): void {
    RewardVideoManager.getInstance().onClickLock(this.node, this, () => {
      this.rewards += 1;
      const label = this.node.getChildByName('count')?.getComponent(Label);
      if (label) label.string = String(this.rewards);
    });
  }
}

registerComponent(REWARD_BUTTON, DebugRewardButton);

/** Sets the entities beside its node (on the main layer) out in rows, in their loading order, as they arrive. */
export class DebugEntityShelf extends Component {
  /** Columns of a row, and the step between places, in design units. */
  static readonly COLUMNS = 9;
  static readonly STEP_X = 140;
  static readonly STEP_Y = 230;

  private painted = 0;

  update(): void {
    const entities = (this.node.parent?.children ?? []).filter((n) => n.getComponent(DaoJuItem));
    // A character prefab arrives blank: it is painted as the next table character.
    for (const n of entities) {
      const ren = n.getComponent(DropDaoJuItem);
      const name = FIXTURE_SHELF_CHARACTERS[this.painted];
      if (!ren || n.name !== 'tongyong' || !name) continue;
      ren.init_renwu(name);
      this.painted++;
    }
    entities.forEach((n, i) => {
      const col = i % DebugEntityShelf.COLUMNS;
      const row = Math.floor(i / DebugEntityShelf.COLUMNS);
      n.setPosition(
        (col - (DebugEntityShelf.COLUMNS - 1) / 2) * DebugEntityShelf.STEP_X,
        150 - row * DebugEntityShelf.STEP_Y,
      );
    });
  }
}

registerComponent(ENTITY_SHELF, DebugEntityShelf);

/**
 * The item drawer of the drawer scene: its row holds the entities its prefab
 * carries. As the room's drawer does, a pulled-out entity rides in a copy on
 * the effect layer; let go over the room it stays there, let go over the
 * drawer it goes back into the row. Records each reported order.
 */
export class DebugDrawerView extends MoveListView {
  calls: string[] = [];

  override onRun(): void {
    super.onRun();
    this.offset = new Vec2(100, 10);
    this.isDrop = true;
    const holder = this.node.getChildByName('entities');
    const icons = [...(holder?.children ?? [])].map((entity) => {
      const icon = new MyListIconView(entity.name);
      icon.setContentSize(entity.width, 200);
      entity.removeFromParent();
      entity.setPosition(0, 0);
      icon.addChild(entity);
      return icon;
    });
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  }

  override onListDropBegan(touch: TouchEvent): void {
    const entity = this.dropNode?.children[0];
    const layer = EffectLayer.getInstance().getLayer();
    if (!entity || !layer) return;
    const copy = new Node('drop_view');
    copy.setContentSize(entity.width, entity.height);
    layer.addChild(copy);
    copy.setWorldPosition(touch.getLocation());
    MyNodeManager.getInstance().resetParent(entity, copy);
    entity.setPosition(0, 0);
    this._dropingView = copy;
    this.calls.push(`out ${this.dropNode!.name}`);
  }

  override onListDropEnd(): void {
    const copy = this.getDropingView();
    const entity = copy?.children[0];
    const shadow = this.entityOf(copy)?.getYZ() ?? null;
    const main = MainLayer.getInstance().getLayer();
    if (!entity || !main || (shadow && this.getquyu(shadow.getWorldPosition()))) return;
    // Over the room: it stands where it was let go.
    MyNodeManager.getInstance().resetParent(entity, main);
    this.calls.push(`room ${entity.name}`);
    this.cleanDropNode();
  }

  override resetNodePostion(
    item: RowItem | null,
    world: { x: number; y: number },
    kind = '',
    entity: Node | null = null,
  ): void {
    super.resetNodePostion(item, world, kind, entity);
    this.calls.push(
      `order ${[...this.getItems()]
        .sort((a, b) => a.listPostion.x - b.listPostion.x)
        .map((i) => i.name)
        .join(',')}`,
    );
  }
}

registerComponent(DRAWER_VIEW, DebugDrawerView);

export interface FlightSample {
  /** From the carried copy to its icon, in world units. */
  distance: number;
  opacity: number;
}

/**
 * A vertical list of the fixture icons that may be dragged out: dropped on a
 * drop box beside it, the box takes the icon; anywhere else the copy flies home.
 */
export class DebugListView extends ListView {
  calls: string[] = [];
  /** The copy from each release until it is gone, a sample a frame. */
  flight: FlightSample[] = [];
  private flying = false;

  override onEnter(): void {
    super.onEnter();
    this.isDrop = true;
    const icons = FIXTURE_ICONS.map((path, i) => {
      const icon = new ListIconView(`fixture_icon_${i}`);
      // Its picture's size, already before the picture arrives.
      icon.setContentSize(100, 100);
      icon.addFile(path);
      return icon;
    });
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 100);
  }

  override onListDropBegan(touch: TouchEvent): void {
    this.onDropBegan(touch);
    this.calls.push(`out ${this.dropNode?.name}`);
  }

  override onListDropEnd(touch: TouchEvent): void {
    const source = this.dropNode;
    const at = touch.getLocation();
    const target = this.node.parent
      ?.getComponentsInChildren(DebugDropTarget)
      .find((t) => t.node.getBoundingBoxToWorld().contains(at));
    if (!source || !target) return;
    target.take(source);
    // The list is a supply: its icon shows again at once and the copy is done with.
    this.onClearDrop(true);
  }

  override onDropEnded(touch?: TouchEvent): void {
    const first = this.sample();
    this.flying = !!first;
    this.flight = first ? [first] : [];
    super.onDropEnded(touch);
  }

  override onDropEndOver(source: Node): void {
    this.calls.push(`home ${source.name}`);
  }

  lateUpdate(): void {
    if (!this.flying) return;
    const s = this.sample();
    if (s) this.flight.push(s);
    else this.flying = false;
  }

  private sample(): FlightSample | null {
    const copy = this.getDropingView();
    const source = this.dropNode;
    if (!copy?.parent || !source) return null;
    const a = copy.getWorldPosition();
    const b = source.getWorldPosition();
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), opacity: copy.opacity };
  }
}

registerComponent(LIST_VIEW, DebugListView);

const KINDS = ['renwu', 'dongwu', 'daoju'];

/**
 * The fixture landing room's drag view: a press on a character, animal or
 * prop of the room takes it as the room controller does (its zone and shadow
 * point kept, its seat freed), the mouse carries it, and the release lands
 * it with `luoxia`.
 */
export class DebugDragView extends BaseView {
  calls: string[] = [];
  private carried: DaoJuItem | null = null;
  private offset = new Vec2();

  override onKaiShi(): void {
    DaoJuManager.getInstance()._current_fangjian = FIXTURE_RECORD_ROOM;
    SceneManager.getInstance().addLoadingViewEnd();
  }

  private root(): Node | null {
    return this.node.getComponent(MyDropView)?.get_BJ() ?? null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    const root = this.root();
    if (!root) return false;
    // The one drawn on top first.
    const items = root
      .getComponentsInChildren(DaoJuItem)
      .filter((i) => KINDS.includes(i.type))
      .reverse();
    const item = items.find((i) => this.getIsClickNode(i.node, p));
    const yz = item?.getYZ();
    if (!item || !yz) return false;
    let zone: Node | null = null;
    for (let n = item.node.parent; n && n !== root; n = n.parent)
      if (n.getComponent(SetLimit)) {
        zone = n;
        break;
      }
    item.TouchBegan_info = [zone, yz.getWorldPosition()];
    Tween.stopAllByTarget(item.node);
    const seat = zone?.getComponent(SetLimit);
    if (seat) seat.isZuo = false;
    MyNodeManager.getInstance().resetParent(item.node, root);
    item.node.setScale(item.scale_self);
    const at = item.node.getWorldPosition();
    this.offset = new Vec2(at.x - p.x, at.y - p.y);
    this.carried = item;
    this.calls.push(`took ${item.node.name}`);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const p = touch.getLocation();
    this.carried?.node.setWorldPosition({ x: p.x + this.offset.x, y: p.y + this.offset.y });
  }

  override onTouchEnd(): void {
    const item = this.carried;
    this.carried = null;
    if (item) this.calls.push(`luoxia ${item.node.name} ${item.luoxia()}`);
  }
}

registerComponent(DRAG_VIEW, DebugDragView);

export interface EntityRecordView {
  room: string;
  parent: string;
  x: number;
  y: number;
  /** Characters: facing and action in the record room. */
  face: number | null;
  dongzuo: string | null;
}

/** What the record of a character or prop holds for the record room (or the room named). */
export function entityRecord(name: string, room = FIXTURE_RECORD_ROOM): EntityRecordView | null {
  const dm = DaoJuManager.getInstance();
  // Characters and animals keep a place per room they are in.
  const npc = dm._npc_List.find((r) => r.name === name) ?? dm._dongwu_List.find((r) => r.name === name);
  if (npc) {
    const i = npc.fangjian.indexOf(room);
    if (i < 0) return null;
    return {
      room: npc.fangjian[i],
      parent: npc.parentName[i],
      x: npc.pos[i].x,
      y: npc.pos[i].y,
      face: npc.face ?? null,
      dongzuo: ('dongzuo' in npc ? npc.dongzuo : null) ?? null,
    };
  }
  const prop = dm.get_info_daoju(name);
  if (!prop) return null;
  return {
    room: prop.fangjian,
    parent: prop.parentName,
    x: prop.pos.x,
    y: prop.pos.y,
    face: null,
    dongzuo: null,
  };
}

export interface TouchSwitches {
  /** Touch starts are routed at all. */
  enabled: boolean;
  changingScene: boolean;
  usingItem: boolean;
  /** Only the tutorial's view gets touches. */
  tutorial: boolean;
  /** The view that holds the touch now, as "node path: component", or null. */
  holder: string | null;
  /** The room on screen takes a touch start now: its wall-clock debounce since the last one is over (true with no room). */
  roomStarts: boolean;
}

export interface ProgressRecord {
  value: number;
  /** Renderer frame and game time at which it reached the curtain. */
  frame: number;
  timeMs: number;
}

export interface PoseSample {
  frame: number;
  timeMs: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export interface SoundRecord {
  path: string;
  volume: number;
  /** Seconds of the clip once it has loaded, else 0. */
  duration: number;
  /** Seconds played so far (the clip's length once ended). */
  time: number;
  ended: boolean;
}

export interface FrameDebug {
  /** The canvas's children bottom to top, each with its children's names. */
  layers(): { name: string; children: string[] }[];
  touch(): TouchSwitches;
  scene(): number;
  /** The first scene has been reached, no change runs or is about to start by itself, and no curtain stands. */
  settled(): boolean;
  /** A scene change (behind the curtain unless told not to); the fixture scene numbers load their folder of the fixture bundle. */
  changeScene(scene: number, curtain?: boolean): void;
  /** Every progress value the loading queue has sent to the curtain since the last clear. */
  progress(): ProgressRecord[];
  clearProgress(): void;
  /** Opens a popup prefab on the UI layer; resolves with its node path once it stands there. */
  openPopup(path: string): Promise<{ node: string; error: string }>;
  /** Closes the popup at the node path; resolves once it is gone. */
  closePopup(node: string): Promise<boolean>;
  /** The popup's pose in every frame from its arrival until it is gone. */
  trace(node: string): PoseSample[];
  /** Sounds the audio backend was asked to play, with what the browser made of them. */
  sounds(): SoundRecord[];
  value(key: string): number;
  setValue(key: string, value: number): void;
  /** The save record has been read this run. */
  saveRead(): boolean;
  /** The stored save record as it is in the page's store now. */
  savedRecord(): string | null;
  /** A store of the save record is scheduled and has not happened yet. */
  saveDue(): boolean;
  /** The text of the label on the node at that path, or null without one. */
  labelText(path: string): string | null;
  /** A touch-recording view of the size at a world point, on the named layer; returns its node path. */
  addProbe(layer: string, x: number, y: number, w: number, h: number): string;
  /** The touch calls a probe view (or a fixture view) received; a fixture list's drags, a drop box's takes. */
  taps(node: string): string[] | null;
  /** A fixture list's carried copy from its last release until it was gone. */
  flight(node: string): FlightSample[] | null;
  /** Day or night for the main layer, recoloured at once. */
  setNight(night: boolean): void;
  /** What a character's or prop's record holds for the fixture room's record room, or for the room named. */
  record(name: string, room?: string): EntityRecordView | null;
  /** What a character in the room plays, holds and shows at the mouth. */
  character(name: string): CharacterView | null;
  /** Hands the prop to the character's left hand; resolves with "" or what failed. */
  hand(character: string, item: string): Promise<string>;
  /** The entities on the character room's floor. */
  floor(): string[];
  /** Opens the character creator for a slot, as the showroom does. */
  openCreator(slot: number): void;
  /** What the creator shows, or null while it is not open. */
  creator(): CreatorState | null;
  /** Opens the room's item drawer as the bottom bar's drawer button does; false without a drawer. */
  openDrawer(): boolean;
  /** The room shown has placed its whole population. */
  roomLoaded(): boolean;
  /** Node paths the room's controller held at each touch start it took, oldest first. */
  roomTouches(): string[];
  /** Moves a prop of the room shown to (x, y) in its holder, records it and stores the save; "" or what failed. */
  moveRoomProp(name: string, x: number, y: number): string;
  /**
   * Game seconds per second of the page's frames from now on, so a test that
   * must let game time pass does not wait it out; the page's `timeScale`
   * parameter sets it from the start (and again after a reload).
   */
  setTimeScale(scale: number): void;
  /** Coin locks on (ads shown) or off, and the coin balance stored, before the coin room opens. */
  coinLocks(hideAD: boolean, coins: number): void;
  /** Opens a dormant screen by its short name (see src/dormant/open-dormant.ts); false when nothing opened. */
  openDormant(name: string, params?: Record<string, string>): Promise<boolean>;
}

declare module '../engine/web/debug' {
  interface DebugHook {
    frame?: FrameDebug;
  }
}

/** The longest pose trace kept (about ten seconds of frames), and the most sounds remembered. */
const TRACE_LIMIT = 600;
const SOUND_LIMIT = 200;

function canvasNode(): Node | null {
  return Director.current.scene?.getChildByName('Canvas') ?? null;
}

/** The room controller on screen is past its touch-start debounce; true when no room is on screen. */
function roomTakesStarts(): boolean {
  const drop = JiGuanManager.getInstance().myDropView;
  return !drop?.node?.isValid || !drop.node.activeInHierarchy || drop.isOK;
}

function find(path: string): Node | null {
  return Director.current.scene?.getChildByPath(path) ?? null;
}

/** The fixture prefabs' names, and each fixture scene's prefabs in loading order. */
let fixtureNames: string[] = [];
let fixtureScenes = new Map<number, string[]>();

function openFixtures(done: (err: string) => void): void {
  AssetManager.current.loadBundle(FIXTURE_BUNDLE, (err, bundle) => {
    if (err || !bundle) return done(String(err?.message ?? 'no bundle'));
    // Prefabs and pictures both: the fixture list loads its icons by path.
    fixtureNames = [...bundle.getDirWithPath('fixtures'), ...bundle.getDirWithPath('prefabs')].map(
      (e) => e.path.split('/').pop() ?? '',
    );
    fixtureScenes = new Map(
      Object.entries(FIXTURE_SCENE_DIRS).map(([scene, dir]) => [
        Number(scene),
        bundle
          .getDirWithPath(dir, 'Prefab')
          .map((e) => e.path)
          // The room first: its floor lies under the props.
          .sort((a, b) => Number(!a.endsWith('_room')) - Number(!b.endsWith('_room'))),
      ]),
    );
    done('');
  });
}

/**
 * The game's asset table never names the fixtures; they are added to it when
 * one is used (the table arrives, and is replaced, at start-up).
 */
function knowFixtures(): void {
  const ab = GameManager.getInstance().abData;
  for (const name of fixtureNames) if (!ab.some((row) => row[0] === name)) ab.push([name, FIXTURE_BUNDLE]);
}

/**
 * The scene manager knows only the game's scenes; for a fixture scene its
 * queue is filled here just before it runs, as a real scene's is.
 */
function queueFixtureScenes(): void {
  const scenes = SceneManager.getInstance();
  const base = scenes.loadingCallBack.bind(scenes);
  scenes.loadingCallBack = () => {
    const prefabs = fixtureScenes.get(scenes.getCurrentScene());
    const main = MainLayer.getInstance().getLayer();
    if (prefabs) knowFixtures();
    for (const p of prefabs ?? []) LoadingManager.getInstance().addPrefab(p, main);
    // The entity room shows the game's own entity prefabs beside its room.
    if (scenes.getCurrentScene() === FIXTURE_SCENE_ENTITIES) {
      for (const p of FIXTURE_ENTITY_PREFABS) LoadingManager.getInstance().addPrefab(p, main);
    }
    base();
  };
}

function recordProgress(engine: WebEngine, into: ProgressRecord[]): void {
  const platform = PlatformManager.getInstance();
  const base = platform.changeLoadingViewJinDu.bind(platform);
  platform.changeLoadingViewJinDu = (progress = 0) => {
    into.push({ value: progress, frame: engine.renderer.frames, timeMs: engine.director.timeMs });
    base(progress);
  };
}

function recordSounds(engine: WebEngine): () => SoundRecord[] {
  const audio = engine.audio;
  const played: { path: string; volume: number; handle: number }[] = [];
  const base = audio.play.bind(audio);
  audio.play = (clip, opts) => {
    const handle = base(clip, opts);
    played.push({ path: clip.path, volume: opts.volume, handle });
    if (played.length > SOUND_LIMIT) played.shift();
    return handle;
  };
  return () =>
    played.map((p) => ({
      path: p.path,
      volume: p.volume,
      duration: audio.getDuration(p.handle),
      time: audio.getTime(p.handle),
      ended: audio.isEnded(p.handle),
    }));
}

function tracePose(engine: WebEngine, n: Node, into: PoseSample[]): void {
  const director = engine.director;
  const system = {
    tick: () => {
      if (!n.isValid || into.length >= TRACE_LIMIT) return director.removeSystem('render', system);
      into.push({
        frame: engine.renderer.frames,
        timeMs: director.timeMs,
        scaleX: n.scaleX,
        scaleY: n.scaleY,
        opacity: n.opacity,
      });
    },
  };
  director.addSystem('render', system);
}

function openDrawer(): boolean {
  const drawer = MainLayer.getInstance().getLayer()?.getComponentsInChildren(UiDiView)[0];
  if (!drawer) return false;
  if (drawer.isFrist) {
    drawer.isFrist = false;
    drawer.qiehuanList('renwu');
  }
  drawer.show(true);
  // As after the drawer button: the bar's buttons step aside so the drawer's strip takes the touches.
  const bar = UiLayer.getInstance().getLayer()?.getComponentsInChildren(GuanQiaBottomUIView)[0];
  bar?.show_uidi_biaoqing('kong');
  return true;
}

/** Builds the frame's debug helpers and hangs them on the engine's hook once the fixtures are known. */
export function exposeFrameDebug(engine: WebEngine, hook: DebugHook): void {
  const progress: ProgressRecord[] = [];
  const traces = new Map<string, PoseSample[]>();
  const sounds = recordSounds(engine);
  recordProgress(engine, progress);
  queueFixtureScenes();
  const roomTouches = recordRoomTouches();
  let probes = 0;

  const frame: FrameDebug = {
    layers: () =>
      (canvasNode()?.children ?? []).map((c) => ({ name: c.name, children: c.children.map((k) => k.name) })),
    touch() {
      const em = EventManager.getInstance();
      return {
        enabled: em._isTouchEnbale,
        changingScene: em._isChangeScene,
        usingItem: em._isUsingItem,
        tutorial: XinShouLayer.getInstance().isTouchEnbale,
        holder: em._touchTarget ? `${em._touchTarget.node.getPath()}: ${em._touchTarget.className}` : null,
        roomStarts: roomTakesStarts(),
      };
    },
    scene: () => SceneManager.getInstance().getCurrentScene(),
    settled() {
      const scenes = SceneManager.getInstance();
      if (scenes.getCurrentScene() === 0 || EventManager.getInstance()._isChangeScene) return false;
      if ((LoaderLayer.getInstance().getLayer()?.childrenCount ?? 0) > 0) return false;
      // A logo screen moves on to the home scene by itself.
      const logo = scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_LOGO;
      return !logo || (canvasNode()?.getComponentsInChildren(LogoView).length ?? 0) === 0;
    },
    changeScene: (scene, curtain = true) => SceneManager.getInstance().changeScene(scene, curtain),
    progress: () => progress.map((p) => ({ ...p })),
    clearProgress: () => void progress.splice(0),
    openPopup(path) {
      return new Promise((resolve) => {
        let arrived = false;
        knowFixtures();
        UiLayer.getInstance().addSUINode(path, true, frame, (popup) => {
          arrived = true;
          const samples: PoseSample[] = [];
          traces.set(popup.getPath(), samples);
          tracePose(engine, popup, samples);
          resolve({ node: popup.getPath(), error: '' });
        });
        // Touches come back on without the popup: it never came (the layer gave it up).
        const watch = {
          tick: () => {
            if (!arrived && !EventManager.getInstance()._isTouchEnbale) return;
            engine.director.removeSystem('update', watch);
            if (!arrived) resolve({ node: '', error: `${path} did not open` });
          },
        };
        engine.director.addSystem('update', watch);
      });
    },
    closePopup(path) {
      return new Promise((resolve) => {
        const popup = find(path);
        if (!popup) return resolve(false);
        UiLayer.getInstance().removeSUINode(popup, undefined, frame, () => resolve(true));
      });
    },
    trace: (path) => [...(traces.get(path) ?? [])],
    sounds,
    value: (key) => GameManager.getInstance().getMapValue(key),
    setValue: (key, value) => GameManager.getInstance().setMapData(key, value),
    saveRead: () => LocalManager.getInstance().isRead,
    savedRecord: () => Storage.current.getItem(GAME_DATA_KEY),
    saveDue: () => LocalManager.getInstance()._write_time,
    labelText: (path) => find(path)?.getComponent(Label)?.string ?? null,
    addProbe(layer, x, y, w, h) {
      const parent = canvasNode()?.getChildByName(layer);
      if (!parent) return '';
      const n = new Node(`debug_probe_${++probes}`);
      n.setContentSize(w, h);
      n.position = parent.convertToNodeSpaceAR({ x, y });
      parent.addChild(n);
      n.addComponent(DebugProbeView);
      return n.getPath();
    },
    taps(path) {
      const n = find(path);
      const calls = (
        n?.getComponent(DebugProbeView) ??
        n?.getComponent(DebugDropTarget) ??
        n?.getComponent(DebugListView) ??
        n?.getComponent(DebugDragView) ??
        n?.getComponent(DebugDrawerView) ??
        n?.getComponent(DebugCoinListView)
      )?.calls;
      return calls?.slice() ?? null;
    },
    flight: (path) =>
      find(path)
        ?.getComponent(DebugListView)
        ?.flight.map((s) => ({ ...s })) ?? null,
    setNight(night) {
      const data = DataManager.getInstance();
      data.set_tianqi(MainLayer.getInstance().getLayer(), null, null, null, null, null);
      data.changeTianQi0(
        night ? ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN : ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN,
        data.current_tianqi,
      );
      data.changeTianQi(true);
    },
    record: entityRecord,
    character: characterView,
    hand: (name, item) => {
      knowFixtures();
      return handTo(name, item);
    },
    floor: floorEntities,
    openCreator,
    openDrawer,
    creator: () =>
      creatorState((n) => {
        const box = n.getOwnBoxToWorld();
        const s = Screen.current;
        const tl = designToCanvas(box.x, box.yMax, s);
        return [tl.x, tl.y, box.width * s.scaleX, box.height * s.scaleY];
      }),
    roomLoaded,
    roomTouches,
    moveRoomProp,
    setTimeScale(scale) {
      engine.director.timeScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
    },
    coinLocks: setCoinLocksFixture,
    openDormant: (name, params = {}) => openDormant(name, new URLSearchParams(params)),
  };
  const scale = Number(new URLSearchParams(window.location.search).get('timeScale') ?? '1');
  frame.setTimeScale(scale);

  openFixtures((err) => {
    if (err) Log.warn('debug', `the fixture bundle did not open: ${err}`);
    hook.frame = frame;
    openDormantOnceSettled(engine, frame);
  });
}

/** With `?dormant=<name>`, opens that dormant screen once the first scene has settled. */
function openDormantOnceSettled(engine: WebEngine, frame: FrameDebug): void {
  const params = new URLSearchParams(window.location.search);
  const name = params.get('dormant');
  if (!name) return;
  const watch = {
    tick: () => {
      // The logo moves on to the home by itself: wait for the home (or later).
      if (!frame.settled() || frame.scene() < SCENE_TYPE.SCENE_TYPE_HOME) return;
      engine.director.removeSystem('update', watch);
      void openDormant(name, params);
    },
  };
  // The "timer" phase runs the director's timers only, not systems.
  engine.director.addSystem('update', watch);
}
