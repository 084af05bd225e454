import type { KeyHandler, KeysModule } from './types';

// React Native reports no hardware keys without a native module; the buttons serve instead.
const nativeKeys = {
  onKeyPress: (_handler: KeyHandler) => () => {},
} satisfies KeysModule;

export const { onKeyPress } = nativeKeys;
