/** Whether "SUBSCRIBE ALL" and "UNSUBSCRIBE ALL" have anything to do. */
export class SubscribeAllBtnUiModel {
  constructor(
    readonly canSubscribeAll: boolean,
    readonly canUnsubscribeAll: boolean,
  ) {}
}
