// The "already playing" card: the game is open on another page, so this one
// stores nothing. Wordless: two tablets, the other one lit, and a big gold
// play button with a hand on it that takes the game over here. It covers the
// whole screen and swallows every touch, so the world behind cannot change.

import { Color, Director, Node, Screen, TouchType, tween } from '../engine';
import { BlockInput } from '../engine/components/BlockInput';
import { Graphics } from '../engine/components/Graphics';
import { Log } from '../engine/services/Log';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { LocalManager } from '../world/LocalManager';
import { SaveGuard } from '../world/save-guard';

export const CARD_NAME = 'already_playing';
export const TAKE_OVER_NAME = 'take_over';
/** Above every layer of the canvas. */
const CARD_Z = 10_000;

const DIM = new Color(40, 26, 72, 215);
const PANEL = new Color(252, 244, 226);
const GOLD = new Color(245, 197, 66);
const GOLD_EDGE = new Color(201, 154, 46);
const PURPLE_EDGE = new Color(120, 90, 170);

/** Starts the writer lock for this page, and shows the card when it may not write. */
export function guardSaves(): void {
  const guard = SaveGuard.getInstance();
  const local = LocalManager.getInstance();
  guard.onGranted = () => local.resumeHeld();
  guard.onDropped = () => local.dropPending();
  guard.onOut = () => showAlreadyPlaying();
  guard.start();
}

/** Shows the card on the scene's canvas (once there is one). */
export function showAlreadyPlaying(director: Director = Director.current): void {
  const canvas = director.scene?.getChildByName('Canvas');
  if (!canvas) {
    director.setTimeout(() => showAlreadyPlaying(director), 100);
    return;
  }
  if (canvas.getChildByName(CARD_NAME)) return;
  canvas.addChild(buildCard());
  Log.log('save', 'the already-playing card is shown');
}

function buildCard(): Node {
  const vis = Screen.current.visibleSize;
  const card = new Node(CARD_NAME);
  card.zIndex = CARD_Z;
  // Twice the visible area: it still covers the screen while the canvas is refitted.
  card.setContentSize(vis.width * 2, vis.height * 2);
  const dim = card.addComponent(Graphics);
  dim.fillColor = DIM;
  dim.rect(-vis.width, -vis.height, vis.width * 2, vis.height * 2);
  dim.fill();
  card.addComponent(BlockInput);

  const panel = new Node('panel');
  panel.setContentSize(760, 470);
  const g = panel.addComponent(Graphics);
  g.fillColor = PANEL;
  g.strokeColor = PURPLE_EDGE;
  g.lineWidth = 6;
  g.roundRect(-380, -235, 760, 470, 60);
  g.fill();
  g.stroke();
  card.addChild(panel);

  const sprites = SpriteManager.getInstance();
  // The other page, playing (lit), and this one (faded).
  const there = sprites.createSprite('common_png/yiqi_pad', 'pad_playing', null, null, false);
  there.setPosition(-150, 95);
  const here = sprites.createSprite('common_png/yiqi_pad', 'pad_here', null, null, false);
  here.setPosition(150, 95);
  here.opacity = 110;
  panel.addChild(there);
  panel.addChild(here);
  panel.addChild(takeOverButton());
  return card;
}

function takeOverButton(): Node {
  const button = new Node(TAKE_OVER_NAME);
  button.setContentSize(260, 160);
  button.setPosition(0, -120);
  const g = button.addComponent(Graphics);
  g.fillColor = GOLD;
  g.strokeColor = GOLD_EDGE;
  g.lineWidth = 6;
  g.roundRect(-130, -80, 260, 160, 70);
  g.fill();
  g.stroke();
  const sprites = SpriteManager.getInstance();
  button.addChild(sprites.createSprite('common_png/yiqi_play', 'play', null, null, false));
  const hand = sprites.createSprite('common_png/head_click1', 'hand', null, null, false);
  hand.setPosition(110, -70);
  button.addChild(hand);
  tween(hand)
    .repeatForever(tween(hand).to(0.5, { y: -55 }).to(0.5, { y: -70 }))
    .start();
  let pressed = false;
  button.on(TouchType.START, () => {
    pressed = true;
    button.setScale(0.94);
  });
  button.on(TouchType.CANCEL, () => {
    pressed = false;
    button.setScale(1);
  });
  button.on(TouchType.END, () => {
    button.setScale(1);
    if (!pressed) return;
    pressed = false;
    SaveGuard.getInstance().takeOver();
  });
  return button;
}
