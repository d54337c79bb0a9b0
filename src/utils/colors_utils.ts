/** The app's named colours. */
export class ColorsUtils {
  static readonly brownGrey = '#979797';
  static readonly navy = '#051B36';
  static readonly blackTwo = '#333333';
  static readonly warmGrey = '#737373';
}
