/*
 * Checks how an error from file work becomes one line for the user, or null when it is not that
 * kind of error. A known code gets plain words after its path, and an unlisted one keeps the first
 * line of its message.
 */
import { describe, expect, it } from 'vitest';
import { FileFault, fileFaultLine } from '../../tools/dict/fileFault';

const systemError = (message: string, fields: Record<string, string>) => Object.assign(new Error(message), fields);

describe('fileFaultLine', () => {
  it.each([
    ['an errno error', systemError("ENOTDIR: not a directory, mkdir '/a/f/out'", { code: 'ENOTDIR', path: '/a/f/out' }), '/a/f/out: a part of this path is a file, not a folder'],
    ['a rename', systemError('EXDEV: cross-device link', { code: 'EXDEV', path: '/a/x', dest: '/b/x' }), '/a/x -> /b/x: cannot be moved across file systems'],
    ['an unlisted code', systemError('EWHATEVER: odd\nsecond line', { code: 'EWHATEVER', path: '/a' }), '/a: EWHATEVER: odd'],
    ['an SQLite error', systemError('unable to open database file', { code: 'SQLITE_CANTOPEN' }), '/out: unable to open database file'],
    ['a fault of ours', new FileFault('/out: is a file, not a folder'), '/out: is a file, not a folder'],
  ])('gives one line for %s', (_name, error, line) => {
    // The second argument goes in front when a coded error carries no path itself, as in the
    // SQLite case.
    expect(fileFaultLine(error, '/out')).toBe(line);
  });

  // Having a code is not enough: ERR_INVALID_ARG_TYPE points to a programming error and gives null
  // too.
  it.each([
    ['a plain error', new Error('bug')],
    ["one of Node's own codes", systemError('The "path" argument must be of type string', { code: 'ERR_INVALID_ARG_TYPE' })],
    ['no error', 'text'],
  ])('leaves %s alone', (_name, error) => {
    expect(fileFaultLine(error)).toBeNull();
  });
});
