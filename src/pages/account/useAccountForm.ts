import { useEffect, useRef, useState } from 'react';
import { t, type AppTextKey } from '../../i18n';
import { Tips } from '../../utils/messages';
import type { Outcome } from './accountForms';
import type { FieldsUpdate } from './AccountParts';

/** Shows a check's failure as a tip; true when the check failed. */
export function tipped(error: AppTextKey | null): boolean {
  if (error) Tips(t(error));
  return error !== null;
}

/**
 * What the steps of an account form share: the fields, and the main button's request. `runStep` shows a failing
 * check's tip and sends nothing; otherwise it keeps the button busy while the request runs, shows the outcome's
 * tip and calls `onGo` when the form goes on, unless the screen has gone meanwhile. A rejection shows nothing
 * of the screen's own.
 */
export function useAccountForm<F>(empty: F) {
  const [fields, setFields] = useState<F>(empty);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update: FieldsUpdate<F> = setFields;

  const runStep = async (error: AppTextKey | null, send: () => Promise<Outcome>, onGo: () => void) => {
    if (tipped(error)) return;
    setLoading(true);
    const outcome = await send().catch(() => null);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome?.tip) Tips(t(outcome.tip));
    if (outcome?.go) onGo();
  };

  return { fields, setFields, update, loading, runStep };
}
