/**
 * The progress forms of the technician, spare-part and crew-change services and of the certificate,
 * medical, port-captain, PSC and off-land services, each made from its step table (./progressSteps.ts).
 */
import { makeProgressForm } from './makeProgressForm';
import {
  PSCInspectionSteps,
  crewChangeOffSignerSteps,
  crewChangeOnSignerSteps,
  medicalServiceSteps,
  offLandSteps,
  portCaptainSteps,
  renewCertificateHealthSteps,
  renewCertificateSSCECSteps,
  sparePartDeliverySteps,
  technicianAttendSteps,
  waterSampleAnalysisSteps,
} from './progressSteps';
import type { ProgressFormSpec } from './stepTable';

export const progressFormSpecs = {
  TechnicianAttend: { name: 'TechnicianAttend', steps: technicianAttendSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
  SparePartDelivery: { name: 'SparePartDelivery', steps: sparePartDeliverySteps, reset: 'anyStepChange', otherSteps: 'nothing' },
  CrewChangeOnSigner: { name: 'CrewChangeOnSigner', steps: crewChangeOnSignerSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
  CrewChangeOffSigner: { name: 'CrewChangeOffSigner', steps: crewChangeOffSignerSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
  MedicalService: { name: 'MedicalService', steps: medicalServiceSteps, reset: 'anyStepChange', otherSteps: 'nothing' },
  WaterSampleAnalysis: { name: 'WaterSampleAnalysis', steps: waterSampleAnalysisSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
  RenewCertificateHealth: { name: 'RenewCertificateHealth', steps: renewCertificateHealthSteps, reset: 'anyStepChange', otherSteps: 'nothing' },
  RenewCertificateSSCEC: { name: 'RenewCertificateSSCEC', steps: renewCertificateSSCECSteps, reset: 'anyStepChange', otherSteps: 'nothing' },
  // Each of the port captain's two steps has a switch of its own, turned off when its step opens.
  PortCaptain: { name: 'PortCaptain', steps: portCaptainSteps, reset: 'ownStep', otherSteps: 'emptyList' },
  PSCInspection: { name: 'PSCInspection', steps: PSCInspectionSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
  OffLand: { name: 'OffLand', steps: offLandSteps, reset: 'anyStepChange', otherSteps: 'emptyList' },
} as const satisfies Record<string, ProgressFormSpec>;

export const TechnicianAttend = makeProgressForm(progressFormSpecs.TechnicianAttend);
export const SparePartDelivery = makeProgressForm(progressFormSpecs.SparePartDelivery);
export const CrewChangeOnSigner = makeProgressForm(progressFormSpecs.CrewChangeOnSigner);
export const CrewChangeOffSigner = makeProgressForm(progressFormSpecs.CrewChangeOffSigner);
export const MedicalService = makeProgressForm(progressFormSpecs.MedicalService);
export const WaterSampleAnalysis = makeProgressForm(progressFormSpecs.WaterSampleAnalysis);
export const RenewCertificateHealth = makeProgressForm(progressFormSpecs.RenewCertificateHealth);
/** The vaccination certificate is renewed through the same two steps as the health certificate. */
export const RenewCertificateVaccination = RenewCertificateHealth;
export const RenewCertificateSSCEC = makeProgressForm(progressFormSpecs.RenewCertificateSSCEC);
export const PortCaptain = makeProgressForm(progressFormSpecs.PortCaptain);
export const PSCInspection = makeProgressForm(progressFormSpecs.PSCInspection);
export const OffLand = makeProgressForm(progressFormSpecs.OffLand);
