import { Cubit } from '../../../core/cubit/cubit';

export interface AppBarState {
  readonly title: string;
}

/** The one title of the signed-in area's app bar. */
export class AppBarCubit extends Cubit<AppBarState> {
  constructor() {
    super({ title: '' });
  }

  changeTitle(title: string): void {
    this.emit({ title });
  }
}
