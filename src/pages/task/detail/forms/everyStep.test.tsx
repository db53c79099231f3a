/**
 * Every step the app submits, through its service's registered form, the control list and the form value
 * store: done, the step moves on; untouched, it stays open. The controls name only known fields and
 * vocabulary texts, and whatever a step submits as a choice is found again by the history's option lists.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { setLanguage } from '../../../../i18n';
import { sCN, sEN, ServiceTextsEn } from '../../../../i18n/serviceTexts';
import { ServiceOptionTables } from '../../../../i18n/optionTables';
import { ServiceFieldMeta } from '../../../../utils/serviceUtils';
import FormControlList from '../../controls/FormControlList';
import { renderInKit, settleAnimations } from '../../controls/testKit';
import { stepRules } from '../../form/builders/stepRules';
import { FormValueStore } from '../../form/FormValueStore';
import type { ControlItem } from '../../form/types';
import { setHistoryFormKey } from '../../form/formUtils';
import { ProgressFormRegistry } from '../ProgressFormRegistry';
import ServiceStatusPanel from '../ServiceStatusPanel';

type Language = 'en' | 'zh';

/** Service code and step key of every step that a registered form draws. */
const STEPS: [code: string, formKey: string][] = Object.entries(ProgressFormRegistry).flatMap(([code, form]) =>
  form ? form.steps.map((formKey): [string, string] => [code, formKey]) : [],
);
/** Each step key once (the vaccination renewal draws the health renewal's steps). */
const STEP_KEYS = [...new Set(STEPS.map(([, formKey]) => formKey))];
/**
 * A step shared by several services is tested through the first one in the registry that has it.
 * The lookup cannot fail for a key taken from STEP_KEYS, since that list is built from the same
 * pairs.
 */
const stepCode = (formKey: string) => STEPS.find(([, key]) => key === formKey)![0];

/** Fields that the step data carries beside those the history describes. */
const PLAIN_FIELDS = ['appointed', 'draftSurvey', 'files', 'remarks', 'pilotData'];
const RECEIPT = { url: 'https://files.test/receipt.jpg', name: 'receipt.jpg', id: 7 };

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
/**
 * Gives undefined for a step without such a list. The own-key test keeps names inherited from
 * Object.prototype from passing as table entries.
 */
const optionList = (key: string) =>
  own(ServiceOptionTables, key) ? (ServiceOptionTables as Record<string, unknown>)[key] as { EN: string[]; CN: string[] } : undefined;

/** The live controls the form hands to the control list now (with their change handlers). */
function liveControls(view: ReturnType<typeof renderInKit>): ControlItem[] {
  const lists = view.UNSAFE_queryAllByType(FormControlList);
  return lists.length > 0 ? (lists[0].props.controlConfig as ControlItem[]) : [];
}

/**
 * Opens a step with nothing saved. The shared store is emptied first, so values of the step opened
 * before cannot count as filled in here.
 */
function open(code: string, formKey: string) {
  FormValueStore.clearValue();
  const taskDetail = { definitionKey: code, currentFormKey: formKey, progressStatus: 'on', progressFormList: [] };
  return renderInKit(<ServiceStatusPanel taskDetail={taskDetail} showOperation refreshing={false} />);
}

/** The text of a choice that finishes its control's part of the step. */
function doneChoice(item: ControlItem): string | undefined {
  const values = (item.options ?? []).map((option) => option.value);
  // Option values are texts of the current language and the tests run in both, so either
  // language's wording is accepted.
  const wanted = [sEN('nTextEntered'), sCN('nTextEntered'), sEN('snTextCompleted'), sCN('snTextCompleted')];
  // With the options Incomplete, Completed and Not Required this gives Completed. A select that
  // offers neither wanted text falls back to its first option, and one without options gives
  // undefined.
  return values.find((value) => wanted.includes(value)) ?? values[0];
}

/** Turns the step's status controls to done (switches on, selects to Entered or Completed), as a user would. */
async function finishStatus(view: ReturnType<typeof renderInKit>, formKey: string): Promise<void> {
  const rule = stepRules[formKey as keyof typeof stepRules];
  // The step's rule names the fields that decide whether it moves on; for the remaining kinds of
  // rule that field is `appointed`.
  const statusFields =
    rule.rule === 'checkSelects' ? [...rule.fields] : rule.rule === 'flag' ? [rule.field] : rule.rule === 'psc' ? [rule.field] : ['appointed'];
  for (const field of statusFields) {
    // Looked up anew for each field, because the change made for the previous one may have redrawn
    // the form with other controls and handlers.
    const item = liveControls(view).find((control) => control.dataIndex === field);
    if (!item) continue;
    await act(async () => {
      // The handlers are given what their controls report: a boolean for a switch, a list with the
      // chosen text first for a select.
      if (item.controlType === 'switch') item.onChange?.(true);
      else if (item.controlType === 'select') item.onChange?.([doneChoice(item)]);
    });
    await settleAnimations(0);
  }
}

/** Values for the controls shown now: status done, every required control filled. */
function filledValues(controls: ControlItem[], formKey: string): Record<string, unknown> {
  const rule = stepRules[formKey as keyof typeof stepRules];
  const statusFields =
    rule.rule === 'checkSelects' ? [...rule.fields] : rule.rule === 'flag' ? [rule.field] : rule.rule === 'psc' ? [rule.field] : ['appointed'];
  // Starts from a copy of the store's present values, so what the controls already hold stays
  // beside the values filled in below.
  const values: Record<string, unknown> = { ...FormValueStore.getValueLib() };
  for (const item of controls) {
    const field = item.dataIndex;
    if (!field) continue;
    // Status fields come before the test for `required`, since a status switch need not be marked
    // as required and still has to be on. Other optional controls keep the value they have.
    if (statusFields.includes(field)) values[field] = item.controlType === 'switch' ? true : doneChoice(item);
    else if (!item.required) continue;
    else if (item.controlType === 'date') values[field] = '2026-12-30T08:00:00.000Z';
    else if (item.controlType === 'upload') values[field] = [RECEIPT];
    else if (item.controlType === 'select') values[field] = doneChoice(item);
    else if (item.controlType === 'input') values[field] = 'filled';
  }
  return values;
}

beforeEach(() => setLanguage('en'));
afterAll(() => setLanguage('zh'));

it('every step the app submits is drawn by its service\'s form', () => {
  // Compared as whole lists, so it fails both for a rule whose step no form draws and for a drawn
  // step without a rule. The keys are copied because sort works in place and would reorder
  // STEP_KEYS.
  expect([...STEP_KEYS].sort()).toEqual(Object.keys(stepRules).sort());
});

describe.each(STEP_KEYS)('%s', (formKey) => {
  const code = stepCode(formKey);

  it('moves on when its status is done and its required values are filled; untouched it stays open', async () => {
    const untouched = open(code, formKey);
    await settleAnimations(0);
    expect(liveControls(untouched).length).toBeGreaterThan(0);
    const stays = FormValueStore.getFinalValue(formKey);
    // Steps under a `psc` rule are the exception: they move on even when untouched.
    expect(stays?.ifTransfer).toBe(stepRules[formKey as keyof typeof stepRules].rule === 'psc' ? 'true' : 'false');
    // The first form is taken down before the second is opened, as both would work on the same
    // store.
    untouched.unmount();

    const view = open(code, formKey);
    await settleAnimations(0);
    await finishStatus(view, formKey);
    // The status must be done before the values are collected, because it decides which controls
    // are listed. At the cash-to-master step the required ctmActualDeliveryTime and files appear
    // only once the switch is on; collected earlier, they would be missing and the step would lack
    // required values.
    FormValueStore.setValueLib(filledValues(liveControls(view), formKey));
    const payload = FormValueStore.getFinalValue(formKey);
    expect(payload?.ifTransfer).toBe('true');
    expect(payload?.forms[0].formKey).toBe(formKey);
    view.unmount();
  });

  it('its controls name known fields and vocabulary texts, untouched and done', async () => {
    const view = open(code, formKey);
    await settleAnimations(0);
    // Keeps the controls listed before the status changes, such as an estimated date, because
    // finishing the status can replace them with others.
    const shown = [...liveControls(view)];
    await finishStatus(view, formKey);
    shown.push(...liveControls(view));
    view.unmount();
    const texts = new Set<string>(Object.values(ServiceTextsEn));
    for (const item of shown) {
      // Field and result are compared as a pair so that a failure names the field; the later
      // checks of choices do the same.
      if (item.dataIndex) expect([item.dataIndex, own(ServiceFieldMeta, item.dataIndex) || PLAIN_FIELDS.includes(item.dataIndex)]).toEqual([item.dataIndex, true]);
      // Labels that are not strings, such as the null label of the ship-movement editor, are
      // passed over.
      if (typeof item.label === 'string') expect(texts.has(item.label) ? item.label : `not a text: ${item.label}`).toBe(item.label);
    }
  });

  it.each<Language>(['en', 'zh'])('in %s, what it submits as a choice is found under its history lists', async (language) => {
    // Has to come before the form is opened, since its controls look up their texts in the
    // language current at that time.
    setLanguage(language);
    const historyKey = setHistoryFormKey(formKey);
    const options = optionList(`${historyKey}_options`);
    const files = optionList(`${historyKey}_files`);
    // A missing list counts as empty, so a step that submits a choice without having a history
    // list fails instead of being skipped.
    const side = (list?: { EN: string[]; CN: string[] }) => (language === 'en' ? list?.EN : list?.CN) ?? [];

    const view = open(code, formKey);
    await settleAnimations(0);
    // Read before the status is finished, so that the text for the starting state is checked as
    // well as the one for done.
    const untouchedStatus = FormValueStore.getFinalValue(formKey)?.forms[0].formData.appointed;
    await finishStatus(view, formKey);
    const controls = liveControls(view);
    FormValueStore.setValueLib(filledValues(controls, formKey));
    const doneStatus = FormValueStore.getFinalValue(formKey)?.forms[0].formData.appointed;
    view.unmount();

    for (const status of [untouchedStatus, doneStatus]) {
      // Steps that post no text as `appointed` have nothing to look up here.
      if (typeof status === 'string') expect([status, side(options).includes(status)]).toEqual([status, true]);
    }
    for (const item of controls) {
      if (item.controlType === 'select') {
        // Covers each option on offer, not just the one picked above, since a user may submit any
        // of them.
        for (const option of item.options ?? []) expect([option.value, side(options).includes(option.value)]).toEqual([option.value, true]);
      }
      if (item.controlType === 'upload' && typeof item.label === 'string') {
        // For an upload it is the label that must be found, in the step's list of files and not
        // among its options.
        expect([item.label, side(files).includes(item.label)]).toEqual([item.label, true]);
      }
    }
  });
});
