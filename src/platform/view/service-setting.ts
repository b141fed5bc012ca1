// The personalised-service setting of the domestic stores ("isAuthority") and
// the on/off switch that shows it: a pair of nodes of which one is visible,
// "btn_disagree" while the setting is on (a tap turns it off) and
// "btn_agree" while it is off (a tap turns it on).

import { Storage, type Node, type TouchEvent } from '../../engine';
import type { BaseView } from '../../frame/base/BaseView';
import { NodeManager } from '../../frame/manager/NodeManager';
import { Log } from '../../engine/services/Log';

export const SERVICE_SETTING_KEY = 'isAuthority';

/** The stored setting: true or false, or null when nothing has written it yet. */
export function storedServiceSetting(): boolean | null {
  let v: string | null = null;
  try {
    v = Storage.current.getItem(SERVICE_SETTING_KEY);
  } catch (e) {
    // A store that may not be read: as if nothing was written yet.
    Log.warn('platform', `cannot read ${SERVICE_SETTING_KEY}:`, e);
  }
  return v === null ? null : v === 'true';
}

export function storeServiceSetting(on: boolean): void {
  Storage.current.setItem(SERVICE_SETTING_KEY, on ? 'true' : 'false');
}

export class ServiceSwitch {
  readonly agree: Node | null;
  readonly disagree: Node | null;

  constructor(root: Node) {
    const nm = NodeManager.getInstance();
    this.agree = nm.getChildByName(root, 'btn_agree');
    this.disagree = nm.getChildByName(root, 'btn_disagree');
  }

  /** Whether the switch shows the setting on. */
  get on(): boolean {
    return !(this.agree?.active ?? false);
  }

  show(on: boolean): void {
    if (this.agree) this.agree.active = !on;
    if (this.disagree) this.disagree.active = on;
  }
}

/** The first of the named nodes under the view (searched by name, in that order) that a touch lies on. */
export function firstControlHit(view: BaseView, names: readonly string[], touch: TouchEvent): Node | null {
  const nm = NodeManager.getInstance();
  const at = touch.getLocation();
  return names.map((c) => nm.getChildByName(view.node, c)).find((n) => view.getIsClickNode(n, at)) ?? null;
}
