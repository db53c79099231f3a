// Feedback that users send from the app's help pages, kept in the order received for the tests to read.
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, type GatewayRoutes } from './types';

export const FEEDBACK_MAX_LENGTH = 500;

export interface FeedbackEntry {
  userId: string;
  dataSource: string;
  content: string;
  at: number;
}

const FEEDBACK = Symbol('feedback');

/** The feedback received since the last reset. */
export const feedbackOf = (store: PlatformStore): FeedbackEntry[] =>
  store.area(FEEDBACK, () => [] as FeedbackEntry[], (entries) => entries.splice(0));

export function feedbackRoutes(store: PlatformStore): GatewayRoutes {
  const entries = feedbackOf(store);
  return {
    /** `{dataSource, content}`: the text is kept as sent, blanks included; blank or too long is refused. */
    'appFeedback/send': {
      method: 'POST',
      handle: (c) => {
        const { dataSource, content } = asRecord(c.var.body);
        if (typeof dataSource !== 'string' || dataSource === '') return answer(c, fail('400', 'dataSource is required'));
        if (typeof content !== 'string' || content.trim() === '') return answer(c, fail('400', 'content is required'));
        if (content.length > FEEDBACK_MAX_LENGTH) return answer(c, fail('400', `content is longer than ${FEEDBACK_MAX_LENGTH} characters`));
        entries.push({ userId: c.var.grant.userId, dataSource, content, at: store.now() });
        return answer(c, ok(null));
      },
    },
  };
}
