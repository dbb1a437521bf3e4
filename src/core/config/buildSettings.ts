import Constants from 'expo-constants';

// The settings file is read by app.config.ts when the app is built and travels in the Expo config.
// Nothing reads a file or the environment at run time.
export const buildSettings: unknown = Constants.expoConfig?.extra?.ktbSettings;
