let nextField = 0;

/** The ids of one field's label and error line, unique in the page, that tie both to its control. */
export interface FieldIds {
  readonly label: string;
  readonly error: string;
}

/** Fresh ids for a field's label and error line. */
export function fieldIds(kind: string): FieldIds {
  const id = `${kind}-${++nextField}`;
  return { label: `${id}-label`, error: `${id}-error` };
}
