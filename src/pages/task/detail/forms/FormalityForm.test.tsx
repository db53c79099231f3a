/*
 * Drives the port formality forms through their controls and checks both what they show and what
 * step data Submit posts. Each row of the main table opens a step with some saved data, may act on
 * it, and then has its selects, its ship-movement editor and its payload compared. The smaller
 * suites cover the dates under a check, the status switch and which service draws which step. The
 * tests share one FormValueStore and one language setting, so both are reset before each test;
 * expected choices are therefore English texts even where the saved ones are Chinese.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../../i18n';
import { SwitchRow } from '../../controls/ControlRows';
import { FormValueStore } from '../../form/FormValueStore';
import type { StepForm } from '../../form/types';
import { drawsForm, ProgressFormRegistry } from '../ProgressFormRegistry';
import { renderStepForm, type OpenStep } from './formalityTestKit';

/**
 * The inward step keys differ between services only in the kind of ship, which lets rows derive
 * one from another: ARRIVE.replace('Cargo', 'Repair') is the port-entry step of PTIFR.
 */
const ARRIVE = 'inwardFormalityCargoWaitShipArrivePortFormKey';
const CARGO_CHECK = 'inwardFormalityCargoWaitShipHandleCheckFormKey';
const OIL_CHECK = 'inwardFormalityOilWaitShipHandleCheckFormKey';
const COMPLETE = 'inwardFormalityRepairCompleteShipArrivePortProcedureFormKey';
const SAIL = 'outwardFormalityWaitSetSailFormKey';
const OIL_ARRIVE = 'inwardFormalityOilWaitShipArrivePortFormKey';
/**
 * Serves both as saved data and as expected output. It equals what the editor produces when a
 * pilot event is added and only its location is typed: the time stays null and the id is 0.
 */
const PILOT = { type: 'pilot', status: 'actual', location: '虾峙门', time: null, id: 0 };
const STARTED = '2024-03-05T01:00:00.000Z';
const DONE = '2024-03-05T03:30:00.000Z';

beforeEach(() => {
  setLanguage('en');
  // The store outlives a rendered form, so without this a row could submit values that an earlier
  // row left behind.
  FormValueStore.clearValue();
});
afterAll(() => setLanguage('zh'));

type View = ReturnType<typeof renderStepForm>;

/**
 * The trailing dot in the pattern limits the match to event rows and leaves out the editor itself
 * and its add buttons. A query that finds nothing gives an empty list, so zero events can be
 * asserted too.
 */
const events = () => screen.queryAllByTestId(/^movement\.pilotData\.event\./);
const editorShown = () => screen.queryByTestId('movement.pilotData') !== null;

interface Row {
  name: string;
  step: OpenStep;
  /** What the user (or the detail screen) does after the form is drawn. */
  act?: (view: View) => Promise<void>;
  /** The choices the selects show. */
  shows: Record<string, string>;
  /** Whether the ship-movement editor shows, and how many events it draws. */
  editor: false | { events: number };
  /** Part of the step data that Submit posts, and whether the step moves on. */
  submits: Record<string, unknown>;
  /**
   * A string, not a boolean. A check step moves on only when each of its selects is done:
   * Completed with Incomplete gives 'false', while Not Required twice gives 'true'.
   */
  ifTransfer: 'true' | 'false';
  /** Fields that the posted step data has no value for. */
  without?: string[];
}

/**
 * The cast lets a row save partial data, texts of either language, or null for a form that was
 * saved without data.
 */
const saved = (formKey: string, formData: Record<string, unknown> | null): StepForm => ({ formKey, formData: formData as never });

const rows: Row[] = [
  {
    name: 'nothing saved: the port entry starts as not entered, without the editor',
    step: { definitionKey: 'PTIFC', currentFormKey: ARRIVE },
    shows: { appointed: 'Not Entered' },
    editor: false,
    submits: { appointed: 'Not Entered' },
    ifTransfer: 'false',
    without: ['pilotData'],
  },
  {
    name: 'an entry saved in Chinese shows in English; reopened untouched, it submits its events and remarks again',
    step: {
      definitionKey: 'PTIFC',
      currentFormKey: ARRIVE,
      progressFormList: [saved(ARRIVE, { appointed: '进港中', pilotData: [PILOT], remarks: '已申请引航' })],
    },
    shows: { appointed: 'Entering' },
    editor: { events: 1 },
    submits: { appointed: 'Entering', pilotData: [PILOT], remarks: '已申请引航' },
    ifTransfer: 'false',
  },
  {
    name: 'a check saved as completed with both times submits them again untouched, no field required anew',
    step: {
      definitionKey: 'PTIFC',
      currentFormKey: CARGO_CHECK,
      progressFormList: [saved(CARGO_CHECK, { jointInspection: '已完成', jointInspectionStartTime: STARTED, jointInspectionCompletedTime: DONE, draftSurvey: '未完成', remarks: 'surveyor at 8' })],
    },
    shows: { jointInspection: 'Completed', draftSurvey: 'Incomplete' },
    editor: false,
    submits: { jointInspection: 'Completed', jointInspectionStartTime: STARTED, jointInspectionCompletedTime: DONE, draftSurvey: 'Incomplete', remarks: 'surveyor at 8' },
    ifTransfer: 'false',
  },
  {
    name: 'after a progress-only save the reload shows the events just entered',
    step: { definitionKey: 'PTIFO', currentFormKey: OIL_ARRIVE, progressFormList: [saved(OIL_ARRIVE, { appointed: 'Entering' })] },
    // The form data of the first submit is handed back as the step's saved data, so the row checks
    // a full round trip: the one event typed here must be drawn and posted again after the reload.
    act: async (view) => {
      fireEvent.press(screen.getByTestId('movement.pilotData.add.pilot'));
      fireEvent.changeText(screen.getByTestId('movement.pilotData.location.0'), '虾峙门');
      const progress = view.submit();
      await view.reload({ definitionKey: 'PTIFO', currentFormKey: OIL_ARRIVE, progressFormList: [saved(OIL_ARRIVE, progress!.forms[0].formData)] });
    },
    shows: { appointed: 'Entering' },
    editor: { events: 1 },
    submits: { appointed: 'Entering', pilotData: [PILOT] },
    ifTransfer: 'false',
  },
  {
    name: 'of two saved forms for the open step the last one with data wins',
    step: {
      definitionKey: 'PTIFO',
      currentFormKey: OIL_CHECK,
      progressFormList: [
        saved(OIL_CHECK, { jointInspection: 'Incomplete' }),
        saved(ARRIVE.replace('Cargo', 'Oil'), { appointed: 'Entered' }),
        saved(OIL_CHECK, { jointInspection: '不需要' }),
        saved(OIL_CHECK, null),
        saved('outwardFormalityWaitShipHandleCheckFormKey', { jointInspection: 'Incomplete' }),
      ],
    },
    shows: { jointInspection: 'Not Required' },
    editor: false,
    submits: { jointInspection: 'Not Required' },
    ifTransfer: 'true',
  },
  {
    name: 'a load that ends reads the new step back: the choice changed meanwhile gives way to the saved one',
    step: { definitionKey: 'PTIFC', currentFormKey: CARGO_CHECK, progressFormList: [saved(CARGO_CHECK, { jointInspection: 'Completed' })] },
    // The step opens as Completed, the pick makes it Incomplete, and the load then brings 不需要. The
    // end of the load replaces the whole form state through progressState, so both selects read
    // Not Required and nothing of the pick remains.
    act: async (view) => {
      await view.choose('jointInspection', ['Incomplete']);
      await view.reload({ definitionKey: 'PTIFC', currentFormKey: CARGO_CHECK, progressFormList: [saved(CARGO_CHECK, { jointInspection: '不需要', draftSurvey: '不需要' })] });
    },
    shows: { jointInspection: 'Not Required', draftSurvey: 'Not Required' },
    editor: false,
    submits: { jointInspection: 'Not Required', draftSurvey: 'Not Required' },
    ifTransfer: 'true',
  },
  {
    name: 'back to not entered drops the editor and its events from the step data',
    step: { definitionKey: 'PTIFR', currentFormKey: ARRIVE.replace('Cargo', 'Repair'), progressFormList: [saved(ARRIVE.replace('Cargo', 'Repair'), { appointed: 'Entered' })] },
    act: async (view) => {
      fireEvent.press(screen.getByTestId('movement.pilotData.add.pilot'));
      fireEvent.changeText(screen.getByTestId('movement.pilotData.location.0'), 'Tuas pilot station');
      // Shows that the event had reached the store before the entry is set back. Without this, the
      // row's check for absent pilotData would also pass if the event had never been stored.
      expect(FormValueStore.getValueLib().pilotData).toHaveLength(1);
      await view.choose('appointed', ['Not Entered']);
    },
    shows: { appointed: 'Not Entered' },
    editor: false,
    submits: { appointed: 'Not Entered' },
    ifTransfer: 'false',
    without: ['pilotData'],
  },
  {
    name: 'untouched selects submit the choices they show',
    step: { definitionKey: 'PTOF', currentFormKey: 'outwardFormalityWaitShipHandleCheckFormKey', progressFormList: [saved('outwardFormalityWaitShipHandleCheckFormKey', { jointInspection: 'Not Required' })] },
    shows: { jointInspection: 'Not Required', draftSurvey: 'Incomplete' },
    editor: false,
    submits: { jointInspection: 'Not Required', draftSurvey: 'Incomplete' },
    ifTransfer: 'false',
  },
  {
    name: 'a check pick that gives no choice changes neither the shown choice nor what is submitted',
    step: { definitionKey: 'PTIFO', currentFormKey: OIL_CHECK, progressFormList: [saved(OIL_CHECK, { jointInspection: 'Not Required' })] },
    // An empty pick has no first text, so the select's change handler leaves the form state as it
    // was.
    act: (view) => view.choose('jointInspection', []),
    shows: { jointInspection: 'Not Required' },
    editor: false,
    submits: { jointInspection: 'Not Required' },
    ifTransfer: 'true',
  },
  {
    name: 'a port-entry pick that gives no choice keeps the entry shown and submitted',
    step: { definitionKey: 'PTIFC', currentFormKey: ARRIVE, progressFormList: [saved(ARRIVE, { appointed: '已进港' })] },
    // The saved 已进港 reads back as Entered, which keeps the editor on screen although no event was
    // saved. That is why this row expects an editor with zero events and not `false`.
    act: (view) => view.choose('appointed', []),
    shows: { appointed: 'Entered' },
    editor: { events: 0 },
    submits: { appointed: 'Entered' },
    ifTransfer: 'true',
  },
];

it.each(rows)('$name', async ({ step, act: action, shows, editor, submits, ifTransfer, without = [] }) => {
  const view = renderStepForm(step);
  // The action has to finish before anything is compared, as the expectations describe the form
  // after it.
  await action?.(view);
  for (const [field, text] of Object.entries(shows)) expect(view.shown(field)).toHaveTextContent(text);
  expect(editorShown()).toBe(editor !== false);
  if (editor) expect(events()).toHaveLength(editor.events);
  const payload = view.submit();
  expect(payload?.ifTransfer).toBe(ifTransfer);
  // Other fields may be posted beside the listed ones, so a field that must be gone has to be
  // named in `without`, which the next line checks.
  expect(payload?.forms[0].formData).toEqual(expect.objectContaining(submits));
  for (const field of without) expect(payload?.forms[0].formData[field]).toBeUndefined();
});

describe('the dates of a check follow its choice', () => {
  // Reads the dates from the control list held by the store, in list order, so the comparison
  // below also fixes the order in which they appear.
  const dates = () => FormValueStore.getTaskConfig().filter((item) => item.controlType === 'date').map((item) => item.dataIndex);
  // Each pair holds the joint inspection choice, then the draft survey choice. For PTIFC,
  // Completed lists the two actual dates of the inspection and Incomplete the one estimate of the
  // survey, estCompletedTime2. Not Required lists no date, so PTOF expects just the two dates of
  // the survey.
  it.each([
    ['PTIFC', CARGO_CHECK, ['Completed', 'Incomplete'], ['jointInspectionStartTime', 'jointInspectionCompletedTime', 'estCompletedTime2']],
    ['PTOF', 'outwardFormalityWaitShipHandleCheckFormKey', ['Not Required', 'Completed'], ['draftSurveyStartTime', 'draftSurveyCompletedTime']],
    ['PTIFR', 'inwardFormalityRepairWaitShipHandleCheckFormKey', ['Incomplete', 'Completed'], ['estCompletedTime1']],
  ] as const)('%s %s: %j', async (definitionKey, currentFormKey, [joint, draft], expected) => {
    const view = renderStepForm({ definitionKey, currentFormKey });
    await view.choose('jointInspection', [joint]);
    // The repair service checks the joint inspection alone, so its step has no draft survey select
    // and the second choice of that row goes unused.
    if (screen.queryByTestId('form.picker.draftSurvey')) await view.choose('draftSurvey', [draft]);
    expect(dates()).toEqual(expected);
    // Remarks are appended after the step's own controls, so they stay last however many dates a
    // choice adds.
    expect(FormValueStore.getTaskConfig().map((item) => item.dataIndex).at(-1)).toBe('remarks');
  });
});

describe('the status switch', () => {
  it('shows its actual date when on, and is off again once a load of the step ends', async () => {
    const view = renderStepForm({ definitionKey: 'PTIFR', currentFormKey: COMPLETE });
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.switch.appointed'));
    });
    expect(screen.getByTestId('form.date.actualCompletedTime')).toBeTruthy();
    // The end of a load derives a state with the switch off and draws the control list afresh, so
    // the actual date gives way to the estimate.
    await view.reload();
    expect(view.UNSAFE_getByType(SwitchRow).props.checked).toBe(false);
    expect(screen.queryByTestId('form.date.actualCompletedTime')).toBeNull();
    expect(screen.getByTestId('form.date.estCompletedTime')).toBeTruthy();
    // The switch is posted as a choice text, not as false.
    expect(view.submit()?.forms[0].formData.appointed).toBe('Incomplete');
  });

  it('turned on at the sailing step shows the outward ship-movement editor', async () => {
    renderStepForm({ definitionKey: 'PTOF', currentFormKey: SAIL });
    // While the switch is off, the sailing step lists no controls besides the switch and the
    // remarks.
    expect(screen.queryByTestId('movement.pilotData')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.switch.appointed'));
    });
    // The sailing button tells the outward editor from the inward one, which the rows above drive
    // through its pilot button.
    expect(screen.getByTestId('movement.pilotData.add.sailing')).toBeTruthy();
  });
});

describe('registry', () => {
  // A step key counts only under the service that has it: the cargo check is drawn for PTIFC but
  // not for PTIFR, although both have a check step.
  it.each([
    ['PTIFC', CARGO_CHECK, true],
    ['PTIFO', 'inwardFormalityOilCompleteShipArrivePortProcedureFormKey', true],
    ['PTIFR', CARGO_CHECK, false],
    ['PTOF', SAIL, true],
    ['PTOF', ARRIVE, false],
  ])('%s draws %s: %p', (code, formKey, draws) => {
    expect(drawsForm(code, formKey)).toBe(draws);
  });

  it('a step of another service draws nothing', () => {
    renderStepForm({ definitionKey: 'PTIFO', currentFormKey: CARGO_CHECK });
    // The control list itself is still rendered, but empty: for a step the service lacks, even the
    // remarks input is left out.
    expect(screen.getByTestId('form.controls').children).toHaveLength(0);
    expect(ProgressFormRegistry.PTIFO?.steps).toHaveLength(3);
  });
});
