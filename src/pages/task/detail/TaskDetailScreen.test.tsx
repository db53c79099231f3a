/*
 * Drives the task detail screen against a local platform that records the requests it receives, so
 * the tests judge what was sent as well as what is drawn. Before each test a real login fills the
 * store's user, and a logout follows it. The screen gets a stub navigation object, and its Submit
 * button is reached through the header options it last set. The store and FormValueStore are
 * shared by the whole module, so their state has to be emptied between tests.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import { request } from '../../../net/request';
import { closeAlert, openDialogs, showAlert } from '../../../platform/dialog';
import { navigate } from '../../../shell/NavigationService';
import { store } from '../../../store';
import type { LocalPlatform } from '../../../../test-utils/localPlatform';
import { withLocalPlatform } from '../../../../test-utils/platformTests';
import { renderWithProviders } from '../../../../test-utils/render';
import { pickShown, settleAnimations } from '../controls/testKit';
import { FormValueStore } from '../form/FormValueStore';
import TaskDetailScreen from './TaskDetailScreen';

jest.mock('../../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
jest.mock('../../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Only showAlert is replaced; openDialogs and closeAlert stay real, so the session test can put
// the real alert back and work with its dialogs.
jest.mock('../../../platform/dialog', () => ({ ...jest.requireActual('../../../platform/dialog'), showAlert: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock". The list is read at call time, so a test can change it after
 * the modules have loaded.
 */
const mockUndrawn: { codes: string[] } = { codes: [] };
jest.mock('./ProgressFormRegistry', () => {
  const actual = jest.requireActual('./ProgressFormRegistry');
  return {
    ...actual,
    // Both functions need the check: the actual drawsForm calls the progressFormFor of its own
    // module, which a replacement here does not reach.
    drawsForm: (code: unknown, formKey: unknown) => !mockUndrawn.codes.includes(String(code)) && actual.drawsForm(code, formKey),
    progressFormFor: (code: string | undefined) => (mockUndrawn.codes.includes(String(code)) ? null : actual.progressFormFor(code)),
  };
});
/**
 * The address is known only once the platform has started, so the gateway mock reads this property
 * on each call instead of copying it.
 */
const mockGateway = { base: '' };
jest.mock('../../../net/gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

let platform: LocalPlatform;
withLocalPlatform((started) => {
  platform = started;
  mockGateway.base = started.gateway;
});

const CASH_ITEM = 'proc-ptctm-1000101';
const OTHER_CASH_ITEM = 'proc-ptctm-1002601';

/**
 * Goes through the real endpoints, so later requests run on a session the platform knows. The
 * login must come first, because the user stored here is fetched with that session.
 */
async function signIn() {
  const body = {
    grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET,
    companyId: 'HBA001', loginName: 'lmarsh', password: 'Agent#2027',
  };
  await request('user/v1/login', body, 'post', true);
  const me = await request<{ id: string }>('user/info/token', {}, 'get');
  store.dispatch({ type: 'LOGGED_IN_SUCCESS', user: me.response });
}

/** The screen with a header of its own: what `setOptions` last gave it is drawn above the screen. */
function openScreen(params: Record<string, unknown>) {
  // Nothing draws a navigator's header here; the mock only records the options the screen sets.
  const navigation = { setOptions: jest.fn() };
  const Header = () => {
    // The screen sets its options again whenever Submit appears or goes away, so only the last
    // call holds the current button and handler.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0];
    return options?.headerRight ? options.headerRight() : null;
  };
  const view = renderWithProviders(<TaskDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'taskDetail', params } as never} />);
  return {
    ...view,
    // Renders the header afresh for each press, so it takes the newest options. When the gate
    // keeps Submit away the promise rejects, which tests use as proof that there is no button.
    pressSubmit: async () => {
      const header = renderWithProviders(<Header />);
      const submit = header.queryByTestId('detail.submit');
      if (!submit) throw new Error('no Submit in the header');
      await act(async () => fireEvent.press(submit));
      header.unmount();
    },
    // Passes the same navigation object with new params, so a changed instanceId reaches the
    // mounted screen as it does when a notice is tapped.
    reopen: (next: Record<string, unknown>) =>
      view.rerender(<TaskDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'taskDetail', params: next } as never} />),
  };
}

const submitsOf = async () => (await platform.received('itemProgress/complete')).map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  mockUndrawn.codes = [];
  jest.mocked(showAlert).mockClear();
  // Values left in the form store by one test would otherwise count as filled in for the next.
  FormValueStore.clearValue();
  await signIn();
});

afterEach(() => store.dispatch({ type: 'LOGGED_OUT_SUCCESS' }));

it("cash to master: after a pull to refresh with the switch on, the switch still shows on and Submit sends the on-text", async () => {
  const view = openScreen({ backScreen: 'taskScreen', instanceId: CASH_ITEM, serviceItemName: 'Cash to Master' });
  // The form is drawn only when the step has loaded and the gate has allowed Submit, so waiting
  // for the switch also waits for the header button.
  await waitFor(() => expect(screen.getByTestId('form.switch.appointed')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('form.switch.appointed')));
  await settleAnimations();
  await waitFor(() => expect(screen.getByTestId('form.date.ctmActualDeliveryTime')).toBeTruthy());

  // Pull to refresh: the step is loaded again and the stored values are emptied.
  await act(async () => screen.getByTestId('detail.scroll').props.refreshControl.props.onRefresh());
  await settleAnimations(400);
  // The pull emptied the store, so a true here was written again afterwards and is not left over
  // from the press.
  expect(FormValueStore.getValueLib().appointed).toBe(true);
  expect(screen.getByTestId('form.date.ctmActualDeliveryTime')).toBeTruthy();
  expect(screen.queryByTestId('form.date.ctmEstDeliveryTime')).toBeNull();

  await pickShown('form.date.ctmActualDeliveryTime');
  // The file goes straight into the store without a picker; the spread keeps the switch and the
  // date picked before it.
  FormValueStore.setValueLib({ ...FormValueStore.getValueLib(), files: [{ url: 'https://files.test/r.jpg', name: 'r.jpg', id: 'F1' }] });
  await view.pressSubmit();
  await waitFor(async () => expect(await submitsOf()).toHaveLength(1));
  const [sent] = await submitsOf();
  // The item, user and role are added by completeRequest, while ifTransfer can only come from the
  // form's own payload.
  expect(sent).toMatchObject({ processInstanceId: CASH_ITEM, userId: '1001', role: 1, ifTransfer: 'true' });
  expect(JSON.stringify(sent.forms)).toContain('Delivered');
  view.unmount();
});

it('a new item on the mounted screen loads that item, and progress is never posted to another item', async () => {
  const view = openScreen({ backScreen: 'taskScreen', instanceId: CASH_ITEM, serviceItemName: 'Cash to Master', messageInfo: { read: false, msgId: '60001' } });
  await waitFor(() => expect(store.getState().task.taskDetail.processInstanceId).toBe(CASH_ITEM));
  // Comparing the whole list also proves that the notice was marked once and not again on a later
  // render.
  await waitFor(async () => expect((await platform.received('app-message/markRead')).map((r) => r.body)).toEqual([{ id: '60001', userId: '1001' }]));

  view.reopen({ backScreen: 'taskScreen', instanceId: OTHER_CASH_ITEM, serviceItemName: 'Cash to Master', messageInfo: { read: false, msgId: '60003' } });
  // Until the other item's step arrives, nothing of the first one is shown or sent.
  expect(store.getState().task.taskDetail).toEqual({});
  await waitFor(() => expect(store.getState().task.taskDetail.processInstanceId).toBe(OTHER_CASH_ITEM));
  await waitFor(async () => expect((await platform.received('app-message/markRead')).map((r) => (r.body as { id: string }).id)).toEqual(['60001', '60003']));
  const gates = (await platform.received('itemProgress/currentTask')).map((r) => r.query as Record<string, string>);
  // The gate's request carries no role, which tells it apart from others to the same path. One
  // entry per item shows that the gate was asked again for the new item.
  expect(gates.filter((q) => !q.role).map((q) => q.processInstanceId)).toEqual([CASH_ITEM, OTHER_CASH_ITEM]);

  // The store holds another item's step than the route's: Submit sends nothing.
  await waitFor(() => expect(screen.getByTestId('form.switch.appointed')).toBeTruthy());
  // The gate still allows the route's item, so the button is there and the press reaches the
  // handler; the differing processInstanceId is what stops it.
  store.dispatch({ type: 'TASK_LIST_DETAIL', taskDetail: { ...store.getState().task.taskDetail, processInstanceId: CASH_ITEM }, loading: false });
  await view.pressSubmit();
  // A request that must not happen cannot be waited for, so a stray one gets 100 ms to arrive
  // before the list is read.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await submitsOf()).toEqual([]);
  view.unmount();
  // The cleanup on unmount empties the loaded step, whichever way the screen is left.
  expect(store.getState().task.taskDetail).toEqual({});
});

it('a required field left empty shows its alert and sends nothing', async () => {
  const view = openScreen({ backScreen: 'taskScreen', instanceId: CASH_ITEM, serviceItemName: 'Cash to Master' });
  await waitFor(() => expect(screen.getByTestId('form.switch.appointed')).toBeTruthy());
  // Turning the switch on brings up the actual delivery time, which this test leaves unpicked.
  await act(async () => fireEvent.press(screen.getByTestId('form.switch.appointed')));
  await settleAnimations();
  await view.pressSubmit();
  expect(showAlert).toHaveBeenCalledTimes(1);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await submitsOf()).toEqual([]);
  view.unmount();
});

it('a service item whose form draws nothing for its open step offers no Submit', async () => {
  // Inward formality items stand in for a service whose form does not draw the open step.
  mockUndrawn.codes = ['PTIFC'];
  const view = openScreen({ backScreen: 'taskScreen', instanceId: 'proc-ptifc-1000201', serviceItemName: 'Inward Formality' });
  await waitFor(() => expect(store.getState().task.taskDetail.processInstanceId).toBe('proc-ptifc-1000201'));
  // An open step assigned to this editor: only the missing form keeps Submit away.
  expect(store.getState().task.taskDetail).toMatchObject({ progressStatus: 'on', ifAssign: 'true', definitionKey: 'PTIFC' });
  // Two requests are the gate and the step. The platform records them on arrival, so the short
  // wait after this lets the answers reach the screen before the button is looked for.
  await waitFor(async () => expect((await platform.received('itemProgress/currentTask')).length).toBe(2));
  await new Promise((resolve) => setTimeout(resolve, 50));
  await expect(view.pressSubmit()).rejects.toThrow('no Submit in the header');
  expect(screen.queryByTestId('form.picker.appointed')).toBeNull();
  view.unmount();
});

it('a session that ends with an item open: one probe and one alert for all its requests, then Login and nothing more', async () => {
  // The real alert host: the test presses its button.
  jest.mocked(showAlert).mockImplementation(jest.requireActual('../../../platform/dialog').showAlert);
  const view = openScreen({ backScreen: 'taskScreen', instanceId: CASH_ITEM, serviceItemName: 'Cash to Master' });
  await waitFor(() => expect(screen.getByTestId('form.switch.appointed')).toBeTruthy());
  // The store still holds the user at this point; the app learns that the session is over only
  // from the answers to its next requests.
  await platform.control('revoke', { userId: '1001', scope: 'session' });

  // A pull (the step and the gate) and two more requests, all at once, all answered "401".
  await act(async () => {
    screen.getByTestId('detail.scroll').props.refreshControl.props.onRefresh();
    void request('user/info/token', {}, 'get');
    void request('/task/search', { query: { shipName: '' } });
  });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  // The first dialog may be followed by others from the remaining requests, so the counts are
  // taken only after a pause.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await platform.received('user/v1/refreshToken')).toHaveLength(1);
  expect(openDialogs().map((d) => d.title)).toEqual(['Login Timeout']);

  // Counted before the alert is closed, so the comparison at the end reveals any request sent
  // after the session was given up.
  const sentBefore = (await platform.received()).filter((r) => r.path.startsWith('/c/')).length;
  const [alert] = openDialogs();
  await act(async () => closeAlert(alert.id, alert.buttons[0]));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
  // With no user id the screen's loading effect returns early, and without edit rights the header
  // falls back to its spacer.
  expect(store.getState().user.user).toEqual({});
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect((await platform.received()).filter((r) => r.path.startsWith('/c/')).length).toBe(sentBefore);
  expect(openDialogs()).toHaveLength(0);
  expect(screen.queryByTestId('form.switch.appointed')).toBeNull();
  await expect(view.pressSubmit()).rejects.toThrow('no Submit in the header');
  view.unmount();
});
