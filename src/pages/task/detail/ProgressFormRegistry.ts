import type { ComponentType } from 'react';
import Ctm from './forms/Ctm';
import type { ProgressFormProps } from './types';

type ProgressForm = ComponentType<ProgressFormProps> | null;

/**
 * Service code (`definitionKey`) to its progress form. The codes whose forms are not built yet draw no form:
 * their items show their status only.
 */
export const ProgressFormRegistry: Readonly<Record<string, ProgressForm>> = {
  PTCTM: Ctm,
  PTTSA: null,
  PTSP: null,
  PTCCONS: null,
  PTCCOFFS: null,
  PTIFC: null,
  PTIFO: null,
  PTIFR: null,
  PTOF: null,
  PTCVD: null,
  PTFHWTANAS: null,
  PTHLTHCC: null,
  PTYLLOWCC: null,
  PTSSCEC: null,
  PTOL: null,
  PTPSCIA: null,
  PTOLFVSL: null,
};

export function progressFormFor(definitionKey: string | undefined): ProgressForm {
  const code = definitionKey ?? '';
  return Object.prototype.hasOwnProperty.call(ProgressFormRegistry, code) ? ProgressFormRegistry[code] : null;
}
