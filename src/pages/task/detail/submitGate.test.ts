import { isLoadedItem, maySubmit } from './submitGate';

const editor = { id: '1001', authoriseList: ['viewOrder', 'viewServiceItem', 'editServiceItem'] };
const viewer = { id: '1008', authoriseList: ['viewOrder', 'viewServiceItem'] };
const open = { progressStatus: 'on', ifAssign: 'true' };

describe('submit gate', () => {
  it.each([
    ['an assigned editor of an open step', editor, open, true],
    ['a user without editServiceItem', viewer, open, false],
    ['a step not assigned to the user', editor, { ...open, ifAssign: 'false' }, false],
    ['ifAssign true as a boolean, compared as text', editor, { ...open, ifAssign: true }, true],
    ['a step that is not open', editor, { ...open, progressStatus: 'off' }, false],
    ['no progress status', editor, { ifAssign: 'true' }, false],
    ['an answer without data', editor, undefined, false],
    ['no user', undefined, open, false],
  ])('%s → %s', (_case, user, gate, allowed) => {
    expect(maySubmit(user, gate as never)).toBe(allowed);
  });
});

describe('loaded item', () => {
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
