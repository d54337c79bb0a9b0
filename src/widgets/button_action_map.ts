/** One button of a `BottonBars` bar. */
export interface ButtonActionMap {
  title: string;
  onTap: () => void;
  flex: number;
  /** CSS colour. */
  backgroundColor: string;
  /** CSS colour. */
  textColor: string;
  fontSize: number;
}
