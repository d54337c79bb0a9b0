/**
 * A value that can be read now and watched for changes: a replaying subject
 * (RxJS `BehaviorSubject`, the app's `ValueSubject`) fits as it is.
 */
export interface ListenableValue<T> {
  readonly value: T;
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}
