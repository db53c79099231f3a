/*
 * Checks the two decisions around submitting a step: whether this user may submit the open step,
 * and whether the loaded item is the one the route names. The first table starts from one gate
 * that passes and varies the user or the gate fields, so a refusal can be traced to the condition
 * that was changed. The second compares instance ids of differing types and absent ids.
 */
import { isLoadedItem, maySubmit } from './submitGate';

const editor = { id: '1001', authoriseList: ['viewOrder', 'viewServiceItem', 'editServiceItem'] };
const viewer = { id: '1008', authoriseList: ['viewOrder', 'viewServiceItem'] };
const blindEditor = { id: '1009', authoriseList: ['viewOrder', 'editServiceItem'] };
/**
 * Carries no `authoriseList`, so the passing row depends on the `superAdmin` flag alone.
 */
const admin = { id: '1002', superAdmin: true };
/** An open, assigned cash-to-master step: the one service whose form is drawn for its step. */
const open = { progressStatus: 'on', ifAssign: 'true', definitionKey: 'PTCTM', currentFormKey: 'cashToMasterConsigneeArrangeSendShipFormKey' };

describe('submit gate', () => {
  // The row with 'PTIFC' and the cash-to-master step key shows that the service code and the step
  // are judged as a pair: both exist, yet the form of that service does not draw that step.
  it.each([
    ['an assigned editor of an open step with a drawn form', editor, open, true],
    ['a super admin', admin, open, true],
    ['a user without editServiceItem', viewer, open, false],
    ['a user without viewServiceItem', blindEditor, open, false],
    ['a step not assigned to the user', editor, { ...open, ifAssign: 'false' }, false],
    ['ifAssign true as a boolean, compared as text', editor, { ...open, ifAssign: true }, true],
    ['a step that is not open', editor, { ...open, progressStatus: 'off' }, false],
    ['no progress status', editor, { ...open, progressStatus: undefined }, false],
    ['an empty service code', editor, { ...open, definitionKey: '' }, false],
    ['a step of another service than the item\'s', editor, { ...open, definitionKey: 'PTIFC', currentFormKey: 'cashToMasterConsigneeArrangeSendShipFormKey' }, false],
    ['a step of the item\'s own service', editor, { ...open, definitionKey: 'PTIFC', currentFormKey: 'inwardFormalityCargoWaitShipArrivePortFormKey' }, true],
    ['a service outside the registry', editor, { ...open, definitionKey: 'PTXYZ' }, false],
    ['a step its service\'s form does not draw', editor, { ...open, currentFormKey: 'technicianPickUpFormKey' }, false],
    ['no open step key', editor, { ...open, currentFormKey: undefined }, false],
    ['a code named like an object property', editor, { ...open, definitionKey: 'constructor' }, false],
    ['an answer without data', editor, undefined, false],
    ['no user', undefined, open, false],
    ['a user whose session ended', {}, open, false],
  ])('%s → %s', (_case, user, gate, allowed) => {
    // `as never` lets rows pass gates that the parameter type would refuse, such as the boolean
    // `ifAssign`. An undefined gate is read as an empty record, whose `progressStatus` becomes the
    // text 'undefined' and so fails the test for 'on'.
    expect(maySubmit(user, gate as never)).toBe(allowed);
  });
});

describe('loaded item', () => {
  // The number 1001 matches '1001' because both sides are turned into text. An id absent on either
  // side gives false.
  it.each([
    [{ processInstanceId: 'proc-1' }, 'proc-1', true],
    [{ processInstanceId: 1001 }, '1001', true],
    [{ processInstanceId: 'proc-1' }, 'proc-2', false],
    [{}, 'proc-1', false],
    [{ processInstanceId: 'proc-1' }, undefined, false],
  ])('%j for %p → %s', (detail, instanceId, same) => {
    expect(isLoadedItem(detail as never, instanceId)).toBe(same);
  });
});
