import Ctm from './forms/Ctm';
import InwardCargo from './forms/InwardCargo';
import InwardOil from './forms/InwardOil';
import InwardRepair from './forms/InwardRepair';
import OutwardFormality from './forms/OutwardFormality';
import {
  CrewChangeOffSigner,
  CrewChangeOnSigner,
  MedicalService,
  OffLand,
  PortCaptain,
  PSCInspection,
  RenewCertificateHealth,
  RenewCertificateSSCEC,
  RenewCertificateVaccination,
  SparePartDelivery,
  TechnicianAttend,
  WaterSampleAnalysis,
} from './forms/serviceForms';
import type { ProgressForm } from './types';

/**
 * Service code (`definitionKey`) to its progress form. The codes whose forms are not built yet draw no form:
 * their items show their status only.
 */
export const ProgressFormRegistry: Readonly<Record<string, ProgressForm | null>> = {
  PTCTM: Ctm,
  PTTSA: TechnicianAttend,
  PTSP: SparePartDelivery,
  PTCCONS: CrewChangeOnSigner,
  PTCCOFFS: CrewChangeOffSigner,
  PTIFC: InwardCargo,
  PTIFO: InwardOil,
  PTIFR: InwardRepair,
  PTOF: OutwardFormality,
  PTCVD: MedicalService,
  PTFHWTANAS: WaterSampleAnalysis,
  PTHLTHCC: RenewCertificateHealth,
  PTYLLOWCC: RenewCertificateVaccination,
  PTSSCEC: RenewCertificateSSCEC,
  PTOL: PortCaptain,
  PTPSCIA: PSCInspection,
  PTOLFVSL: OffLand,
};

export function progressFormFor(definitionKey: string | undefined): ProgressForm | null {
  const code = definitionKey ?? '';
  return Object.prototype.hasOwnProperty.call(ProgressFormRegistry, code) ? ProgressFormRegistry[code] : null;
}

/** The service's form draws controls for the open step: there is something to fill in and to submit. */
export function drawsForm(definitionKey: unknown, currentFormKey: unknown): boolean {
  const form = typeof definitionKey === 'string' ? progressFormFor(definitionKey) : null;
  return !!form && typeof currentFormKey === 'string' && form.steps.includes(currentFormKey);
}
