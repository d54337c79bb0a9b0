import { toZelHttpException } from '../services/error_mapping';
import { ZelHttpException } from '../services/zel_http_exception';

/**
 * One service or local operation. A use case is made with its inputs for one
 * call of `execute`; `build` does the work, `execute` never throws.
 */
export abstract class UseCase<T> {
  abstract build(): Promise<T | ZelHttpException>;

  async execute(): Promise<T | ZelHttpException> {
    try {
      return await this.build();
    } catch (err) {
      return toZelHttpException(err);
    }
  }
}

/** An operation that answers at once with a text. */
export abstract class SyncUseCase {
  abstract build(): string;
}
