// The folder's screens, loaded together the first time one of them opens.
export { MeetingAttendanceScanner } from './attendance/MeetingAttendanceScanner';
export { DashBoard } from './dashboard/DashBoard';
export { Meetings } from './meetings/Meetings';
export { CustomWebView } from './redemption/CustomWebView';
export { RedeemGift } from './redemption/RedeemGift';
export { RedeemGiftInsurance } from './redemption/RedeemGiftInsurance';
export { BankingHistory } from './statement/BankingHistory';
export { PointStatement } from './statement/PointStatement';
export { RedemptionHistory } from './statement/RedemptionHistory';
export { ProductScannerResult } from './result/ProductScannerResult';
export { ProductScanner } from './scanner/ProductScanner';
export { ScratchCards } from './scratch/ScratchCards';
export { TransferPoints, TransferPointsDetails, TransferPointsOtp } from './transfer';
