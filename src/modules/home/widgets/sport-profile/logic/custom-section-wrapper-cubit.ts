import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { SportSectionsSource } from '../data/sport-sections-source';
import type { SectionsListItemRawModel } from '../models/sections-list-item-raw-model';

export class CustomSectionWrapperState {
  constructor(
    readonly list: readonly SectionsListItemRawModel[] = [],
    readonly loading: boolean = false,
  ) {}

  copyWith({
    loading,
    list,
  }: {
    loading: boolean;
    list?: readonly SectionsListItemRawModel[];
  }): CustomSectionWrapperState {
    return new CustomSectionWrapperState(list ?? this.list, loading);
  }
}

/** The list of a sport's custom sections; each section then loads its own body. */
export class CustomSectionWrapperCubit extends Cubit<CustomSectionWrapperState> {
  constructor(private readonly crmService: SportSectionsSource) {
    super(new CustomSectionWrapperState());
  }

  /** The first hundred sections of the event's sport; a further page is never asked. */
  async init(eventId: number, sportId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const list = await this.crmService.getList({
        page_size: '100',
        event: String(eventId),
        sport: String(sportId),
      });
      this.emit(this.state.copyWith({ loading: false, list }));
    } catch {
      this.emit(this.state.copyWith({ loading: false }));
      platform().console.log('custom sections error');
    }
  }
}
