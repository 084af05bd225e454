/** A fault in writing or reading a data set's files; the message is one line, `path: fault`. */
export class FileFault extends Error {
  constructor(line: string) {
    super(line);
    this.name = 'FileFault';
  }

  static at(path: string, fault: string): FileFault {
    return new FileFault(`${path}: ${fault}`);
  }
}

const REASONS: Readonly<Record<string, string>> = {
  ENOENT: 'no such file or folder',
  ENOTDIR: 'a part of this path is a file, not a folder',
  EISDIR: 'is a folder, not a file',
  EEXIST: 'already exists',
  ENOTEMPTY: 'is a folder that is not empty',
  EACCES: 'permission denied',
  EPERM: 'operation not permitted',
  EROFS: 'the file system is read-only',
  ENOSPC: 'no space left on the device',
  EDQUOT: 'disk quota exceeded',
  EMFILE: 'too many open files',
  ENAMETOOLONG: 'the name is too long',
  ELOOP: 'too many levels of symbolic links',
  EBUSY: 'is busy',
  EXDEV: 'cannot be moved across file systems',
  EIO: 'input/output error',
};

interface SystemError {
  code: string;
  path?: string;
  dest?: string;
  message: string;
}

/** An errno error of the file system or an error of SQLite; Node's own ERR_ codes are bugs, not faults. */
function isSystemError(error: unknown): error is SystemError {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^(?:E[A-Z]+|SQLITE_[A-Z_]+)$/.test(code);
}

/**
 * One line for a file-system error (`path: reason`), or null when `error` is none.
 * SQLite's own errors name no path, so `fallbackPath` stands in for it.
 */
export function fileFaultLine(error: unknown, fallbackPath?: string): string | null {
  if (error instanceof FileFault) return error.message;
  if (!isSystemError(error)) return null;
  const reason = REASONS[error.code];
  const where = error.path === undefined ? fallbackPath : error.dest === undefined ? error.path : `${error.path} -> ${error.dest}`;
  const text = reason ?? error.message.split('\n')[0] ?? error.code;
  return where === undefined ? text : `${where}: ${text}`;
}

/** Runs `step`, turning any file-system error into a FileFault with one clear line. */
export function withFileFaults<T>(step: () => T, fallbackPath?: string): T {
  try {
    return step();
  } catch (error) {
    const line = fileFaultLine(error, fallbackPath);
    if (line === null) throw error;
    throw new FileFault(line);
  }
}
