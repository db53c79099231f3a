import { formalityForm } from './FormalityForm';

/** The progress form of the inward formality of a ship for repair: port entry, joint inspection, completion. */
const InwardRepair = formalityForm('PTIFR', 'InwardRepair');
export default InwardRepair;
