import type { QuotationSpace, SpaceConfigChoice } from './quotation/types';

export type QuotationType = 'Material and Labour' | 'Labour';

/** The quotation record that the wizard's steps hand on to each other. */
export interface QuotationDraft {
  customerName: string;
  /** Null when the field was never touched, the empty text when it was emptied. */
  customerEmail: string | null;
  customerPhone: string;
  customerAddress: string;
  full_home_interior: boolean;
  /** Square feet, digits only. */
  carpetArea: string;
  homeConfigItems: SpaceConfigChoice[];
  homeConfigWithoutCount: QuotationSpace[];
  quotation_type: string;
  ids: (string | number)[];
}

export type LeadsParamList = {
  PainterLead: undefined;
  /** Called by the form after a save so the list reloads. */
  AddPainterLead: { _updateList?: () => void } | undefined;
  GenerateQuote: undefined;
  UserDetailsForm: { quotation_type?: QuotationType } | undefined;
  AreaOfSurface: QuotationDraft | (QuotationDraft & { designing_expense: boolean }) | undefined;
  ProductDetails: (QuotationDraft & { designing_expense: boolean }) | undefined;
  Quotations: { quotationId?: string | number; generateQuote?: boolean; videoId?: string } | undefined;
  QuotationDetails: { id?: string | number } | undefined;
  EnrollmentNumber: undefined;
};
