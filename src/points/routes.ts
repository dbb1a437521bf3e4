/*
 * Declares the parameters that each screen of the points section takes, for typed navigation and
 * route reading.
 */
import type { BarcodeResult } from '@/core/services/loyaltyTypes';

export type { BarcodeResult };

export interface ScanResultParams {
  scanResult: BarcodeResult[];
  scanCode: string[];
}

export interface TransferPointsParams {
  mobileNumber: string;
  data: Record<string, unknown>;
  availablePoints: number | string;
  name: string;
  transferPoints?: string;
  remarks?: string;
}

/**
 * Has to stay a type alias: React Navigation expects a param list with an index signature, which
 * an interface does not satisfy. Screens marked undefined take no params; a union with undefined
 * makes them optional.
 */
export type PointsParamList = {
  ProductScanner: undefined;
  ProductScannerResult: ScanResultParams;
  ScratchCards: undefined;
  DashBoard: undefined;
  RedemptionHistory: undefined;
  BankingHistory: undefined;
  PointStatement: { points?: boolean; lastScreen?: string } | undefined;
  TransferPoints: undefined;
  TransferPointsDetails: Omit<TransferPointsParams, 'transferPoints' | 'remarks'>;
  TransferPointsOtp: TransferPointsParams;
  RedeemGift: undefined;
  CustomWebView: { id?: string } | undefined;
  RedeemGiftInsurance: { productId?: string } | undefined;
  Meetings: undefined;
  MeetingAttendanceScanner: undefined;
};
