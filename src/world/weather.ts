// Time of day and weather, and the recolouring of the scene that follows
// them: the scene registers its root and its five weather layers here; a
// switch tints every sprite and skeleton under them, fades the lamps group by
// group and fades the weather layers, and starts or stops the snow and rain
// loops. The two values are saved with the record (LocalManager).

import { Color, Director, Node, Sprite, Tween, tween } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { MainLayer } from '../frame/layer/MainLayer';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from './Data_Static';
import { LocalManager } from './LocalManager';
import {
  classify,
  layerTargets,
  type Sorted,
  type TianQiRoots,
  TINT_BATCH_SHARE,
  TINT_BATCH_STEP_MS,
  FADE_SECONDS,
  LAMP_SPREAD_SECONDS,
  TIANQI_TYPE,
  ZAOWAN_TYPE,
} from './tianqi';
import { live } from './live';

export { TIANQI_TYPE, ZAOWAN_TYPE };


/** One lamp group: the lights of one lamp, faded together. */
export class deng_guang {
  name = '';
  _arrays: Node[] = [];
}

/** Views of other subsystems found by their registered names (not imported: they sit above the world). */
interface WaterRefresh {
  all_shui_hua(): void;
}
interface WeatherHud {
  RefreshTianQi(): void;
}

export class Weather {
  current_zaowan: ZAOWAN_TYPE = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
  current_tianqi: TIANQI_TYPE = TIANQI_TYPE.TIANQI_TYPE_QING;
  _tianqi_baise_color = new Color(255, 255, 255, 255);
  _tianqi_heise_color = new Color(100, 100, 125, 255);

  // Scene nodes of the recolouring, registered by the map or room that shows now.
  _tianqi_pearent: Node | null = null;
  _add_tianqi_pearent: Node[] = [];
  _tianqi_yewan_tiankong: Node | null = null;
  _tianqi_xue: Node | null = null;
  _tianqi_xue2: Node | null = null;
  _tianqi_yu: Node | null = null;
  _tianqi_yin: Node | null = null;
  current_array_dengguang: deng_guang[] = [];
  /** The lamp timers of the last pass. */
  t: number[] = [];
  /** The first snow layer and the drifts follow the second one. */
  fengjingling = true;

  static getInstance(): Weather {
    return singleton(Weather, () => new Weather());
  }

  /** Registers the scene's main root and its five weather layers; extra roots and lamps start empty. */
  set_tianqi(
    root: Node | null,
    sky: Node | null,
    snow: Node | null,
    snow2: Node | null,
    rain: Node | null,
    overcast: Node | null,
  ): void {
    this._tianqi_pearent = root;
    this._tianqi_yewan_tiankong = sky;
    this._tianqi_xue = snow;
    this._tianqi_xue2 = snow2;
    this._tianqi_yu = rain;
    this._tianqi_yin = overcast;
    this._add_tianqi_pearent = [];
    this.current_array_dengguang = [];
  }

  add_tianqi_pearent(node: Node): void {
    this._add_tianqi_pearent.push(node);
  }

  add_tianqi_dengguang(name: string, node: Node): void {
    const at = this.indexOf_dengguang(this.current_array_dengguang, name);
    if (at >= 0) {
      this.current_array_dengguang[at]._arrays.push(node);
      return;
    }
    const group = new deng_guang();
    group.name = name;
    group._arrays.push(node);
    this.current_array_dengguang.push(group);
  }

  indexOf_dengguang(groups: readonly deng_guang[], name: string): number {
    return groups.findIndex((g) => g.name === name);
  }

  /** The night tint. */
  change_dengguang(): Color {
    return this._tianqi_heise_color.clone();
  }

  /** Stores the time of day and the weather, switches the music pair, saves. */
  changeTianQi0(zaowan: ZAOWAN_TYPE, tianqi: TIANQI_TYPE): void {
    this.current_zaowan = zaowan;
    this.current_tianqi = tianqi;
    const main = MainLayer.getInstance().getLayer();
    for (const child of main?.children ?? []) {
      const room = child.getComponent('RoomView') as unknown as WaterRefresh | null;
      if (room) {
        room.all_shui_hua();
        break;
      }
    }
    SoundManager.getInstance().playBgSound('', '');
    LocalManager.getInstance().writeLocal();
  }

  ChangeToTianQi(tianqi: TIANQI_TYPE): void {
    this.changeTianQi0(this.current_zaowan, tianqi);
    this.changeTianQi();
    const hud = Director.current.scene?.getComponentsInChildren('GuanQiaUIView')[0] as unknown as
      WeatherHud | undefined;
    hud?.RefreshTianQi();
  }

  /**
   * Recolours the registered roots for the time of day and weather stored now:
   * sorts the nodes one tick later, then tints, fades the lamps group by group
   * and fades the weather layers on the tick after. Immediate sets everything
   * at once (scene starts); otherwise visible nodes get 0.4 s tweens.
   */
  changeTianQi(immediate = false): void {
    const root = this._tianqi_pearent;
    if (!live(root)) return;
    this.current_array_dengguang = [];
    const night = this.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    const tianqi = this.current_tianqi;
    const sprites = root.getComponentsInChildren(Sprite).map((c) => c.node);
    const skeletons = root.getComponentsInChildren(SkeletonComponent).map((c) => c.node);
    const drifts: Node[] = [];
    root.walk((n) => {
      if (n.name === 'jixue_dandu') drifts.push(n);
    });
    this.chear_t();
    this.changeTianQi_sound();
    const timers = Director.current;
    timers.setTimeout(() => {
      // The moon keeps its own colour.
      const moon = sprites.findIndex((n) => n.name === 'yuelang');
      if (moon >= 0) sprites.splice(moon, 1);
      for (const extra of this._add_tianqi_pearent) {
        if (!live(extra)) continue;
        sprites.push(...extra.getComponentsInChildren(Sprite).map((c) => c.node));
        skeletons.push(...extra.getComponentsInChildren(SkeletonComponent).map((c) => c.node));
      }
      const sorted = classify([...sprites, ...skeletons], this.roots(), (n) => this.isOnScreen(n));
      for (const [name, lamp] of sorted.lamps) this.add_tianqi_dengguang(name, lamp);
      timers.setTimeout(() => {
        this.tintPass(sorted, night, immediate);
        this.lampPass(night, immediate);
        this.layerPass(night, tianqi, drifts, immediate);
      }, 0);
    }, 0);
  }

  /** A new subtree takes the current look at once: tint, and the lamps of the scene as they are. */
  changeTianQi_node(node: Node | null): void {
    if (!live(node)) return;
    const nodes = [
      ...node.getComponentsInChildren(Sprite).map((c) => c.node),
      ...node.getComponentsInChildren(SkeletonComponent).map((c) => c.node),
    ];
    const sorted = classify(nodes, this.roots(), () => true);
    for (const [name, lamp] of sorted.lamps) this.add_tianqi_dengguang(name, lamp);
    const night = this.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    const plain = [...sorted.plainShown, ...sorted.plainHidden];
    const tint = this.tint(night);
    for (const n of plain) n.color = tint;
    const groups = this.current_array_dengguang;
    const first = groups[0]?._arrays[0];
    const target = night ? 255 : 0;
    if (!first || first.opacity === target) return;
    for (const g of groups)
      for (const lamp of g._arrays) {
        if (!live(lamp)) continue;
        if (!night) Tween.stopAllByTarget(lamp);
        lamp.opacity = target;
      }
  }

  /** The snow and rain loops run while it snows or rains. */
  changeTianQi_sound(): void {
    const sm = SoundManager.getInstance();
    if (this.current_tianqi === TIANQI_TYPE.TIANQI_TYPE_XUE) sm.playLoopEffect(Data_Static.Sound_bj_xuetian);
    else sm.stopLoopEffect(Data_Static.Sound_bj_xuetian);
    if (this.current_tianqi === TIANQI_TYPE.TIANQI_TYPE_YU) sm.playLoopEffect(Data_Static.Sound_bj_yutian);
    else sm.stopLoopEffect(Data_Static.Sound_bj_yutian);
  }

  /** Cancels the lamp timers of the last pass. */
  chear_t(): void {
    for (const id of this.t) Director.current.clearTimeout(id);
    this.t = [];
  }

  private roots(): TianQiRoots {
    return { snow2: this._tianqi_xue2, rain: this._tianqi_yu };
  }

  private tint(night: boolean): Color {
    return night ? this.change_dengguang() : this._tianqi_baise_color.clone();
  }

  private isOnScreen(node: Node): boolean {
    return SceneManager.getInstance().getScreenNodeVisible(node);
  }

  /** No visible plain node: no colour changes at all in this pass. */
  private tintPass(sorted: Sorted, night: boolean, immediate: boolean): void {
    if (sorted.plainShown.length === 0) return;
    const tint = this.tint(night);
    for (const n of sorted.plainHidden) if (live(n)) n.color = tint;
    for (const c of sorted.itemsHidden) if (live(c.node)) c.changeYanse(false);
    staggered(sorted.plainShown, immediate, (n, animate) => {
      if (!live(n)) return;
      if (animate) fadeTo(n, { color: tint }, () => (n.color = tint));
      else n.color = tint;
    });
    staggered(sorted.itemsShown, immediate, (c, animate) => {
      if (live(c.node)) c.changeYanse(animate);
    });
  }

  /** The lamp groups start evenly spread over 0.4 s, unless the first lamp is already there. */
  private lampPass(night: boolean, immediate: boolean): void {
    const groups = this.current_array_dengguang;
    const first = groups[0]?._arrays[0];
    const target = night ? 255 : 0;
    if (!first || first.opacity === target) return;
    const step = LAMP_SPREAD_SECONDS / groups.length;
    groups.forEach((g, i) => {
      const id = Director.current.setTimeout(
        () => {
          for (const lamp of g._arrays) {
            if (!live(lamp)) continue;
            if (immediate) lamp.opacity = target;
            else fadeTo(lamp, { opacity: target }, () => (lamp.opacity = target));
          }
        },
        1000 * step * i,
      );
      this.t.push(id);
    });
  }

  private layerPass(night: boolean, tianqi: TIANQI_TYPE, drifts: Node[], immediate: boolean): void {
    const to = layerTargets(night, tianqi);
    const fade = (layer: Node | null, target: number) => {
      if (!live(layer) || layer.opacity === target) return;
      if (immediate) layer.opacity = target;
      else fadeTo(layer, { opacity: target }, () => (layer.opacity = target));
    };
    fade(this._tianqi_yewan_tiankong, to.sky);
    const snow = this._tianqi_xue;
    const snow2 = this._tianqi_xue2;
    const snowDiffers =
      (live(snow2) && snow2.opacity !== to.snow) || (live(snow) && snow.opacity !== to.snow);
    if (snowDiffers) {
      if (live(snow2)) setOrFade(snow2, to.snow, immediate);
      if (this.fengjingling) {
        if (live(snow)) setOrFade(snow, to.snow, immediate);
        for (const d of drifts) {
          if (!live(d)) continue;
          if (!immediate) fadeTo(d, { opacity: to.snow }, () => (d.opacity = to.snow));
          else if (live(snow)) {
            d.active = snow.active;
            d.opacity = snow.opacity;
          } else d.opacity = to.snow;
        }
      }
    }
    fade(this._tianqi_yu, to.rain);
    fade(this._tianqi_yin, to.overcast);
  }
}

/**
 * Shares the entries out into batches of ceil(1.7 %) and gives each entry its
 * own timer of 0.02 ms per batch number, so the starts come in separate
 * callbacks; immediate applies them all now, without animation.
 */
function staggered<T>(list: readonly T[], immediate: boolean, apply: (e: T, animate: boolean) => void): void {
  if (immediate) {
    for (const e of list) apply(e, false);
    return;
  }
  const size = Math.ceil(TINT_BATCH_SHARE * list.length);
  list.forEach((e, k) => {
    Director.current.setTimeout(() => apply(e, true), TINT_BATCH_STEP_MS * Math.floor(k / size));
  });
}

/** A 0.4 s tween that ends with the target set exactly. */
function fadeTo(node: Node, props: { color?: Color; opacity?: number }, end: () => void): void {
  tween(node).to(FADE_SECONDS, props).call(end).start();
}

function setOrFade(node: Node, opacity: number, immediate: boolean): void {
  if (immediate) node.opacity = opacity;
  else fadeTo(node, { opacity }, () => (node.opacity = opacity));
}
