export interface AddChairmanMessageForm {
  description: string;
  /** The chosen date as shown, "dd-MMM-yyyy"; "" while none is chosen. */
  dateText: string;
}

/** The first problem, description before date (as the association's forms check them), or null. */
export function addChairmanMessageProblem({ description, dateText }: AddChairmanMessageForm): string | null {
  if (description === '') return 'Please Enter Long Description';
  if (dateText === '') return 'Please Select Date';
  return null;
}
