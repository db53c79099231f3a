/**
 * The steps of the port formalities (inward for cargo, oil and repair ships; outward) as data: for each
 * step the controls it lists for the form's state, and for each service which steps it has and under
 * which history keys its saved choices are read back. `FormalityForm` turns a service's row into a form.
 */
import { s, sCN, sEN, type ServiceTextKey } from '../../../../i18n/serviceTexts';
import { getAppointedValue, setHistoryFormKey } from '../../../../utils';
import type { ControlItem, StepData } from '../../form/types';
import type { TaskDetail } from '../types';
import { savedStepData } from './savedStep';

/** The form's own state: the choices of its selects (texts), the status switch and the open step's saved data. */
export interface FormalityState {
  appointed: string;
  jointInspection: string;
  draftSurvey: string;
  appointedStatus: boolean;
  curStepFormData: StepData;
}

export type SelectField = 'appointed' | 'jointInspection' | 'draftSurvey';
export type FormalityChange = (patch: Partial<FormalityState>) => void;
/** The controls of one step (the remarks input is added after them), for the form's state. */
type StepControls = (state: FormalityState, change: FormalityChange) => ControlItem[];

const ENTRY_CHOICES = ['nTextNotEntered', 'nTextEntering', 'nTextEntered'] as const satisfies readonly ServiceTextKey[];
const CHECK_CHOICES = ['nTextIncomplete', 'snTextCompleted', 'nTextNotRequired'] as const satisfies readonly ServiceTextKey[];
type Choice = (typeof ENTRY_CHOICES)[number] | (typeof CHECK_CHOICES)[number];

/** The choice a select text stands for, in either language (a language switch keeps the choice). */
function choiceOf(text: string, choices: readonly Choice[]): Choice | undefined {
  return choices.find((key) => sEN(key) === text || sCN(key) === text);
}

/**
 * A select of the form's state: its options and shown value are texts of the current language; a choice
 * goes into the state, an empty pick keeps the last one.
 */
function select(field: SelectField, label: ServiceTextKey, choices: readonly Choice[], state: FormalityState, change: FormalityChange): ControlItem {
  const chosen = choiceOf(state[field], choices);
  return {
    dataIndex: field,
    controlType: 'select',
    label: s(label),
    options: choices.map((key) => ({ label: s(key), value: s(key) })),
    value: chosen ? s(chosen) : state[field],
    onChange: (picked: unknown) => {
      const [first] = Array.isArray(picked) ? picked : [];
      if (typeof first === 'string' && first !== '') change({ [field]: first });
    },
  };
}

const date = (dataIndex: string, label: ServiceTextKey, required = false): ControlItem => ({
  dataIndex,
  controlType: 'date',
  label: s(label),
  ...(required ? { required: true } : {}),
});

/** The port entry; entering or entered shows the inward ship-movement editor. */
const arrivePort: StepControls = (state, change) => {
  const entry = choiceOf(state.appointed, ENTRY_CHOICES);
  const moving = entry === 'nTextEntering' || entry === 'nTextEntered';
  return [
    select('appointed', 'nTextEntryPort', ENTRY_CHOICES, state, change),
    ...(moving ? [{ dataIndex: 'pilotData', controlType: 'pilotData', label: null } satisfies ControlItem] : []),
  ];
};

/** One check select with the dates of its choice: incomplete an estimate, completed the two actual dates. */
interface CheckRow {
  field: 'jointInspection' | 'draftSurvey';
  estimate: string;
}

/** The caption of a check select or of one of its dates ("nTextJointInspectionStartTime"). */
const caption = (row: CheckRow, part: '' | 'StartTime' | 'CompletedTime'): ServiceTextKey =>
  `nText${row.field === 'jointInspection' ? 'JointInspection' : 'DraftSurvey'}${part}` as const;

const JOINT_INSPECTION: CheckRow = { field: 'jointInspection', estimate: 'estCompletedTime1' };
const DRAFT_SURVEY: CheckRow = { field: 'draftSurvey', estimate: 'estCompletedTime2' };

const checkStep =
  (rows: readonly CheckRow[]): StepControls =>
  (state, change) =>
    rows.flatMap((row) => {
      const choice = choiceOf(state[row.field], CHECK_CHOICES);
      const dates =
        choice === 'nTextIncomplete'
          ? [date(row.estimate, 'nTextEstCompleted')]
          : choice === 'snTextCompleted'
            ? [date(`${row.field}StartTime`, caption(row, 'StartTime'), true), date(`${row.field}CompletedTime`, caption(row, 'CompletedTime'), true)]
            : [];
      return [select(row.field, caption(row, ''), CHECK_CHOICES, state, change), ...dates];
    });

/** A status switch `appointed` that shows the form's state; off and on list their own controls. */
const switchStep =
  (label: ServiceTextKey, off: () => ControlItem[], on: () => ControlItem[]): StepControls =>
  (state, change) => [
    {
      dataIndex: 'appointed',
      controlType: 'switch',
      label: s(label),
      value: state.appointedStatus,
      onChange: (checked: unknown) => change({ appointedStatus: checked === true }),
    },
    ...(state.appointedStatus ? on() : off()),
  ];

const completeProcedure = switchStep(
  'nTextInwardCompleted',
  () => [date('estCompletedTime', 'nTextEstCompleted')],
  () => [date('actualCompletedTime', 'nTextActualCompleted', true)],
);

/** A formality service: its steps and where its saved choices are read back. */
export interface FormalityService {
  /** Step key → the step's controls, in workflow order. */
  steps: Readonly<Record<string, StepControls>>;
  /** The port-entry step, whose history key translates a saved `appointed`; none for the outward formality. */
  entryStep?: string;
  /** The check step, whose history key translates the saved check choices. */
  checkStep: string;
  /** The step's saved data goes down to the control list (for the inward ship-movement editor). */
  passesSavedData: boolean;
}

function inward(kind: 'Cargo' | 'Oil' | 'Repair'): FormalityService {
  const key = (step: string) => `inwardFormality${kind}${step}FormKey`;
  return {
    steps: {
      [key('WaitShipArrivePort')]: arrivePort,
      [key('WaitShipHandleCheck')]: checkStep(kind === 'Cargo' ? [JOINT_INSPECTION, DRAFT_SURVEY] : [JOINT_INSPECTION]),
      [key('CompleteShipArrivePortProcedure')]: completeProcedure,
    },
    entryStep: key('WaitShipArrivePort'),
    checkStep: key('WaitShipHandleCheck'),
    passesSavedData: true,
  };
}

export const FORMALITY_SERVICES = {
  PTIFC: inward('Cargo'),
  PTIFO: inward('Oil'),
  PTIFR: inward('Repair'),
  PTOF: {
    steps: {
      outwardFormalityConsigneeHandleDepartureCertificateFormKey: switchStep(
        'nTextPortClearanceObtained',
        () => [date('estObtainingTime', 'nTextEstObtainingTime')],
        () => [date('actualObtainingTime', 'nTextActualObtainingTime', true)],
      ),
      outwardFormalitySendDepartureCertificateAboardFormKey: switchStep(
        'nTextPortClearanceDeliveredOnBoard',
        () => [date('estDeliveryTime', 'nTextEstDeliveryTime')],
        () => [date('actualDeliveryTime', 'nTextActualDeliveryTime', true)],
      ),
      outwardFormalityWaitShipHandleCheckFormKey: checkStep([JOINT_INSPECTION, DRAFT_SURVEY]),
      outwardFormalityWaitSetSailFormKey: switchStep(
        'nTextEntryPort1',
        () => [],
        () => [{ dataIndex: 'pilotData', controlType: 'pilotDataOutward', label: null }],
      ),
    },
    checkStep: 'outwardFormalityWaitShipHandleCheckFormKey',
    passesSavedData: false,
  },
} as const satisfies Record<string, FormalityService>;

export type FormalityCode = keyof typeof FORMALITY_SERVICES;

const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The controls of the open step: its own, then the remarks; none for a step the service does not have. */
export function formalityControls(service: FormalityService, formKey: string | undefined, state: FormalityState, change: FormalityChange): ControlItem[] {
  if (!formKey || !own(service.steps, formKey)) return [];
  return [
    ...service.steps[formKey](state, change),
    { dataIndex: 'remarks', controlType: 'input', label: s('nTextRemarks'), placeholder: s('nTextRemarksMore') },
  ];
}

/** A saved choice in the current language through the step's option list; the initial text when it has none. */
function readBack(value: unknown, stepKey: string | undefined, initial: ServiceTextKey): string {
  const shown = stepKey ? getAppointedValue(value, setHistoryFormKey(stepKey)) : undefined;
  return typeof shown === 'string' && shown !== '' ? shown : s(initial);
}

/** The state of a service's form before anything is read back. */
export const initialFormalityState = (): FormalityState => ({
  appointed: s('nTextNotEntered'),
  jointInspection: s('nTextIncomplete'),
  draftSurvey: s('nTextIncomplete'),
  appointedStatus: false,
  curStepFormData: {},
});

/** The state derived from the open step's saved data, with the status switch off. */
export function progressState(service: FormalityService, detail: Pick<TaskDetail, 'currentFormKey' | 'progressFormList'>): FormalityState {
  const saved = savedStepData(detail);
  return {
    appointed: service.entryStep ? readBack(saved.appointed, service.entryStep, 'nTextNotEntered') : s('nTextNotEntered'),
    jointInspection: readBack(saved.jointInspection, service.checkStep, 'nTextIncomplete'),
    draftSurvey: readBack(saved.draftSurvey, service.checkStep, 'nTextIncomplete'),
    appointedStatus: false,
    curStepFormData: saved,
  };
}
