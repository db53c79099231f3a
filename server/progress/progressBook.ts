// The workflow state of every service item: made from the item's seed status the first time the item is
// asked for, changed by accepted submits, dropped at every reset of the store. The item's status, status
// line and assignees stay in the order book, which the task list reads.
import type { SeedUser } from '../fixtures/users';
import { orderBookOf, type OrderBook } from '../orders/orderBook';
import { statusLineOf } from '../orders/services';
import type { SeedOrder } from '../orders/types';
import type { PlatformStore } from '../store';
import { seedAssignments } from './assignments';
import { FIXTURE_ORIGIN_MARK, historyOnOrigin, mergeHistoryFixtures } from './fixtureHistory';
import { closeSteps, openStep, recordStep } from './record';
import { seedProgress } from './seed';
import { resultOf } from './status';
import type { HistoryEntry, ItemProgress, SegmentInfo, StepSubmit, TaskDetail } from './types';
import { historyKeyOf, workflowOf, type StepSpec } from './workflows';

/** Refusal codes of a submit. */
export const PROGRESS_CODES = {
  notAssigned: 'PROG10001',
  stepClosed: 'PROG10002',
  badRequest: 'PROG10003',
  noSuchItem: 'PROG10004',
  noEditRight: 'PROG10005',
  noTaskId: 'PROG10006',
  noSubmitter: 'PROG10007',
  wrongHistoryForm: 'PROG10008',
} as const;

export type SubmitOutcome =
  | { accepted: true; entry: HistoryEntry; progress: ItemProgress }
  | { accepted: false; code: string; msg: string };

const refused = (code: string, msg: string): SubmitOutcome => ({ accepted: false, code, msg });

function segmentOf(order: SeedOrder): SegmentInfo {
  const { ship, port, other, arrivalTime, arrivalEstimated, berthTime, berthEstimated, departureTime, departureEstimated } = order;
  return structuredClone({
    ship,
    port,
    ...(other ? { other } : {}),
    ...(arrivalTime ? { arrivalTime } : {}),
    arrivalEstimated,
    ...(berthTime ? { berthTime } : {}),
    berthEstimated,
    ...(departureTime ? { departureTime } : {}),
    departureEstimated,
  });
}

const mayEdit = (user: SeedUser): boolean => user.superAdmin || user.authoriseList.includes('editServiceItem');

export class ProgressBook {
  private readonly states = new Map<string, ItemProgress>();

  constructor(
    private readonly orders: OrderBook,
    private readonly now: () => number,
  ) {}

  reset(): void {
    this.states.clear();
    seedAssignments(this.orders.orders);
  }

  /** The item's workflow state, or undefined for an unknown instance id. */
  find(instanceId: string): ItemProgress | undefined {
    const known = this.states.get(instanceId);
    if (known) return known;
    for (const order of this.orders.orders) {
      const item = order.tasks?.find((task) => task.instanceId === instanceId);
      if (!item) continue;
      const progress = seedProgress(order, item, this.now());
      mergeHistoryFixtures(progress);
      this.states.set(instanceId, progress);
      return progress;
    }
    return undefined;
  }

  /** The open step of the item, when one is open. */
  openStepOf(progress: ItemProgress): StepSpec | undefined {
    return progress.stepIndex === null ? undefined : workflowOf(progress.item.definitionKey)[progress.stepIndex];
  }

  /** The item's current step for the user; file addresses of the history on `origin` (the serving origin). */
  detailOf(progress: ItemProgress, userId: string, origin: string = FIXTURE_ORIGIN_MARK): TaskDetail {
    const { item, order } = progress;
    const step = this.openStepOf(progress);
    return structuredClone({
      processInstanceId: item.instanceId,
      taskId: step ? progress.taskId : '',
      definitionKey: item.definitionKey,
      currentFormKey: step?.formKey ?? '',
      progressStatus: step ? 'on' : 'off',
      ifAssign: step && item.assignees.includes(userId) ? 'true' : 'false',
      statusMsg: item.serviceStatusMsg?.textCn ?? '',
      statusEnglishMsg: item.serviceStatusMsg?.textEn ?? '',
      segmentInfoVO: segmentOf(order),
      progressFormList: progress.progressFormList,
      historyListFormList: historyOnOrigin(progress.history, origin),
    });
  }

  /** Records a submitted step for the user, or refuses it and changes nothing. */
  complete(progress: ItemProgress, submit: StepSubmit, user: SeedUser): SubmitOutcome {
    const step = this.openStepOf(progress);
    if (!step || submit.taskId !== progress.taskId) return refused(PROGRESS_CODES.stepClosed, 'the step is no longer open');
    if (!mayEdit(user)) return refused(PROGRESS_CODES.noEditRight, 'the user may not edit service items');
    if (!progress.item.assignees.includes(user.id)) return refused(PROGRESS_CODES.notAssigned, 'the user is not assigned to the step');
    const [form] = submit.forms;
    if (form.formKey !== step.formKey) return refused(PROGRESS_CODES.badRequest, `the form ${form.formKey} is not the open step's`);
    const historyKey = historyKeyOf(step.formKey);
    const stray = submit.historyForms.find((history) => history.formKey !== historyKey);
    if (stray) return refused(PROGRESS_CODES.wrongHistoryForm, `the history form ${stray.formKey} is not the open step's ${historyKey}`);

    const { item } = progress;
    const entry = recordStep(progress, { step, form, historyForms: submit.historyForms, at: this.now(), userId: user.id });
    item.serviceStatusMsg = resultOf(step, form.formData);
    if (item.status === 0) item.status = 1;
    if (submit.ifTransfer === 'true') this.moveOn(progress, step, submit);
    return { accepted: true, entry, progress };
  }

  private moveOn(progress: ItemProgress, step: StepSpec, submit: StepSubmit): void {
    const { item } = progress;
    const steps = workflowOf(item.definitionKey);
    const index = progress.stepIndex ?? steps.length;
    const goesOn = !step.finishUnless || submit.params.some((param) => param.paramKey === step.finishUnless && param.paramData === 'true');
    if (goesOn && index + 1 < steps.length) {
      openStep(progress, index + 1);
      return;
    }
    closeSteps(progress);
    item.status = 2;
    item.serviceStatusMsg = statusLineOf(item.definitionKey, 2, 1);
    item.assignees = [];
  }
}

const PROGRESS_BOOK = Symbol('progress');

/** The progress book of the store, made and hooked to the store's reset (after the order book's) on first use. */
export const progressBookOf = (store: PlatformStore): ProgressBook =>
  store.area(PROGRESS_BOOK, () => new ProgressBook(orderBookOf(store), () => store.now()), (book) => book.reset());
