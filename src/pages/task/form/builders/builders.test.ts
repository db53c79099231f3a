/*
 * Runs every submit builder of the registry against a table with one case per FormKey, in English
 * and in Chinese. A case names the status field and lists runs that pair step data with the
 * expected transfer flag, field value and workflow parameter. Smaller groups then cover unfinished
 * check steps, the fields the history keeps and keys without a builder. The language is state
 * shared by all tests, and builders look their texts up when called, so each group that builds
 * sets the language first.
 */
import { loadStartLanguage, setLanguage, type LanguageCode } from '../../../../i18n';
import type { StepData, TransferFlag, WorkflowParam } from '../types';
import { findSubmitBuilder, submitBuilders, type StepKey } from './index';

/**
 * A fixture that lacks one of the languages is a type error.
 */
type ByLanguage<T> = Record<LanguageCode, T>;

/** One submit of a step: the data in the submitter's language and what must come out. */
interface Run {
  /**
   * Spread into a new record before each build, because a builder writes the status into the
   * record it gets.
   */
  data: ByLanguage<StepData>;
  ifTransfer: TransferFlag;
  /**
   * Unknown rather than string, since flag steps send a boolean.
   */
  value: ByLanguage<unknown>;
  /**
   * Left out where the step is expected to send the empty parameter `NONE`.
   */
  param?: WorkflowParam;
}

interface Case {
  /**
   * The one field whose outgoing value is compared; a step with two check selects still names only
   * one.
   */
  field: string;
  runs: Run[];
}

/**
 * Both languages point to the same object, so a build that changed it would spoil the run in the
 * other language.
 */
const same = <T,>(value: T): ByLanguage<T> => ({ en: value, zh: value });
/**
 * Spelled out instead of importing `NO_PARAM`, so a change to that constant makes the params check
 * fail.
 */
const NONE: WorkflowParam = { paramKey: '', paramData: '' };

/** A status switch: on moves on with the on-text; never touched stays with the off-text. */
const switchCase = (on: ByLanguage<string>, off: ByLanguage<string>): Case => ({
  field: 'appointed',
  runs: [
    { data: same({ appointed: true }), ifTransfer: 'true', value: on },
    { data: same({}), ifTransfer: 'false', value: off },
    { data: same({ appointed: false }), ifTransfer: 'false', value: off },
  ],
});

const entered = { en: 'Entered', zh: '已进港' };
const entering = { en: 'Entering', zh: '进港中' };
/**
 * The select already holds a text in the submitter's language, and the rule compares it with
 * "Entered" in that language. The field goes out as it came in, so the expected value equals the
 * input.
 */
const entryCase: Case = {
  field: 'appointed',
  runs: [
    { data: { en: { appointed: entered.en }, zh: { appointed: entered.zh } }, ifTransfer: 'true', value: entered },
    { data: { en: { appointed: entering.en }, zh: { appointed: entering.zh } }, ifTransfer: 'false', value: entering },
  ],
};

const T = { incomplete: { en: 'Incomplete', zh: '未完成' }, completed: { en: 'Completed', zh: '已完成' }, notRequired: { en: 'Not Required', zh: '不需要' } };
/**
 * Puts one text pair into each check select, joint inspection first, and sorts them by language.
 */
const checkData = (joint: ByLanguage<string>, draft: ByLanguage<string>): ByLanguage<StepData> => ({
  en: { jointInspection: joint.en, draftSurvey: draft.en },
  zh: { jointInspection: joint.zh, draftSurvey: draft.zh },
});
/** Joint inspection and draft survey both count. "Not Required" counts as done. */
const jointAndDraft: Case = {
  field: 'jointInspection',
  runs: [
    { data: checkData(T.notRequired, T.completed), ifTransfer: 'true', value: T.notRequired },
    { data: checkData(T.completed, T.incomplete), ifTransfer: 'false', value: T.completed },
    { data: checkData(T.incomplete, T.completed), ifTransfer: 'false', value: T.incomplete },
    // An empty pick of the select, or a check that is not there at all, keeps the step open.
    { data: checkData(T.completed, same('')), ifTransfer: 'false', value: T.completed },
    { data: { en: { jointInspection: T.completed.en }, zh: { jointInspection: T.completed.zh } }, ifTransfer: 'false', value: T.completed },
  ],
};
/** Only the joint inspection counts: a draft survey left incomplete does not hold the step. */
const jointOnly: Case = {
  field: 'jointInspection',
  runs: [
    { data: checkData(T.completed, T.incomplete), ifTransfer: 'true', value: T.completed },
    { data: checkData(T.incomplete, T.completed), ifTransfer: 'false', value: T.incomplete },
  ],
};

/**
 * A switch never touched must come out as an explicit false, not as a missing field.
 */
const flagCase = (field: string): Case => ({
  field,
  runs: [
    { data: same({ [field]: true }), ifTransfer: 'true', value: same(true) },
    { data: same({}), ifTransfer: 'false', value: same(false) },
  ],
});

/**
 * Both runs expect `ifTransfer` 'true': the step moves on either way, and only `paramData` tells
 * whether the switch was on.
 */
const pscCase: Case = {
  field: 'PSCReInspection',
  runs: [
    { data: same({ PSCReInspection: true }), ifTransfer: 'true', value: { en: 'Required', zh: '需要' }, param: { paramKey: 'ifNeedRecheck', paramData: 'true' } },
    { data: same({}), ifTransfer: 'true', value: { en: 'Unrequired', zh: '不需要' }, param: { paramKey: 'ifNeedRecheck', paramData: 'false' } },
  ],
};

const completed = T.completed;
const unstarted = { en: 'Unstarted', zh: '未开始' };
const incomplete = T.incomplete;
const delivered = { en: 'Delivered', zh: '已送达' };
const notDelivered = { en: 'Not Delivered', zh: '未送达' };
const boarded = { en: 'Boarded', zh: '已上船' };
const notBoarded = { en: 'Not Boarded', zh: '未上船' };
const returned = { en: 'Returned', zh: '已回船' };
const unreturned = { en: 'Unreturned', zh: '未回船' };

/**
 * `satisfies` ties the table to the rules: a step added to `stepRules` without a case here, or a
 * case for an unknown key, does not compile. The expected texts are written out, so swapping a
 * rule's on- and off-text shows up as a failure.
 */
const cases = {
  cashToMasterConsigneeArrangeSendShipFormKey: switchCase(delivered, notDelivered),
  technicianPickUpFormKey: switchCase(completed, unstarted),
  technicianFormalitiesFormKey: switchCase(completed, unstarted),
  technicianBoardingFormKey: switchCase(boarded, notBoarded),
  technicianDepartedFormKey: switchCase(completed, unstarted),
  sparePartDeliveryWaitPartSendAboardFormKey: switchCase(completed, incomplete),
  crewChangeOnSignerConsigneeArrangePickUpStuffFormKey: switchCase(completed, unstarted),
  crewChangeOnSignerConsigneeHandleAboardProceduresFormKey: switchCase(completed, incomplete),
  crewChangeOnSignerConsigneeSendStuffAboardFormKey: switchCase(boarded, notBoarded),
  crewChangeOffSignerConsigneeApplyStuffVisaFormKey: switchCase(completed, unstarted),
  crewChangeOffSignerWaitVisaFormKey: switchCase({ en: 'Issued', zh: '已签发' }, { en: 'Unissued', zh: '未签发' }),
  crewChangeOffSignerConsigneeHandleStuffDisembarkFormKey: switchCase(completed, incomplete),
  crewChangeOffSignerConsigneeSendStuffLeaveFormKey: switchCase({ en: 'Departed', zh: '已离开' }, { en: 'Not Departed', zh: '未离开' }),
  inwardFormalityCargoWaitShipArrivePortFormKey: entryCase,
  inwardFormalityCargoWaitShipHandleCheckFormKey: jointAndDraft,
  inwardFormalityCargoCompleteShipArrivePortProcedureFormKey: switchCase(completed, incomplete),
  inwardFormalityOilWaitShipArrivePortFormKey: entryCase,
  inwardFormalityOilWaitShipHandleCheckFormKey: jointOnly,
  inwardFormalityOilCompleteShipArrivePortProcedureFormKey: switchCase(completed, incomplete),
  inwardFormalityRepairWaitShipArrivePortFormKey: entryCase,
  inwardFormalityRepairWaitShipHandleCheckFormKey: jointOnly,
  inwardFormalityRepairCompleteShipArrivePortProcedureFormKey: switchCase(completed, incomplete),
  outwardFormalityConsigneeHandleDepartureCertificateFormKey: switchCase(completed, incomplete),
  outwardFormalitySendDepartureCertificateAboardFormKey: switchCase(delivered, notDelivered),
  outwardFormalityWaitShipHandleCheckFormKey: jointAndDraft,
  outwardFormalityWaitSetSailFormKey: switchCase({ en: 'Sailed', zh: '已开航' }, { en: 'Not Sailed', zh: '未开航' }),
  medicalServiceProgressConsigneePickUpFormKey: switchCase(completed, unstarted),
  medicalServiceProgressStuffHospitalizeFormKey: switchCase(returned, unreturned),
  waterSampleAnalysisConsigneeFetchWaterSampleFormKey: flagCase('isWaterSample'),
  renewCertificateHealthConsigneeSendFormKey: switchCase(completed, unstarted),
  renewCertificateHealthIsCheckingFormKey: switchCase(returned, unreturned),
  renewCertificateSSCEHygienicCheckFormKey: flagCase('isCertificateIssued'),
  renewCertificateSSCEConsigneeSendCertificateAboardFormKey: flagCase('isCertificateBoard'),
  portCaptainCaptainAboardFormKey: switchCase(boarded, notBoarded),
  portCaptainCaptainStationingFormKey: switchCase({ en: 'Debarked', zh: '已下船' }, { en: 'Not Debarked', zh: '未下船' }),
  PSCInspectionAssistanceConsigneeAssistCheckFormKey: pscCase,
  PSCInspectionAssistanceConsigneeArrangeRecheckFormKey: switchCase(completed, incomplete),
  offLandConsigneeTakeGoodsFormKey: switchCase(completed, unstarted),
  offLandSendCargoFormKey: switchCase({ en: 'Sent out', zh: '已寄出' }, { en: 'Not Sent out', zh: '未寄出' }),
  offLandConsigneeSendCargoToDestFormKey: switchCase(delivered, notDelivered),
  offLandCargoBackToShipFormKey: switchCase(completed, unstarted),
} satisfies Record<StepKey, Case>;

beforeAll(async () => {
  await loadStartLanguage();
});
// Resets the language, which the tests before may have left at English.
afterAll(() => setLanguage('zh'));

describe('submit builders', () => {
  it.each(Object.entries(cases))('%s', (formKey, { field, runs }) => {
    // `Object.entries` widens the keys to string; the cast is sound because the table holds step
    // keys only.
    const build = submitBuilders[formKey as StepKey];
    for (const language of ['en', 'zh'] as const) {
      // Has to come before the build, which reads its status texts in the language set at that
      // moment.
      setLanguage(language);
      for (const run of runs) {
        // The copy keeps the fixtures intact. Without it the English run would turn `appointed:
        // true` into "Completed", and the Chinese run, sharing that object, would find a text
        // instead of true and count the switch as off. `remarks` is added to show that other
        // fields reach the history too.
        const payload = build({ ...run.data[language], remarks: 'ok' });
        // Stands on both sides of the comparisons below, so that a failure names the language and
        // the data of its run.
        const label = `${language} ${JSON.stringify(run.data[language])}`;
        expect({ label, ifTransfer: payload.ifTransfer }).toEqual({ label, ifTransfer: run.ifTransfer });
        expect({ label, value: payload.forms[0].formData[field] }).toEqual({ label, value: run.value[language] });
        expect(payload.forms[0].formKey).toBe(formKey);
        // `objectContaining` leaves room for further fields, such as `draftSurvey` next to
        // `jointInspection`.
        expect(payload.historyForms[0]).toEqual({
          formKey: formKey.replace(/FormKey$/, 'HistoryFormKey'),
          formData: expect.objectContaining({ [field]: run.value[language], remarks: 'ok' }),
        });
        expect(payload.params).toEqual([run.param ?? NONE]);
      }
    }
  });
});

describe('a check step moves on only when every check reads Completed or Not Required', () => {
  const CHECK_STEPS = ['inwardFormalityCargoWaitShipHandleCheckFormKey', 'inwardFormalityOilWaitShipHandleCheckFormKey', 'outwardFormalityWaitShipHandleCheckFormKey'] as const;
  // In each row the joint inspection is the unfinished check and the draft survey is done. The
  // same rows therefore hold for the oil step, which looks at the joint inspection alone.
  const rows: [string, StepData][] = [
    ['an empty pick', { jointInspection: '', draftSurvey: 'Completed' }],
    ['a missing check', { draftSurvey: 'Not Required' }],
    ['a text of no choice', { jointInspection: 'Done', draftSurvey: 'Completed' }],
  ];
  it.each(CHECK_STEPS.flatMap((formKey) => rows.map(([name, data]) => [formKey, name, data] as const)))('%s: %s stays open', (formKey, _name, data) => {
    // The rows hold English texts. In Chinese even "Completed" would match nothing, and the steps
    // would stay open for the wrong reason.
    setLanguage('en');
    expect(submitBuilders[formKey]({ ...data }).ifTransfer).toBe('false');
  });
});

describe('history data', () => {
  beforeEach(() => setLanguage('zh'));
  // A function, not a constant: the build changes its record, and the expectations need the values
  // from before it.
  const stepData = (): StepData => ({ appointed: true, ctmEstDeliveryTime: '', files: [], filesLabelName: 'Receipt', remarks: '' });

  it('leaves out empty fields in the history, keeps them in the step form', () => {
    const payload = submitBuilders.offLandCargoBackToShipFormKey(stepData());
    expect(payload.forms[0].formData).toEqual({ ...stepData(), appointed: '已完成' });
    // The empty text and the empty list drop out: `ctmEstDeliveryTime`, `files` and `remarks` go,
    // the two filled fields stay.
    expect(payload.historyForms[0].formData).toEqual({ appointed: '已完成', filesLabelName: 'Receipt' });
  });

  // This step's rule sets `keepEmptyInHistory`, so the history is a plain copy with the status
  // text already in it.
  it('of cash to master is the step data itself', () => {
    const payload = submitBuilders.cashToMasterConsigneeArrangeSendShipFormKey(stepData());
    expect(payload.historyForms[0].formData).toEqual({ ...stepData(), appointed: '已送达' });
  });

  // The builder writes false into the absent field before compacting. False counts as a value and
  // stays, while the empty `remarks` goes.
  it('of a flag step keeps the switch when it is off', () => {
    const payload = submitBuilders.renewCertificateSSCEHygienicCheckFormKey({ remarks: '' });
    expect(payload.historyForms[0].formData).toEqual({ isCertificateIssued: false });
  });
});

describe('findSubmitBuilder', () => {
  // The first key looks like a FormKey but has no rule. 'toString' is inherited by every plain
  // object, so a lookup without the own-property check would return a function. The empty and
  // absent keys stop before any lookup.
  it.each(['agmEstimateStartFormKey', 'toString', '', undefined])('has none for %p', (key) => {
    expect(findSubmitBuilder(key)).toBeUndefined();
  });
});
