// react-dom ships no types; the web build uses this one export of it.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
