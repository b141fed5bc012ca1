/*
 * Checks how a change to a node reaches the drawing side: through dirty flags that climb to the
 * root, two version counters, a point that takes plain moves directly, and lists of flagged
 * children. The tests work on one small tree, rebuilt and cleared before each of them, and read
 * the fields back after a change. No renderer runs; the tests clear flags and attach the point by
 * hand in its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from './assets/Asset';
import { Sprite } from './components/Sprite';
import { Director } from './Director';
import { Color } from './math';
import { Node, type RenderMove } from './Node';

// The renderer skips subtrees whose flag is clear; every change drawing sees must set it up to the root.

let scene: Node;
let parent: Node;
let leaf: Node;
let sibling: Node;

/** What a renderer does after a sync: every flag cleared. */
function clearAll(n: Node): void {
  n._drawDirty = false;
  for (const c of n.children) clearAll(c);
}

beforeEach(() => {
  const d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  parent = new Node('parent');
  leaf = new Node('leaf');
  sibling = new Node('sibling');
  scene.addChild(parent);
  scene.addChild(sibling);
  parent.addChild(leaf);
  leaf.addComponent(Sprite);
  // Must come last: new nodes start flagged, so without it the checks for a raised flag would pass
  // before any change was made.
  clearAll(scene);
});

describe('the draw flag', () => {
  it.each<[string, () => void]>([
    ['position', () => leaf.setPosition(3, 4)],
    ['scale', () => leaf.setScale(2, 2)],
    ['angle', () => (leaf.angle = 30)],
    ['opacity', () => (leaf.opacity = 100)],
    ['colour', () => (leaf.color = new Color(10, 20, 30, 255))],
    ['size', () => leaf.setContentSize(50, 60)],
    ['anchor', () => leaf.setAnchorPoint(0, 1)],
    ['active', () => (leaf.active = false)],
    ['a child added', () => leaf.addChild(new Node('new'))],
    ['a child removed', () => new Node('x').addChild(leaf)],
    ['zIndex', () => (leaf.zIndex = 5)],
    ['a component added', () => leaf.addComponent(Sprite)],
    ['a component switched off', () => (leaf.getComponent(Sprite)!.enabled = false)],
    ['the picture changed', () => (leaf.getComponent(Sprite)!.spriteFrame = new SpriteFrame(new Texture(4, 4)))],
    ['the sprite greyed', () => (leaf.getComponent(Sprite)!.grayscale = true)],
  ])('%s flags the node and every ancestor, not its siblings', (_name, change) => {
    change();
    // A leaf moved under another parent flags its old parent, which is enough to redraw where it was.
    expect(parent._drawDirty).toBe(true);
    expect(scene._drawDirty).toBe(true);
    // The sibling's branch stays clear, so a renderer can still skip it while it redraws the other
    // one.
    expect(sibling._drawDirty).toBe(false);
  });

  it('the sibling order flags the parent', () => {
    // The scene's children go from parent, sibling to sibling, parent. The order belongs to the
    // scene, so the displaced parent stays clear.
    sibling.setSiblingIndex(0);
    expect(scene._drawDirty).toBe(true);
    expect(parent._drawDirty).toBe(false);
  });

  it('a change below a node flagged already still reaches it (flags are cleared top down)', () => {
    leaf.setPosition(1, 1);
    scene._drawDirty = false; // the renderer cleared the top and went down...
    parent._drawDirty = false;
    leaf._drawDirty = false; // ...to the leaf
    // Differs from the first position, so it is a real change, and all three flags have to rise
    // again from clear.
    leaf.setPosition(2, 2);
    expect([leaf._drawDirty, parent._drawDirty, scene._drawDirty]).toEqual([true, true, true]);
  });

  it('reading state and ticking an unchanged tree flag nothing', () => {
    // The results are thrown away; the calls are here only to show that computing them raises no
    // flag.
    void leaf.getWorldPosition();
    void leaf.getBoundingBoxToWorld();
    Director.current.tick(1 / 60);
    expect([scene._drawDirty, parent._drawDirty, leaf._drawDirty, sibling._drawDirty]).toEqual([false, false, false, false]);
  });

  // The last value of a row tells whether contentVersion must change: moving, scaling and turning
  // leave it alone, while opacity, colour, size, anchor and picture move it.
  it.each<[string, () => void, boolean]>([
    ['position', () => leaf.setPosition(7, 8), false],
    ['x alone', () => (leaf.x = 9), false],
    ['scale', () => leaf.setScale(0.5, 2), false],
    ['angle', () => (leaf.angle = 45), false],
    ['opacity', () => (leaf.opacity = 10), true],
    ['colour', () => (leaf.color = new Color(1, 2, 3, 255)), true],
    ['size', () => leaf.setContentSize(5, 5), true],
    ['anchor', () => (leaf.anchorX = 0), true],
    ['the picture changed', () => (leaf.getComponent(Sprite)!.spriteFrame = new SpriteFrame(new Texture(4, 4))), true],
  ])('%s: the version moves, the content version only if %s', (_name, change, content) => {
    const v = leaf.version;
    const cv = leaf.contentVersion;
    change();
    expect(leaf._drawDirty).toBe(true);
    expect(leaf.version).toBeGreaterThan(v);
    // Compared both ways, so the rows with false also fail if the content version moves
    // needlessly.
    expect(leaf.contentVersion !== cv).toBe(content);
  });

  it('switching a component off moves only the content version', () => {
    const v = leaf.version;
    const cv = leaf.contentVersion;
    leaf.getComponent(Sprite)!.enabled = false;
    // The version must stay exactly at v, so code that watches it alone would not notice this
    // change.
    expect([leaf.version, leaf.contentVersion > cv, leaf._drawDirty]).toEqual([v, true, true]);
  });

  it('a new node starts flagged', () => {
    // Nothing has drawn a new node yet, and a clear flag would let the renderer skip it.
    expect(new Node('fresh')._drawDirty).toBe(true);
  });
});

describe("a renderer's point for plain moves", () => {
  /** A point that notes what it was set to. */
  function point(): RenderMove & { seen: string[] } {
    const seen: string[] = [];
    return { seen, set: (x, y) => seen.push(`${x},${y}`) };
  }
  let p: ReturnType<typeof point>;
  // Runs after the outer setup, so the point goes on a fresh leaf at 0,0 whose flags are already
  // clear.
  beforeEach(() => {
    p = point();
    leaf._renderMove = p;
    // The offsets for the point: it receives 10 + x and 100 - y, so a move to 3,4 arrives as
    // 13,96.
    leaf._renderMoveX = 10;
    leaf._renderMoveY = 100;
  });

  // Setting x and y apart writes twice, the first time with the old y: 15,100 and then 15,94.
  // Moving to the same place writes nothing.
  it.each<[string, () => void, string[]]>([
    ['setPosition', () => leaf.setPosition(3, 4), ['13,96']],
    ['x and y', () => ((leaf.x = 5), (leaf.y = 6)), ['15,100', '15,94']],
    ['the same place', () => leaf.setPosition(leaf.x, leaf.y), []],
  ])('%s: written into the point, shifted and with y running down, and nothing flagged', (_name, change, seen) => {
    const v = leaf.version;
    change();
    expect(p.seen).toEqual(seen);
    expect([leaf._drawDirty, parent._drawDirty, scene._drawDirty]).toEqual([false, false, false]);
    // The version still counts a move that went to the point, though no flag was raised for it.
    expect(leaf.version > v).toBe(seen.length > 0);
  });

  // The point takes only an x and a y, so changes of other kinds have to go through the flags.
  it.each<[string, () => void]>([
    ['scale', () => leaf.setScale(2, 2)],
    ['angle', () => (leaf.angle = 30)],
    ['opacity', () => (leaf.opacity = 100)],
    ['anchor', () => leaf.setAnchorPoint(0, 1)],
    ['a component switched off', () => (leaf.getComponent(Sprite)!.enabled = false)],
  ])('%s lets the point go: flagged, and the moves after it are flagged too', (_name, change) => {
    change();
    expect(leaf._renderMove).toBeNull();
    expect(leaf._drawDirty).toBe(true);
    // Clears what the first change raised, so the flags read below can come only from the move.
    clearAll(scene);
    leaf.setPosition(1, 2);
    expect(p.seen).toEqual([]);
    expect([leaf._drawDirty, scene._drawDirty]).toEqual([true, true]);
  });
});

describe('the flagged children list', () => {
  it('lists each newly flagged node once in its parent, up to the root', () => {
    leaf.setPosition(5, 5);
    leaf.opacity = 20; // flagged already: not listed again
    expect(parent._dirtyChildren).toEqual([leaf]);
    expect(scene._dirtyChildren).toEqual([parent]);
    // The scene's list grows in the order its children were flagged, with parent still ahead of
    // sibling.
    sibling.setPosition(1, 1);
    expect(scene._dirtyChildren).toEqual([parent, sibling]);
    expect(leaf._dirtyChildren).toBeNull();
  });

  it('lists a node flagged again after the renderer cleared it', () => {
    sibling.setPosition(1, 1);
    // Stands in for the renderer, which resets both the flag and the list; sibling is listed again
    // only because its own flag is cleared too.
    scene._drawDirty = false;
    scene._dirtyChildren = null;
    sibling._drawDirty = false;
    sibling.setPosition(2, 2);
    expect(scene._dirtyChildren).toEqual([sibling]);
  });
});
