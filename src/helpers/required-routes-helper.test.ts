/*
 * Checks that the navigating helpers send a member to the step the road tests expect, using the
 * same shared cases. Each test builds a progress and a user from fixtures, calls
 * navigateToRequiredStep or one role's check, and reads what the recording navigator noted. The
 * navigator is installed globally before each test and the earlier one put back afterwards, so no
 * moves carry over.
 */
import { memberJson, progressJson, type MemberKind } from '../../test/fixtures/members';
import {
  requiredStepCases,
  type RequiredStepCase,
} from '../../test/fixtures/registration-road-cases';
import { RecordingNavigator, setRootNavigatorForTests } from '../core/navigation/root-navigator';
import { RegisterProgressModel } from '../models/user/register-progress-model';
import { UserModel } from '../models/user/user-model';
import { navigateToRequiredStep } from './last-registration-step-handler';
import { RequiredRoutesHelper } from './required-routes-helper';

const navigateRows = requiredStepCases;

let navigator: RecordingNavigator;
let restore: () => void;

beforeEach(() => {
  navigator = new RecordingNavigator();
  restore = setRootNavigatorForTests(navigator);
});

// Wrapped in a function because restore has no value yet when the hook is registered; it is read
// after beforeEach has set it.
afterEach(() => restore());

function setUp(kind: MemberKind, flags: RequiredStepCase[2], entries: Record<string, unknown>) {
  return {
    progress: RegisterProgressModel.fromJson(progressJson(flags)),
    user: UserModel.fromJson(memberJson(kind, entries)),
  };
}

describe('navigateToRequiredStep', () => {
  it.each(navigateRows)('%s', (_name, kind, flags, entries, route, params) => {
    const { progress, user } = setUp(kind, flags, entries);
    navigateToRequiredStep(progress, user);
    // The whole list is compared, so a second move or a push instead of a replace would fail too.
    // For cases without params the undefined value is harmless, as toEqual ignores undefined
    // properties.
    expect(navigator.moves).toEqual([{ action: 'replace', route, params }]);
  });

  it('a guest without a password is sent on by his role alone', () => {
    // The role is chosen but password_exists is not set, and the next move is still the passport
    // page: this routing does not stop for the password.
    const { progress, user } = setUp('guest', { step_role_guest_is_selected: true }, {});
    navigateToRequiredStep(progress, user);
    expect(navigator.moves).toEqual([{ action: 'replace', route: '/passport-details' }]);
  });

  it('an unknown role goes nowhere', () => {
    const { progress, user } = setUp(
      'guest',
      {},
      {
        role: { id: 9, name: 'Judge', type: 'JUDGE' },
      },
    );
    navigateToRequiredStep(progress, user);
    expect(navigator.moves).toEqual([]);
  });
});

describe('RequiredRoutesHelper', () => {
  // One entry per member kind, so a case row can pick its check by name. All are called with
  // progress and user; those that declare just the progress ignore the second argument.
  const check = {
    guest: (p: RegisterProgressModel) => RequiredRoutesHelper.checkGuestRequiredRoute(p),
    athlete: (p: RegisterProgressModel) => RequiredRoutesHelper.checkAthleteRequiredRoute(p),
    nf: (p: RegisterProgressModel, u: UserModel) => RequiredRoutesHelper.checkNFRequiredRoute(p, u),
    rnk: (p: RegisterProgressModel, u: UserModel) =>
      RequiredRoutesHelper.checkRnkRequiredRoute(p, u),
    ito: (p: RegisterProgressModel) => RequiredRoutesHelper.checkITORequiredRoute(p),
  };

  // A guest with a password meets the same decisions as the step routing.
  const rows = navigateRows.map(([name, kind, flags, ...rest]): RequiredStepCase => [
    name,
    kind,
    kind === 'guest' ? { ...flags, password_exists: true } : flags,
    ...rest,
  ]);

  it.each(rows)(
    "the member's check: %s goes to %s",
    (_name, kind, flags, entries, route, params) => {
      const { progress, user } = setUp(kind, flags, entries);
      check[kind](progress, user);
      expect(navigator.moves).toEqual([{ action: 'replace', route, params }]);
    },
  );

  it.each([
    ['without role', {}],
    ['with role and document', { step_role_guest_is_selected: true, step_passport_details: true }],
  ])('sends a guest without a password (%s) to set one first', (_name, flags) => {
    // Unlike navigateToRequiredStep, the guest's own check puts the password first, even when role
    // and document are already done.
    check.guest(RegisterProgressModel.fromJson(progressJson(flags)));
    expect(navigator.moves).toEqual([
      { action: 'replace', route: '/create-password', params: { type: 'sign-up-email' } },
    ]);
  });
});
