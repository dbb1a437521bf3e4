/*
 * Gathers the session, storage, customer, alert, date and size helpers behind one module, as named
 * exports and as one frozen object that is also the default export. It holds no logic or state. A
 * new export in a star-exported module becomes a named export at once, but joins the object only
 * when listed there.
 */
import { heightPercentageToDP, proportionedPixel, widthPercentageToDP } from '@/core/layout/sizes';

import { getClubIdentity } from './clubIdentity';
import { getValueFromArray, setCustomerInfo } from './customer';
import {
  addExpiryDateTime,
  alertToast,
  certificateDownload,
  checkLocalStorageTime,
  formatDate,
  getFilename,
  pancardValidation,
  showAlert,
  truncate,
} from './helpers';
import {
  getAuthKey,
  getMobile,
  getStored,
  getStoredText,
  removeAsyncStorage,
  removeStored,
  setStored,
  setStoredText,
} from './store';
import { getToken } from './token';

export * from './clubIdentity';
export * from './customer';
export * from './helpers';
export * from './store';
export * from './storageKeys';
export * from './token';
/**
 * The star exports don't cover the layout module, so its three functions are exported by name.
 */
export { heightPercentageToDP, proportionedPixel, widthPercentageToDP };

/** Session and storage helpers shared by every screen. */
export const AppUtils = Object.freeze({
  getToken,
  getMobile,
  getAuthKey,
  removeAsyncStorage,
  setCustomerInfo,
  getValueFromArray,
  getClubIdentity,
  checkLocalStorageTime,
  addExpiryDateTime,
  formatDate,
  truncate,
  pancardValidation,
  getFilename,
  certificateDownload,
  showAlert,
  alertToast,
  widthPercentageToDP,
  heightPercentageToDP,
  proportionedPixel,
  getStored,
  setStored,
  getStoredText,
  setStoredText,
  removeStored,
});

export default AppUtils;
