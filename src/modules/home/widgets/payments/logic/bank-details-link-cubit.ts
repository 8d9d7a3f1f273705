import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';

export class BankDetailsLinkState {
  constructor(
    readonly loading: boolean = false,
    readonly bankDetailsLink: string | null = null,
  ) {}

  copyWith(loading: boolean, bankDetailsLink?: string | null): BankDetailsLinkState {
    return new BankDetailsLinkState(loading, bankDetailsLink ?? this.bankDetailsLink);
  }
}

/** The address of the federation's bank details, fetched on the first tap and kept. */
export class BankDetailsLinkCubit extends Cubit<BankDetailsLinkState> {
  constructor(
    private readonly fetchLink: () => Promise<string>,
    /** The console's name of the fetch. */
    private readonly operation = 'getBankDetails',
  ) {
    super(new BankDetailsLinkState());
  }

  /** The address; none while another fetch runs, after a failure, or once closed. */
  async getBankDetails(): Promise<string | null> {
    if (this.isClosed || this.state.loading) return null;
    this.emit(this.state.copyWith(true));
    try {
      const link = await this.fetchLink();
      this.emit(this.state.copyWith(false, link));
      return link;
    } catch (error) {
      platform().console.log(`${this.operation} ERR: `, error);
      this.emit(this.state.copyWith(false));
      return null;
    }
  }

  /** The stored address, else a fetched one; none while fetching or when it failed. */
  async link(): Promise<string | null> {
    if (this.state.loading) return null;
    return this.state.bankDetailsLink ?? (await this.getBankDetails());
  }
}

/** The order-based flow's bank details link of a block, over its own address. */
export class NewBankDetailsLinkCubit extends BankDetailsLinkCubit {
  constructor(fetchLink: () => Promise<string>) {
    super(fetchLink, 'new getBankDetails');
  }
}
