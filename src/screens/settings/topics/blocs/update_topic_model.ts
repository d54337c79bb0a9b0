import type { ZelHttpException } from '../../../../services/zel_http_exception';
import type { UpdateState } from './update_state';

/** One send of the changed topic choice: its outcome and, when it failed, why. */
export class UpdateTopicModel {
  constructor(
    readonly updateState: UpdateState,
    readonly exception: ZelHttpException | null = null,
  ) {}
}
