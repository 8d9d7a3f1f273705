import { FakeClock } from './fakes/clock';

// Breaks the rule: phone code must not build on an in-memory stand-in.
export const clock = new FakeClock();
