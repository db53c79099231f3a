/*
 * Sends feedback through the gateway and compares what the store then holds. Each test starts from
 * a new platform, so the list read by `feedbackOf` contains only what that test sent. Refusals are
 * checked twice, by the answer and by the list staying empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { feedbackOf } from './gateway/feedback';
import { platform } from './testClient';

describe('feedback', () => {
  test('is kept exactly as sent, with the user of the session', async () => {
    const { login, gateway, store } = platform();
    const { access_token } = await login();
    // The spaces around the text are deliberate: blank content is refused, but accepted content
    // must not be trimmed on its way into the store.
    const { envelope } = await gateway('appFeedback/send', { token: access_token, body: { dataSource: 'agent', content: '  slow list  ' } });
    assert.equal(envelope.code, '0');
    assert.deepEqual(
      feedbackOf(store).map(({ userId, dataSource, content }) => ({ userId, dataSource, content })),
      [{ userId: '1001', dataSource: 'agent', content: '  slow list  ' }],
    );
  });

  test('blank, missing, too long or without a source is refused and not kept', async () => {
    const { login, gateway, store } = platform();
    const { access_token } = await login();
    // Each body breaks one rule: only white space, no content, 501 characters, no `dataSource`.
    // The last has valid content, so its refusal is down to the missing source.
    for (const body of [{ dataSource: 'agent', content: ' \n ' }, { dataSource: 'agent' }, { dataSource: 'agent', content: 'x'.repeat(501) }, { content: 'hi' }]) {
      const { envelope } = await gateway('appFeedback/send', { token: access_token, body });
      // The body serves as the failure message, cut to 60 characters because one of them holds
      // 501.
      assert.equal(envelope.code, '400', JSON.stringify(body).slice(0, 60));
    }
    assert.deepEqual(feedbackOf(store), []);
  });

  test('needs a session, and a queued fault drops the exchange', async () => {
    const { login, gateway, control, send, store } = platform();
    assert.equal((await gateway('appFeedback/send', { body: { dataSource: 'agent', content: 'hi' } })).envelope.code, '401');
    const { access_token } = await login();
    await control('next', { fault: 'fail', path: 'appFeedback/send' });
    // The async arrow makes an error thrown directly by `send` a rejection as well. The empty list
    // below covers both attempts, the one without a session and the dropped one.
    await assert.rejects(async () => send('/c/appFeedback/send', { token: access_token, body: { dataSource: 'agent', content: 'hi' } }));
    assert.deepEqual(feedbackOf(store), []);
  });

  test('a reset forgets the feedback', async () => {
    const { login, gateway, control, store } = platform();
    const { access_token } = await login();
    await gateway('appFeedback/send', { token: access_token, body: { dataSource: 'agent', content: 'hi' } });
    // Feedback has to go with the store's reset, or entries would carry over into whatever runs
    // next on the same platform.
    await control('reset');
    assert.deepEqual(feedbackOf(store), []);
  });
});
