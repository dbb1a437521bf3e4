export { AddPainterLead } from './AddPainterLead';
export { PainterLead } from './PainterLead';
