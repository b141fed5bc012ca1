/*
 * Ends a test game twice in a row and checks that the hooks, the stopped clock and the closed
 * screen each take effect once.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { makeTestGame } from '../../../test/support/engine/testing';
import { GameEnd } from './GameEnd';

describe('ending the game', () => {
  it('runs its hooks in order (one failing does not stop the rest), stops the clock and shows the closed screen, once', () => {
    const g = makeTestGame();
    const done: string[] = [];
    const end = GameEnd.current;
    end.screen = { show: () => done.push('closed screen') };
    end.onEnd(() => done.push('save'));
    // Throws between two working hooks, so 'silence' shows that the loop went on.
    end.onEnd(() => {
      throw new Error('no sound');
    });
    end.onEnd(() => done.push('silence'));
    let ticks = 0;
    const n = new Node('ticker');
    g.scene.addChild(n);
    n.schedule(() => ticks++, 0);
    end.end();
    end.end();
    // Taken after the end, so only ticks during the advance count, and a paused clock gives 0.
    const before = ticks;
    g.advance(1);
    expect([done, end.ended, ticks - before]).toEqual([['save', 'silence', 'closed screen'], true, 0]);
    expect(g.logs.filter((l) => l.startsWith('error [engine] end-of-game hook failed'))).toHaveLength(1);
  });
});
