import { formalityForm } from './FormalityForm';

/** The progress form of the inward formality of a cargo ship: port entry, joint inspection and draft survey, completion. */
const InwardCargo = formalityForm('PTIFC', 'InwardCargo');
export default InwardCargo;
