export type KycParamList = {
  Profile: undefined;
  Kyc: undefined;
  /** The KYC screen passes `isApproved` true; other callers may pass any record. */
  OnfidoKyc: ({ isApproved?: boolean } & Record<string, unknown>) | undefined;
  IdentityVerification: { statusCheckInfo: Record<string, unknown> };
};
