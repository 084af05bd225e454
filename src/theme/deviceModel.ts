import * as Device from 'expo-device';

/** The phone's model name, e.g. "iPhone 15 Pro"; null when the system does not tell. */
export const deviceModel: string | null = Device.modelName;
