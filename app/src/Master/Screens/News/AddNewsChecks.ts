export interface AddNewsForm {
  name: string;
  description: string;
  /** The picked picture's path; "" while none is picked. */
  picturePath: string;
}

/**
 * The first thing the form lacks, as the message to show, or null when it can be posted. A text
 * counts as missing only when it has no characters at all: blanks pass and are sent as typed.
 */
export function addNewsProblem({ name, description, picturePath }: AddNewsForm): string | null {
  if (name === '') return 'Please Enter News Name';
  if (description === '') return 'Please Enter Long Description';
  if (picturePath === '') return 'Please Choose Product or Project Image File';
  return null;
}
