// The game's console. Everything logs through here with a short tag, so tests
// can capture what was said instead of scraping the real console. A level
// decides what reaches the real console (the page prints warnings and errors
// only unless asked for every line, and a warning of the same text once); a
// capture keeps every line whatever it is.

export type LogLevel = 'log' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { log: 0, warn: 1, error: 2 };

/** The lowest level printed on the real console. */
let printed: LogLevel = 'log';
let captured: string[] | null = null;
/** While capturing, also print to the real console. */
let echo = false;
/**
 * Warnings of plain text already printed on a quiet console: a missing
 * picture asked for by every entity of a room is said once, not at every
 * request (bounded, so a long session does not keep them all).
 */
const said = new Set<string>();
const SAID_MAX = 2000;

function formatArg(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  if (a === undefined) return 'undefined';
  if (typeof a === 'function') return `[function ${a.name || 'anonymous'}]`;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    // Cycles and the like: a name is enough for a log line.
    return Object.prototype.toString.call(a);
  }
}

function write(level: LogLevel, tag: string, args: unknown[]): void {
  // Only a captured line needs the text: formatting (JSON of objects) for the console alone is wasted.
  if (captured) {
    captured.push(`${level} [${tag}] ${args.map(formatArg).join(' ')}`);
    if (!echo) return;
  }
  if (RANK[level] < RANK[printed]) return;
  if (level === 'warn' && printed !== 'log' && args.every((a) => typeof a === 'string' || typeof a === 'number')) {
    const key = `${tag}\0${args.join('\0')}`;
    if (said.has(key)) return;
    if (said.size >= SAID_MAX) said.clear();
    said.add(key);
  }
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(`[${tag}]`, ...args);
}

export const Log = {
  log(tag: string, ...args: unknown[]): void {
    write('log', tag, args);
  },
  warn(tag: string, ...args: unknown[]): void {
    write('warn', tag, args);
  },
  error(tag: string, ...args: unknown[]): void {
    write('error', tag, args);
  },
  /** The lowest level printed on the real console from now on ('log': every line). */
  setLevel(level: LogLevel): void {
    printed = level;
    said.clear();
  },
  /**
   * Starts capturing (or restarts with an empty list) and returns the list
   * that fills with lines "<level> [<tag>] <text>".
   */
  capture(options: { echo?: boolean } = {}): string[] {
    captured = [];
    echo = options.echo ?? false;
    return captured;
  },
  /** Back to the real console only. */
  stopCapture(): void {
    captured = null;
    echo = false;
  },
  get capturing(): boolean {
    return captured !== null;
  },
};
