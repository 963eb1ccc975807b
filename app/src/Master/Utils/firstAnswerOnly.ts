/**
 * Answers of one dialog of which only the first counts. A dialog's answer closes it with
 * `AppNavigator.back()`: a second tap in the same frame would close the screen under it as well.
 */
export function firstAnswerOnly(): <A extends unknown[]>(
  action: (...args: A) => void,
) => (...args: A) => void {
  let answered = false;
  return (action) =>
    (...args) => {
      if (answered) return;
      answered = true;
      action(...args);
    };
}
