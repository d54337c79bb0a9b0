import { Config } from '../build_config';
import { SyncUseCase } from './use_case';

/** The service address of a path: the base address followed by the path. */
export class GetEndPoint extends SyncUseCase {
  constructor(private readonly path?: string | null) {
    super();
  }

  build(): string {
    return this.path ? `${Config.baseUrl}${this.path}` : Config.baseUrl;
  }
}
