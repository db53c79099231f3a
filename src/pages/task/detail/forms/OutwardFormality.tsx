import { formalityForm } from './FormalityForm';

/** The progress form of the outward formality: port clearance obtained and delivered on board, joint inspection and draft survey, sailing. */
const OutwardFormality = formalityForm('PTOF', 'OutwardFormality');
export default OutwardFormality;
