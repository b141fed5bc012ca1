// The classroom chalk surface's size, apart from chalk.ts: the runner prints
// it in Node, where chalk.ts's renderer and PixiJS cannot be loaded (PixiJS
// reads `navigator` at import, which Node 20 does not have).

export const CHALK_BOARD = { width: 484, height: 200 } as const;
