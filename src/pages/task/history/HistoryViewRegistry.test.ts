/*
 * Checks the lookup from both sides: every step key in stepRules must lead to a view, and unknown,
 * inherited or non-string keys must lead to none.
 */
import { stepRules } from '../form/builders/stepRules';
import { setHistoryFormKey } from '../../../utils/serviceUtils';
import GenericHistoryView from './GenericHistoryView';
import { historyViewFor, HistoryViewRegistry } from './HistoryViewRegistry';
import PlainHistoryView from './PlainHistoryView';

describe('HistoryViewRegistry', () => {
  it.each(Object.keys(stepRules))('the history of the step %s has a view', (stepKey) => {
    expect(historyViewFor(setHistoryFormKey(stepKey))).toBeDefined();
  });

  // The first four are names found on Object.prototype, which a plain index would answer. The
  // technician key is close to a registered one but lacks "History", so it shows that matching is
  // exact.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '', 'technicianFormalitiesFormKey', 'sparePartDeliveryCheckPackingHistoryFormKey', 42, null])(
    '%p has no view',
    (key) => {
      expect(historyViewFor(key)).toBeUndefined();
    },
  );

  it('holds 99 history keys drawn by 12 views, the formalities step by the view without files', () => {
    const keys = Object.keys(HistoryViewRegistry);
    expect(keys).toHaveLength(99);
    expect(keys.filter((key) => !key.endsWith('HistoryFormKey'))).toEqual([]);
    expect(new Set(Object.values(HistoryViewRegistry)).size).toBe(12);
    expect(historyViewFor('technicianFormalitiesHistoryFormKey')).toBe(PlainHistoryView);
    expect(historyViewFor('commentHistoryFormKey')).toBe(GenericHistoryView);
  });
});
