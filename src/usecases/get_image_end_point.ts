import { sprintf } from 'sprintf-js';

import { Config } from '../build_config';
import { SyncUseCase } from './use_case';

/** The thumbnail proxy's pattern: the site address, then the size and the image address. */
export function thumbnailPattern(): string {
  // A "%" in the configured address is literal text, not a format directive.
  return `${Config.siteUrl.replace(/%/g, '%%')}smart/unsafe/%s/smart/`;
}

/** The thumbnail address of an image at a given size ("106x124"). */
export class GetImageEndPoint extends SyncUseCase {
  constructor(
    private readonly pattern: string,
    private readonly imageUrl: string | null | undefined,
    private readonly width: number,
    private readonly height: number,
  ) {
    super();
  }

  build(): string {
    const size = `${Math.trunc(this.width)}x${Math.trunc(this.height)}`;
    return sprintf(`${this.pattern}%s`, size, this.imageUrl ?? '');
  }
}
