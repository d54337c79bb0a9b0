/** Which of the two dates of a custom range was picked. */
export enum SelectedDateType {
  FROM = 'FROM',
  TO = 'TO',
}

export function selectedDateTypeText(type: SelectedDateType): string {
  return `SelectedDateType.${type}`;
}
