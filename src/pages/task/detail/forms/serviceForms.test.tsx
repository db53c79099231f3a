/*
 * Checks the service progress forms on two levels: the step-table functions called directly with
 * plain records of switch states, and forms drawn and operated like a screen. The drawn tests open
 * a step, turn its switch or pick a value, perhaps reload or open another step, and then compare
 * the listed fields, the values in `FormValueStore` and the payload Submit would post. Rules
 * common to the forms run over `progressFormDefinitions`, so a new definition is covered without a
 * new test. The store, the language and the dialogs are shared between tests and are reset before
 * each one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { setLanguage } from '../../../../i18n';
import { sCN } from '../../../../i18n/serviceTexts';
import { openDialogs, resetDialogs } from '../../../../platform/dialog';
import { pickShown, renderInKit } from '../../controls/testKit';
import { FormValueStore } from '../../form/FormValueStore';
import { drawsForm } from '../ProgressFormRegistry';
import type { ProgressForm, ProgressFormProps } from '../types';
import Ctm, { CTM_STEP } from './Ctm';
import { formProps, renderForm, toggleSwitch } from './formTestKit';
import {
  CrewChangeOffSigner,
  CrewChangeOnSigner,
  MedicalService,
  OffLand,
  PortCaptain,
  PSCInspection,
  progressFormDefinitions,
  RenewCertificateHealth,
  RenewCertificateSSCEC,
  RenewCertificateVaccination,
  SparePartDelivery,
  TechnicianAttend,
  WaterSampleAnalysis,
} from './serviceForms';
import { statesAfterStepChange, stepControls, type ProgressFormDefinition, type SwitchStates } from './stepTable';

// The date pickers open on "now": the clock starts at NOW and runs on in real time.
const NOW = new Date('2024-03-05T06:07:30.000Z');
// A picked date comes out on the whole minute: the clock starts at 06:07:30 and the formalities
// test expects 06:07:00. Since the clock runs on, that expectation holds only while the same
// minute lasts, 30 seconds from here.
beforeAll(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterAll(() => jest.useRealTimers());

// One test switches to Chinese and others leave values or an open dialog behind, so without this
// reset the English texts, the dialog titles and the stored values would depend on the order of
// the tests.
beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  FormValueStore.clearValue();
});

type FormName = keyof typeof progressFormDefinitions;
const FORM_NAMES = Object.keys(progressFormDefinitions) as FormName[];
/**
 * Typed by the definition names, so a definition added without its form here fails the type check.
 * The vaccination renewal is not among those names and has a test of its own at the end.
 */
const FORMS: Record<FormName, ProgressForm> = {
  TechnicianAttend, SparePartDelivery, CrewChangeOnSigner, CrewChangeOffSigner, MedicalService, WaterSampleAnalysis,
  RenewCertificateHealth, RenewCertificateSSCEC, PortCaptain, PSCInspection, OffLand,
};
const formOf = (name: FormName): ProgressForm => FORMS[name];
/**
 * `steps` keeps the key order of the step table, so this is the step written first there.
 */
const firstStep = (name: FormName): string => formOf(name).steps[0]!;
/**
 * A state that is false and one that is missing count alike as off; sorting keeps the expected
 * lists independent of key order.
 */
const onStates = (states: SwitchStates) => Object.keys(states).filter((name) => states[name]).sort();

const ABOARD = 'portCaptainCaptainAboardFormKey';
const STATIONING = 'portCaptainCaptainStationingFormKey';
const FORMALITIES = 'technicianFormalitiesFormKey';

describe('which switches a change of the open step turns off', () => {
  const portCaptain = progressFormDefinitions.PortCaptain;
  const both = { appointed: true, appointed1: true };
  // The columns are the definition, the switches before, the step left, the step opened and the
  // switches still on. With both port captain switches on, boarding to stationing leaves
  // `['appointed']`, because only `appointed1` belongs to the step being opened; off land clears
  // its three switches on the same kind of move.
  it.each<[string, ProgressFormDefinition, SwitchStates, string | undefined, string | undefined, string[]]>([
    ['port captain: to the debarkation step, its own switch only', portCaptain, both, ABOARD, STATIONING, ['appointed']],
    ['port captain: to the boarding step, its own switch only', portCaptain, both, STATIONING, ABOARD, ['appointed1']],
    ['port captain: to another service step, none', portCaptain, both, ABOARD, 'offLandSendCargoFormKey', ['appointed', 'appointed1']],
    ['port captain: to no step, none', portCaptain, both, STATIONING, undefined, ['appointed', 'appointed1']],
    ['port captain: the same step, none', portCaptain, both, STATIONING, STATIONING, ['appointed', 'appointed1']],
    ['off land: to another step, all three', progressFormDefinitions.OffLand,
      { appointedOne: true, appointedTwo: true, appointedThree: true }, 'offLandSendCargoFormKey', 'offLandConsigneeSendCargoToDestFormKey', []],
    ['technician: to no step', progressFormDefinitions.TechnicianAttend, { appointed: true }, FORMALITIES, undefined, []],
    ['technician: the same step, none', progressFormDefinitions.TechnicianAttend, { appointed: true }, FORMALITIES, FORMALITIES, ['appointed']],
    ['ship sanitation: both', progressFormDefinitions.RenewCertificateSSCEC, { isCertificateIssued: true, isCertificateBoard: true },
      'renewCertificateSSCEHygienicCheckFormKey', 'renewCertificateSSCEConsigneeSendCertificateAboardFormKey', []],
  ])('%s', (_case, definition, states, from, to, stillOn) => {
    expect(onStates(statesAfterStepChange(definition, states, from, to))).toEqual(stillOn);
  });

  // The port captain is left out because its switches stay as they are when no step is open, as
  // the rows above show.
  it.each(FORM_NAMES.filter((name) => name !== 'PortCaptain'))('%s turns every switch off when the step goes away', (name) => {
    const definition = progressFormDefinitions[name];
    // Steps that share a state collapse into one entry: the technician's four steps give just `{
    // appointed: true }`.
    const allOn = Object.fromEntries(Object.values(definition.steps).map((step) => [step.status.state ?? step.status.dataIndex, true]));
    expect(onStates(statesAfterStepChange(definition, allOn, firstStep(name), undefined))).toEqual([]);
  });
});

describe('forms whose steps use switches of their own', () => {
  // Each step, with only its own switch on, lists its "on" controls; with every other switch on, its "off" ones.
  const rows = (['PortCaptain', 'OffLand', 'RenewCertificateSSCEC'] as const).flatMap((name) => {
    // The wider type lets `state` be read on each step; the exact types of the tables lack it
    // where a step does not give one.
    const definition: ProgressFormDefinition = progressFormDefinitions[name];
    const states = [...new Set(Object.values(definition.steps).map((step) => step.status.state ?? step.status.dataIndex))];
    return Object.entries(definition.steps).map(([formKey, step]) => [name, formKey, step.status.state ?? step.status.dataIndex, states] as const);
  });
  // The rows are worked out from the tables themselves, so they would follow a renamed state
  // without failing. This list written by hand is what notices it.
  it('the tables name two switches for the port captain, three for off land, two for the ship sanitation certificate', () => {
    expect(rows.map(([name, , state]) => `${name}.${state}`)).toEqual([
      'PortCaptain.appointed', 'PortCaptain.appointed1',
      'OffLand.appointedOne', 'OffLand.appointedTwo', 'OffLand.appointedTwo', 'OffLand.appointedThree',
      'RenewCertificateSSCEC.isCertificateIssued', 'RenewCertificateSSCEC.isCertificateBoard',
    ]);
  });

  it.each(rows)('%s %s reads and writes %s', (name, formKey, state, states) => {
    const definition = progressFormDefinitions[name];
    const step = definition.steps[formKey as keyof typeof definition.steps] as { controls: readonly { shown: string; dataIndex: string }[] };
    // The fields the table promises for one state of the switch, in list order, with the `always`
    // ones in both.
    const fieldsWhen = (shown: string) => step.controls.filter((c) => c.shown === 'always' || c.shown === shown).map((c) => c.dataIndex);
    const switched: [string, boolean][] = [];
    const onSwitch = (name: string, on: boolean) => switched.push([name, on]);
    // Every state of the form except the step's own. For `appointedOne` of off land this is
    // `appointedTwo` and `appointedThree` on, which must not make the pick-up step read as done.
    const others = Object.fromEntries(states.filter((other) => other !== state).map((other) => [other, true]));

    const own = stepControls(definition, formKey, { [state]: true }, onSwitch)!;
    expect(own[0].value).toBe(true);
    // The slice drops the switch at the front and the remarks at the end, which the tables do not
    // list among the controls.
    expect(own.slice(1, -1).map((c) => c.dataIndex)).toEqual(fieldsWhen('on'));
    const notOwn = stepControls(definition, formKey, others, onSwitch)!;
    expect(notOwn[0].value).toBe(false);
    expect(notOwn.slice(1, -1).map((c) => c.dataIndex)).toEqual(fieldsWhen('off'));

    // The change must be reported under the state name, not the field name: the stationing step's
    // control is `appointed`, but it has to report `appointed1`.
    notOwn[0].onChange!(true);
    expect(switched).toEqual([[state, true]]);
  });

  it('the port captain keeps the boarding and the debarkation switch apart', async () => {
    const view = renderForm(PortCaptain, ABOARD);
    await toggleSwitch('appointed');
    expect(view.fields()).toEqual(['appointed', 'actualBoardingTime', 'remarks']);

    await view.openStep(STATIONING);
    expect(view.fields()).toEqual(['appointed', 'EstDebarkationTime', 'remarks']);
    // Both steps store their switch as `appointed`, so a value left by the boarding step would be
    // posted as a finished debarkation even though the form shows the switch off.
    expect(FormValueStore.getValueLib().appointed).not.toBe(true);
    await toggleSwitch('appointed');
    expect(view.fields()).toEqual(['appointed', 'actualDebarkationTime', 'files', 'remarks']);
    await view.openStep(STATIONING, true);
    expect(view.fields()).toEqual(['appointed', 'actualDebarkationTime', 'files', 'remarks']);

    // Closing the step leaves `appointed1` on in this form. It is opening the stationing step
    // again that turns it off, which the last expectation checks.
    await view.openStep(undefined);
    expect(view.fields()).toEqual([]);
    await view.openStep(STATIONING);
    expect(view.fields()).toEqual(['appointed', 'EstDebarkationTime', 'remarks']);
  });
});

describe('the technician formalities step', () => {
  it('switched on, asks for the kind of formalities and the completion time, and names the one missing', async () => {
    const view = renderForm(TechnicianAttend, FORMALITIES);
    expect(view.fields()).toEqual(['appointed', 'tEstFormalitiesTime', 'remarks']);
    await toggleSwitch('appointed');
    expect(FormValueStore.getTaskConfig().filter((c) => c.required).map((c) => c.dataIndex)).toEqual(['formalitiesType', 'tActualFormalitiesTime']);
    // The displayed text is also the option's value, so the payload below carries "Boarding Pass"
    // and not a text key.
    expect(view.listed()[1].options).toEqual(
      ['Boarding Pass', 'Working Permit', 'Crew Formalities'].map((text) => ({ label: text, value: text })),
    );

    // With the time picked and the type still empty, Submit gives null and one dialog, which names
    // only the missing field.
    await pickShown('form.date.tActualFormalitiesTime');
    expect(FormValueStore.getFinalValue(FORMALITIES)).toBeNull();
    expect(openDialogs().map((d) => d.title)).toEqual(['Formalities Type is required']);

    await pickShown('form.picker.formalitiesType');
    const payload = FormValueStore.getFinalValue(FORMALITIES);
    expect(payload?.ifTransfer).toBe('true');
    // The switch is posted as its status text, not as a boolean, and the untouched remarks are
    // left out.
    expect(payload?.forms[0].formData).toEqual({
      appointed: 'Completed',
      formalitiesType: 'Boarding Pass',
      tActualFormalitiesTime: '2024-03-05T06:07:00.000Z',
    });
  });
});

describe('the switch state follows the open step', () => {
  it('a reload of the same step keeps it; no step, then the step again, starts off', async () => {
    const view = renderForm(TechnicianAttend, 'technicianPickUpFormKey');
    await toggleSwitch('appointed');
    await view.openStep('technicianPickUpFormKey', true);
    expect(view.fields()).toEqual(['appointed', 'tActualPickupTime', 'remarks']);
    await view.openStep(undefined);
    await view.openStep('technicianPickUpFormKey');
    expect(view.fields()).toEqual(['appointed', 'tEstPickupTime', 'remarks']);
  });

  // Both technician steps use the state and the field `appointed`, so the old value could survive
  // in either place. If it stayed in the store, `ifTransfer` would be 'true' and the untouched
  // formalities step would be passed on as done.
  it('a step that follows a step submitted as done starts off, in the form and in the stored values', async () => {
    const view = renderForm(TechnicianAttend, 'technicianPickUpFormKey');
    await toggleSwitch('appointed');
    await view.openStep(FORMALITIES);
    expect(view.fields()).toEqual(['appointed', 'tEstFormalitiesTime', 'remarks']);
    expect(FormValueStore.getValueLib().appointed).not.toBe(true);
    expect(FormValueStore.getFinalValue(FORMALITIES)?.ifTransfer).toBe('false');
  });

  it.each(FORM_NAMES)('%s: after the stored values were emptied the switch still reads on', async (name) => {
    const view = renderForm(formOf(name), firstStep(name));
    const field = view.fields()[0]!;
    await toggleSwitch(field);
    const onFields = view.fields();
    // Emptying the store does not touch the form's own switch state, from which the store is
    // seeded again. Without that the switch would show on while Submit posted it as off.
    await act(async () => FormValueStore.clearValue());
    expect(FormValueStore.getValueLib()[field]).toBe(true);
    expect(view.fields()).toEqual(onFields);
  });

  it('labels follow the language at the next draw', async () => {
    const view = renderForm(MedicalService, 'medicalServiceProgressStuffHospitalizeFormKey');
    setLanguage('zh');
    await view.openStep('medicalServiceProgressStuffHospitalizeFormKey', true);
    // This step lists nothing for the off state, so the switch and the remarks are the only two
    // labels.
    expect(view.listed().map((c) => c.label)).toEqual([sCN('nLabelMSBackShip'), sCN('nTextRemarks')]);
  });
});

describe('a step reopened with progress saved on it', () => {
  const EARLIER = '2024-03-04T22:00:00.000Z';
  const LATER = '2024-03-05T02:00:00.000Z';
  // `savedOff` is the Chinese status text and `off` the English one. A status saved in one
  // language must be read as off in the other and posted in the language now in use.
  const forms = [
    { name: 'TechnicianAttend', Form: TechnicianAttend, step: 'technicianPickUpFormKey', estimate: 'tEstPickupTime', off: 'Unstarted', savedOff: '未开始' },
    { name: 'Ctm', Form: Ctm, step: CTM_STEP, estimate: 'ctmEstDeliveryTime', off: 'Not Delivered', savedOff: '未送达' },
  ] as const;
  const savedAs = (step: string, formData: Record<string, unknown>): ProgressFormProps => ({
    ...formProps(step),
    taskDetail: { ...formProps(step).taskDetail, progressFormList: [{ formKey: step, formData: formData as never }] },
  });

  // Each form runs twice: with `next` undefined the saved data is there at the first draw,
  // otherwise newer data arrives with a load and must replace the earlier estimate.
  it.each(forms.flatMap((form) => [
    { ...form, when: 'when first drawn', first: { [form.estimate]: EARLIER, remarks: 'at the gate' }, next: undefined },
    { ...form, when: 'once a load ends with newer saved data', first: { [form.estimate]: EARLIER }, next: { [form.estimate]: LATER, remarks: 'by launch' } },
  ]))('$name $when: shows what the step saved, the switch off, and an untouched Submit posts it again', async ({ Form, step, estimate, off, savedOff, first, next }) => {
    const firstProps = savedAs(step, { appointed: savedOff, ...first });
    const view = renderInKit(<Form {...firstProps} />);
    if (next) {
      // The two draws need an `act` each, so that the form is really drawn with `refreshing` on
      // before it goes off. `useLoadsEnded` counts that turn, and the new count in the key gives
      // the form a fresh control list that starts from the newer data.
      await act(async () => {
        FormValueStore.clearValue();
        view.rerenderInKit(<Form {...firstProps} refreshing />);
      });
      await act(async () => view.rerenderInKit(<Form {...savedAs(step, { appointed: savedOff, ...next })} />));
    }
    const values = next ?? first;
    expect(screen.getByTestId('form.input.remarks').props.value).toBe(values.remarks);
    expect(screen.getByTestId(`form.date.${estimate}.value`)).not.toHaveTextContent('Please select');
    const payload = FormValueStore.getFinalValue(step);
    expect(payload?.ifTransfer).toBe('false');
    expect(payload?.forms[0].formData).toEqual({ appointed: off, ...values });
  });
});

describe('a step that is not the form’s own', () => {
  it.each(FORM_NAMES)('%s draws what its definition says', (name) => {
    const view = renderForm(formOf(name), 'cashToMasterConsigneeArrangeSendShipFormKey');
    expect(view.fields()).toEqual([]);
    // The field list is empty in both cases, so the container tells them apart: 'nothing' draws no
    // control list, the other setting draws one without children.
    if (progressFormDefinitions[name].otherSteps === 'nothing') expect(screen.queryByTestId('form.controls')).toBeNull();
    else expect(screen.getByTestId('form.controls').children).toHaveLength(0);
  });

  it('the vaccination renewal draws the health renewal steps and nothing for any other', async () => {
    const view = renderForm(RenewCertificateVaccination, 'renewCertificateSSCEHygienicCheckFormKey');
    expect(screen.queryByTestId('form.controls')).toBeNull();
    expect(drawsForm('PTYLLOWCC', 'renewCertificateSSCEHygienicCheckFormKey')).toBe(false);
    // Plain objects inherit a property called `constructor`, so this fails if a step is looked up
    // without checking that the key is the table's own.
    expect(drawsForm('PTYLLOWCC', 'constructor')).toBe(false);
    expect(RenewCertificateVaccination.steps).toEqual(['renewCertificateHealthConsigneeSendFormKey', 'renewCertificateHealthIsCheckingFormKey']);
    expect(drawsForm('PTYLLOWCC', 'renewCertificateHealthIsCheckingFormKey')).toBe(true);
    // The same mounted form goes from drawing nothing to a step it knows, and must then list that
    // step's controls with the switch off.
    await view.openStep('renewCertificateHealthIsCheckingFormKey');
    expect(view.fields()).toEqual(['appointed', 'estReturnTime', 'remarks']);
  });
});
