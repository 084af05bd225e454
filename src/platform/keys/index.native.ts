import type { KeyHandler, KeysModule } from './types';

// React Native reports no hardware keys without a native module; the buttons serve instead.
const nativeKeys = {
  keysReported: false,
  onKeyPress: (_handler: KeyHandler) => () => {},
} satisfies KeysModule;

export const { keysReported, onKeyPress } = nativeKeys;
