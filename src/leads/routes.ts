/** The quotation record that the wizard's steps hand on to each other. */
export interface QuotationDraft {
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  customerAddress?: string;
  full_home_interior?: unknown;
  carpetArea?: string | number;
  quotation_type?: string;
  homeConfigWithoutCount?: unknown;
  designing_expense?: string | number;
  [field: string]: unknown;
}

export type LeadsParamList = {
  PainterLead: undefined;
  /** Called by the form after a save so the list reloads. */
  AddPainterLead: { _updateList?: () => void } | undefined;
  GenerateQuote: undefined;
  UserDetailsForm: undefined;
  AreaOfSurface: QuotationDraft;
  ProductDetails: QuotationDraft;
  Quotations: { quotationId?: string | number; generateQuote?: boolean } | undefined;
  QuotationDetails: { id: string | number };
  EnrollmentNumber: undefined;
};
