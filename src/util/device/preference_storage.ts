import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's plain preferences (no protection): text values by key, kept across launches. */
export const PreferenceStorage = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
