// The page's closed screen: once the game has ended, a still card in the
// boot screen's purple says so in Chinese and English and offers to play
// again, which reloads the page.

import type { ClosedScreen } from '../services/GameEnd';

export class DomClosedScreen implements ClosedScreen {
  show(): void {
    const card = document.createElement('div');
    card.id = 'game-closed';
    card.setAttribute('role', 'dialog');
    card.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:24px;background:#4c3878;color:#fff;font:bold 28px sans-serif;text-align:center;z-index:10;';
    const text = document.createElement('p');
    text.textContent = '游戏已关闭 · The game is closed';
    const again = document.createElement('button');
    again.textContent = '再玩一次 · Play again';
    again.style.cssText =
      'font:bold 28px sans-serif;padding:20px 40px;border-radius:40px;border:4px solid #c99a2e;background:#f2c94c;color:#4c3878;';
    again.addEventListener('click', () => location.reload());
    card.append(text, again);
    document.body.append(card);
  }
}
