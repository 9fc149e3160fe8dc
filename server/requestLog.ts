export type Base = 'production' | 'staging' | 'push' | 'pages' | 'static';

/** One request as the stand-in received it. */
export interface LogEntry {
  method: string;
  /** After the base path for the API and the pages; the full path for push and static files. */
  path: string;
  base: Base;
  query: Record<string, string>;
  /** Lower-case names, the authorization header included. */
  headers: Record<string, string>;
  /** Parsed JSON, else the text; null without a body. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

// A long development session must not grow without end.
const LIMIT = 10_000;

export class RequestLog {
  private entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  clear(): void {
    this.entries = [];
  }

  list(): LogEntry[] {
    return [...this.entries];
  }
}
