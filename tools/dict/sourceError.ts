import type { SourceLocation } from './entry';

/** A fault in a dictionary source file; the message reads `path:line: reason`. */
export class SourceError extends Error {
  readonly path: string;
  readonly line: number;
  readonly reason: string;

  constructor(at: SourceLocation, reason: string) {
    super(`${at.path}:${at.line}: ${reason}`);
    this.name = 'SourceError';
    this.path = at.path;
    this.line = at.line;
    this.reason = reason;
  }
}
