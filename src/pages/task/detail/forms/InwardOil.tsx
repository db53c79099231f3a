import { formalityForm } from './FormalityForm';

/** The progress form of the inward formality of an oil tanker: port entry, joint inspection, completion. */
const InwardOil = formalityForm('PTIFO', 'InwardOil');
export default InwardOil;
