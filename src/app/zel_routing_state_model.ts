import { BlocBase } from '../bloc_helpers/bloc_base';

/** The routing container's own holder; it carries nothing and nothing reads it. */
export class ZelRoutingStateModel extends BlocBase {
  dispose(): void {}
}
