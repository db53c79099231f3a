export interface FieldValueListProps {
  /** The step's record of field values. */
  data?: Record<string, unknown> | null;
  /** The entry's history key. */
  axisFormKey: string;
  serviceItemCode?: string;
}

/** The status line and the fields of a recorded step, in the viewer's language. */
export default function FieldValueList(_props: FieldValueListProps) {
  return null;
}
