// The collection book's discovery queue: a first find of a character, an
// animal or a hidden collectible is marked found and announced with its
// picture, one popup after the other. The switch isReturn stays on in this
// game, so a discovery call records and announces nothing.

import { Director, instantiate, Node } from '../engine';
import { Log } from '../engine/services/Log';
import { ADDSUI_DIR } from '../frame/base/Popups';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { JiGuanManager } from '../entity/JiGuanManager';
import { Data_Static } from '../world/Data_Static';
import { TuJianEnum } from '../world/book-states';
import { registerWorldHooks } from '../world/hooks';

export { TuJianEnum };
import { callOptional } from './optional-call';

export const TUJIAN_POPUP = 'Game/Prefabs/TuJianShowView';
/** A picture lower than this is shown at this height, at most twice its size. */
const SHOW_HEIGHT = 320;

export class TuJianStruct {
  constructor(
    public name = '',
    public node: Node | null = null,
    public openState: TuJianEnum = TuJianEnum.HaveNot,
  ) {}
}

const state = (key: string): number => GameManager.getInstance().getMapValue(key);
const setState = (key: string, s: TuJianEnum): void => GameManager.getInstance().setMapData(key, s);

export class TuJianManager {
  /** Discoveries in the order found; they stay after their popup. */
  _tujian_List: TuJianStruct[] = [];
  isShowing = false;
  isReturn = true;

  static getInstance(): TuJianManager {
    return singleton(TuJianManager, () => new TuJianManager());
  }

  /** A first find: the entry key, and the node found (or the name of one in the room, or ""). */
  addNewTuJian(key: string, found: Node | string = ''): void {
    if (this.isReturn) return;
    if (state(key) !== TuJianEnum.HaveNot) return;
    if (this._tujian_List.some((e) => e.name === key)) return;
    let node: Node | null = null;
    if (found instanceof Node) node = found;
    else if (found !== '') {
      node = NodeManager.getInstance().getChildByName(JiGuanManager.getInstance().sceneNode, found);
    }
    this._tujian_List.push(new TuJianStruct(key, node, TuJianEnum.HaveNotShow));
    setState(key, TuJianEnum.HaveNotShow);
    const hud = UiLayer.getInstance().getLayer()?.getComponentsInChildren('UiBaseView')[0];
    if (hud) callOptional(hud, 'refreshTuJianNew', 'UiBaseView');
    this.showNewDialog();
  }

  /** The entry's picture in the collection book, or null (said on the console) without a book. */
  getTuJianNode(key: string): Node | null {
    const scene = Director.current.scene;
    const book = scene?.getComponentsInChildren('GameTuJianView')[0] as
      { getNode(name: string, root?: Node): Node | null } | undefined;
    if (!scene || !book) {
      Log.error('tujian', `no collection book for ${key}`);
      return null;
    }
    return book.getNode(key, scene);
  }

  showNewDialog(): void {
    if (this.isShowing) return;
    const entry = this._tujian_List.find((e) => e.openState === TuJianEnum.HaveNotShow);
    if (!entry) return;
    this.isShowing = true;
    entry.openState = TuJianEnum.HaveAndShow;
    setState(entry.name, TuJianEnum.HaveAndShow);
    const picture = this.getTuJianNode(entry.name);
    if (!picture) {
      Log.error('tujian', `tujian_error: ${entry.name}`);
      this.showNextNewDialog();
      return;
    }
    // A popup that can never load would hold every later find back.
    if (!ReaderManager.getInstance().getABName(TUJIAN_POPUP)) {
      Log.error('tujian', `${TUJIAN_POPUP} is not in this build: ${entry.name} not shown`);
      this.showNextNewDialog();
      return;
    }
    SoundManager.getInstance().playEffect(Data_Static.Sound_tanchukuang);
    UiLayer.getInstance().addSUINode(
      TUJIAN_POPUP,
      true,
      this,
      (popup: Node) => {
        const holder = NodeManager.getInstance().getChildByName(popup, 'tujian_parent');
        if (!holder) return;
        holder.removeAllChildren();
        const copy = instantiate(picture);
        holder.addChild(copy);
        copy.setPosition(0, 0);
        copy.active = true;
        if (copy.height > 0 && copy.height < SHOW_HEIGHT) {
          const s = Math.min(2, SHOW_HEIGHT / copy.height);
          copy.setScale(s, s);
        }
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
  }

  /** The popup has closed: the next found entry follows. */
  showNextNewDialog(): void {
    this.isShowing = false;
    this.showNewDialog();
  }
}

// A new game empties the book once this code is here.
registerWorldHooks({ clearBook: () => void (TuJianManager.getInstance()._tujian_List = []) });
