export { TransferPoints } from './TransferPoints';
export { TransferPointsDetails } from './TransferPointsDetails';
export { TransferPointsOtp } from './TransferPointsOtp';
