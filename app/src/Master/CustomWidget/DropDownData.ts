/** One choice of a picker list. Controls change `isSelected` and `isChecked` in place. */
export class DropDownData {
  constructor(
    public id: string,
    public name: string,
    public isSelected: boolean,
    public isChecked: boolean,
  ) {}
}
