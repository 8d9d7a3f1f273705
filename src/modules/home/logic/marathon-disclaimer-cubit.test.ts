import { MarathonDisclaimerCubit } from './marathon-disclaimer-cubit';

describe('MarathonDisclaimerCubit.hideDisclaimer', () => {
  it('hides the overlay and disarms the clause, leaving every other field as it was', () => {
    const cubit = new MarathonDisclaimerCubit();
    cubit.showDisclaimer(12);
    const before = cubit.state;
    cubit.hideDisclaimer();
    expect(cubit.state).toEqual({ ...before, showModal: false, eventId: null });
  });

  it('does nothing once the holder is closed', () => {
    const cubit = new MarathonDisclaimerCubit();
    cubit.showDisclaimer(12);
    cubit.close();
    cubit.hideDisclaimer();
    expect(cubit.state.eventId).toBe(12);
  });
});
