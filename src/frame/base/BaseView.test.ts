/*
 * Puts views into a running game, moves its clock by hand and compares what happened with literal
 * values. The cases follow a view's life: its hooks in order, button presses with their delay,
 * sound and squash, then the texts and pictures applied after onRun, and last the spine, lookup
 * and clip helpers. Buttons are pressed by simulated touches at screen points, so the touch
 * routing takes part too. Two things outlive a single test and need resetting: the array the
 * lifecycle view writes to and the spies on manager prototypes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationClip, Node, SkeletonDataAsset, type TouchEvent } from '../../engine';
import { Animation } from '../../engine/components/Animation';
import { Label } from '../../engine/components/Label';
import { SkeletonBuilder } from '../../engine/skeleton/builder';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { MainLayer } from '../layer/MainLayer';
import { EffectManager } from '../manager/EffectManager';
import { EventManager } from '../manager/EventManager';
import { LANGUAGE_TYPE, LanguageManager } from '../manager/LanguageManager';
import { SoundManager } from '../manager/SoundManager';
import { bootQuietFrame, freshGame } from '../../../test/support/frame/testing';
import { BaseView } from './BaseView';
import { KNBaseView } from './KNBaseView';
import { MyBaseView } from './MyBaseView';

// The spies sit on prototypes, which the whole module shares, so without this their call counts
// and empty sound methods would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the hooks of Screenish and the lifecycle test, which empties it in place before it
 * builds the node.
 */
const said: string[] = [];

class Screenish extends BaseView {
  override onEnter(): void {
    // The name is still blank at this point, because onRunEnd stores the class name after onRun;
    // the first update is expected to see it.
    said.push(`enter:${this.scriptName}`);
  }
  override onRun(): void {
    said.push('run');
  }
  update(): void {
    // Later frames add nothing, so the expected list does not depend on how many frames the touch
    // and the ticks run.
    if (!said.some((s) => s.startsWith('update'))) said.push(`update:${this.scriptName}`);
  }
  override onExit(): void {
    // onDestroy clears the view's touch before it calls onExit, so a changed order there would
    // show up here as "kept".
    said.push(`exit, touch target ${EventManager.getInstance()._touchTarget === this ? 'kept' : 'cleared'}`);
  }
  override onTouchBegan(): boolean {
    return true;
  }
}

describe('lifecycle', () => {
  it('enters on load, runs before its first frame, and exits after its touch is forgotten', () => {
    const g = bootQuietFrame();
    said.length = 0;
    const n = new Node('screen');
    n.setContentSize(200, 200);
    n.addComponent(Screenish);
    // A component added to a node outside the scene has not been loaded yet; attaching the node to
    // the layer brings onEnter.
    expect(said).toEqual([]);
    MainLayer.getInstance().getLayer()!.addChild(n);
    expect(said).toEqual(['enter:']);
    // The centre of the 1334 × 750 stage, inside the 200 × 200 node. The call also runs a frame,
    // which brings onRun and the first update, and since onTouchBegan returns true the view holds
    // a touch when it is destroyed.
    g.touchStart(667, 375);
    expect(said).toEqual(['enter:', 'run', 'update:Screenish']);
    n.destroy();
    g.tick();
    expect(said).toEqual(['enter:', 'run', 'update:Screenish', 'exit, touch target cleared']);
  });
});

describe('button presses', () => {
  class Buttons extends BaseView {
    pressed: string[] = [];
    override onTouchBegan(touch: TouchEvent): boolean {
      // Remembered from the start of the touch, so the release acts on the button first hit; a
      // miss stores null and onTouchEnd then returns early.
      this.clickNode = this.node.children.find((c) => this.getIsClickNode(c, touch.getLocation())) ?? null;
      return true;
    }
    override onTouchEnd(): void {
      const btn = this.clickNode;
      if (!btn || !this.isEnable) return;
      // The third argument asks for the click sound, and a non-empty fourth names an effect to
      // play in its place: "bell" passes true as well, yet its row below expects no click.
      this.ClickBtn(
        btn,
        () => this.pressed.push(btn.name),
        btn.name !== 'silent',
        btn.name === 'bell' ? 'useOften/bell' : '',
      );
    }
  }

  function screen() {
    const play = vi.spyOn(SoundManager.prototype, 'playClickTool').mockImplementation(() => {});
    const effect = vi.spyOn(SoundManager.prototype, 'playEffect').mockImplementation(() => {});
    // Spied on but not replaced, unlike the two sounds: the real squash must run for the test that
    // samples the button's scale.
    const squash = vi.spyOn(EffectManager.prototype, 'playToFlatToInit');
    const root = new Node('buttons');
    root.setContentSize(1334, 750);
    // Offsets from the middle of the stage, so the tests tap at x = 667 - 300 = 367, 667 and 967,
    // with y = 375.
    for (const [name, x] of [
      ['ok', -300],
      ['bell', 0],
      ['silent', 300],
    ] as const) {
      const b = new Node(name);
      b.setContentSize(100, 100);
      b.setPosition(x, 0);
      // Mirrored and stretched on purpose: a squash that worked around a scale of 1, or restored
      // 1, would fail the checks on both axes.
      b.setScale(-1, 1.2);
      root.addChild(b);
    }
    const view = root.addComponent(Buttons);
    MainLayer.getInstance().getLayer()!.addChild(root);
    return { view, play, effect, squash };
  }

  it('acts once per 0.3 s, 0.3 s after the press, with the click sound and the squash', () => {
    const g = bootQuietFrame();
    const { view, play, squash } = screen();
    g.tap(367, 375);
    g.advance(0.1);
    g.tap(367, 375); // within 0.3 s: ignored
    expect(view.pressed).toEqual([]);
    // This makes 0.3 s since the first tap, so its action is due, while the tap at 0.1 s has left
    // no second entry.
    g.advance(0.2);
    expect(view.pressed).toEqual(['ok']);
    g.tap(367, 375);
    g.advance(0.35);
    expect(view.pressed).toEqual(['ok', 'ok']);
    expect(play).toHaveBeenCalledTimes(2);
    const ok = view.node.getChildByName('ok')!;
    // The squash receives the resting scale it has to return to, and the ignored tap has not
    // started one.
    expect(squash.mock.calls).toEqual([
      [ok, -1, 1.2],
      [ok, -1, 1.2],
    ]);
  });

  it('squashes the pressed button around its own (mirrored) scale and gives it back', () => {
    const g = bootQuietFrame();
    screen();
    const ok = MainLayer.getInstance().getLayer()!.getChildByPath('buttons/ok')!;
    const seen: [number, number][] = [];
    g.tap(367, 375);
    for (let i = 0; i < 24; i++) {
      g.tick();
      seen.push([ok.scaleX, ok.scaleY]);
    }
    // The mirrored x stays negative, so its minimum is the widest moment: -1 × 1.1 = -1.1 and -1 ×
    // 0.9 = -0.9. For y the range is 1.2 × 0.7 = 0.84 to 1.2 × 1.1 = 1.32.
    const xs = seen.map(([x]) => x);
    const ys = seen.map(([, y]) => y);
    // Flat (1.1 x, 0.7 y), then tall (0.9 x, 1.1 y), then back.
    expect(Math.min(...xs)).toBeCloseTo(-1.1, 2);
    expect(Math.max(...xs)).toBeCloseTo(-0.9, 2);
    expect(Math.min(...ys)).toBeCloseTo(0.84, 2);
    expect(Math.max(...ys)).toBeCloseTo(1.32, 2);
    // Compared exactly, not approximately: a small leftover would add up over repeated presses.
    expect(seen[seen.length - 1]).toEqual([-1, 1.2]);
  });

  it.each([
    { button: 'ok', x: 367, click: 1, effect: [] as string[] },
    { button: 'bell', x: 667, click: 0, effect: ['useOften/bell'] },
    { button: 'silent', x: 967, click: 0, effect: [] as string[] },
  ])('$button plays its own sound', ({ button, x, click, effect }) => {
    const g = bootQuietFrame();
    const s = screen();
    g.tap(x, 375);
    g.advance(0.35);
    expect(s.view.pressed).toEqual([button]);
    expect([s.play.mock.calls.length, s.effect.mock.calls.map((c) => c[0])]).toEqual([click, effect]);
    expect(s.squash).toHaveBeenCalledTimes(1);
  });

  it('loses a pending action with the view node', () => {
    const g = bootQuietFrame();
    const { view } = screen();
    g.tap(367, 375);
    // Destroyed inside the 0.3 s wait, so the action must not fire on a view that is gone.
    view.node.destroy();
    g.advance(0.5);
    expect(view.pressed).toEqual([]);
  });
});

describe('texts and language pictures', () => {
  function labelled(parent: Node, name: string, text: string): Label {
    const n = new Node(name);
    parent.addChild(n);
    const l = n.addComponent(Label);
    l.string = text;
    return l;
  }

  // The whole node name is the key: "title_knLabel_delect" must not fall back to the
  // "knLabel_delect" entry it contains. A name without an entry keeps the text it had.
  it.each([
    { node: 'knLabel_reset', before: 'x', after: 'Reset?' },
    { node: 'title_knLabel_delect', before: 'x', after: 'Delete or not?' },
    { node: 'knLabel_missing', before: 'keeps', after: 'keeps' },
    { node: 'plain_label', before: 'plain', after: 'plain' },
  ])('"$node" reads "$after"', ({ node, before, after }) => {
    const g = freshGame();
    LanguageManager.getInstance()._languageArray = [
      ['knLabel_reset', 'Reset?'],
      ['title_knLabel_delect', 'Delete or not?'],
      ['knLabel_delect', 'wrong key'],
    ];
    const root = new Node('popup');
    // The label sits one level below the root's own children, so a search of direct children alone
    // would miss it.
    const label = labelled(new Node('holder'), node, before);
    root.addChild(label.node.parent!);
    root.addComponent(BaseView);
    g.scene.addChild(root);
    // The first frame runs start, and with it onRunEnd, which applies the texts.
    g.tick();
    expect(label.string).toBe(after);
  });

  it('sets a label from the table or as given', () => {
    freshGame();
    LanguageManager.getInstance()._languageArray = [['storysay1', 'Once upon a time']];
    const view = new Node('v').addComponent(BaseView);
    const l = labelled(view.node, 'line', '');
    view.setText(l.node, 'storysay1');
    const fromTable = l.string;
    // False skips the table, so the key itself becomes the text although an entry exists.
    view.setText(l.node, 'storysay1', false);
    expect([fromTable, l.string]).toEqual(['Once upon a time', 'storysay1']);
  });

  it.each([
    { language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, cn: true },
    { language: LANGUAGE_TYPE.LANGUAGE_YINGWEN, cn: false },
    { language: LANGUAGE_TYPE.LANGUAGE_INIT, cn: false },
  ])('language $language shows the Chinese pictures: $cn', ({ language, cn }) => {
    const g = freshGame();
    LanguageManager.getInstance()._currentLanguage = language;
    const root = new Node('img_cn'); // the view's own node is left alone
    const pics = ['img_cn', 'img_en', 'img_cn'].map((name, i) => {
      const holder = new Node(`holder${i}`);
      root.addChild(holder);
      const p = new Node(name);
      // Each picture starts in the opposite of its expected state, so one the view failed to reach
      // would show. The repeated "img_cn" catches a search that stops at the first match.
      p.active = name === 'img_cn' ? !cn : cn;
      holder.addChild(p);
      return p;
    });
    root.addComponent(BaseView);
    g.scene.addChild(root);
    g.tick();
    expect(pics.map((p) => p.active)).toEqual([cn, !cn, cn]);
    expect(root.active).toBe(true);
  });
});

describe('skeleton animations', () => {
  // The last key gives an animation its length: 1.5 s for "idle" and 0.8 s for "fly". At time
  // scale 2, "fly" takes 0.8 / 2 = 0.4 s.
  function skeletonNode(timeScale = 1): SkeletonComponent {
    const json = new SkeletonBuilder({ name: 'owl' })
      .bone('root')
      .animation('idle', (a) =>
        a.rotate('root', [
          [0, 0],
          [1.5, 10],
        ]),
      )
      .animation('fly', (a) =>
        a.rotate('root', [
          [0, 0],
          [0.8, 30],
        ]),
      )
      .build();
    const n = new Node('owl');
    const s = n.addComponent(SkeletonComponent);
    s.skeletonData = new SkeletonDataAsset(json);
    s.timeScale = timeScale;
    return s;
  }

  // An empty or unknown name answers 0 and leaves "idle" running.
  it.each([
    { name: '', loop: true, scale: 1, length: 0, playing: 'idle' },
    { name: 'nope', loop: true, scale: 1, length: 0, playing: 'idle' },
    { name: 'fly', loop: true, scale: 1, length: 0.8, playing: 'fly' },
    { name: 'fly', loop: false, scale: 2, length: 0.4, playing: 'fly' },
  ])('"$name" (loop $loop, time scale $scale) lasts $length s', ({ name, loop, scale, length, playing }) => {
    const g = freshGame();
    const view = new Node('v').addComponent(MyBaseView);
    const s = skeletonNode(scale);
    g.scene.addChild(s.node);
    s.setAnimation(0, 'idle', true);
    expect(view.playSpineAnim(s.node, name, true, loop)).toBeCloseTo(length, 9);
    expect(s.getAnimationName(0)).toBe(playing);
    // In the other rows the track still holds "idle" with its own loop flag, which says nothing
    // about the argument.
    if (name === 'fly') expect(s.getCurrent(0)?.loop).toBe(loop);
  });
});

describe('node lookups and hiding', () => {
  it('finds by name from the view node and hides by name, skipping the unknown', () => {
    freshGame();
    const root = new Node('root');
    const view = root.addComponent(MyBaseView);
    for (const name of ['a', 'b', 'c']) root.addChild(new Node(name));
    root.getChildByName('a')!.addChild(new Node('deep'));
    // "deep" is a grandchild of the root and "c" a direct child; the lookup answers with "c".
    expect(view.getNode('deep|c')?.name).toBe('c');
    // The unknown name stands in the middle to prove that the names after it are still handled.
    view.hideNodesByName(['a', 'missing', 'c']);
    expect(root.children.map((c) => c.active)).toEqual([false, true, false]);
    view.hideAllChildren(root);
    view.hideAllChildren(null);
    expect(root.children.map((c) => c.active)).toEqual([false, false, false]);
  });
});

describe('clips', () => {
  // The clips have a name and a duration but no tracks, which is enough to test timing.
  function animated(names: [string, number][]): Node {
    const n = new Node('door');
    const anim = n.addComponent(Animation);
    anim.clips = names.map(([name, seconds]) =>
      Object.assign(new AnimationClip(), { name, duration: seconds }),
    );
    return n;
  }

  // KNBaseView answers delay plus clip length, 0.5 + 1 = 1.5, and an empty name picks the first
  // clip, "shut", at 2 s. MyBaseView answers 0 although its callback still comes after 1 s.
  it.each([
    { base: 'KNBaseView', clip: 'open', delay: 0.5, answer: 1.5, playsAt: 0.5, calledAt: 1.5 },
    { base: 'KNBaseView', clip: '', delay: 0, answer: 2, playsAt: 0, calledAt: 2 },
    { base: 'MyBaseView', clip: 'open', delay: 0, answer: 0, playsAt: 0, calledAt: 1 },
  ])(
    '$base plays "$clip" at $playsAt s and calls back at $calledAt s',
    ({ base, clip, delay, answer, playsAt, calledAt }) => {
      const g = freshGame();
      const door = animated([
        ['shut', 2],
        ['open', 1],
      ]);
      g.scene.addChild(door);
      const heard: string[] = [];
      const cls = base === 'KNBaseView' ? KNBaseView : MyBaseView;
      const view = new Node('v').addComponent(cls as typeof KNBaseView);
      // The time is recorded for a readable failure; the check below compares the tag alone.
      view.callback = (tag?: string) => void heard.push(`${tag}@${g.director.timeMs}`);
      g.scene.addChild(view.node);
      const playing = () => door.getComponent(Animation)!.currentClip?.name ?? null;
      const got =
        base === 'KNBaseView'
          ? view.playNodeAnim(door, clip, 'door_done', 'loop', delay)
          : view.playNodeAnim(door, clip, 'door_done');
      expect(got).toBeCloseTo(answer, 9);
      const expectedClip = clip || 'shut';
      if (playsAt > 0) {
        expect(playing()).toBeNull();
        g.advance(playsAt);
      }
      // A frame of zero length lets a due start take effect without using up any of the clip's
      // time.
      g.tick(0);
      expect(playing()).toBe(expectedClip);
      // Stops 0.05 s short of the callback, then passes it by 0.05 s. With the delayed clip that
      // is silence at 1.45 s and one call by 1.55 s.
      g.advance(calledAt - playsAt - 0.05);
      expect(heard).toEqual([]);
      g.advance(0.1);
      expect(heard).toHaveLength(1);
      expect(heard[0].startsWith('door_done@')).toBe(true);
    },
  );

  it('reports a missing clip and plays nothing', () => {
    const g = freshGame();
    const door = animated([['open', 1]]);
    const view = new Node('v').addComponent(KNBaseView);
    // Undefined, not 0, tells a missing clip from one that has a length.
    expect(view.playNodeAnim(door, 'wobble')).toBeUndefined();
    expect(g.logs).toEqual([expect.stringContaining('wobble is not found in door')]);
  });
});
