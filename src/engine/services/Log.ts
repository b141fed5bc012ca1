// The game's console. Everything logs through here with a short tag, so tests
// can capture what was said instead of scraping the real console.

export type LogLevel = 'log' | 'warn' | 'error';

let captured: string[] | null = null;
/** While capturing, also print to the real console. */
let echo = false;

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
