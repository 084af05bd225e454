import { DeviceEventEmitter } from 'react-native';

// Device-wide event without payload: any touch on a swipeable row closes the open rows.
const DELETE_TOUCH = 'delete-touch';

export function emitDeleteTouch(): void {
  DeviceEventEmitter.emit(DELETE_TOUCH);
}

/** Listens for the event; the returned function stops only this listener. */
export function listenDeleteTouch(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(DELETE_TOUCH, listener);
  return () => subscription.remove();
}
