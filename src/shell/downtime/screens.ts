// The maintenance screens, loaded together the first time one of them opens.
export { DownTimeInActiveUserScreen } from './DownTimeInActiveUserScreen';
export { DownTimeScreen } from './DownTimeScreen';
