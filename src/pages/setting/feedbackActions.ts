import { request } from '../../net/request';

/** The body of "appFeedback/send": the text exactly as typed. */
export interface FeedbackRequest {
  dataSource: 'agent';
  content: string;
}

export const FEEDBACK_MAX_LENGTH = 500;

/** Nothing to send: the text holds blanks only. */
export const isBlankFeedback = (content: string): boolean => content.trim() === '';

/** Sends the feedback; true only when the gateway accepted it. A failed exchange counts as refused. */
export async function sendFeedback(content: string): Promise<boolean> {
  const body: FeedbackRequest = { dataSource: 'agent', content };
  try {
    const answer = await request('appFeedback/send', body, 'post');
    return answer.status === 'OK';
  } catch {
    return false;
  }
}
