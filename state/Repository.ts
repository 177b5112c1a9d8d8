import { getStorageValue, setStorageValue } from './storage';
import { STORAGE_IS_FIRST_INSTALL } from './storageKeys';

const NOT_FIRST_INSTALL = '0';

class AppRepository {
  /** True unless the flag holds exactly "0": no value counts as a first start. */
  async getIsFirstInstall(): Promise<boolean> {
    return (await getStorageValue(STORAGE_IS_FIRST_INSTALL)) !== NOT_FIRST_INSTALL;
  }

  /** Marks every later start as a repeat start. */
  async setIsFirstInstall(_isFirstInstall: false): Promise<void> {
    await setStorageValue(STORAGE_IS_FIRST_INSTALL, NOT_FIRST_INSTALL);
  }
}

export const Repository = new AppRepository();
