// The platform preferences store is only warmed at start; nothing is ever read from or written to it.
import AsyncStorage from '@react-native-async-storage/async-storage';

export class PrefManager {
  static readonly instance = new PrefManager();
  private constructor() {}

  /** Returns once the platform store answers. */
  async initilize(): Promise<void> {
    await AsyncStorage.getAllKeys();
  }
}
