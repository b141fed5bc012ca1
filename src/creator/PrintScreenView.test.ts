/*
 * Opens the screenshot panel in a booted frame, taps its buttons and checks the preview, the saved
 * file and the hooks named along the way. Fake render hooks stand in for the renderer: they note
 * which HUD layers are active at each capture and hand back rows that carry their own number, so a
 * flipped picture shows up in the bytes. The order matters: boot the frame, size the window,
 * install the hooks, then build the panel, because the capture has already happened when the panel
 * helper returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { Node, Screen, Sprite } from '../engine';
import { setRenderHooks } from '../engine/components/render-hooks';
import type { MemoryFiles } from '../engine/services/files';
import { UiLayer } from '../frame/layer/UiLayer';
import { ButtonLayer } from '../frame/layer/ButtonLayer';
import { GameButtonLayer } from '../frame/layer/GameButtonLayer';
import { GameXinXiLayer } from '../frame/layer/GameXinXiLayer';
import { PrintScreenView, SCREENSHOT_FILE } from './PrintScreenView';

let game: FrameGame | null = null;
// The render hooks are shared by the whole module, so they are taken out after each test, or the
// next one would capture through the old fake.
afterEach(() => {
  vi.restoreAllMocks();
  setRenderHooks(null);
  game?.dispose();
  game = null;
});

const HUD = [ButtonLayer, UiLayer, GameButtonLayer, GameXinXiLayer];
/**
 * The flags come in the order of HUD above. The layers must exist, so this needs a booted frame.
 */
const hudShown = () => HUD.map((l) => l.getInstance().getLayer()!.active);

/** Render hooks that note the HUD at each capture and read back rows numbered from the bottom. */
function patternHooks(): { seenHud: boolean[][] } {
  const seenHud: boolean[][] = [];
  setRenderHooks({
    // Runs during the capture itself, so it catches a HUD hidden just for that moment. The void
    // drops the count that push returns.
    renderToTexture: () => void seenHud.push(hudShown()),
    readPixels: (t) => {
      const px = new Uint8Array(t.width * t.height * 4);
      // Fills the four channels of row r with r modulo 256, row 0 being the bottom. The numbers
      // wrap, so row 749 holds 749 − 512 = 237.
      for (let r = 0; r < t.height; r++) px.fill(r % 256, r * t.width * 4, (r + 1) * t.width * 4);
      return px;
    },
  });
  return { seenHud };
}

/** A panel laid out as a menu would: the preview, the save and close buttons. */
function panel(withPreview = true): { view: PrintScreenView; node: Node } {
  const node = new Node('print_screen');
  node.setContentSize(1334, 750);
  const preview = new Node('png');
  preview.setContentSize(600, 400);
  const sprite = preview.addComponent(Sprite);
  node.addChild(preview);
  const button = (name: string, x: number) => {
    const b = new Node(name);
    b.setContentSize(120, 100);
    b.setPosition(x, -300);
    node.addChild(b);
    return b;
  };
  const view = node.addComponent(PrintScreenView);
  // Without a preview the "png" node is still there with its sprite; the view is merely not told
  // of it.
  view.png = withPreview ? sprite : null;
  view.printscreen_photo = button('printscreen_photo', -200);
  view.printscreen_close = button('printscreen_close', 200);
  // The view's fields are filled in before the node joins the layer, so they are ready when the
  // panel opens and captures.
  UiLayer.getInstance().getLayer()!.addChild(node);
  game!.tick();
  return { view, node };
}

const tapOn = (n: Node) => {
  // Taps at the button's own world position, so the press goes through the game's touch handling
  // instead of calling the view directly.
  const p = n.getWorldPosition();
  game!.tap(p.x, p.y);
};

describe('the screenshot panel', () => {
  it.each([
    ['a wide window', 1600, 750],
    ['a narrow window', 1000, 750],
  ])(
    'on %s: the file is design-sized with the scene top first; the preview is the visible centre',
    (_l, w, h) => {
      game = bootQuietFrame();
      Screen.current.fitWindow(w, h);
      const { seenHud } = patternHooks();
      const { view, node } = panel();
      // One entry of four false values means a single capture with the HUD hidden; the next check
      // shows that the layers came back.
      expect(seenHud).toEqual([[false, false, false, false]]);
      expect(hudShown()).toEqual([true, true, true, true]);
      const frame = view.png!.spriteFrame!;
      const visible = Screen.current.visibleSize;
      // The visible area centred in the 1334 × 750 design. A visible size of 1000 × 750, for
      // example, would start at x (1334 − 1000) / 2 = 167 and y 0.
      const want = [(1334 - visible.width) / 2, (750 - visible.height) / 2, visible.width, visible.height];
      [frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height].forEach((v, k) =>
        expect(v).toBeCloseTo(want[k]),
      );
      expect(view.png!.flipY).toBe(true);
      const size = view.png!.node.getContentSize();
      // The picture keeps its shape and covers the preview's box.
      expect(size.width / size.height).toBeCloseTo(visible.width / visible.height);
      // One side fits the box exactly and the other may stick out. A 1000 × 750 picture over 600 ×
      // 400 is scaled by 0.6 to 600 × 450, an excess of 0 and 50.
      expect(Math.min(size.width - 600, size.height - 400)).toBeCloseTo(0);
      expect(Math.max(size.width - 600, size.height - 400)).toBeGreaterThanOrEqual(0);

      tapOn(view.printscreen_photo!);
      const file = (game.files as MemoryFiles).files.get(SCREENSHOT_FILE)!;
      expect([file.width, file.height]).toEqual([1334, 750]);
      // The file's first row must be the capture's top row, 749, stored as 237, and its last row
      // the bottom one, 0. The preview instead leaves the turning to flipY.
      expect([file.rgba[0], file.rgba[(750 - 1) * 1334 * 4]]).toEqual([749 % 256, 0]);
      expect(game.hooks().filter((hk) => hk.startsWith('savePrintScreen'))).toHaveLength(1);
      // The panel closes over time; 0.6 seconds is enough for its node to be gone.
      game.advance(0.6);
      expect(node.isValid).toBe(false);
    },
  );

  it('names "hideBanner" when it opens and "showBanner" when it goes; close writes nothing', () => {
    game = bootQuietFrame();
    patternHooks();
    // Hooks named while booting are left out by slicing from this count.
    const before = game.hooks().length;
    const { view, node } = panel();
    expect(game.hooks().slice(before)).toContain('hideBanner');
    tapOn(view.printscreen_close!);
    game.advance(0.6);
    expect([node.isValid, (game.files as MemoryFiles).files.size]).toEqual([false, 0]);
    // The pattern also lets save hooks through, so the exact list proves that closing named none
    // and that each banner hook came once, in order.
    expect(
      game
        .hooks()
        .slice(before)
        .filter((hk) => /Banner|PrintScreen/.test(hk)),
    ).toEqual(['hideBanner', 'showBanner']);
  });

  it('without a preview it neither sounds nor captures; save writes nothing, names no hook, logs one line, closes', () => {
    game = bootQuietFrame();
    const { seenHud } = patternHooks();
    const { view, node } = panel(false);
    tapOn(view.printscreen_photo!);
    game.advance(0.6);
    // An empty seenHud means that nothing was rendered to a texture, neither on opening nor on the
    // tap to save.
    expect([seenHud, (game.files as MemoryFiles).files.size, node.isValid]).toEqual([[], 0, false]);
    expect(game.hooks().some((hk) => hk.startsWith('savePrintScreen'))).toBe(false);
    expect(game.logs.filter((l) => l.includes('screenshot: nothing captured'))).toHaveLength(1);
  });
});
