import type { Observable } from 'rxjs';

import type { BlocEvent } from './bloc_event';
import type { BlocState } from './bloc_state';
import { SimpleBlocBase } from './simple_bloc_base';
import { ValueSubject } from './value_subject';

/**
 * A filter page's holder while the reader edits the filter in place. Its dirty
 * flag turns true with the first change and stays so, even when a change is undone.
 * Each change publishes `isDirty`, also when it already was true, and that redraws
 * the page: an update method writes its fields first and calls `markDirty()` last.
 */
export abstract class FilterEditBloc<F, S extends BlocState & { readonly filterModel: F }> extends SimpleBlocBase<BlocEvent, S> {
  private readonly dirtyController = new ValueSubject<boolean>(false);

  get isDirty(): Observable<boolean> {
    return this.dirtyController;
  }

  get dirty(): boolean {
    return this.dirtyController.value;
  }

  get filter(): F {
    return this.lastState.filterModel;
  }

  protected markDirty(): void {
    this.dirtyController.next(true);
  }

  override dispose(): void {
    this.dirtyController.close();
    super.dispose();
  }
}
