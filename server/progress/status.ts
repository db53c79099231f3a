// The result of a submitted step in both languages, read from the step's values by the step's rule: the
// title of its history entry and the item's new status line ("Cash delivery on board: Delivered").
import { bilingual, bilingualOf, titled, type Bilingual, type TextKey } from './texts';
import type { CheckField, StepRule, StepSpec } from './workflows';

const ENTRY_OPTIONS: readonly TextKey[] = ['nTextNotEntered', 'nTextEntering', 'nTextEntered'];
const CHECK_OPTIONS: readonly TextKey[] = ['nTextIncomplete', 'snTextCompleted', 'nTextNotRequired'];
const PSC_OPTIONS: readonly TextKey[] = ['snTextRequired', 'snTextUnrequired'];
const CHECK_CAPTIONS: Record<CheckField, TextKey> = { jointInspection: 'nTextJointInspection', draftSurvey: 'nTextDraftSurvey' };

/** "Joint Inspection Completed, Draft Survey Not Required" / "联检状态已完成，商检状态不需要". */
function checksOf(fields: readonly CheckField[], data: Record<string, unknown>): Bilingual {
  const parts = fields.map((field) => ({
    caption: bilingual(CHECK_CAPTIONS[field]),
    value: bilingualOf(data[field], CHECK_OPTIONS) ?? bilingual('nTextIncomplete'),
  }));
  return {
    textEn: parts.map(({ caption, value }) => `${caption.textEn} ${value.textEn}`).join(', '),
    textCn: parts.map(({ caption, value }) => `${caption.textCn}${value.textCn}`).join('，'),
  };
}

/** The status the step's values say, in both languages; a missing status counts as not done. */
export function statusOf(rule: StepRule, data: Record<string, unknown>): Bilingual {
  switch (rule.kind) {
    case 'switch':
      return bilingualOf(data.appointed, [rule.on, rule.off]) ?? bilingual(rule.off);
    case 'entry':
      return bilingualOf(data.appointed, ENTRY_OPTIONS) ?? bilingual('nTextNotEntered');
    case 'check':
      return checksOf(rule.fields, data);
    case 'flag':
      return bilingual(data[rule.field] === true ? rule.on : rule.off);
    case 'psc':
      return bilingualOf(data.PSCReInspection, PSC_OPTIONS) ?? bilingual('snTextUnrequired');
  }
}

/** The step's title followed by its status. */
export const resultOf = (step: StepSpec, data: Record<string, unknown>): Bilingual => titled(step.title, statusOf(step.rule, data));
