// The coin room of the debug page: a short list of icons, one with a coin
// price, and the coin counter on the UI layer, so a browser test can tap a
// priced icon with coin locks switched on or off.

import { Color, Label, Node } from '../engine';
import { Storage } from '../engine/services/Storage';
import { drawCoinLock } from '../frame/base/lock-badges';
import { LIST_DIRECTION } from '../frame/base/BaseListView';
import { ListIconView } from '../frame/base/ListIconView';
import { ListView } from '../frame/base/ListView';
import { UiLayer } from '../frame/layer/UiLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { COIN_KEY, COUNTER, JinBiManager } from '../dormant/JinBiManager';
import { UnlockManager } from '../dormant/UnlockManager';
import { Data_Static } from '../world/Data_Static';

const COUNTER_PREFAB = `prefabs/${COUNTER}`;

/** What the coin room shows: its icons' names and pictures and the badge's picture, given by the debug page. */
export const coinRoom: { icons: { name: string; picture: string }[]; badge: string } = { icons: [], badge: '' };

/** A list icon that tells its list when it is chosen. */
class CoinFixtureIcon extends ListIconView {
  constructor(
    name: string,
    private readonly picked: string[],
  ) {
    super(name);
  }
  override onClick(): void {
    this.picked.push(`picked ${this.name}`);
  }
}

/** The price badge the coin locks look for on an icon: hidden until a lock shows it. */
function priceBadge(): Node {
  const badge = new Node('lock_unlock');
  badge.setContentSize(80, 44);
  badge.setPosition(20, -28);
  badge.active = false;
  const bg = SpriteManager.getInstance().createSprite(coinRoom.badge, 'bg');
  bg.scaleX = 5;
  bg.scaleY = 2.75;
  badge.addChild(bg);
  const text = new Node('New Label');
  text.setContentSize(76, 40);
  text.color = new Color(255, 255, 255);
  text.addComponent(Label).fontSize = 32;
  badge.addChild(text);
  return badge;
}

/** The coin room's list; the first time it opens it also brings the coin counter to the UI layer. */
export class DebugCoinListView extends ListView {
  calls: string[] = [];

  override onEnter(): void {
    super.onEnter();
    const icons = coinRoom.icons.map(({ name, picture }) => {
      const icon = new CoinFixtureIcon(name, this.calls);
      icon.setContentSize(100, 100);
      icon.addFile(picture);
      icon.addChild(priceBadge());
      drawCoinLock(icon);
      return icon;
    });
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 120);
    const layer = UiLayer.getInstance().getLayer();
    if (layer && !layer.getChildByName(COUNTER)) {
      ReaderManager.getInstance().addPrefab(COUNTER_PREFAB, layer, this, null, () => JinBiManager.getInstance().Init());
    }
  }
}

/**
 * Coin locks on (ads not hidden) or off, and the stored balance: the locks
 * are built again from the flag and the counter shows the balance read anew.
 */
export function setCoinLocksFixture(hideAD: boolean, coins: number): void {
  Data_Static.isHideAD = hideAD;
  Storage.current.setItem(COIN_KEY, String(coins));
  JinBiManager.getInstance().Init();
  const locks = UnlockManager.getInstance();
  locks._lockArray = [];
  locks.initLock();
}
