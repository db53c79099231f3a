import type { AppTextKey } from '../../i18n';
import '../../i18n/longTexts';

/** One part of a paragraph of the terms or of an answer: a text of the tables, or a name or address of the settings. */
export type TextPart =
  | { text: AppTextKey }
  /** The operator's web address: shown in link colour, not tappable. */
  | { address: 'web' }
  /** The contact e-mail address: underlined, a tap opens a new mail to it. */
  | { address: 'email' }
  /** The name of the operator's agency web desk: plain text. */
  | { address: 'desk' };

/** One block of a terms section: a paragraph, a bullet, or a paragraph joined from parts. */
export type TermsBlock = { paragraph: AppTextKey } | { bullet: AppTextKey } | { parts: readonly TextPart[] };

export interface TermsSection {
  title?: AppTextKey;
  body: readonly TermsBlock[];
}

const paragraphs = (...keys: AppTextKey[]): TermsBlock[] => keys.map((paragraph) => ({ paragraph }));
const bullets = (...keys: AppTextKey[]): TermsBlock[] => keys.map((bullet) => ({ bullet }));

/** The terms of service page: two opening paragraphs, then fourteen sections, in reading order. */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  { body: paragraphs('nTextTermsService1', 'nTextTermsService2') },
  { title: 'nTextTermsService_privacyTitle', body: paragraphs('nTextTermsService_privacy') },
  {
    title: 'nTextTermsService_disclaimersTitle',
    body: [
      ...paragraphs('nTextTermsService_disclaimers'),
      ...bullets('nTextTermsService_disclaimers_i1', 'nTextTermsService_disclaimers_i2', 'nTextTermsService_disclaimers_i3'),
    ],
  },
  {
    title: 'nTextTermsService_registerTitle',
    body: [
      ...paragraphs('nTextTermsService_register'),
      ...bullets(
        'nTextTermsService_register_i1',
        'nTextTermsService_register_i2',
        'nTextTermsService_register_i3',
        'nTextTermsService_register_i4',
        'nTextTermsService_register_i5',
        'nTextTermsService_register_i6',
        'nTextTermsService_register_i7',
      ),
    ],
  },
  {
    title: 'nTextTermsService_userRegulationsTitle',
    body: [
      ...paragraphs('nTextTermsService_userRegulations1'),
      ...bullets(
        'nTextTermsService_userRegulations_i1',
        'nTextTermsService_userRegulations_i2',
        'nTextTermsService_userRegulations_i3',
        'nTextTermsService_userRegulations_i4',
        'nTextTermsService_userRegulations_i5',
        'nTextTermsService_userRegulations_i6',
      ),
      ...paragraphs('nTextTermsService_userRegulations2', 'nTextTermsService_userRegulations3'),
    ],
  },
  { title: 'nTextTermsService_ContentManageTitle', body: paragraphs('nTextTermsService_ContentManage') },
  { title: 'nTextTermsService_ConfidentTitle', body: paragraphs('nTextTermsService_Confident1', 'nTextTermsService_Confident2') },
  {
    title: 'nTextCompensationTitle',
    body: [...paragraphs('nTextCompensation'), ...bullets('nTextCompensation_l1', 'nTextCompensation_l2', 'nTextCompensation_l3')],
  },
  { title: 'nTextTermAndTerminationTitle', body: paragraphs('nTextTermAndTermination1', 'nTextTermAndTermination2') },
  { title: 'nTextCookiesTitle', body: paragraphs('nTextCookies') },
  { title: 'nTextLinksTitle', body: paragraphs('nTextLinks1', 'nTextLinks2') },
  { title: 'nTextAgesResponseTitle', body: paragraphs('nTextAgesResponse') },
  { title: 'nTextIntellectualTitle', body: paragraphs('nTextIntellectual1', 'nTextIntellectual2') },
  { title: 'nTextNotificationOfAmendmentTitle', body: paragraphs('nTextNotificationOfAmendment') },
  { title: 'nTextContactsTitle', body: [{ parts: [{ text: 'nTextContacts1' }, { address: 'email' }, { text: 'nTextContacts2' }] }] },
];

/** The page keys of the help answers, in the order of the question list (the first is spelled with two r). */
export const QA_PAGE_KEYS = ['HowRegisterrLogin', 'HowChangePassword', 'HowSwitchLang', 'HowViewTaskGiveFeedback', 'HowChat'] as const;
export type QAPageKey = (typeof QA_PAGE_KEYS)[number];

export interface QAPage {
  /** The question: the row of the help list and the title of its answer page. */
  question: AppTextKey;
  /** The answer, one run of text. */
  answer: readonly TextPart[];
}

export const QA_PAGES: Readonly<Record<QAPageKey, QAPage>> = {
  HowRegisterrLogin: {
    question: 'nTextHowRegisterLogin',
    answer: [
      { text: 'nTextHowRegisterLogin_A1' },
      { address: 'web' },
      { text: 'nTextHowRegisterLogin_A2' },
      { address: 'email' },
      { text: 'nTextHowRegisterLogin_A3' },
    ],
  },
  HowChangePassword: {
    question: 'nTextHowChangePassword',
    answer: [
      { text: 'nTextHowChangePassword_A1' },
      { address: 'web' },
      { text: 'nTextHowChangePassword_A2' },
      { address: 'desk' },
      { text: 'nTextHowChangePassword_A3' },
      { address: 'web' },
      { text: 'nTextHowChangePassword_A4' },
    ],
  },
  HowSwitchLang: { question: 'nTextHowSwitchLang', answer: [{ text: 'nTextHowSwitchLang_A1' }] },
  HowViewTaskGiveFeedback: { question: 'nTextHowViewTaskGiveFeedback', answer: [{ text: 'nTextHowViewTaskGiveFeedback_A1' }] },
  HowChat: { question: 'nTextHowChat', answer: [{ text: 'nTextHowChat_A1' }] },
};

export const isQAPageKey = (value: unknown): value is QAPageKey =>
  typeof value === 'string' && (QA_PAGE_KEYS as readonly string[]).includes(value);

/** Every text key a terms section shows: its title, then its blocks in order. */
export function termsKeys(sections: readonly TermsSection[] = TERMS_SECTIONS): AppTextKey[] {
  return sections.flatMap((section) => [
    ...(section.title ? [section.title] : []),
    ...section.body.flatMap((block) =>
      'paragraph' in block ? [block.paragraph] : 'bullet' in block ? [block.bullet] : block.parts.flatMap((part) => ('text' in part ? [part.text] : [])),
    ),
  ]);
}
