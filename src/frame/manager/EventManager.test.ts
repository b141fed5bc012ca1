/*
 * Drives whole touches through a booted frame and checks which view EventManager gives them to.
 * Probe views sit in the layers under test, the harness sends a tap, a drag or single touch steps,
 * and the calls recorded by the probes show who took the touch and who was followed afterwards.
 * The groups work inwards: order of layers, switches that cut the search short, the tutorial gate,
 * order of nodes inside a layer, the life of a touch once taken, and drag copies stranded on the
 * effect layer. Router and layers are reached through getInstance, so each test boots a frame
 * before it adds views or sets flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getComponentClass, Node, registerComponent, type Component } from '../../engine';
import { MyBaseView } from '../base/MyBaseView';
import { ADLayer } from '../layer/ADLayer';
import type { BaseLayer } from '../layer/BaseLayer';
import { ButtonLayer } from '../layer/ButtonLayer';
import { EffectLayer } from '../layer/EffectLayer';
import { GameButtonLayer } from '../layer/GameButtonLayer';
import { GameXinXiLayer } from '../layer/GameXinXiLayer';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { LoaderLayer } from '../layer/LoaderLayer';
import { MainLayer } from '../layer/MainLayer';
import { PreloadLayer } from '../layer/PreloadLayer';
import { SoundLayer } from '../layer/SoundLayer';
import { Ui2Layer } from '../layer/Ui2Layer';
import { UiLayer } from '../layer/UiLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { bootQuietFrame, probeAt, type ProbeView } from '../../../test/support/frame/testing';
import { EventManager } from './EventManager';
import { XinShouManager } from '../xinshou/XinShouManager';

type LayerClass = { getInstance(): BaseLayer; name: string };

/** Highest priority first. */
const SEARCHED: LayerClass[] = [
  ADLayer,
  LoaderLayer,
  Ui2Layer,
  UiLayer,
  GameXinXiLayer,
  GameButtonLayer,
  ButtonLayer,
  MainLayer,
];
/**
 * The router does not search these for views. Two of them still steer it: EffectLayer is checked
 * for a child named drop_view, and the flag of XinShouLayer switches the tutorial gate on.
 */
const NEVER_SEARCHED: LayerClass[] = [
  PreloadLayer,
  HeadLayer,
  EffectLayer,
  HeadMaxLayer,
  SoundLayer,
  XinShouLayer,
];

/**
 * Screen point of the taps. It falls on a probe placed at 0, 0 in its layer, so probes in several
 * layers compete for the same touch.
 */
const CENTRE = { x: 667, y: 375 };

/**
 * The non-null assertion relies on the frame being booted first; call this only after
 * bootQuietFrame.
 */
function layerNode(cls: LayerClass): Node {
  return cls.getInstance().getLayer()!;
}

/** A probe over the screen centre in each given layer. */
function probes(classes: LayerClass[]): Map<LayerClass, ProbeView> {
  return new Map(classes.map((cls) => [cls, probeAt(layerNode(cls), cls.name, 0, 0)]));
}

/**
 * Name of the layer whose probe saw a touch start, or null when none did. It fails the test if two
 * probes did, because a touch that was accepted must not be offered further down.
 */
function winner(views: Map<LayerClass, ProbeView>): string | null {
  const taken = [...views].filter(([, v]) => v.calls.includes('began'));
  expect(taken.length).toBeLessThanOrEqual(1);
  return taken[0]?.[0].name ?? null;
}

afterEach(() => vi.restoreAllMocks());

describe('layer priority', () => {
  // Each case drops one more layer from the top of the list, so every layer gets to be the highest
  // one present. With i = 3 the views run from UiLayer down to MainLayer, and UiLayer must win.
  it.each(SEARCHED.map((cls, i) => ({ top: cls.name, present: SEARCHED.slice(i) })))(
    'with views from $top down, $top takes the touch',
    ({ top, present }) => {
      const g = bootQuietFrame();
      // The unsearched layers get probes in each case as well, which shows that a view there does
      // not disturb the order.
      const views = probes([...present, ...NEVER_SEARCHED]);
      g.tap(CENTRE.x, CENTRE.y);
      expect(winner(views)).toBe(top);
      // The end has to reach the same view that accepted the start, which proves it became the
      // touch target.
      expect(views.get(present[0])!.calls).toEqual(['began', 'end']);
    },
  );

  it('never offers a touch to the layers outside the search', () => {
    const g = bootQuietFrame();
    const views = probes(NEVER_SEARCHED);
    // With the flags on, silence from these probes cannot be put down to a layer that was merely
    // switched off.
    for (const cls of NEVER_SEARCHED) cls.getInstance().isTouchEnbale = true;
    // This one goes off again because its flag opens the tutorial branch, which would end routing
    // before UiLayer and the layers after it are tried.
    XinShouLayer.getInstance().isTouchEnbale = false;
    g.tap(CENTRE.x, CENTRE.y);
    expect([...views.values()].flatMap((v) => v.calls)).toEqual([]);
  });

  it('skips a layer whose flag is off', () => {
    const g = bootQuietFrame();
    const views = probes([UiLayer, MainLayer]);
    UiLayer.getInstance().isTouchEnbale = false;
    g.tap(CENTRE.x, CENTRE.y);
    expect(winner(views)).toBe('MainLayer');
  });
});

describe('global switches', () => {
  // The ad and loader layers are offered the touch before _isUsingItem and _isChangeScene are
  // read, so they still win under those two. _isTouchEnbale is read before any layer, so with it
  // off even a view on the ad layer gets nothing.
  it.each([
    { flag: '_isTouchEnbale', value: false, present: [ADLayer, LoaderLayer, MainLayer], expected: null },
    {
      flag: '_isUsingItem',
      value: true,
      present: [LoaderLayer, UiLayer, MainLayer],
      expected: 'LoaderLayer',
    },
    { flag: '_isUsingItem', value: true, present: [Ui2Layer, UiLayer, MainLayer], expected: null },
    { flag: '_isChangeScene', value: true, present: [ADLayer, MainLayer], expected: 'ADLayer' },
    { flag: '_isChangeScene', value: true, present: [ButtonLayer, MainLayer], expected: null },
  ] as const)(
    '$flag = $value with $present.length layers: $expected',
    ({ flag, value, present, expected }) => {
      const g = bootQuietFrame();
      const views = probes([...present]);
      // The cast lets a table row name the field to set. It is set after the probes exist and
      // before the tap, since the router reads it at each touch start.
      (EventManager.getInstance() as unknown as Record<string, boolean>)[flag] = value;
      g.tap(CENTRE.x, CENTRE.y);
      expect(winner(views)).toBe(expected);
    },
  );
});

describe('tutorial step', () => {
  // Three of the four answers leave the touch with nobody. The router returns from the tutorial
  // branch whether or not the step view accepts, so a refusal must not fall through to UiLayer or
  // MainLayer.
  it.each([
    { name: 'a step view that accepts', answer: 'accepting', expected: 'tutorial' },
    { name: 'a step view that refuses', answer: 'refusing', expected: null },
    { name: 'a step view that takes no touches', answer: 'disabled', expected: null },
    { name: 'no step view', answer: 'none', expected: null },
  ] as const)('with $name, nothing below the tutorial gets the touch', ({ answer, expected }) => {
    const g = bootQuietFrame();
    const below = probes([UiLayer, MainLayer]);
    const step = probeAt(layerNode(XinShouLayer), 'step', 0, 0);
    step.accept = () => answer !== 'refusing';
    step.isTouchEnbale = answer !== 'disabled';
    // Replaces the choice of step view, so the test covers just what the router does with the
    // answer, null included.
    vi.spyOn(XinShouManager.prototype, 'onTouchDispatch').mockReturnValue(answer === 'none' ? null : step);
    XinShouLayer.getInstance().isTouchEnbale = true;
    g.tap(CENTRE.x, CENTRE.y);
    expect(winner(below)).toBeNull();
    // Looks for the end rather than the start: an end is sent only to a view that became the
    // target, so it tells a view that took the touch from one that was asked and refused.
    expect(step.calls.includes('end') ? 'tutorial' : null).toBe(expected);
  });

  it('still lets the ad and second UI layers go first', () => {
    const g = bootQuietFrame();
    const views = probes([Ui2Layer, MainLayer]);
    // The spy keeps the real behaviour and just counts. Ui2Layer is offered the touch ahead of the
    // tutorial check, so the gate must not be consulted at all.
    const gate = vi.spyOn(XinShouManager.prototype, 'onTouchDispatch');
    XinShouLayer.getInstance().isTouchEnbale = true;
    g.tap(CENTRE.x, CENTRE.y);
    expect(winner(views)).toBe('Ui2Layer');
    expect(gate).not.toHaveBeenCalled();
  });
});

describe('inside one layer', () => {
  interface Spec {
    name: string;
    /** Views on this node in the order they are added: label, and whether it takes the touch. */
    views?: [string, boolean][];
    /**
     * Left out means active; only an explicit false switches the node off.
     */
    active?: boolean;
    children?: Spec[];
  }

  // Labels in the order the views were asked. The cases share this array, so each one empties it
  // before touching.
  const asked: string[] = [];

  class Asker extends MyBaseView {
    label = '';
    takes = false;
    /**
     * Notes the label before answering, so views that refuse show up in the order too.
     */
    override onTouchBegan(): boolean {
      asked.push(this.label);
      return this.takes;
    }
  }

  // Builds the node tree depth first. Siblings are added in list order, which puts the last one in
  // front, and views are added in list order, which makes the last one the first to be asked.
  function build(parent: Node, spec: Spec): void {
    const n = new Node(spec.name);
    parent.addChild(n);
    for (const [label, takes] of spec.views ?? []) Object.assign(n.addComponent(Asker), { label, takes });
    for (const c of spec.children ?? []) build(n, c);
    if (spec.active === false) n.active = false;
  }

  // In each case the last label in the expected list is the view that accepts, and the ones before
  // it refused. In the inactive case the search enters the subtree of "off" first and asks
  // "under", then passes over the view on "off" itself, and ends at "back".
  it.each<{ case: string; tree: Spec[]; asked: string[] }>([
    {
      case: 'the later sibling first',
      tree: [
        { name: 'back', views: [['back', true]] },
        { name: 'front', views: [['front', true]] },
      ],
      asked: ['front'],
    },
    {
      case: 'a refused touch goes on to the sibling behind',
      tree: [
        { name: 'back', views: [['back', true]] },
        { name: 'front', views: [['front', false]] },
      ],
      asked: ['front', 'back'],
    },
    {
      case: 'a child before its parent',
      tree: [{ name: 'p', views: [['parent', true]], children: [{ name: 'c', views: [['child', false]] }] }],
      asked: ['child', 'parent'],
    },
    {
      case: 'a deep descendant of the front node before the node behind it',
      tree: [
        { name: 'back', views: [['back', true]] },
        { name: 'front', children: [{ name: 'mid', children: [{ name: 'deep', views: [['deep', true]] }] }] },
      ],
      asked: ['deep'],
    },
    {
      case: 'on one node, the view added last first',
      tree: [
        {
          name: 'n',
          views: [
            ['first', true],
            ['second', false],
          ],
        },
      ],
      asked: ['second', 'first'],
    },
    {
      case: 'no view on an inactive node, but views under it are still asked',
      tree: [
        { name: 'back', views: [['back', true]] },
        {
          name: 'off',
          active: false,
          views: [['off', true]],
          children: [{ name: 'under', views: [['under', false]] }],
        },
      ],
      asked: ['under', 'back'],
    },
  ])('asks $case', ({ tree, asked: expected }) => {
    const g = bootQuietFrame();
    asked.length = 0;
    for (const spec of tree) build(layerNode(MainLayer), spec);
    // Only the start is sent, because a full tap would clear _touchTarget at its end and leave
    // nothing to inspect.
    g.touchStart(CENTRE.x, CENTRE.y);
    expect(asked).toEqual(expected);
    const target = EventManager.getInstance()._touchTarget as Asker | null;
    expect(target?.label).toBe(expected[expected.length - 1]);
  });

  it('skips a view whose touch flag is off', () => {
    const g = bootQuietFrame();
    const [back, front] = [
      probeAt(layerNode(MainLayer), 'back', 0, 0),
      probeAt(layerNode(MainLayer), 'front', 0, 0),
    ];
    // The front probe was added last and would be asked first; with its flag off it is passed over
    // without a call, and the one behind takes the touch.
    front.isTouchEnbale = false;
    g.tap(CENTRE.x, CENTRE.y);
    expect([back.calls, front.calls]).toEqual([['began', 'end'], []]);
  });
});

describe('one touch, one target', () => {
  it('sends moves and the end to the target wherever the finger goes', () => {
    const g = bootQuietFrame();
    const [under, view] = [
      probeAt(layerNode(MainLayer), 'under', 300, 0),
      probeAt(layerNode(MainLayer), 'view', 0, 0),
    ];
    // Three steps of 100 bring the finger onto the other probe. The router does not search again
    // during a move, so that probe stays silent.
    g.drag(CENTRE, { x: CENTRE.x + 300, y: CENTRE.y }, 3);
    expect(view.calls).toEqual(['began', 'moved', 'moved', 'moved', 'end']);
    expect(under.calls).toEqual([]);
  });

  it.each([
    {
      name: 'its flag turning off',
      // The target is kept, but its flag is read again at each move and at the end, so turning it
      // off silences the view at once.
      cut: (v: ProbeView) => {
        v.isTouchEnbale = false;
      },
    },
    { name: 'its node being destroyed', cut: (v: ProbeView) => v.node.destroy() },
  ])('gets no further moves and no end after $name', ({ cut }) => {
    const g = bootQuietFrame();
    const view = probeAt(layerNode(MainLayer), 'view', 0, 0);
    g.touchStart(CENTRE.x, CENTRE.y);
    g.touchMove(CENTRE.x + 5, CENTRE.y);
    // One move is delivered before the cut, so the expected list shows that delivery worked and
    // then stopped.
    cut(view);
    g.tick();
    g.touchMove(CENTRE.x + 10, CENTRE.y);
    g.touchEnd(CENTRE.x + 10, CENTRE.y);
    expect(view.calls).toEqual(['began', 'moved']);
  });
});

describe('a drag copy left behind', () => {
  /** The drag view class: the real one once it exists, else a stand-in of the same name. */
  function dropViewClass(): new () => Component & { _dropingView: Node | null } {
    // The router looks drag views up by the class name "DropView", so the class used here has to
    // be registered under exactly that name. A class already registered is used again.
    const known = getComponentClass('DropView');
    if (known) return known as unknown as new () => Component & { _dropingView: Node | null };
    class DropViewStandIn extends MyBaseView {
      _dropingView: Node | null = null;
    }
    registerComponent('DropView', DropViewStandIn);
    return DropViewStandIn;
  }

  // The node name matters: the router detects a copy by finding a child called drop_view on the
  // effect layer.
  function copyOnEffectLayer(): Node {
    const n = new Node('drop_view');
    layerNode(EffectLayer).addChild(n);
    return n;
  }

  it('is removed at the next touch, which then goes on as usual', () => {
    const Drop = dropViewClass();
    const g = bootQuietFrame();
    // One owner in each of the two layers the cleanup walks, each with its own copy. Both copies
    // must go through their owners, since the lookup by name afterwards removes at most one.
    const owners = [MainLayer, UiLayer].map((cls) => {
      const holder = new Node('list');
      layerNode(cls).addChild(holder);
      const owner = holder.addComponent(Drop);
      owner._dropingView = copyOnEffectLayer();
      return owner;
    });
    const view = probeAt(layerNode(MainLayer), 'view', 0, 0);
    g.tap(CENTRE.x, CENTRE.y);
    expect(owners.map((o) => o._dropingView)).toEqual([null, null]);
    expect(layerNode(EffectLayer).getChildByName('drop_view')).toBeNull();
    expect(view.calls).toEqual(['began', 'end']);
    expect(g.logs.some((l) => l.includes('_isTouchEnbale___删除drop_view'))).toBe(true);
  });

  // A copy without an owner is removed by name, one for each touch start. With two present one
  // survives, and the router then logs it and returns before the tutorial check and the lower
  // layers.
  it('of nobody is removed too; a second one ends routing', () => {
    const g = bootQuietFrame();
    const view = probeAt(layerNode(MainLayer), 'view', 0, 0);
    copyOnEffectLayer();
    g.tap(CENTRE.x, CENTRE.y);
    expect(view.calls).toEqual(['began', 'end']);

    copyOnEffectLayer();
    copyOnEffectLayer();
    g.tap(CENTRE.x, CENTRE.y);
    // Unchanged since the first tap, so the second tap did not reach the view.
    expect(view.calls).toEqual(['began', 'end']);
    expect(layerNode(EffectLayer).children.filter((c) => c.name === 'drop_view')).toHaveLength(1);
    expect(g.logs.some((l) => l.includes('_isTouchEnbale___存在drop_view'))).toBe(true);
  });
});
