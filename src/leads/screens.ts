// The folder's screens, loaded together the first time one of them opens.
export { AreaOfSurface } from './quotation/AreaOfSurface';
export { GenerateQuote } from './quotation/GenerateQuote';
export { ProductDetails } from './quotation/ProductDetails';
export { UserDetailsForm } from './quotation/UserDetailsForm';
export { QuotationDetails } from './quotations/QuotationDetails';
export { Quotations } from './quotations/Quotations';
export { EnrollmentNumber } from './enrollment';
export { AddPainterLead, PainterLead } from './painterLead';
