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
import type { ProgressFormDefinition } from './stepTable';

/**
 * In each entry, `reset` decides what happens to the switches when the open step changes, and
 * `otherSteps` what is drawn for a key missing from `steps`. With 'anyStepChange', a switch turned
 * on in one step is off again after moving to another and back, since `statesAfterStepChange`
 * returns `ALL_OFF`. `satisfies` makes a misspelt rule fail type checking, while `as const` keeps
 * the literal types.
 */
export const progressFormDefinitions = {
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
} as const satisfies Record<string, ProgressFormDefinition>;

/**
 * These components are made once, when the module loads. Calling `makeProgressForm` during a
 * render would hand React a new component type each time, and React would then remount the form
 * and drop its state.
 */
export const TechnicianAttend = makeProgressForm(progressFormDefinitions.TechnicianAttend);
/**
 * Opened with a step key outside its table, this form draws nothing at all, whereas
 * `TechnicianAttend` draws a control list without controls.
 */
export const SparePartDelivery = makeProgressForm(progressFormDefinitions.SparePartDelivery);
export const CrewChangeOnSigner = makeProgressForm(progressFormDefinitions.CrewChangeOnSigner);
export const CrewChangeOffSigner = makeProgressForm(progressFormDefinitions.CrewChangeOffSigner);
export const MedicalService = makeProgressForm(progressFormDefinitions.MedicalService);
export const WaterSampleAnalysis = makeProgressForm(progressFormDefinitions.WaterSampleAnalysis);
/**
 * The vaccination form below is this same component object, so a change to this definition or its
 * step table reaches both services.
 */
export const RenewCertificateHealth = makeProgressForm(progressFormDefinitions.RenewCertificateHealth);
/** The vaccination certificate is renewed through the same two steps as the health certificate. */
export const RenewCertificateVaccination = RenewCertificateHealth;
export const RenewCertificateSSCEC = makeProgressForm(progressFormDefinitions.RenewCertificateSSCEC);
/**
 * Because of 'ownStep', a switch left on in one step keeps its on-state while the other step is
 * open, and goes off when its own step opens again.
 */
export const PortCaptain = makeProgressForm(progressFormDefinitions.PortCaptain);
export const PSCInspection = makeProgressForm(progressFormDefinitions.PSCInspection);
export const OffLand = makeProgressForm(progressFormDefinitions.OffLand);
